/*
 * Answers the read side of a shop's finances: statements with their orders and products,
 * adjustment bills and dissent bills. The data comes from the 'financial' store, which the dissent
 * filing route also writes to, so a newly filed dissent shows up in both the list and the
 * statement. Handlers first find the record and compare its shop with the session's, then filter,
 * sort and page, and last rename the fields to the snake_case of the reply. A record of another
 * shop gets the same 4004 as one that does not exist.
 */
import type { Context } from 'hono';
import { fail, ok, paged, pageArgs } from '../core/envelope';
import {
  params,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { FinancialPaths } from '../../src/network/API/financial/financial_paths';
import {
  seedFinancial,
  statementInfo,
  statementOrders,
  statementProducts,
  type FinancialStore,
  type SeedDissent,
  type SeedStatement,
} from './financial_seed';

/** The filter flags a statement's order and product lists take, each sent as true. */
const ORDER_FLAGS = ['is_defer_settlement', 'is_lack', 'is_quantity'] as const;
/**
 * Differs from the order flags: is_no_settlement works only on products and is_quantity only on
 * orders. A flag outside the list for its route is ignored.
 */
const PRODUCT_FLAGS = ['is_lack', 'is_no_settlement', 'is_defer_settlement'] as const;

/** The dissent filter "已处理" asks for the reviewed ones. */
const DISSENT_FILTERS = new Map<string, ReadonlySet<string>>([
  ['COMMIT', new Set(['COMMIT'])],
  ['CONFIRM', new Set(['REJECT', 'ACCEPT'])],
]);

/**
 * Combines the flags with AND: is_lack=true&is_quantity=true keeps rows that have both. Only the
 * text 'true' switches a flag on, so is_lack=false does not select rows without a shortage, it
 * filters nothing.
 */
function byFlags<T extends Record<string, unknown>>(
  rows: T[],
  q: Record<string, unknown>,
  flags: readonly string[],
): T[] {
  const asked = flags.filter((f) => q[f] === 'true');
  return rows.filter((row) => asked.every((f) => row[f] === true));
}

/**
 * Accepts text made of digits only. A missing value, "-1" or "1.5" gives null, which statementOf
 * then treats as not found.
 */
function wholeId(value: unknown): number | null {
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : null;
}

/** Statements with their orders, products and adjustment bills, and the dissent bills. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<FinancialStore>('financial', seedFinancial);
  const auth = requireShop(ctx);
  // Joins three cases into null: no usable id, an unknown id and a statement of another shop.
  // Callers can therefore give one answer for all of them without revealing which it was.
  const statementOf = (c: Context<SandboxEnv>, id: number | null): SeedStatement | null => {
    const found = id === null ? undefined : store().statements.get(id);
    return found && found.shopId === shopOf(c) ? found : null;
  };
  // Shared by the dissent list and the dissent detail, so the common fields stay the same in both.
  const dissentRow = (d: SeedDissent) => ({
    id: d.id,
    status: d.status,
    product_id: d.productId,
    date: d.date,
    product_name: d.productName,
  });

  app.get(FinancialPaths.POPStatementAPI, auth, (c) => {
    const q = params(c);
    const status = typeof q.status === 'string' ? q.status : '';
    // An unknown status gives an empty page here, unlike the dissent list, which refuses it.
    // Sorting by id keeps the order fixed from one page to the next, and works on the spread copy,
    // not on the store.
    const rows = [...store().statements.values()]
      .filter((s) => s.shopId === shopOf(c) && (!status || s.status === status))
      .sort((a, b) => a.id - b.id);
    const page = paged(rows, pageArgs(q, 10));
    // Rows are mapped after paging, so only those on the page are converted; the new meta has to
    // follow the spread to replace the raw rows.
    return ok(c, {
      ...page,
      meta: page.meta.map((s) => ({
        date: s.date,
        id: s.id,
        total_amount: s.totalAmount,
        bill_money: s.billMoney,
        status: s.status,
        settlement_time: s.settlementTime,
      })),
    });
  });

  app.get(FinancialPaths.POPStatementDetailListAPI, auth, (c) => {
    const q = params(c);
    const found = statementOf(c, wholeId(q.id));
    if (!found) return fail(c, 4004, '对账单不存在');
    // Flags apply before paging, so total counts the matching orders. info is computed from the
    // statement and does not change with the filter.
    const page = paged(byFlags(statementOrders(found), q, ORDER_FLAGS), pageArgs(q, 10));
    return ok(c, { ...page, info: statementInfo(found) });
  });

  app.get(FinancialPaths.POPStatementProductListAPI, auth, (c) => {
    const q = params(c);
    const found = statementOf(c, wholeId(q.id));
    if (!found) return fail(c, 4004, '对账单不存在');
    // statementProducts takes no statement: the lookup above only decides whether the shop may see
    // the list, and the rows are the same for every statement.
    return ok(c, paged(byFlags(statementProducts(), q, PRODUCT_FLAGS), pageArgs(q, 10)));
  });

  // The pattern in the parameter lets only digits match, so word segments such as those in the
  // list paths are never taken for an id.
  app.get(FinancialPaths.POPStatementDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const found = statementOf(c, wholeId(c.req.param('id')));
    if (!found) return fail(c, 4004, '对账单不存在');
    return ok(c, {
      date: found.date,
      id: found.id,
      note: found.note,
      bill_money: found.billMoney,
      fine_money: 0,
      market_money: 0,
      prepaid_money: 0,
      other_money: 0,
      total_amount: found.totalAmount,
      status: found.status,
      settlement_time: found.settlementTime,
      adjustment_money: 0,
      RelationDissents: found.dissents.map((id) => {
        // Relies on every id in found.dissents being a key of the dissents map. Code that adds one
        // must fill both; the same goes for adjustBills and the adjustments map. Of the dissent's
        // date only the day is kept: "2024-06-01 09:00:00" is sent as 2024-06-01T00:30:00+08:00.
        const d = store().dissents.get(id)!;
        return {
          id: d.id,
          date: `${d.date.slice(0, 10)}T00:30:00+08:00`,
          confirm_total_amount: d.confirmTotalAmount,
        };
      }),
      AdjustBills: found.adjustBills.map((id) => ({
        id,
        total_amount: store().adjustments.get(id)!.totalAmount,
      })),
    });
  });

  app.get(FinancialPaths.POPAdjustmentDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const found = store().adjustments.get(Number(c.req.param('id')));
    if (!found || found.shopId !== shopOf(c)) return fail(c, 4004, '调账单不存在');
    return ok(c, {
      id: found.id,
      relation_statement_id: found.relationStatementId,
      entry_statement_id: found.entryStatementId,
      total_amount: found.totalAmount,
      reason: found.reason,
      items: found.items,
    });
  });

  app.get(FinancialPaths.POPDissentListAPI, auth, (c) => {
    const q = params(c);
    const status = typeof q.status === 'string' ? q.status : '';
    // Three outcomes: null when no status is sent, which means no filter; a set of statuses for a
    // known filter; undefined for an unknown one, which is refused on the next line.
    const wanted = status ? DISSENT_FILTERS.get(status) : null;
    if (wanted === undefined) return fail(c, 4001, '状态有误');
    const rows = [...store().dissents.values()]
      .filter((d) => d.shopId === shopOf(c) && (!wanted || wanted.has(d.status)))
      .sort((a, b) => a.id - b.id);
    const page = paged(rows, pageArgs(q, 10));
    return ok(c, { ...page, meta: page.meta.map(dissentRow) });
  });

  app.get(FinancialPaths.DissentDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const found = store().dissents.get(Number(c.req.param('id')));
    if (!found || found.shopId !== shopOf(c)) return fail(c, 4004, '异议单不存在');
    // confirm_note, audit_time and images are left out when the stored value is null, so a client
    // must test for the key. confirm_total_amount is sent in all cases.
    return ok(c, {
      ...dissentRow(found),
      type: found.type,
      note: found.note,
      ...(found.confirmNote === null ? {} : { confirm_note: found.confirmNote }),
      confirm_total_amount: found.confirmTotalAmount,
      ...(found.auditTime === null ? {} : { audit_time: found.auditTime }),
      parent_id: found.statementId,
      ...(found.images === null ? {} : { images: found.images }),
    });
  });
}
