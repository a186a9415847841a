/*
 * Drives `BrandAddModel` from typed name and picked picture to the request that leaves, with a
 * stub uploader, mocked toasts and a fake transport in place of the real ones. Each test queues
 * the replies it needs, acts on the model as the form would, then compares the recorded requests,
 * the toasts and the model's own state. The cases cover filing, editing, failing and retrying,
 * repeated taps, and when leaving would lose input. The transport and the toast mocks are shared
 * by the tests, so they are set up afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageUploader } from '@/helper/qiniu_uploader/image_uploader';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showError, showToast } from '@/helper/show_toast';
import { flushTasks } from '@/test/flush';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { BrandInfo } from '../../home/action_processing/entity/action_new_apply_add_full_info';
import { PickFileInfo } from '../../home/action_processing/entity/pick_file_info';
import { BrandAddModel } from './brand_add_model';

// Vitest hoists this above the imports, so the model under test gets the mocked toast functions
// too, and their calls can be read back.
vi.mock('@/helper/show_toast');

/**
 * A picture still on the device: it has a file but no url or hash, so `uploadImage` has to hand it
 * to the uploader.
 */
const local = (name: string) =>
  new PickFileInfo({
    file: { path: `/pick/${name}`, data: new Blob(['x']) },
    name,
    type: 'IMAGE',
  });

/**
 * The keys are used up in call order: a string is returned as the stored key and an Error is
 * thrown. Once they run out the answer is null, which the model takes as a failed upload, so an
 * unexpected extra upload cannot pass for a good one.
 */
function uploaderAnswering(...keys: (string | Error)[]) {
  const uploadSingleImage = vi.fn(async () => {
    const next = keys.shift();
    if (next instanceof Error) throw next;
    return next ?? null;
  });
  return { uploader: { uploadSingleImage } as unknown as ImageUploader, uploadSingleImage };
}

/**
 * Everything before `/vendor` is cut from the url, so the expectations don't depend on the host.
 */
const sent = (t: FakeTransport) =>
  t.requests.map((r) => [r.method, r.url.replace(/^.*\/vendor/, '/vendor'), r.body]);

let transport: FakeTransport;
// The default reply has its name inside `content`, the shape `commitAPI` reads after a submission;
// tests that need other replies queue their own.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showError).mockClear();
  transport = installFakeTransport().answer(envelopeReply({ id: 7, content: { name: '山野果' } }));
});

describe('the brand application', () => {
  // The reply carries id 7, but that id goes only into the notification. `cleanLast` sets the
  // model's id to null, so the second brand is a POST again rather than a PUT to an existing
  // application.
  it('files the brand after "继续申请" as a new application, not over the last one', async () => {
    const { uploader } = uploaderAnswering('key-1', 'key-2');
    const model = new BrandAddModel(null, null, uploader);
    const done = vi.fn();
    model.setBrandName('山野果');
    model.addImage(local('a.png'));
    await model.commitBrandInfo(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect([model.id, model.brandName, model.images]).toEqual([null, '', []]);

    model.setBrandName('海边鲜');
    model.addImage(local('b.png'));
    await model.commitBrandInfo(done);
    // The uploader answers in order, so key-1 must sit with a.png and key-2 with b.png; a picture
    // left over from the first brand would show up in the second body.
    expect(sent(transport)).toEqual([
      [
        'POST',
        '/vendor/brandApplies',
        { name: '山野果', files: [{ hash: 'key-1', type: 'IMAGE', name: 'a.png' }] },
      ],
      [
        'POST',
        '/vendor/brandApplies',
        { name: '海边鲜', files: [{ hash: 'key-2', type: 'IMAGE', name: 'b.png' }] },
      ],
    ]);
  });

  // The name is trimmed before it is checked, so two spaces count as empty, and it is checked
  // before the picture. Both checks come before the write guard is entered, which is why nothing
  // is uploaded either.
  it.each([
    ['', true, '请输入品牌名称'],
    ['  ', true, '请输入品牌名称'],
    ['山野果', false, '请上传品牌资质'],
  ])('name %j, picture %s: the tap says %s and sends nothing', async (name, picture, toast) => {
    const { uploader, uploadSingleImage } = uploaderAnswering('key-1');
    const model = new BrandAddModel(null, null, uploader);
    model.setBrandName(name);
    if (picture) model.addImage(local('a.png'));
    const done = vi.fn();
    await model.commitBrandInfo(done);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([toast]);
    expect([done.mock.calls.length, uploadSingleImage.mock.calls.length, transport.requests.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('edits a turned-down application with its loaded picture, uploading nothing; the next brand is new', async () => {
    // Replies in the order they are asked for: the detail, the edit, then the new application.
    transport.answer(
      envelopeReply({
        id: 2,
        name: '田园记',
        content: { files: [{ hash: 'brand/2.png', name: '2.png', type: 'IMAGE' }] },
      }),
      envelopeReply({ id: 2, content: { name: '田园记' } }),
      envelopeReply({ id: 8, content: { name: '海边鲜' } }),
    );
    // One key is enough, because the loaded picture already has a url and `uploadImage` returns
    // early for it. The edit must leave key-8 for b.png.
    const { uploader, uploadSingleImage } = uploaderAnswering('key-8');
    const model = new BrandAddModel(2, null, uploader);
    await model.loadDetail();
    expect(model.brandName).toBe('田园记');
    await model.commitBrandInfo(() => {});
    expect(uploadSingleImage).not.toHaveBeenCalled();
    // Index 0 is the detail request, so the edit is at 1. The model hands over only the hash and
    // the name, so the `IMAGE` in the body is added by the request class.
    expect(sent(transport)[1]).toEqual([
      'PUT',
      '/vendor/brandApplies/2',
      { name: '田园记', files: [{ hash: 'brand/2.png', type: 'IMAGE', name: '2.png' }] },
    ]);

    // The next brand after "继续申请" is an application of its own, not a second edit of this one.
    model.setBrandName('海边鲜');
    // `imageFile` is the first picture held, so b.png is the one uploaded only because the loaded
    // picture was cleared after the edit.
    model.addImage(local('b.png'));
    await model.commitBrandInfo(() => {});
    expect(sent(transport)[2]).toEqual([
      'POST',
      '/vendor/brandApplies',
      { name: '海边鲜', files: [{ hash: 'key-8', type: 'IMAGE', name: 'b.png' }] },
    ]);
  });

  it('keeps the uploaded key when the submission fails, so the retry does not upload again', async () => {
    // The error code makes the first submission fail after its upload went through; the second
    // reply is for the retry.
    transport.answer(
      envelopeReply(null, 4001, '品牌资质有误'),
      envelopeReply({ id: 9, content: { name: 'x' } }),
    );
    const { uploader, uploadSingleImage } = uploaderAnswering('key-1');
    const model = new BrandAddModel(null, 'x', uploader);
    model.addImage(local('a.png'));
    const done = vi.fn();
    await model.commitBrandInfo(done);
    // After the failure the form is kept, the guard is free again, and the picture in the model is
    // the stored one with its hash.
    expect([done.mock.calls.length, model.submitting.busy, model.imageFile?.hash]).toEqual([
      0,
      false,
      'key-1',
    ]);
    // The stored picture has a url, so this run goes straight to the submission. A second upload
    // would find no key left and fail.
    await model.commitBrandInfo(done);
    expect([done.mock.calls.length, uploadSingleImage.mock.calls.length]).toEqual([1, 1]);
  });

  // `uploadImage` catches the error and returns false, so `commitAPI` is never reached, and the
  // guard is released because nothing is thrown through it.
  it('says "上传图片出错" when the upload throws, and sends nothing', async () => {
    const { uploader } = uploaderAnswering(new Error('network'));
    const model = new BrandAddModel(null, 'x', uploader);
    model.addImage(local('a.png'));
    await model.commitBrandInfo(() => {});
    expect(vi.mocked(showError)).toHaveBeenCalledWith('上传图片出错');
    expect([transport.requests.length, model.submitting.busy]).toEqual([0, false]);
  });
});

describe('the brand application without a record in the reply', () => {
  // With null as data the model falls back to its own id and name: null stays null for a new
  // application, and 4 stays 4 for an edited one.
  it.each([
    ['a new application', null, null],
    ['an edited one', 4, 4],
  ])('%s still counts as filed and names the brand typed', async (_, id, applyId) => {
    transport.answer(envelopeReply(null));
    const told = vi.fn();
    // The mock is both the callback and the token it is registered under, so the same value
    // removes it at the end.
    AppNotificationCenter.listenNotification(told, AppNotificationName.bran_apply_notification_key, told);
    const { uploader } = uploaderAnswering('key-1');
    const model = new BrandAddModel(id, '山野果', uploader);
    model.addImage(local('a.png'));
    const done = vi.fn();
    await model.commitBrandInfo(done);
    // Pending tasks run first, so a notification delivered after the commit resolved would still
    // be seen.
    await flushTasks();
    expect(done).toHaveBeenCalledTimes(1);
    // The form is already empty here, so the name must have been taken before `cleanLast` ran.
    expect(told.mock.calls.map(([n]) => n.information)).toEqual([new BrandInfo('山野果', null, applyId)]);
    // The notification center is shared, so a listener left behind would also hear later tests'
    // submissions.
    AppNotificationCenter.removerListen(told);
  });

  it('uploads and sends once however often the vendor taps', async () => {
    const { uploader, uploadSingleImage } = uploaderAnswering('key-1');
    const model = new BrandAddModel(null, '山野果', uploader);
    model.addImage(local('a.png'));
    const done = vi.fn();
    // Not awaited, so the second tap arrives while the first is still running; it finds the guard
    // busy and returns without calling `done`.
    const first = model.commitBrandInfo(done);
    await model.commitBrandInfo(done);
    await first;
    expect([done.mock.calls.length, uploadSingleImage.mock.calls.length, transport.requests.length]).toEqual([
      1, 1, 1,
    ]);
  });
});

describe('what leaving the brand form would lose', () => {
  // Used only by the rows with an id: for a null id `loadDetail` returns before it asks for
  // anything.
  const detail = {
    id: 4,
    name: '田园记',
    content: { files: [{ hash: 'k4', name: 'a.png', type: 'IMAGE' }] },
  };
  type Step = (model: BrandAddModel) => void;
  // Names are compared by value, so typing 山 and then 山野果 again ends unchanged. Pictures are
  // compared by count and identity, so removing the loaded one leaves 0 against 1.
  it.each<[string, number | null, string | null, Step, boolean]>([
    ['a new form with a name typed', null, null, (m) => m.setBrandName('山野果'), true],
    ['a new form with a picture picked', null, null, (m) => m.addImage(local('a.png')), true],
    ['a name from the wizard, untouched', null, '山野果', () => {}, false],
    [
      'a name typed and typed back',
      null,
      '山野果',
      (m) => (m.setBrandName('山'), m.setBrandName('山野果')),
      false,
    ],
    ['a loaded application, untouched', 4, null, () => {}, false],
    ['a loaded application with its picture removed', 4, null, (m) => m.removeImage(0), true],
    ['a loaded application renamed', 4, null, (m) => m.setBrandName('田园记2'), true],
  ])('%s: changed is %s', async (_, id, name, step, changed) => {
    transport.answer(envelopeReply(detail));
    const model = new BrandAddModel(id, name, uploaderAnswering().uploader);
    await model.loadDetail();
    // Loading moves the baseline along with the content, so a name and picture from the server
    // don't count as the vendor's input.
    expect(model.changed).toBe(false);
    step(model);
    expect(model.changed).toBe(changed);
  });

  // The emptied form becomes the new baseline; measured against the form as first loaded or
  // opened, a later prefilled name would otherwise still look like input.
  it('is unchanged again once a submission emptied the form', async () => {
    const model = new BrandAddModel(null, null, uploaderAnswering('key-1').uploader);
    model.setBrandName('山野果');
    model.addImage(local('a.png'));
    await model.commitBrandInfo(() => {});
    expect(model.changed).toBe(false);
  });
});
