/*
 * Drives the replenishment form model and its request body against a fake transport that is
 * installed anew before each test. Most tests fill a form through `update` or from a filed report,
 * then read its getters or call `commit` and look at what the transport received. The body tests
 * also call `exceptionReportBody` directly, so the wire format is pinned apart from the model. A
 * commit sends nothing until the fields of the chosen branch are complete, which is why the
 * sending tests start from an already complete refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { exceptionReportBody } from '@/network/API/exception_report/exception_report_apis';
import { ExceptionReportSimpleDataProductItemListReport } from '../entity/exception_report_entities';
import { ExceptionReportActionManager } from './exception_report_action_manager';

const COMPENSATE = '2024-03-05 18:00:00';
/**
 * The given fields are spread last and win over the defaults. The defaults choose replenishment
 * but hold neither style nor time, so a report made from them alone could not be sent.
 */
const report = (fields: Record<string, unknown>) =>
  ExceptionReportSimpleDataProductItemListReport.fromJson({
    id: 3,
    purchaseItemId: 9001,
    supplyMark: true,
    updatedAt: '2024-03-05 09:00:00',
    createdAt: '2024-03-05 09:00:00',
    ...fields,
  });

/**
 * Replaced before each test, so request counts and `last` cover the running test alone.
 */
let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport().answer(envelopeReply({ id: 1 }));
});

/**
 * Without a report each field except the receipt item id starts as null. The compensation time
 * matters only to the arrival time bound, so the other tests leave it at the default.
 */
const form = (r: ExceptionReportSimpleDataProductItemListReport | null = null, compensate = COMPENSATE) =>
  new ExceptionReportActionManager(compensate, 9001, r);

describe('the report body', () => {
  // Months count from 0, so 2 is March. The date is built from local parts and the expected text
  // shows the same clock time, 14:30.
  const at = new Date(2024, 2, 5, 14, 30);
  it.each([
    [
      'replenish with every field',
      { supplyMark: true, style: 'PAO_TUI', verifyForm: 'SF1', latestTime: at, refusedReason: '旧理由' },
      {
        receiptItemId: 9001,
        supplyMark: true,
        style: 'PAO_TUI',
        verifyForm: 'SF1',
        latestTime: '2024-03-05 14:30:00',
      },
    ],
    [
      'replenish without 验证形式',
      { supplyMark: true, style: 'SELF', verifyForm: '', latestTime: at },
      { receiptItemId: 9001, supplyMark: true, style: 'SELF', latestTime: '2024-03-05 14:30:00' },
    ],
    [
      'refuse, the other branch kept out',
      { supplyMark: false, style: 'SELF', verifyForm: 'SF1', latestTime: at, refusedReason: '  ' },
      { receiptItemId: 9001, supplyMark: false, refusedReason: '  ' },
    ],
    ['nothing chosen', {}, { receiptItemId: 9001 }],
  ])('%s', (_case, values, body) => {
    // Each case is laid over these nulls, so it names only what the form holds. A null must vanish
    // from the body: with nothing chosen only the receipt item id is left.
    const fields = {
      receiptItemId: 9001,
      supplyMark: null,
      style: null,
      verifyForm: null,
      latestTime: null,
      refusedReason: null,
    };
    const sent = exceptionReportBody({ ...fields, ...values });
    // `toEqual` ignores key order and passes over keys whose value is undefined, so the key
    // comparison below is also what proves that an omitted field is absent.
    expect(sent).toEqual(body);
    // The key order is the platform's.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('is what a commit posts', async () => {
    const model = form();
    // All three values are needed before the commit, which otherwise returns false without a
    // request. `verifyForm` stays null and is therefore missing from the posted body.
    model.update({ supplyMark: true, style: 'DI_DI', latestTime: at });
    await model.commit(() => {});
    expect(transport.last!.method).toBe('POST');
    expect(transport.last!.url).toMatch(/\/order\/purchaseReceiptItemReports$/);
    expect(transport.last!.body).toEqual({
      receiptItemId: 9001,
      supplyMark: true,
      style: 'DI_DI',
      latestTime: '2024-03-05 14:30:00',
    });
  });

  // Replenishing needs both a style and a time, refusing needs a reason that is not the empty
  // string. The reason is not trimmed, so a single space is enough.
  it.each([
    [{}, false],
    [{ supplyMark: true, style: 'SELF' }, false],
    [{ supplyMark: true, latestTime: at }, false],
    [{ supplyMark: true, style: 'SELF', latestTime: at }, true],
    [{ supplyMark: false }, false],
    [{ supplyMark: false, refusedReason: '' }, false],
    [{ supplyMark: false, refusedReason: ' ' }, true],
  ])('%j may be sent: %s', (values, can) => {
    const model = form();
    model.update(values);
    expect(model.canCommit).toBe(can);
  });

  it('switching branches keeps the other branch, and a set field is never cleared', () => {
    const model = form();
    model.update({ supplyMark: false, refusedReason: '无货' });
    model.update({ supplyMark: true, style: 'DI_DI', latestTime: at });
    // `update` skips null but not false: the branch changes to refusal while style and time stay,
    // and they are read back after the switch to true below.
    model.update({ supplyMark: false, style: null, latestTime: null });
    expect(model.refusedReasonText).toBe('无货');
    model.update({ supplyMark: true });
    expect([model.style, model.timeTitle]).toEqual(['DI_DI', '2024-03-05 14:30']);
  });
});

describe('a form opened on a filed report', () => {
  it('is filled from it and may be sent at once', () => {
    const model = form(report({ style: 'WU_LIU', verifyForm: '沪A#12', latestTime: '2024-03-05 16:00:00' }));
    expect([model.supplyMark, model.style, model.verifyFormText, model.timeTitle]).toEqual([
      true,
      'WU_LIU',
      '沪A#12',
      '2024-03-05 16:00',
    ]);
    expect(model.canCommit).toBe(true);
    // `edited` compares with the fields the constructor kept. `update` builds a new object instead
    // of changing that one, so the single changed text below is enough to turn it true.
    expect(model.edited).toBe(false);
    model.update({ verifyForm: '沪A#13' });
    expect(model.edited).toBe(true);
  });

  it('reads an unreadable time as none', () => {
    // The time does not match the date pattern and parses to null, so a replenishment with a style
    // still lacks its time and cannot be sent.
    const model = form(report({ style: 'SELF', latestTime: '明天下午' }));
    expect([model.timeTitle, model.canCommit]).toEqual([null, false]);
  });
});

describe('the latest arrival time', () => {
  const opening = new Date(2024, 2, 5, 10, 0);
  // The bound is the later of the two moments: opening at 10:00 against 18:00 gives 18:00, opening
  // at 19:00 gives 19:00. February 30 would roll over to March 1, and the parser rejects it, which
  // leaves no bound.
  it.each([
    ['no form chosen', null, COMPENSATE, opening, null],
    ['随标品发货', 'FOLLOW_STANDARD', COMPENSATE, opening, null],
    ['自送, before the compensation time', 'SELF', COMPENSATE, opening, new Date(2024, 2, 5, 18, 0)],
    ['物流, after it', 'WU_LIU', COMPENSATE, new Date(2024, 2, 5, 19, 0), new Date(2024, 2, 5, 19, 0)],
    ['an unknown form counts as 自送', 'BOAT', COMPENSATE, opening, new Date(2024, 2, 5, 18, 0)],
    ['a compensation time that does not parse', 'SELF', '2024-02-30 18:00:00', opening, null],
  ])('%s', (_case, style, compensate, at, bound) => {
    const model = form(null, compensate);
    model.update({ style });
    expect(model.latestSelectable(at)).toEqual(bound);
  });
});

describe('sending', () => {
  const ready = () => {
    const model = form();
    model.update({ supplyMark: false, refusedReason: '货已售罄' });
    return model;
  };

  it('sends once per tap while a send is out', async () => {
    // The real resolver is stored only when the transport asks for its reply. Called before that,
    // `release` would do nothing and the first commit would never settle.
    let release: () => void = () => {};
    transport.answer(() => new Promise((resolve) => (release = () => resolve(envelopeReply({ id: 1 })))));
    const model = ready();
    const done = vi.fn();
    // Neither commit is awaited here, so the second starts while the first still holds the guard
    // and comes back false without a request.
    const first = model.commit(done);
    const second = model.commit(done);
    expect(model.submitting.busy).toBe(true);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(transport.requests).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('counts the platform yes without data as filed', async () => {
    // A commit looks at the outcome's `ok` and not at its data, so a null payload still runs the
    // callback.
    transport.answer(envelopeReply(null));
    const done = vi.fn();
    await expect(ready().commit(done)).resolves.toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps every input after a failure and sends again', async () => {
    // The answers are used in order: the first commit meets the refusal, the second succeeds.
    // Equal bodies below show that the failure left the fields untouched.
    transport.answer(envelopeReply(null, 4001, '该差异不可报备'), envelopeReply({ id: 2 }));
    const model = ready();
    const done = vi.fn();
    await expect(model.commit(done)).resolves.toBe(false);
    expect([model.supplyMark, model.refusedReasonText, model.canCommit]).toEqual([false, '货已售罄', true]);
    await expect(model.commit(done)).resolves.toBe(true);
    expect(transport.requests.map((r) => r.body)).toEqual([
      { receiptItemId: 9001, supplyMark: false, refusedReason: '货已售罄' },
      { receiptItemId: 9001, supplyMark: false, refusedReason: '货已售罄' },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
