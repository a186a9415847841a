// Long lists for the benchmark: N more merchandise rows and N more rows of today's quotation for a shop.
import type { Hono } from 'hono';
import type { SandboxContext } from './context';
import { appToday } from './app_day';
import { seedShared, type SharedStore } from '../routes/shared_seed';
import { seedMerchandise, type MerchandiseStore } from '../routes/merchandise_seed';
import { seedQuotations, type SeedQuotation } from '../routes/price_seed';

/**
 * Caps each count of a single request; repeated requests still add up.
 */
const MAX_ROWS = 5000;
/** Far above the seeded ids, so a seeded row never takes another's id. */
const FIRST_ID = 900_000;

export interface BenchSeed {
  shopId: number;
  merchandise?: number;
  quotationRows?: number;
}

/**
 * An absent count is 0 and an unusable one is null. Callers must compare with null, since 0 is a
 * valid count.
 */
function countOf(value: unknown): number | null {
  if (value === undefined) return 0;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_ROWS
    ? (value as number)
    : null;
}

/**
 * Adds rows by copying one existing row of each list, so the copies keep its shape. A list without
 * a suitable row to copy gets nothing.
 */
export function seedBenchRows(ctx: SandboxContext, seed: BenchSeed): void {
  const shared = ctx.state.store<SharedStore>('shared', seedShared);
  const merch = ctx.state.store<MerchandiseStore>('merchandise', seedMerchandise);
  const template = shared.products.find((p) => p.shopId === seed.shopId && p.status === 'up');
  for (let i = 0; template && i < (seed.merchandise ?? 0); i += 1) {
    // The list grows with each push, so the ids do too: with 40 products the first two are 900040
    // and 900041. A second call carries on from there.
    const id = FIRST_ID + shared.products.length;
    shared.products.push({ ...template, id, name: `${template.name}-${i + 1}`, group_id: null });
    // Each copy gets its own extras object, so setting a field on one leaves the template's alone.
    merch.extras[id] = { ...merch.extras[template.id]! };
  }
  const quotes = ctx.state.store<Map<number, SeedQuotation[]>>('quotations', () => new Map());
  // Quotations are seeded per shop on first need; ones already stored are kept and extended.
  if (!quotes.has(seed.shopId)) quotes.set(seed.shopId, seedQuotations(seed.shopId, appToday()));
  const today = quotes.get(seed.shopId)!.find((q) => q.offer_date === appToday().format('YYYY-MM-DD'));
  // Locked, rejected, proxy and activity rows are passed over, so the copies carry none of those
  // states.
  const plain = today?.rows.find((r) => !r.activity_type && !r.is_lock && !r.is_reject && !r.proxy);
  for (let i = 0; today && plain && i < (seed.quotationRows ?? 0); i += 1) {
    const id = FIRST_ID + today.rows.length;
    today.rows.push({ ...plain, id, product_id: id, product_name: `${plain.product_name}-${i + 1}` });
  }
}

/** `POST /__sandbox/bench-seed {shopId, merchandise?, quotationRows?}`: rows added to the shop's lists. */
export function benchSeedRoutes(control: Hono<{ Variables: { json: unknown } }>, ctx: SandboxContext): void {
  control.post('/bench-seed', (c) => {
    // A null body becomes an empty object, which then fails the `shopId` check and answers 400.
    const body = (c.get('json') ?? {}) as Record<string, unknown>;
    const merchandise = countOf(body.merchandise);
    const quotationRows = countOf(body.quotationRows);
    if (!Number.isInteger(body.shopId) || merchandise === null || quotationRows === null)
      return c.json({ error: `shopId must be a whole number, the counts 0 to ${MAX_ROWS}` }, 400);
    seedBenchRows(ctx, { shopId: body.shopId as number, merchandise, quotationRows });
    return c.json({ ok: true });
  });
}
