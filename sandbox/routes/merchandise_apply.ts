/*
 * Serves the lists, details and actions for a shop's shelf-change, stock-out and inventory
 * applications. What was filed this session is read from the `merchandiseManage` store, the seeded
 * records from `merchandiseApply`. Handlers reach the seeded records through `store()`, which
 * first turns newly passed-on inventory reviews into pending applications. Lists are narrowed to
 * the session's shop and then cut to a page, while actions change the stored record in place so
 * that later reads see the new state.
 */
import type { Context } from 'hono';
import { fail, ok, pageArgs } from '../core/envelope';
import { requireShop, shopOf, type SandboxApp, type SandboxContext, type SandboxEnv } from '../core/context';
import { MerchandiseApplyPaths } from '../../src/network/API/merchandise_manage/merchandise_apply_paths';
import { seedShared, type SeedProduct, type SharedStore } from './shared_seed';
import { seedMerchandiseManage, type MerchandiseManageStore } from './merchandise_manage_seed';
import { seedMerchandiseApply, type MerchandiseApplyStore } from './merchandise_apply_seed';
import { seedMerchandisePages, type MerchandisePagesStore } from './merchandise_pages';

const PICTURES = ['apple', 'cabbage', 'cucumber', 'egg', 'pork', 'tomato'];
/**
 * The three kinds of application name their states differently (COMMIT, CREATE, CREATED for a
 * pending one), so each list checks its filter against its own set.
 */
const UP_DOWN_STATUSES = new Set(['COMMIT', 'ACCEPT', 'REJECT', 'CANCEL']);
const LACK_STATUSES = new Set(['CREATE', 'PASS', 'REJECT', 'CANCEL']);
const STOCK_STATUSES = new Set(['CREATED', 'PASSED', 'REJECTED', 'CANCELED']);

/** The records lists and their actions: what was filed this session comes first, then the seeded ones. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const auth = requireShop(ctx);
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const filed = () => ctx.state.store<MerchandiseManageStore>('merchandiseManage', seedMerchandiseManage);
  const seeded = () =>
    ctx.state.store<MerchandiseApplyStore>('merchandiseApply', () => seedMerchandiseApply(shared().products));
  const reviews = () => ctx.state.store<MerchandisePagesStore>('merchandisePages', seedMerchandisePages);
  /** Inventory changes the inventory page passed on for review since the last look, as pending applications. */
  const store = () => {
    // `reviewsTaken` is a cursor into the review list: with 3 reviews and 2 taken, the slice
    // yields just the third. This relies on reviews being appended and never removed or reordered.
    const s = seeded();
    const passed = reviews().inventoryReviews;
    for (const review of passed.slice(s.reviewsTaken)) {
      const product = productOf(review.id);
      // A review whose product is unknown is dropped for good, because the cursor below moves past
      // it all the same.
      if (!product) continue;
      // Adding at the front keeps the list newest first: of two new reviews, the later one gets
      // the higher id and ends up on top.
      s.stock.unshift({
        id: s.nextId++,
        shopId: product.shopId,
        productId: product.id,
        initialQuantity: review.quantity,
        limitType: review.limitType,
        status: 'CREATED',
        todaySale: 0,
        avgSale: 0,
        createdAt: new Date().toISOString(),
        updatedAt: null,
      });
    }
    // Moving the cursor to the full length is what keeps the next read from filing the same
    // reviews again.
    s.reviewsTaken = passed.length;
    return s;
  };
  // `store` above refers to this constant before it is set, which works because `store` runs only
  // when a request is handled, after `register` has finished.
  const productOf = (id: number): SeedProduct | undefined => shared().products.find((p) => p.id === id);
  // Rows always carry a picture: goods seeded without one show the image host's stand-in.
  const imageOf = (p: SeedProduct | undefined) =>
    p?.image ?? `goods/${PICTURES[(p?.id ?? 0) % PICTURES.length]!}.png`;

  /** `limit` and `offset` as the platform checks them, and the status filter of one vocabulary. */
  const listArgs = (c: Context<SandboxEnv>, statuses: ReadonlySet<string>) => {
    // Null means a status outside the vocabulary, which callers answer with 4001. A missing status
    // is allowed and means no filter, so it must stay apart from null.
    const query = c.req.query();
    const status = query.status;
    if (status !== undefined && !statuses.has(status)) return null;
    return { status, page: pageArgs(query, 20) };
  };
  // An offset past the end gives an empty page, not an error.
  const slice = <T>(rows: readonly T[], page: { limit: number; offset: number }) =>
    rows.slice(page.offset, page.offset + page.limit);

  app.get(MerchandiseApplyPaths.UpDownApplyListAPI, auth, (c) => {
    const args = listArgs(c, UP_DOWN_STATUSES);
    const type = c.req.query('type');
    // Unlike the status, the type is required: there is no list that mixes shelve-ups with
    // take-downs.
    if (!args || (type !== 'UP' && type !== 'DOWN')) return fail(c, 4001, '参数有误');
    const shop = shopOf(c);
    // Filed applications are stored oldest first, so they are reversed to match the newest-first
    // seed. The reverse works on the array `filter` returned and leaves the store's own order
    // alone. The map fills in the dates so that both sources share one shape.
    const rows = [
      ...filed()
        .upAndDownApplies.filter((a) => a.shopId === shop)
        .reverse()
        .map((a) => ({ ...a, createdAt: a.createdAt ?? '', updatedAt: null as string | null })),
      ...store().upDown.filter((a) => a.shopId === shop),
    ]
      .filter((a) => a.type === type && (args.status === undefined || a.status === args.status))
      .map((a) => {
        const product = productOf(a.productId);
        return {
          id: a.id,
          product_id: a.productId,
          product_name: product?.name ?? '',
          image: imageOf(product),
          status: a.status,
          createdAt: a.createdAt,
          updatedAt: a.updatedAt,
        };
      });
    // The total counts the filtered rows before the page is cut, so a client can tell whether more
    // pages follow.
    return ok(c, { meta: slice(rows, args.page), total: rows.length });
  });

  // Takes both filed and seeded stock-outs, hence the optional fields. `Task` is left out entirely
  // when there is none, so clients must test for the key and not for null.
  const lackRow = (a: {
    id: number;
    productId: number;
    status: string;
    createdAt?: string;
    effectiveDate?: string | null;
    task?: string | null;
  }) => {
    const product = productOf(a.productId);
    return {
      id: a.id,
      status: a.status,
      createdAt: a.createdAt ?? '',
      effective_date: a.effectiveDate ?? null,
      Product: { id: a.productId, name: product?.name ?? '', image: imageOf(product) },
      ...(a.task ? { Task: { status: a.task } } : {}),
    };
  };
  // The same join as for shelf changes: this session's filings, latest first, then the seeded
  // ones.
  const lacks = (shop: number) => [
    ...filed()
      .lackApplies.filter((a) => a.shopId === shop)
      .reverse(),
    ...store().lack.filter((a) => a.shopId === shop),
  ];

  // By product (the status page, no paging) or paged by status (the records tab); a bare list either way.
  app.get(MerchandiseApplyPaths.StockOutApplyListAPI, auth, (c) => {
    const shop = shopOf(c);
    const productId = c.req.query('product_id');
    // A product lookup returns early, so any status, limit or offset sent along with it is
    // ignored.
    if (productId !== undefined) {
      const id = Number(productId);
      // Text such as `abc` becomes NaN and is refused here instead of quietly matching no product.
      if (!Number.isInteger(id)) return fail(c, 4001, '参数有误');
      return ok(
        c,
        lacks(shop)
          .filter((a) => a.productId === id)
          .map(lackRow),
      );
    }
    const args = listArgs(c, LACK_STATUSES);
    if (!args) return fail(c, 4001, '状态有误');
    const rows = lacks(shop).filter((a) => args.status === undefined || a.status === args.status);
    return ok(c, slice(rows, args.page).map(lackRow));
  });

  // Only a stock-out in force can be paused, and only a paused one started again.
  for (const [word, from, to] of [
    ['effective', 'suspend', 'effective'],
    ['suspend', 'effective', 'suspend'],
  ] as const) {
    // The path builder is given a route pattern in place of an id, so only digits match and
    // `Number` below cannot yield NaN.
    app.patch(MerchandiseApplyPaths.StockOutChangeStatusAPI(':id{[0-9]+}', word), auth, (c) => {
      // Searches the seeded records, the ones that carry a task; a stock-out filed this session
      // answers 4004.
      const apply = store().lack.find((a) => a.shopId === shopOf(c) && a.id === Number(c.req.param('id')));
      if (!apply) return fail(c, 4004, '申请不存在');
      // The current state must be the opposite one, so pausing twice gives 0 and then 4002. A
      // record with a null task fails both ways.
      if (apply.task !== from) return fail(c, 4002, '缺货状态已变更');
      apply.task = to;
      return ok(c, { id: apply.id });
    });
  }

  // Carries the whole record and its product, so the list handler picks its fields by name to keep
  // `shopId` and the sales figures out of the reply.
  const stockRow = (a: MerchandiseApplyStore['stock'][number]) => {
    const product = productOf(a.productId);
    return { ...a, product, name: product?.name ?? '', image: imageOf(product) };
  };

  app.get(MerchandiseApplyPaths.StockApplyListAPI, auth, (c) => {
    const args = listArgs(c, STOCK_STATUSES);
    if (!args) return fail(c, 4001, '状态有误');
    const rows = store()
      .stock.filter((a) => a.shopId === shopOf(c) && (args.status === undefined || a.status === args.status))
      .map(stockRow)
      .map((a) => ({
        id: a.id,
        status: a.status,
        name: a.name,
        image: a.image,
        createdAt: a.createdAt,
        updatedAt: a.updatedAt,
      }));
    return ok(c, { meta: slice(rows, args.page), total: rows.length });
  });

  // Shop and id are matched together, so another shop's application looks just like one that does
  // not exist. The result is the stored object itself, which the withdrawal below relies on.
  const ownStock = (c: Context<SandboxEnv>) =>
    store().stock.find((a) => a.shopId === shopOf(c) && a.id === Number(c.req.param('id')));

  app.get(MerchandiseApplyPaths.StockApplyDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const a = ownStock(c);
    if (!a) return fail(c, 4004, '申请不存在');
    const product = productOf(a.productId);
    // Name and unit are looked up at read time and fall back to empty text when the product is
    // gone, while the quantities come from the application.
    return ok(c, {
      id: a.id,
      parent_id: a.productId,
      initial_quantity: a.initialQuantity,
      limit_type: a.limitType,
      start: null,
      end: null,
      createdAt: a.createdAt,
      updatedAt: a.updatedAt,
      status: a.status,
      product_name: product?.name ?? '',
      today_sale: a.todaySale,
      avg_sale: a.avgSale,
      ud: product?.unit ?? '',
    });
  });

  // Only an application still under review can be withdrawn.
  app.put(MerchandiseApplyPaths.StockApplyCancelAPI(':id{[0-9]+}'), auth, (c) => {
    const a = ownStock(c);
    if (!a) return fail(c, 4004, '申请不存在');
    if (a.status !== 'CREATED') return fail(c, 4002, '该申请已处理，无法撤回');
    // Changing the status is also what makes a second withdrawal fail the check above.
    a.status = 'CANCELED';
    a.updatedAt = new Date().toISOString();
    return ok(c, { id: a.id });
  });
}
