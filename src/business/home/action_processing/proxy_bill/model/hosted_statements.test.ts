/*
 * Checks the bill rules, the amount formats and the two paging managers against a fake transport,
 * without rendering a page. Answers are queued in the order in which the requests will use them,
 * and the tests then read the recorded requests and the manager's state. A held answer lets one
 * test decide which of two replies arrives first.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { HostedStatementsDetailManager } from './hosted_statements_detail_manager';
import { HostedStatementsManager } from './hosted_statements_manager';
import { billDateText, rangeRefusal } from './proxy_bill_rules';

vi.mock('@/helper/show_toast');

/**
 * Makes an answer whose reply comes when the test says so. The promise executor runs
 * synchronously, so release already points at the real resolver when the object is returned; the
 * empty function just gives the variable a first value.
 */
function held(): { answer: () => Promise<HttpReply>; release: (reply: HttpReply) => void } {
  let release: (reply: HttpReply) => void = () => {};
  const promise = new Promise<HttpReply>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

/**
 * A page of n bills with consecutive ids starting at from. total is the size of the whole list,
 * not of this page: bills(41, 5, 45) holds ids 41 to 45 of 45.
 */
const bills = (from: number, n: number, total: number) =>
  envelopeReply({
    meta: Array.from({ length: n }, (_, i) => ({ id: from + i, date: '2026-03-15', bill_money: 12.5 })),
    total,
  });

let transport: FakeTransport;
// A fresh transport for each test keeps queued answers and recorded requests from leaking into the
// next one.
beforeEach(() => {
  transport = installFakeTransport();
});

describe('hosted-warehouse bill rules', () => {
  // The limit counts both end days: 1 to 31 March differ by 30 and pass, 1 April makes the
  // difference 31 and is refused. The same day twice gives 0 and passes, a reversed range gives
  // -1.
  it.each([
    ['2025-03-01', '2025-03-31', null],
    ['2025-03-01', '2025-04-01', '选择天数不能超过31天'],
    ['2025-03-05', '2025-03-05', null],
    ['2025-03-06', '2025-03-05', '开始时间不能小于结束时间'],
  ])('%s to %s: %j', (start, end, refusal) => expect(rangeRefusal(dayjs(start), dayjs(end))).toBe(refusal));

  // 2026-02-30 has the right form but is no calendar day; dayjs rolls it over into March, and the
  // comparison with the input turns it into an empty text.
  it.each([
    ['2026-03-15', '2026年03月15日'],
    ['2026-03-15 08:00:00', '2026年03月15日'],
    ['2026-02-30', ''],
    ['昨天', ''],
  ])('the bill date %j reads %j', (date, text) => expect(billDateText(date)).toBe(text));

  it.each([
    [1280, '1280'],
    [12.5, '12.5'],
    [0.456, '0.46'],
  ])('an amount of %d shows %s', (money, text) => expect(TalNumExtension.shortString(money)).toBe(text));

  // JavaScript's own conversion writes 0.0000001 as 1e-7, which is why this value is among the
  // cases.
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [0.0000001, '0.0000001'],
  ])('a quantity of %d shows as received: %s', (value, text) =>
    expect(TalNumExtension.plainString(value)).toBe(text),
  );
});

describe('HostedStatementsManager', () => {
  it('asks the last seven days, pages to the total and sends nothing after it', async () => {
    const manager = new HostedStatementsManager(dayjs('2026-03-15T09:30:00'));
    transport.answer(bills(1, 20, 45), bills(21, 20, 45), bills(41, 5, 45));
    await manager.loadPage();
    // The clock time 09:30 is cut off first, then seven days are taken from 03-15.
    expect(transport.last!.query).toEqual({ limit: 20, offset: 0, start: '2026-03-08', end: '2026-03-15' });
    await manager.loadNextPage();
    await manager.loadNextPage();
    expect(transport.requests.map((r) => r.query?.offset)).toEqual([0, 20, 40]);
    expect([manager.rows.length, manager.refreshController.noMoreData]).toEqual([45, true]);
    // 20 + 20 + 5 rows have reached the total of 45, so this fourth call must leave the request
    // count at 3.
    await manager.loadNextPage();
    expect(transport.requests).toHaveLength(3);
  });

  it('keeps the newer range when a slow reply for an earlier one arrives after it', async () => {
    const manager = new HostedStatementsManager(dayjs('2026-03-15'));
    const slow = held();
    // The first request takes the held answer and the second the quick one, so the newer range
    // finishes while the earlier load is still open.
    transport.answer(slow.answer, bills(100, 2, 2));
    const earlier = manager.loadPage();
    await manager.changeDate(dayjs('2026-03-01'), dayjs('2026-03-05'));
    slow.release(bills(1, 20, 30));
    // Without this wait the check could run before the late reply is handled, and would pass even
    // if that reply replaced the rows.
    await earlier;
    expect(transport.last!.query).toMatchObject({ offset: 0, start: '2026-03-01', end: '2026-03-05' });
    expect(manager.rows.map((b) => b.id)).toEqual([100, 101]);
  });
});

describe('HostedStatementsDetailManager', () => {
  // Store ids start at offset and names one higher, so offset 5 begins with id 5 and 门店6. The
  // total stays 12 whatever the page holds.
  const detail = (offset: number, n: number, money: number) =>
    envelopeReply({
      stat: { date: '2026-03-15', vendor_id: 1, vendor_name: '店', bill_money: money },
      meta: Array.from({ length: n }, (_, i) => ({
        store_id: offset + i,
        store_name: `门店${offset + i + 1}`,
        Items: [
          {
            product_name: '梨',
            reserve_quantity: 3,
            real_quantity: 3,
            unit_fee: 2.5,
            total_fee: 7.5,
            spec: '箱',
            user_name: '王',
            user_phone: '139',
          },
        ],
      })),
      total: 12,
    });

  it('loads twelve stores five at a time, the header from every page', async () => {
    const manager = new HostedStatementsDetailManager(7);
    // The last page carries 301 where the others carry 300, which shows below that the header
    // comes from the latest page.
    transport.answer(detail(0, 5, 300), detail(5, 5, 300), detail(10, 2, 301));
    await manager.loadPage();
    expect(transport.last!.url).toMatch(/\/vendor\/vendorProxyBills\/7$/);
    await manager.loadNextPage();
    await manager.loadNextPage();
    await manager.loadNextPage();
    expect(transport.requests.map((r) => r.query)).toEqual([
      { limit: 5, offset: 0 },
      { limit: 5, offset: 5 },
      { limit: 5, offset: 10 },
    ]);
    expect([
      manager.storeGroups.length,
      manager.stat?.billMoney,
      manager.refreshController.noMoreData,
    ]).toEqual([12, 301, true]);
  });

  // The load promise still resolves here; the failure shows in firstLoadFailed, with stat left
  // null.
  it('fails its first load on a reply without a header', async () => {
    transport.answer(envelopeReply({ meta: [], total: 0 }));
    const manager = new HostedStatementsDetailManager(7);
    await manager.loadPage();
    expect([manager.stat, manager.firstLoadFailed]).toEqual([null, true]);
  });
});
