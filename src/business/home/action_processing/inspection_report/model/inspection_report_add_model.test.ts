/*
 * Exercises the form that composes an inspection report, from presets and limits through
 * validation, change tracking and submission, and also the deletion of a stored report. Requests
 * go to a fake transport that answers with id 1 unless a test replaces the reply, and toasts are
 * mocked so their texts can be checked. Submission runs through a write guard, then announces the
 * result on the app-wide notification center before calling back. Because that center is shared
 * between tests, models or listeners that subscribe to it are removed at the end of their test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showToast } from '@/helper/show_toast';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { PickFileInfo } from '../../entity/pick_file_info';
import { flushTasks } from '@/test/flush';
import { ActionInspectionReportAddDetailModel, MAX_ATTACHMENT_BYTES } from './inspection_report_add_model';
import { InspectionReportDetailModel } from './inspection_report_detail_model';

vi.mock('@/helper/show_toast');

/**
 * The number makes hash, url and name distinct, so two calls with the same number stand for one
 * attachment and different numbers for different ones.
 */
const picture = (n: number, size = 100) =>
  new PickFileInfo({ hash: `k${n}`, url: `u${n}`, name: `p${n}.jpg`, size, type: 'IMAGE' });

let transport: FakeTransport;
beforeEach(() => {
  // The toast mock is shared by the whole file; without clearing it, calls from an earlier test
  // would count in the next one.
  vi.mocked(showToast).mockClear();
  transport = installFakeTransport().answer(envelopeReply({ id: 1 }));
});

/**
 * Fills every required field except the products, which come from the constructor for a new report
 * and must be set separately for a re-submission.
 */
function completeForm(model: ActionInspectionReportAddDetailModel) {
  model.tryAddFile(picture(1));
  model.setTitle(['质检报告']);
  model.setReportDate('2026-12-01');
  model.setExpireDate('2027-12-01');
}

describe('the upload form', () => {
  it('presets the products of a new report, named or not', () => {
    const model = new ActionInspectionReportAddDetailModel({
      commitType: 'add',
      reportId: null,
      initialProductIds: [12],
      initialProductNames: null,
    });
    expect(model.items).toEqual([{ id: 12, name: '' }]);
  });

  // The limit is inclusive: exactly 10 * 1024 * 1024 = 10485760 bytes is accepted, and one byte
  // more is refused with a toast.
  it.each([
    [MAX_ATTACHMENT_BYTES, true, null],
    [MAX_ATTACHMENT_BYTES + 1, false, '单个附件不能超过 10MB'],
  ])('a file of %i bytes is kept: %s', (size, kept, toast) => {
    const model = new ActionInspectionReportAddDetailModel(null);
    expect(model.tryAddFile(picture(1, size))).toBe(kept);
    expect(model.files).toHaveLength(kept ? 1 : 0);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
  });

  it('holds at most 20 attachments and one copy of each', () => {
    const model = new ActionInspectionReportAddDetailModel(null);
    for (let i = 0; i < 20; i++) model.tryAddFile(picture(i));
    // The count limit is checked before duplicates, so with 20 files held even picture 0, already
    // in the form, is refused. Below the limit a duplicate returns true without being added again.
    expect(model.tryAddFile(picture(0))).toBe(false);
    expect(model.tryAddFile(picture(99))).toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('最多上传 20 个附件');
    const other = new ActionInspectionReportAddDetailModel(null);
    expect([other.tryAddFile(picture(1)), other.tryAddFile(picture(1))]).toEqual([true, true]);
    expect(other.files).toHaveLength(1);
  });

  it('shows an attachment of another kind so it can be removed', () => {
    const model = new ActionInspectionReportAddDetailModel(null);
    // The type says IMAGE, yet the file falls into neither the picture nor the PDF group. It would
    // still be submitted, so the third group has to list it for the vendor to remove it.
    const heic = new PickFileInfo({ hash: 'h', name: 'scan.HEIC', size: 5, type: 'IMAGE' });
    model.tryAddFile(heic);
    expect([model.imageFiles, model.pdfFiles, model.otherFiles]).toEqual([[], [], [heic]]);
    model.removeFile(heic);
    expect(model.files).toEqual([]);
  });

  it('reveals only the errors of the empty fields at a tap on an incomplete form', () => {
    const model = new ActionInspectionReportAddDetailModel({
      commitType: 'add',
      reportId: null,
      initialProductIds: [1],
      initialProductNames: ['A'],
    });
    model.setTitle(['质检报告']);
    model.setReportDate('2026-12-01');
    model.setExpireDate('2027-12-01');
    const submit = vi.fn();
    model.onSubmitPressed(submit);
    expect(submit).not.toHaveBeenCalled();
    // Only the attachments are missing here. Each error flag combines the showErrors switch with
    // the emptiness of its own field, so the filled fields stay quiet.
    expect([
      model.typeError,
      model.filesError,
      model.reportDateError,
      model.expireDateError,
      model.merchandiserError,
    ]).toEqual([false, true, false, false, false]);
    model.tryAddFile(picture(1));
    // The flag is computed on reading, so it clears as soon as a file is added, without another
    // tap on submit.
    expect(model.filesError).toBe(false);
    model.onSubmitPressed(submit);
    expect(submit).toHaveBeenCalledOnce();
  });

  it('says what is missing when the title maps to no type, and sends nothing', async () => {
    const model = new ActionInspectionReportAddDetailModel({
      commitType: 'add',
      reportId: null,
      initialProductIds: [1],
      initialProductNames: null,
    });
    completeForm(model);
    // This label is not empty, so the form still counts as complete; it simply maps to no type
    // code. The check just before sending has to catch it.
    model.title = '旧类型';
    const done = vi.fn();
    await model.uploadReport(done);
    expect(done).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('请选择报告类型');
    expect(transport.requests).toEqual([]);
    // The guard must be free again after a refused submission, or the vendor could not correct the
    // type and try once more.
    expect(model.submitting.busy).toBe(false);
  });

  it('creates a new report by POST and re-submits a known one by PUT', async () => {
    const fresh = new ActionInspectionReportAddDetailModel({
      commitType: 'add',
      reportId: null,
      initialProductIds: [1],
      initialProductNames: null,
    });
    completeForm(fresh);
    const done = vi.fn();
    await fresh.uploadReport(done);
    // Reads are skipped so that this finds the latest write, and it is a function so that the
    // second assertion sees the PUT and not the earlier POST.
    const sent = () => transport.requests.filter((r) => r.method !== 'GET').at(-1);
    expect([sent()?.method, sent()?.url]).toEqual([
      'POST',
      expect.stringMatching(/\/vendor\/inspectionReports$/),
    ]);
    expect(done).toHaveBeenCalledOnce();
    fresh.dispose();

    const again = new ActionInspectionReportAddDetailModel({
      commitType: 'edit',
      reportId: 57,
      initialProductIds: null,
      initialProductNames: null,
    });
    completeForm(again);
    // Products passed to the constructor are ignored for a re-submission, so they are set here as
    // the form would after loading.
    again.setProducts([{ id: 3, name: 'B' }]);
    await again.uploadReport(done);
    expect([sent()?.method, sent()?.url]).toEqual(['PUT', expect.stringMatching(/\/reSubmit\/57$/)]);
  });

  // Changes are measured against the state at opening. Fields are compared as text and attachments
  // by identity and order, so adding a picture and removing it returns to the starting state,
  // while removing the preset product does not.
  it.each<[string, (model: ActionInspectionReportAddDetailModel) => void, boolean]>([
    ['nothing', () => {}, false],
    ['a type', (m) => m.setTitle(['质检报告']), true],
    ['a report date', (m) => m.setReportDate('2026-12-01'), true],
    ['an expiry date', (m) => m.setExpireDate('2027-12-01'), true],
    ['a picture', (m) => m.tryAddFile(picture(1)), true],
    ['a picture added and removed', (m) => (m.tryAddFile(picture(1)), m.removeFile(m.files[0]!)), false],
    ['the preset product removed', (m) => m.removeProduct(12), true],
  ])('after %s the form has changes: %s', (_, edit, changed) => {
    const model = new ActionInspectionReportAddDetailModel({
      commitType: 'add',
      reportId: null,
      initialProductIds: [12],
      initialProductNames: ['苹果'],
    });
    edit(model);
    expect(model.hasChanges).toBe(changed);
  });

  it('leaves a stored date that is no day for the vendor to choose again', async () => {
    // The first date has month 99 and becomes null; the second is a real day in another notation
    // and is normalized to 2027-12-01.
    transport.answer(
      envelopeReply({ vendor_id: 1, report_date: '9999-99-99', expire_date: '2027/12/01 00:00:00' }),
    );
    const model = new ActionInspectionReportAddDetailModel({
      commitType: 'edit',
      reportId: 57,
      initialProductIds: null,
      initialProductNames: null,
    });
    await model.loadDetail();
    expect([model.reportDate, model.expireDate]).toEqual([null, '2027-12-01']);
  });

  it('a re-submission counts changes from the report as loaded', async () => {
    transport.answer(
      envelopeReply({
        vendor_id: 1,
        report_types: ['QUALITY'],
        report_date: '2026-01-02',
        Items: [{ id: 3, name: 'B' }],
      }),
    );
    const model = new ActionInspectionReportAddDetailModel({
      commitType: 'edit',
      reportId: 57,
      initialProductIds: null,
      initialProductNames: null,
    });
    await model.loadDetail();
    // Loading resets the baseline after filling the form, so the loaded values do not count as
    // edits; only the expiry date set afterwards does.
    expect([model.title, model.hasChanges]).toEqual(['质检报告', false]);
    model.setExpireDate('2027-12-01');
    expect(model.hasChanges).toBe(true);
  });

  it('a form opened without a kind loads a report announced as submitted', async () => {
    // Without arguments the model subscribes in its constructor and has no report id of its own,
    // so the announced id 8 decides which report is fetched.
    const model = new ActionInspectionReportAddDetailModel(null);
    transport.answer(envelopeReply({ vendor_id: 1, report_types: ['CUSTOMS'], report_date: '2026-01-02' }));
    AppNotificationCenter.pushNotification(AppNotificationName.kActionInspectionReportAddDetail, 8);
    await flushTasks();
    expect(model.title).toBe('报关单');
    expect(transport.last?.url).toMatch(/\/vendor\/inspectionReports\/8$/);
    // Disposing removes the subscription; otherwise this model would react to reports announced by
    // later tests.
    model.dispose();
  });
});

describe('writes answered without data', () => {
  const fresh = () => {
    const model = new ActionInspectionReportAddDetailModel({
      commitType: 'add',
      reportId: null,
      initialProductIds: [1],
      initialProductNames: null,
    });
    completeForm(model);
    return model;
  };

  // A success may carry no data. The callback runs in both cases, but an id is announced only when
  // one is known: 31 in the first case, nothing in the second.
  it.each([
    ['with the stored id', envelopeReply({ id: 31 }), [31]],
    ['without data', envelopeReply(null), []],
  ])('a report the platform took %s goes on to the result', async (_, reply, announced) => {
    transport.answer(reply);
    const heard: unknown[] = [];
    // The object serves only as the key under which the subscription is held and later removed.
    const listener = {};
    AppNotificationCenter.listenNotification(
      (n) => heard.push(n.information),
      AppNotificationName.kActionInspectionReportAddDetail,
      listener,
    );
    const done = vi.fn();
    const model = fresh();
    await model.uploadReport(done);
    await flushTasks();
    expect([done.mock.calls.length, heard]).toEqual([1, announced]);
    AppNotificationCenter.removerListen(listener);
    model.dispose();
  });

  it('sends one report however often the vendor taps', async () => {
    const model = fresh();
    const done = vi.fn();
    // Both calls start before either finishes. The guard turns the second away, and that call
    // returns without invoking the callback, so one POST and one callback remain.
    await Promise.all([model.uploadReport(done), model.uploadReport(done)]);
    expect([transport.requests.filter((r) => r.method !== 'GET').length, done.mock.calls.length]).toEqual([
      1, 1,
    ]);
    model.dispose();
  });

  // Success depends on whether the platform accepted the request, not on the reply having data.
  // The overlapping second call reports false even when the first deletes the report, so a caller
  // acts on the deletion once.
  it.each([
    ['an answer without data', envelopeReply(null), true],
    ['a refusal', envelopeReply(null, 4001, '报告审核中，无法删除'), false],
  ])('a deletion takes %s as deleted: %s, and is sent once', async (_, reply, deleted) => {
    transport.answer(reply);
    const model = new InspectionReportDetailModel(8);
    const [first, second] = await Promise.all([model.deleteReport(), model.deleteReport()]);
    expect([first, second]).toEqual([deleted, false]);
    expect(transport.requests.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['DELETE', '/vendor/inspectionReports/8'],
    ]);
  });
});
