/*
 * Answers a month's delivery days, page by page, and what one product settled on one of those
 * days. Query values are checked before the seed functions are called, and bad ones are refused
 * with 4001. The daily route consults the month's cards first, so it returns products only for
 * days the monthly list contains.
 */
import { fail, ok, paged, pageArgs } from '../core/envelope';
import { params, requireShop, type SandboxApp, type SandboxContext } from '../core/context';
import { isCalendarDay } from '../core/validate';
import { ProductReconciliationPaths } from '../../src/network/API/financial/product_reconciliation_paths';
import { dayCardsOf, productsOf } from './financial_reconciliation_seed';

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** The shop's monthly product reconciliation and a product's settlements on one day. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);

  app.get(ProductReconciliationPaths.ProductReconciliationMonthlyAPI, auth, (c) => {
    const q = params(c);
    if (typeof q.month !== 'string' || !MONTH.test(q.month)) return fail(c, 4001, '月份有误');
    const cards = dayCardsOf(q.month);
    return ok(c, paged(cards, pageArgs(q, 10)));
  });

  app.get(ProductReconciliationPaths.ProductReconciliationDailyAPI, auth, (c) => {
    const q = params(c);
    const date = typeof q.delivery_date === 'string' ? q.delivery_date : '';
    // Reshapes 20240601 into 2024-06-01 for isCalendarDay. Eight digits are not enough, as
    // 20240231 has them too.
    const day = /^\d{8}$/.test(date) ? `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}` : '';
    const productId =
      typeof q.product_id === 'string' && /^\d{1,12}$/.test(q.product_id) ? Number(q.product_id) : null;
    if (!isCalendarDay(day) || productId === null) return fail(c, 4001, '参数有误');
    // Cards store delivery_date as a number such as 20240601, hence the conversion before
    // comparing.
    const held = dayCardsOf(day.slice(0, 7)).some((d) => d.delivery_date === Number(date));
    // A day without a card or a product not delivered gives an empty list with code 0, not 4004.
    const products = held ? productsOf(Number(date)).filter((p) => p.product_id === productId) : [];
    return ok(c, { delivery_date: Number(date), is_settled: false, products });
  });
}
