/*
 * Tests the statement export form: its address and range rules, the request sent for each export
 * type, and what happens to the saved address and the callback. Most cases start from `filled`,
 * which gives a model ready to submit, and then call `submitExportApply` with a spy that must run
 * just when the export was accepted. A fake transport records the requests and the toast is
 * mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/helper/show_toast';
import { Preferences } from '@/helper/preferences';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { ExportStatementType } from '../entity/export_statement_type';
import {
  EXPORT_EMAIL_KEY,
  ExportStatementModel,
  exportRangeTooLong,
  isExportEmail,
} from './export_statement_model';

vi.mock('@/helper/show_toast');

/**
 * The explicit time makes this local midnight. A bare date string would be parsed as UTC, which is
 * still the previous day in zones west of Greenwich.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

let transport: FakeTransport;

beforeEach(() => {
  // Clears recorded calls, so a toast from one test cannot satisfy the assertion of another.
  vi.clearAllMocks();
  transport = installFakeTransport().answer(envelopeReply({ job_id: 1 }));
});

/**
 * Sets both dates and an address, with a range of 30 days' difference that is still allowed; a
 * case can pass a bad address to test its refusal.
 */
function filled(type: ExportStatementType, email = 'shop.owner@kelo.cn') {
  const model = new ExportStatementModel(type);
  model.changeDate(day('2026-03-01'), day('2026-03-31'));
  model.inputEmail(email);
  return model;
}

describe('e-mail and range rules', () => {
  // The domain needs a dot, and neither side may contain two dots in a row. Chinese characters and
  // the full-width stop are refused, which an input method can easily produce.
  it.each([
    ['abc@kelo.cn', true],
    ['first.last+tag@mail.kelo.com.cn', true],
    ['abc@kelo', false],
    ['abc@kelo..cn', false],
    ['a..b@kelo.cn', false],
    ['张三@kelo.cn', false],
    ['abc@kelo。cn', false],
    ['   ', false],
    ['', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isExportEmail(text)).toBe(valid);
  });

  // The limit counts days, not calendar months. A difference of 30 days passes, both for 1 to 31
  // March and for 1 February to 3 March, while 1 March to 1 April is 31 days and too long.
  it.each([
    ['2026-03-01', '2026-03-31', false],
    ['2026-03-01', '2026-04-01', true],
    ['2026-02-01', '2026-03-03', false],
  ])('%s to %s is too long: %s', (start, end, tooLong) => {
    expect(exportRangeTooLong(day(start), day(end))).toBe(tooLong);
  });
});

describe('ExportStatementModel', () => {
  it('may submit only with both dates and a non-empty address', () => {
    const model = new ExportStatementModel(ExportStatementType.orderDetailed);
    expect(model._email).toBe('');
    expect(model.dateTitle).toBe('请选择订单结算日期');
    model.changeDate(day('2026-03-01'), day('2026-03-02'));
    expect(model.canSubmit).toBe(false);
    // A single space is enough to enable submitting, because `canSubmit` just asks for non-empty
    // text. The form of the address is checked at submission.
    model.inputEmail(' ');
    expect(model.canSubmit).toBe(true);
    expect(model.dateTitle).toBe('2026-03-01 至 2026-03-02');
  });

  // The export type decides the method, the path and the mode. The two statement types share a
  // path and differ by `mode` alone.
  it.each([
    [ExportStatementType.orderDetailed, 'GET', '/vendor/orders/export', undefined],
    [ExportStatementType.popStatement, 'GET', '/vendor/vendorStatements/export', 'POP'],
    [ExportStatementType.tpStatement, 'GET', '/vendor/vendorStatements/export', 'TP_SS'],
    [ExportStatementType.hosedStatement, 'POST', '/order/vendor/proxy/bills/download/job', undefined],
  ])('files a %s export', async (type, method, path, mode) => {
    const done = vi.fn();
    await filled(type).submitExportApply(done);
    const sent = transport.last!;
    // A GET carries its parameters in the query and a POST in the body; the unused one is checked
    // to be null further down.
    const params = method === 'GET' ? sent.query : sent.body;
    expect([sent.method, new URL(sent.url).pathname]).toEqual([method, path]);
    expect(params).toEqual({
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      email: 'shop.owner@kelo.cn',
      ...(mode ? { mode } : {}),
    });
    // `toEqual` ignores the order of keys, so the position of `mode` at the end needs its own
    // check.
    if (mode) expect(Object.keys(params!).at(-1)).toBe('mode');
    expect(method === 'GET' ? sent.body : sent.query).toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });

  it('counts an export the platform took without data as filed', async () => {
    // The reply succeeds but carries no data, and `done` must still run.
    transport.answer(envelopeReply(null));
    const done = vi.fn();
    await filled(ExportStatementType.hosedStatement).submitExportApply(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it('refuses a bad address without sending or saving it', async () => {
    const done = vi.fn();
    await filled(ExportStatementType.orderDetailed, 'abc@kelo').submitExportApply(done);
    expect(showToast).toHaveBeenCalledWith('请输入正确的邮箱地址');
    expect(transport.requests).toHaveLength(0);
    // The address check has to come before saving, or the next page would offer the faulty address
    // again.
    expect(Preferences.getString(EXPORT_EMAIL_KEY)).toBeNull();
    expect(done).not.toHaveBeenCalled();
  });

  it('remembers the address even when the export fails, and offers it to the next page', async () => {
    // The export is refused by the platform, so `done` stays uncalled, yet the valid address has
    // already been stored. A newly built model starts with it.
    transport.answer(envelopeReply(null, 5001, '导出任务繁忙'));
    const done = vi.fn();
    await filled(ExportStatementType.popStatement).submitExportApply(done);
    expect(done).not.toHaveBeenCalled();
    expect(new ExportStatementModel(ExportStatementType.orderDetailed)._email).toBe('shop.owner@kelo.cn');
  });

  it('ignores taps while its export is in flight, and takes one after it ends', async () => {
    // Assigned inside the reply function below, when the request arrives. The first answer waits
    // for it; the second comes at once.
    let release!: () => void;
    transport.answer(
      () => new Promise((resolve) => (release = () => resolve(envelopeReply({ job_id: 1 })))),
      envelopeReply({ job_id: 2 }),
    );
    const done = vi.fn();
    const model = filled(ExportStatementType.orderDetailed);
    const first = model.submitExportApply(done);
    // Awaiting this call shows that it returns while the first is still pending, rather than
    // queueing behind it.
    await model.submitExportApply(done);
    // The request may reach the transport a little later, so the test waits until `release` exists
    // before counting and calling it.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(transport.requests).toHaveLength(1);
    release();
    await first;
    await model.submitExportApply(done);
    expect(transport.requests).toHaveLength(2);
    // Three calls give two completions: the one made during the flight is dropped, not replayed
    // afterwards.
    expect(done).toHaveBeenCalledTimes(2);
  });
});
