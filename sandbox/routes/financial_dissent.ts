/*
 * Serves the amount detail of one statement product and files dissents against it. Both routes
 * find the statement within the session's shop and build the same detail with productAmountOf, so
 * what the detail shows as short or already dissented is exactly what the filing checks. A filing
 * that passes adds a dissent to the shared 'financial' store and its id to the statement, where
 * the routes in financial.ts read them.
 */
import { fail, ok } from '../core/envelope';
import { jsonBody, requireShop, shopOf, type SandboxApp, type SandboxContext } from '../core/context';
import { isProse } from '../core/validate';
import { FinancialDissentPaths } from '../../src/network/API/financial/financial_dissent_paths';
import { seedFinancial, type FinancialStore } from './financial_seed';
import { hasDissent, productAmountOf } from './financial_dissent_seed';
import { attachableObject } from './upload';

const DISSENT_TYPES = new Set(['PRICE', 'QUANTITY', 'OTHER']);
const NOTE_MAX = 200;
const IMAGES_MAX = 3;

/**
 * Takes an id as a JSON number or as text, because path parameters arrive as text and body fields
 * may be either. Twelve digits stay well within the exact integer range of a number.
 */
function wholeId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  return typeof value === 'string' && /^[0-9]{1,12}$/.test(value) ? Number(value) : null;
}

/** A statement product's amount detail, and the dissents raised against one. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<FinancialStore>('financial', seedFinancial);
  const auth = requireShop(ctx);
  const statementOf = (shop: number, id: number | null) => {
    const found = id === null ? undefined : store().statements.get(id);
    return found && found.shopId === shop ? found : null;
  };

  app.get(FinancialDissentPaths.POPStatementMerchandiseDetailAPI(':billId', ':productId'), auth, (c) => {
    const statement = statementOf(shopOf(c), wholeId(c.req.param('billId')));
    const productId = wholeId(c.req.param('productId'));
    // hasDissent is asked on each request, so the flag follows dissents filed since. An unknown
    // product makes the detail null and answers like an unknown statement.
    const detail =
      statement && productId !== null
        ? productAmountOf(statement, productId, hasDissent(store(), statement.id, productId))
        : null;
    return detail ? ok(c, detail) : fail(c, 4004, '商品不存在');
  });

  app.post(FinancialDissentPaths.CreatedDissentAPI, auth, (c) => {
    const shop = shopOf(c);
    const body = jsonBody(c);
    const statement = statementOf(shop, wholeId(body.bill_id));
    const productId = wholeId(body.product_id);
    const detail =
      statement && productId !== null
        ? productAmountOf(statement, productId, hasDissent(store(), statement.id, productId))
        : null;
    if (!statement || productId === null || !detail) return fail(c, 4004, '商品不存在');
    // Comes before the duplicate check, so a product without shortage gets 4001 whether or not a
    // dissent exists for it.
    if (detail.lack_quantity <= 0) return fail(c, 4001, '当前只支持针对缺货订单发起异议');
    if (detail.isDissent) return fail(c, 4009, '本单已提交过异议，请勿重复提交');
    if (typeof body.type !== 'string' || !DISSENT_TYPES.has(body.type)) return fail(c, 4001, '申诉类型有误');
    // The trim refuses a note of blanks only, but the note is stored as it was sent.
    if (!isProse(body.note, NOTE_MAX) || body.note.trim() === '') return fail(c, 4001, '请填写详细说明');
    // An absent or null images counts as an empty list. Each key must name a picture this shop may
    // attach, so one bad key refuses the whole dissent.
    const images = body.images ?? [];
    if (
      !Array.isArray(images) ||
      images.length > IMAGES_MAX ||
      images.some((key) => !attachableObject(ctx, key, shop, 'picture'))
    )
      return fail(c, 4001, '图片有误');
    const dissents = store().dissents;
    // One above the highest key: 550001 and 550004 would give 550005. The 0 covers an empty map,
    // where Math.max without arguments would return -Infinity.
    const id = Math.max(0, ...dissents.keys()) + 1;
    // Starts as COMMIT, so it appears under the filter for dissents still in review, with the
    // confirm fields empty. The date takes the statement's day, not the current one.
    dissents.set(id, {
      id,
      shopId: shop,
      statementId: statement.id,
      productId,
      productName: detail.name,
      status: 'COMMIT',
      type: body.type,
      date: `${statement.date} 09:00:00`,
      note: body.note,
      confirmNote: null,
      confirmTotalAmount: 0,
      auditTime: null,
      images: images.length > 0 ? (images as string[]) : null,
    });
    // Needed besides the map entry: the statement detail lists its dissents from this array, while
    // hasDissent looks only in the map.
    statement.dissents.push(id);
    return ok(c, null);
  });
}
