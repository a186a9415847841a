/*
 * Serves three routes on the sandbox app: the list of discrepancy batches for a day, the list of
 * trucks, and the filing of a report on one discrepancy line. Each route runs the shop guard first
 * and then reads only the rows of the session's shop. The filing route checks the whole body with
 * reportProblem before it touches the store, then writes the report onto the stored line itself,
 * so the next list request returns it. Refusals carry 4001 for bad input, 4004 for a line not
 * found in the shop and 4003 for a line closed to reports.
 */
import { fail, ok } from '../core/envelope';
import { jsonBody, params, requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import { isCalendarDay, isPlainName, isProse } from '../core/validate';
import { ExceptionReportPaths } from '../../src/network/API/exception_report/exception_report_paths';
import { seedExceptionReports, type ExceptionStore, type SeedExceptionLine } from './exception_report_seed';

const STYLES = new Set(['SELF', 'PAO_TUI', 'DI_DI', 'WU_LIU', 'FOLLOW_STANDARD']);
/**
 * The two key sets go with the two values of supplyMark. A key that belongs to the other branch is
 * refused, so refusedReason sent with supplyMark true fails instead of being dropped silently.
 */
const REPLACE_KEYS = new Set(['receiptItemId', 'supplyMark', 'style', 'verifyForm', 'latestTime']);
const REFUSE_KEYS = new Set(['receiptItemId', 'supplyMark', 'refusedReason']);
/** Chosen here: a waybill or a plate is one short line; a reason a few sentences. */
const VERIFY_MAX = 50;
const REASON_MAX = 200;
/**
 * Bounds the hour, minute and second but not the day: "2024-02-31 10:00:00" matches, which is why
 * the captured date goes through isCalendarDay as well.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

function isDateTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = DATE_TIME.exec(value);
  return parts !== null && isCalendarDay(parts[1]);
}

/** What is wrong with a report body; null when nothing is. */
function reportProblem(body: Record<string, unknown>): string | null {
  if (!Number.isInteger(body.receiptItemId)) return '缺少差异明细';
  if (typeof body.supplyMark !== 'boolean') return '请选择是否补货';
  // supplyMark must be known to be a boolean by now, since it picks the set of keys the rest of
  // the body is measured against.
  const allowed = body.supplyMark ? REPLACE_KEYS : REFUSE_KEYS;
  if (Object.keys(body).some((key) => !allowed.has(key))) return '补货报备内容有误';
  if (body.supplyMark) {
    if (typeof body.style !== 'string' || !STYLES.has(body.style)) return '请选择物流形式';
    if (!isDateTime(body.latestTime)) return '请选择最晚到货时间';
    // Optional: an absent verifyForm passes here and is stored as null.
    if (body.verifyForm !== undefined && !isPlainName(body.verifyForm, VERIFY_MAX)) return '验证形式有误';
  } else if (!isProse(body.refusedReason, REASON_MAX) || body.refusedReason === '') {
    return '请说明拒绝理由';
  }
  return null;
}

const isDigits = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value);

/**
 * Turns the UTC text "2024-06-01T09:30:00.123Z" into "2024-06-01 09:30:00", the same shape the
 * seeded times have.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The day's loading discrepancies of the session's shop, its trucks, and replenishment reports. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<ExceptionStore>('exception_report', () => seedExceptionReports());
  const auth = requireShop(ctx);

  app.get(ExceptionReportPaths.ExceptionReportListApi, auth, (c) => {
    const q = params(c);
    if (!isCalendarDay(q.deliveryDate)) return fail(c, 4001, '日期有误');
    // Null means no filter on the truck; the same holds for product below. When both are sent, a
    // line must match both.
    const car = typeof q.carNumber === 'string' ? q.carNumber : null;
    if (q.productId !== undefined && !isDigits(q.productId)) return fail(c, 4001, '商品有误');
    const product = q.productId === undefined ? null : Number(q.productId);
    const keep = (l: SeedExceptionLine) =>
      (car === null || l.carNumber === car) && (product === null || l.productId === product);
    // The spread builds new batch objects, so narrowing productItemList leaves the stored list
    // whole. shopId and deliveryDate are taken out of the answer, and a batch whose lines are all
    // filtered away disappears with them.
    const batches = store()
      .batches.filter((b) => b.shopId === shopOf(c) && b.deliveryDate === q.deliveryDate)
      .map(({ shopId: _shop, deliveryDate: _day, ...batch }) => ({
        ...batch,
        productItemList: batch.productItemList.filter(keep),
      }))
      .filter((b) => b.productItemList.length > 0);
    return ok(c, batches);
  });

  // The account's trucks; a main account has no sub-account id and sends none.
  app.get(ExceptionReportPaths.CarNumberListApi, auth, (c) => {
    const subId = params(c).subId;
    if (subId !== undefined && !isDigits(subId)) return fail(c, 4001, '子账号有误');
    // A shop without an entry gets an empty list, not a refusal.
    const cars = store().cars.get(shopOf(c)) ?? [];
    return ok(
      c,
      cars.map((carNumber) => ({ carNumber })),
    );
  });

  app.post(ExceptionReportPaths.ExceptionReportActionApi, auth, (c) => {
    const body = jsonBody(c);
    const problem = reportProblem(body);
    if (problem) return fail(c, 4001, problem);
    // Narrowing by shop before the search makes another shop's receiptItemId look like one that
    // does not exist. The line found is the stored object, not a copy.
    const line = store()
      .batches.filter((b) => b.shopId === shopOf(c))
      .flatMap((b) => b.productItemList)
      .find((l) => l.receiptItemId === body.receiptItemId);
    if (!line) return fail(c, 4004, '差异明细不存在');
    if (!line.allowReport) return fail(c, 4003, '该差异当前不可报备');
    const now = stamp();
    const replace = body.supplyMark === true;
    line.report = {
      id: line.report?.id ?? store().nextReportId++,
      purchaseItemId: line.receiptItemId,
      supplyMark: replace,
      style: replace ? (body.style as string) : null,
      verifyForm: replace ? ((body.verifyForm as string | undefined) ?? null) : null,
      latestTime: replace ? (body.latestTime as string) : null,
      refusedReason: replace ? null : (body.refusedReason as string),
      updatedAt: now,
      createdAt: line.report?.createdAt ?? now,
    };
    return ok(c, { id: line.report.id });
  });
}
