/*
 * Answers two reads over the seeded bills: a list for a range of days and the detail of one bill.
 * Both match on the caller's shop, so a bill of another shop gives 4004. Totals are counted before
 * paging, which lets a client work out how many pages there are.
 */
import dayjs from 'dayjs';
import { fail, ok, pageArgs } from '../core/envelope';
import { requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import { isCalendarDay } from '../core/validate';
import { ProxyBillPaths } from '../../src/network/API/proxy_bill/proxy_bill_paths';
import { seedProxyBills, type ProxyBillStore } from './proxy_bill_seed';

/** Hosted-warehouse bills by range of days, and one bill's stores a page at a time. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);
  const store = () => ctx.state.store<ProxyBillStore>('proxyBill', seedProxyBills);

  app.get(ProxyBillPaths.HostedStatementsListAPI, auth, (c) => {
    const query = c.req.query();
    const { start, end } = query;
    if (!isCalendarDay(start) || !isCalendarDay(end)) return fail(c, 4001, '请选择日期');
    // Counts the steps between the days, so a single day gives 0 and the 1st to the 31st gives 30,
    // the largest range allowed.
    const days = dayjs(end).diff(dayjs(start), 'day');
    if (days < 0) return fail(c, 4001, '开始时间不能小于结束时间');
    if (days > 30) return fail(c, 4001, '选择天数不能超过31天');
    const page = pageArgs(query, 20);
    // Both ends are included, and text comparison works because the days are written year first
    // with padded zeros.
    const rows = store().bills.filter((b) => b.shopId === shopOf(c) && b.date >= start && b.date <= end);
    return ok(c, {
      meta: rows
        .slice(page.offset, page.offset + page.limit)
        .map((b) => ({ id: b.id, date: b.date, bill_money: b.money })),
      total: rows.length,
    });
  });

  // The route pattern admits digits only, so the Number conversion below cannot give NaN.
  app.get(ProxyBillPaths.HostedStatementDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const bill = store().bills.find((b) => b.shopId === shopOf(c) && b.id === Number(c.req.param('id')));
    if (!bill) return fail(c, 4004, '对账单不存在');
    // Pages over stores, not goods lines: with a limit of 5, a bill of 12 stores takes pages of 5,
    // 5 and 2.
    const page = pageArgs(c.req.query(), 5);
    return ok(c, {
      stat: { date: bill.date, vendor_id: bill.shopId, vendor_name: '演示商家', bill_money: bill.money },
      meta: bill.stores.slice(page.offset, page.offset + page.limit).map((s) => ({
        store_id: s.store_id,
        store_name: s.store_name,
        Items: s.lines.map((l) => ({
          ...l,
          buy_date: bill.date,
          delivery_date: bill.date,
          settlement_date: bill.date,
          date: bill.date,
          user_name: s.user_name,
          user_phone: s.user_phone,
        })),
      })),
      total: bill.stores.length,
    });
  });
}
