/*
 * Checks the suspension applications in two parts: the pure functions that turn platform fields
 * into display text, then the paged model that lists records and withdraws one. The first part
 * needs no replies. In the second, replies are queued in the order the model will ask for them:
 * the first list, the withdrawal, and after a success the list again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { flushTasks } from '@/test/flush';
import {
  applicationTimeDisplay,
  closureDateWithoutYear,
  suspendBusinessApplyRecordFromDto,
  suspendBusinessApplyRecordStatusFromApi,
  suspendRecordPageOf,
} from '../entity/suspend_record_entities';
import { canRevoke, SuspendBusinessApplyRecordsModel } from './suspend_records_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});

describe('suspension records as shown', () => {
  // Codes are read in lower or upper case, and the Chinese text with blanks around it. CANCELLED
  // and an empty code fall back to pending, which also decides whether a withdrawal is offered.
  it.each([
    ['approved', '已通过'],
    [' 已通过 ', '已通过'],
    ['CANCELLED', '待审核'],
    ['', '待审核'],
    ['REJECTED', '已驳回'],
    ['withdrawn', '已撤回'],
  ])('status %o reads %s', (code, text) => {
    expect(suspendBusinessApplyRecordStatusFromApi(code).text).toBe(text);
  });

  // The seconds are cut and a T becomes a space; a time that comes without its year is left
  // without it.
  it.each([
    ['2024-05-01 09:30:15', '2024-05-01 09:30'],
    ['05-01 09:30:15', '05-01 09:30'],
    ['2024-05-01T09:30:15', '2024-05-01 09:30'],
  ])('applied at %o shows %o', (time, shown) => {
    expect(applicationTimeDisplay(time)).toBe(shown);
  });

  // Only the years go. Month and day are padded to two digits, so 5月1日 becomes 05-01, while the
  // separator and the blanks around it stay as sent.
  it.each([
    ['2024-05-01~2024-05-03', '05-01~05-03'],
    ['2024年5月1日至2024年5月3日', '05-01至05-03'],
    ['2024/5/1 至 2024-5-3', '05-01 至 05-03'],
  ])('closing %o reads %o', (date, shown) => {
    expect(closureDateWithoutYear(date)).toBe(shown);
  });

  it('maps a rejected record with its audit, an approved one never, and odd fields to their placeholders', () => {
    const audit = { auditor_name: '王审核', audit_time: '2024-05-02 15:20:00', audit_remark: '有未完成订单' };
    // Neither dates nor a remark are given, so the placeholders and 0 days appear.
    const rejected = suspendBusinessApplyRecordFromDto({ id: 3, application_status: 'REJECTED', audit });
    expect(rejected).toMatchObject({
      applicationTitle: '申请',
      closingDates: '停业时间：--（共0天）',
      remark: '商家备注：--',
      auditorName: '王审核',
    });
    // The same audit is passed in, yet an approved record drops it; the blanks around the remark
    // are trimmed.
    const approved = suspendBusinessApplyRecordFromDto({
      id: 4,
      application_status: 'APPROVED',
      audit,
      remark: ' 装修 ',
    });
    expect([approved.auditorName, approved.remark, canRevoke(approved)]).toEqual([
      null,
      '商家备注：装修',
      false,
    ]);
    // Pending but without an id: canRevoke asks for an id above 0, since the withdrawal is
    // addressed by it.
    expect(canRevoke(suspendBusinessApplyRecordFromDto({ application_status: 'PENDING' }))).toBe(false);
    // CANCELLED reads as pending, so with a real id it can be withdrawn.
    expect(canRevoke(suspendBusinessApplyRecordFromDto({ id: 5, application_status: 'CANCELLED' }))).toBe(
      true,
    );
  });

  it('reads rows/count as meta/total, and fails on an element that is no map', () => {
    // A count sent as text is still read as the number 7.
    expect(suspendRecordPageOf({ rows: [{ id: 1 }], count: '7' })).toMatchObject({
      total: 7,
      meta: [{ id: 1 }],
    });
    // The total is not worked out from the rows: one row without a total gives 0.
    expect(suspendRecordPageOf({ meta: [{ id: 1 }] }).total).toBe(0);
    expect(() => suspendRecordPageOf({ meta: [1] })).toThrow();
  });
});

describe('SuspendBusinessApplyRecordsModel', () => {
  it('withdraws a pending record once per tap, takes a reply without data as done and starts the list again', async () => {
    const pending = { id: 9, application_status: 'PENDING' };
    transport.answer(envelopeReply({ meta: [pending], total: 1 }));
    const model = new SuspendBusinessApplyRecordsModel();
    await model.loadInitial();
    transport.answer(
      envelopeReply(null),
      envelopeReply({ meta: [{ ...pending, application_status: 'WITHDRAWN' }], total: 1 }),
    );
    // The second call finds the guard busy and gets no outcome, so it returns before setting a
    // message or reloading. That is why one POST and one further GET follow.
    await Promise.all([model.revokeById(9), model.revokeById(9)]);
    await flushTasks();
    expect(transport.requests.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['GET', '/vendor/pauseBusinessApplies'],
      ['POST', '/vendor/pauseBusinessApplies/9/withdraw'],
      ['GET', '/vendor/pauseBusinessApplies'],
    ]);
    // Reading the message clears it, so a page that redraws does not announce it twice.
    expect([model.consumeActionMessage(), model.consumeActionMessage()]).toEqual(['已撤回申请', null]);
    expect(model.meta[0]?.status.text).toBe('已撤回');
  });

  it('says nothing when the platform refused the withdrawal', async () => {
    transport.answer(envelopeReply({ meta: [{ id: 9, application_status: 'PENDING' }], total: 1 }));
    const model = new SuspendBusinessApplyRecordsModel();
    await model.loadInitial();
    // A refusal leaves outcome.ok false, so revokeById returns before it sets the message or
    // reloads the list.
    transport.answer(envelopeReply(null, 4009, '已审核'));
    await model.revokeById(9);
    expect(model.consumeActionMessage()).toBeNull();
  });
});
