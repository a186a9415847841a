/*
 * Serves a shop's order list, order detail and export requests. Every route passes the shop check
 * first, and orders are read through a filter on the session's shop, so another shop's order looks
 * the same as one that does not exist. Both list and exports validate their dates with one range
 * check that returns either the parsed range or the message to send back. Orders and filed export
 * jobs share one store, and only the exports write to it.
 */
import dayjs from 'dayjs';
import type { Context } from 'hono';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import { params, requireShop, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';
import { HomeOrderListPaths } from '../../src/network/API/home_order_list/home_order_list_paths';
import { orderDetail, orderRow, seedOrders, type SeedOrder } from './home_order_list_seed';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const ABNORMAL_KEYS = {
  is_lack: (o: SeedOrder) => o.isLack,
  is_quantity: (o: SeedOrder) => o.isQuantity,
  is_defer_settlement: (o: SeedOrder) => o.isDeferSettlement,
  is_no_settlement: (o: SeedOrder) => o.isNoSettlement,
};
const STATUSES = new Set(['CONFIRMED', 'DELIVERED', 'RECEIVED', 'DONE', 'FOCUS']);
const EXPORT_MODES = new Set(['POP', 'TP_SS']);

interface OrdersStore {
  orders: SeedOrder[];
  /** Export jobs filed, newest last. */
  exports: { kind: string; startDate: string; endDate: string; email: string; mode?: string }[];
}

function readDay(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || !DAY.test(value)) return null;
  // dayjs may roll an impossible day over into the next month, so the result is formatted again
  // and must equal the input; 2026-02-30 fails here.
  const day = dayjs(value);
  return day.isValid() && day.format('YYYY-MM-DD') === value ? day : null;
}

/** A date range the way the platform checks it: both ends real days, in order, at most `maxDays` apart. */
function readRange(
  start: unknown,
  end: unknown,
  maxDays: number,
  tooLong: string,
): { start: dayjs.Dayjs; end: dayjs.Dayjs } | string {
  const from = readDay(start);
  const to = readDay(end);
  if (!from || !to) return '日期格式有误';
  if (to.isBefore(from)) return '结束日期不能早于开始日期';
  // The difference leaves out the first day: with maxDays 30, the 1st to the 31st of a month
  // passes and covers 31 calendar days.
  if (to.diff(from, 'day') > maxDays) return tooLong;
  return { start: from, end: to };
}

export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<OrdersStore>('orders', () => ({ orders: seedOrders(), exports: [] }));
  const shopOrders = (c: Context<SandboxEnv>) =>
    store().orders.filter((o) => o.shopId === c.get('session').entityId);
  const auth = requireShop(ctx);

  app.get(HomeOrderListPaths.OrderListAPI, auth, (c) => {
    const q = params(c);
    const range = readRange(q.start, q.end, 31, '最多支持查询31天');
    if (typeof range === 'string') return fail(c, 4001, range);
    const status = typeof q.status === 'string' ? q.status : '';
    if (status && !STATUSES.has(status)) return fail(c, 4001, '订单状态有误');
    // Only the exact text 'true' switches a flag on, and an order must carry every flag that is
    // on.
    const flags = Object.entries(ABNORMAL_KEYS).filter(([key]) => q[key] === 'true');
    // Filtering yields a new array, so the sort below does not reorder the stored orders. The
    // latest delivery day comes first and equal days go by ascending id; comparing the days as
    // text works because they are YYYY-MM-DD.
    const rows = shopOrders(c)
      .filter((o) => !status || o.status === status)
      .filter((o) => flags.every(([, has]) => has(o)))
      .filter((o) => {
        const day = dayjs(o.deliveryDay);
        return !day.isBefore(range.start) && !day.isAfter(range.end);
      })
      .sort((a, b) => b.deliveryDay.localeCompare(a.deliveryDay) || a.id - b.id);
    return ok(c, { ...paged(rows.map(orderRow), pageArgs(q)) });
  });

  // Must stay registered before the detail route, which would otherwise take "export" as an order
  // id and answer 4004.
  app.get(HomeOrderListPaths.OrderExportStatementAPI, auth, (c) => exportJob(c, 'orderDetailed'));

  app.get(HomeOrderListPaths.OrderDetailAPI(':id'), auth, (c) => {
    const id = Number(c.req.param('id'));
    const order = Number.isInteger(id) ? shopOrders(c).find((o) => o.id === id) : undefined;
    if (!order) return fail(c, 4004, '订单不存在');
    return ok(c, orderDetail(order));
  });

  app.get(HomeOrderListPaths.StatementExportAPI, auth, (c) => {
    const mode = params(c).mode;
    if (typeof mode !== 'string' || !EXPORT_MODES.has(mode)) return fail(c, 4001, '导出类型有误');
    return exportJob(c, 'statement', mode);
  });

  app.post(HomeOrderListPaths.OrderExportProxyStatementAPI, auth, (c) => exportJob(c, 'hosedStatement'));

  function exportJob(c: Context<SandboxEnv>, kind: string, mode?: string) {
    const q = params(c);
    // Exports span at most 31 calendar days, both ends included.
    const range = readRange(q.startDate, q.endDate, 30, '请将开始日期与结束日期相隔在31天以内');
    if (typeof range === 'string') return fail(c, 4001, range);
    const email = typeof q.email === 'string' ? q.email : '';
    if (!EMAIL.test(email)) return fail(c, 4001, '邮箱格式有误');
    const jobs = store().exports;
    jobs.push({ kind, startDate: String(q.startDate), endDate: String(q.endDate), email, mode });
    // The list only grows, so its length after the push is a job id that starts at 1 and does not
    // repeat.
    return ok(c, { job_id: jobs.length });
  }
}
