/*
 * Checks the rules for writing and filing a dissent: how the note is cleaned, when the form is
 * complete, and which photo states hold a filing back. Uploads are finished by hand, so a test can
 * call apply while a photo is still pending, after it has failed, and once it is replaced. Filings
 * are judged by the POST requests recorded in a fresh fake transport.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { MediaAsset } from '@/platform/media';
import { flushTasks } from '@/test/flush';
import { DissentApplyType } from '../entity/dissent_types';
import { POPDissentDetailApplyModel } from './pop_dissent_apply_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});

const asset = (id: string): MediaAsset => ({
  id,
  file: async () => ({ path: `picked/${id}.jpg`, data: new Blob([id]) }),
  thumbnailUrl: `blob:${id}`,
});

/** A photo whose upload ends when the test says. */
function pendingPhoto() {
  let finish: (key: string | null) => void = () => {};
  const info = new SelectedImageInfo({
    assetEntity: asset('p'),
    uploadAction: () => new Promise<string | null>((resolve) => (finish = resolve)),
  });
  // The arrow looks up `finish` when it is called. Returning the variable itself would hand out
  // the empty first function, as the upload has not started yet.
  return { info, finish: (key: string | null) => finish(key) };
}

/**
 * Has a type and a note but no photo, so a test must add one before apply can send.
 */
function filled() {
  const model = new POPDissentDetailApplyModel(770001, 30004);
  model.changeType(DissentApplyType.count);
  model.setNote('实收少了一箱');
  return model;
}

const posts = () => transport.requests.filter((r) => r.method === 'POST');

describe('POPDissentDetailApplyModel', () => {
  it('keeps the note free of emoji and within 200 characters, the counter from 180', () => {
    const model = new POPDissentDetailApplyModel(1, 2);
    // The family is three emoji held together by invisible joiners and the flag is two code
    // points; both must vanish without leaving a fragment.
    model.setNote('少了👨‍👩‍👧两箱🇨🇳');
    expect(model.note).toBe('少了两箱');
    // One below the threshold of 200 - 20 = 180, so the counter is still hidden.
    model.setNote('字'.repeat(179));
    expect(model.showsCounter).toBe(false);
    model.setNote('字'.repeat(180));
    expect([model.showsCounter, model.noteLength]).toEqual([true, 180]);
    model.setNote('字'.repeat(250));
    expect(model.noteLength).toBe(200);
  });

  it('refuses to file while a photo is uploading or failed, and then sends every key once', async () => {
    transport.answer(envelopeReply(null));
    const model = filled();
    const slow = pendingPhoto();
    // The list is edited directly, as the photo grid does; apply reads it afresh on each call. The
    // first photo already has a key, so only the second holds the filing back.
    model.images.push(new SelectedImageInfo({ path: 'goods/a.png', host: 'h' }), slow.info);
    await flushTasks();
    const done = vi.fn();
    await expect(model.apply(done)).resolves.toBe('图片正在上传，请稍候再提交');
    expect(posts()).toEqual([]);

    // A null key ends the upload as failed, which changes the refusal message but still sends
    // nothing.
    slow.finish(null);
    await flushTasks();
    await expect(model.apply(done)).resolves.toBe('有图片上传失败，请重新上传或删除');
    expect(posts()).toEqual([]);

    // Replaces the failed photo at index 1, so the keys go out in list order, a before b.
    model.images.splice(1, 1, new SelectedImageInfo({ path: 'goods/b.png', host: 'h' }));
    // Two taps at once file one dissent; a reply without data is a success.
    await Promise.all([model.apply(done), model.apply(done)]);
    // Both calls pass the form and photo checks before any reply arrives, so the write guard alone
    // keeps the second from posting.
    expect(posts().map((r) => r.body)).toEqual([
      {
        note: '实收少了一箱',
        type: 'QUANTITY',
        images: ['goods/a.png', 'goods/b.png'],
        bill_id: 770001,
        product_id: 30004,
      },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('needs a type, a note and a photo; a refused filing keeps the form and calls nothing', async () => {
    const model = new POPDissentDetailApplyModel(1, 2);
    expect(model.canApply).toBe(false);
    model.changeType(DissentApplyType.price);
    model.setNote('单价不对');
    // Type and note are set; the photo pushed next is the last condition.
    expect(model.canApply).toBe(false);
    model.images.push(new SelectedImageInfo({ path: 'k', host: 'h' }));
    expect(model.canApply).toBe(true);

    transport.answer(envelopeReply(null, 4009, '本单已提交过异议'));
    const done = vi.fn();
    await model.apply(done);
    expect(done).not.toHaveBeenCalled();
    // Apply resolves without throwing on a refusal, so the kept fields and the released guard are
    // what let the vendor correct the form and file again.
    expect([model.note, model.type, model.submitting.busy]).toEqual([
      '单价不对',
      DissentApplyType.price,
      false,
    ]);
  });
});
