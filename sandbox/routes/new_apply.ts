/*
 * Runs the new-product and brand application routes, with the category, brand and merchandise
 * pickers the form draws on. A filing or an edit goes through a chain of checks that returns the
 * first problem as a message or null, and only a body that passes is written to the store.
 * Applications live in the 'newApply' store, where each shop reaches only its own; merchandise
 * search reads the 'shared' store. The seeded picture names are read from disk once, when the
 * module loads.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context } from 'hono';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import {
  jsonBody,
  requireShop,
  requireToken,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import {
  BrandApplyPaths,
  NewApplyPaths,
  NewApplyPickerPaths,
} from '../../src/network/API/new_apply/new_apply_paths';
import {
  seedBrands,
  seedCategories,
  seedNewApply,
  seedProperties,
  type NewApplyStore,
  type SeedApply,
  type SeedCategory,
} from './new_apply_seed';
import { seedShared, type SharedStore } from './shared_seed';
import { attachableObject } from './upload';
import { MEASURE, PRICE, charCount, isFieldNumber, isPlainName, isProse } from '../core/validate';

/**
 * COMMIT is under review. Only that state can be edited or withdrawn; REJECT and CANCEL can be
 * filed again, and ACCEPT takes no further change here.
 */
const STATUSES = new Set(['COMMIT', 'ACCEPT', 'REJECT', 'CANCEL']);

/**
 * Turns a stored application into a list row. commit_time is createdAt cut to seconds:
 * '2024-05-01T09:00:00.000Z' becomes '2024-05-01 09:00:00', still in UTC.
 */
function listRow(a: SeedApply) {
  return {
    image: a.image,
    id: a.id,
    // A new product's application has no merchandise yet.
    product_id: 0,
    vendor_id: a.shopId,
    name: a.name,
    spec: a.spec,
    ud: a.ud,
    unit_price: a.unit_price,
    suggest_price: a.suggest_price,
    desc: a.desc,
    status: a.status,
    commit_time: a.createdAt.replace('T', ' ').slice(0, 19),
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
  };
}

/** The seeded products' pictures the image host serves beside what was uploaded. */
const SEED_PICTURES: ReadonlySet<string> = new Set(
  readdirSync(resolve(import.meta.dirname, '../seed_images/goods')).map((file) => `goods/${file}`),
);

/**
 * Both ends are allowed: 10 and 140 characters pass, 9 and 141 are refused.
 */
const DESC_MIN = 10;
const DESC_MAX = 140;
/** The form's limits: the name row, the units' own input, a free-text property, the picture grid. */
const NAME_MAX = 30;
const UNIT_MAX = 10;
const PROPERTY_VALUE_MAX = 20;
const CAROUSEL_MAX = 9;
/** Chosen here: a brand name as long as a product name, a file name as a file system allows. */
const BRAND_NAME_MAX = 30;
const FILE_NAME_MAX = 255;
/** Optional amounts: absent, or a number the field keeps (a weight of 0 for goods sold by the jin). */
const optionalAmount = (v: unknown) =>
  v === undefined || v === null || isFieldNumber(v, { ...MEASURE, aboveMin: false });

/** The leaf category of an id, or null. */
function leafCategory(id: unknown): SeedCategory | null {
  // A numeric string is refused here, so a body must send spu_id as a number.
  if (!Number.isInteger(id)) return null;
  const walk = (nodes: SeedCategory[]): SeedCategory | null => {
    for (const node of nodes) {
      // A node that has Children is searched but never matched itself, so the id of a parent
      // category gives null just as an unknown id does.
      if (node.Children) {
        const found = walk(node.Children);
        if (found) return found;
      } else if (node.id === id) {
        return node;
      }
    }
    return null;
  };
  return walk(seedCategories());
}

/** What the platform refuses in the product content of an application or a merchandise edit. */
function contentProblem(
  ctx: SandboxContext,
  body: Record<string, unknown>,
  brandApplyIds: readonly number[],
  shop: number,
): string | null {
  // The category comes first because the property and brand checks further down depend on it. From
  // here on the order decides which message the user sees when several fields are wrong.
  const category = leafCategory(body.spu_id);
  if (!category) return '请选择商品类目';
  if (!isPlainName(body.spec, UNIT_MAX) || !isPlainName(body.ud, UNIT_MAX)) return '请选择单位';
  if (!isFieldNumber(body.un, MEASURE)) return '请输入单位换算';
  if (!optionalAmount(body.weight)) return '重量有误';
  if (!optionalAmount(body.suggest_price)) return '建议零售价有误';
  const carousel = body.carousel;
  // The array test also guards the length and every() calls below against a missing or malformed
  // field.
  if (!Array.isArray(carousel) || carousel.length < 2) return '请至少上传2张商品主图';
  if (carousel.length > CAROUSEL_MAX) return '商品主图最多9张';
  // The catalogue's own pictures, or pictures the shop uploaded itself.
  const stored = (key: unknown) =>
    (typeof key === 'string' && SEED_PICTURES.has(key)) ||
    attachableObject(ctx, key, shop, 'picture') !== null;
  // One unknown key refuses the whole set, so an application never keeps a picture that could not
  // be found at filing.
  if (!carousel.every(stored)) return '商品主图不存在，请重新上传';
  // A missing or non-string description counts as 0 characters and so gets the length message.
  const desc = typeof body.desc === 'string' ? charCount(body.desc) : 0;
  if (desc < DESC_MIN || desc > DESC_MAX) return '商品描述字数须在10到140个字之间';
  if (!isProse(body.desc, DESC_MAX)) return '商品描述不能包含特殊字符';
  if (
    body.brandName !== undefined &&
    body.brandName !== null &&
    body.brandName !== '' &&
    !isPlainName(body.brandName, BRAND_NAME_MAX)
  )
    return '品牌名称有误';
  // Maps property_id to its trimmed value. It serves twice: to spot a repeated property and to
  // find the required ones left blank.
  const given = new Map<number, string>();
  if (body.properties !== undefined && !Array.isArray(body.properties)) return '商品属性有误';
  const known = new Set(seedProperties(category.id).map((p) => p.property_id));
  for (const p of (body.properties ?? []) as unknown[]) {
    // A null entry becomes an empty object, so it fails the next check instead of throwing.
    const row = (p ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(row.property_id) || typeof row.property_value !== 'string') return '商品属性有误';
    // One row per property of the category, each as long as its field takes.
    if (!known.has(row.property_id) || given.has(row.property_id as number)) return '商品属性有误';
    // A blank value is let through at this point, since an optional property may stay empty; the
    // loop over the category's properties decides whether it was required.
    const value = row.property_value.trim();
    if (value !== '' && !isPlainName(value, PROPERTY_VALUE_MAX)) return '商品属性有误';
    given.set(row.property_id as number, value);
  }
  for (const property of seedProperties(category.id)) {
    // Catches a property that was not sent (undefined) as well as one sent as spaces, which was
    // stored as ''.
    if (property.required && !given.get(property.property_id as number))
      return `请填写${String(property.property_name)}`;
  }
  // An absent id and an explicit null both mean that no brand was chosen.
  const brandId = body.brand_id ?? null;
  const brandApplyId = body.brand_apply_id ?? null;
  if (brandId !== null && !seedBrands().some((b) => b.id === brandId)) return '品牌不存在';
  // The list holds only this shop's applications that are not rejected, so another shop's id gets
  // the same answer as one that does not exist.
  if (brandApplyId !== null && !brandApplyIds.includes(brandApplyId as number)) return '品牌不存在';
  // Either id is enough: a product may name a platform brand or a brand application that is still
  // waiting for review.
  if (category.required_brand && brandId === null && brandApplyId === null) return '该类目须选择品牌';
  return null;
}

/** What the platform refuses in an application body; null when it is acceptable. */
function applyProblem(
  ctx: SandboxContext,
  body: Record<string, unknown>,
  brandApplyIds: readonly number[],
  shop: number,
): string | null {
  // Name first, then the shared content, then the price. A blank name is caught on its own so that
  // it gets a plainer message than a name that is too long or has special characters.
  if (typeof body.name !== 'string' || body.name.trim() === '') return '请输入商品名称';
  if (!isPlainName(body.name, NAME_MAX)) return '商品名称须为1到30个字，且不含特殊字符';
  const problem = contentProblem(ctx, body, brandApplyIds, shop);
  if (problem) return problem;
  // The price is checked here and not in contentProblem because a merchandise edit shares those
  // checks but is not required to carry a price.
  if (!isFieldNumber(body.unit_price, PRICE)) return '请输入价格';
  return null;
}

/** What the platform refuses in a merchandise edit sent for review, which names the product `origin_name`. */
export function auditProblem(
  ctx: SandboxContext,
  body: Record<string, unknown>,
  shopId: number,
): string | null {
  if (typeof body.origin_name !== 'string' || body.origin_name.trim() === '') return '请输入商品名称';
  if (!isPlainName(body.origin_name, NAME_MAX)) return '商品名称须为1到30个字，且不含特殊字符';
  // Unlike applyProblem, this looks up the shop's brand applications itself, so its caller needs
  // only the shop id.
  return contentProblem(ctx, body, brandApplyIdsOf(ctx, shopId), shopId);
}

/** The shop's brand applications that are not turned down, which a product may name. */
function brandApplyIdsOf(ctx: SandboxContext, shopId: number): number[] {
  // CREATE and ACCEPT remain. A rejected brand can be named again once it has been edited, because
  // the edit sets it back to CREATE.
  return ctx.state
    .store<NewApplyStore>('newApply', seedNewApply)
    .brandApplies.filter((b) => b.shopId === shopId && b.status !== 'REJECT')
    .map((b) => b.id);
}

/** New-product applications, the category tree and its properties, brands and the platform's merchandise. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<NewApplyStore>('newApply', seedNewApply);
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  // The category tree, brands and the platform's merchandise are everyone's; applications are a shop's.
  const auth = requireToken(ctx);
  const shopAuth = requireShop(ctx);
  const shopId = shopOf;
  // The filter makes a new array of the same objects, so a change to an application found through
  // it is a change to the store.
  const mine = (c: Context<SandboxEnv>) => store().applies.filter((a) => a.shopId === shopId(c));
  const owned = (c: Context<SandboxEnv>) => {
    // The route patterns admit digits only, so this is always a number. An id of another shop
    // finds nothing and is answered with 4004.
    const id = Number(c.req.param('id'));
    return mine(c).find((a) => a.id === id);
  };

  app.get(NewApplyPaths.HomeActionNewApplyAPI, shopAuth, (c) => {
    const query = c.req.query();
    const status = query.status;
    if (status !== undefined && !STATUSES.has(status)) return fail(c, 4001, '状态有误');
    // Filtering comes before paging, so the total counts the matching applications and not all of
    // the shop's.
    const rows = mine(c).filter((a) => status === undefined || a.status === status);
    return ok(c, paged(rows.map(listRow), pageArgs(query, 20)));
  });

  // One application by id is served with the merchandise pages, which show it in review mode.

  // Only an application under review can be withdrawn.
  app.patch(NewApplyPaths.HomeActionNewApplyStatusChangeAPI(':id{[0-9]+}', ':status'), shopAuth, (c) => {
    const a = owned(c);
    if (!a) return fail(c, 4004, '申请不存在');
    if (c.req.param('status') !== 'CANCEL') return fail(c, 4001, '状态有误');
    // Withdrawing twice ends here: after the first time the status is CANCEL, not COMMIT.
    if (a.status !== 'COMMIT') return fail(c, 4002, '该申请已处理，无法撤销');
    a.status = 'CANCEL';
    a.updatedAt = new Date().toISOString();
    return ok(c, null);
  });

  // Copies a checked body onto an application. The casts rely on applyProblem having returned
  // null, so call it only after that. Every field is replaced, not merged: an optional one left
  // out of an edit goes back to 0, '' or null.
  const write = (a: SeedApply, body: Record<string, unknown>) => {
    a.name = String(body.name);
    a.spec = String(body.spec);
    a.ud = String(body.ud);
    a.un = body.un as number;
    a.unit_price = body.unit_price as number;
    a.suggest_price = typeof body.suggest_price === 'number' ? body.suggest_price : 0;
    a.weight = typeof body.weight === 'number' ? body.weight : 0;
    a.desc = typeof body.desc === 'string' ? body.desc : '';
    // The first picture has no field of its own; the whole carousel is kept, in the order sent.
    a.image = (body.carousel as unknown[]).map(String);
    a.detail = typeof body.detail === 'string' ? body.detail : '';
    a.brand_id = Number.isInteger(body.brand_id) ? (body.brand_id as number) : null;
    a.brand_name = typeof body.brandName === 'string' ? body.brandName : null;
    a.brand_apply_id = Number.isInteger(body.brand_apply_id) ? (body.brand_apply_id as number) : null;
    a.spu_id = body.spu_id as number;
    a.properties = Array.isArray(body.properties)
      ? (body.properties as Record<string, unknown>[]).map((p) => ({
          property_id: Number(p.property_id),
          property_value: String(p.property_value),
        }))
      : [];
    // Each write puts the application under review, which is what returns a rejected or withdrawn
    // one to COMMIT when it is filed again.
    a.status = 'COMMIT';
    a.updatedAt = new Date().toISOString();
  };

  app.post(NewApplyPaths.HomeActionNewApplyAPI, shopAuth, (c) => {
    const shop = shopId(c);
    const body = jsonBody(c);
    // Validation runs before an id is taken, so a refused filing neither uses up a number nor
    // leaves anything in the store.
    const problem = applyProblem(ctx, body, brandApplyIdsOf(ctx, shop), shop);
    if (problem) return fail(c, 4001, problem);
    const now = new Date().toISOString();
    // The first seeded application serves as a template so that every field exists, then write
    // overwrites the product fields. A field added to SeedApply must be set here or in write, or
    // new applications will carry the seed's value.
    const a = { ...seedNewApply().applies[0]!, shopId: shop, id: store().nextId++, createdAt: now, logs: [] };
    write(a, body);
    // New applications go to the front because the list is served in stored order.
    store().applies.unshift(a);
    return ok(c, { id: a.id });
  });

  app.put(NewApplyPaths.HomeActionNewApplyAddCommitAPI(':id{[0-9]+}'), shopAuth, (c) => {
    const a = owned(c);
    if (!a) return fail(c, 4004, '申请不存在');
    // The status is checked before the body, so a processed application answers 4002 even when the
    // body is also wrong.
    if (a.status !== 'COMMIT') return fail(c, 4002, '该申请已处理，请重新提交');
    const body = jsonBody(c);
    const problem = applyProblem(ctx, body, brandApplyIdsOf(ctx, shopId(c)), shopId(c));
    if (problem) return fail(c, 4001, problem);
    write(a, body);
    return ok(c, { id: a.id });
  });

  app.post(NewApplyPaths.HomeActionNewApplyRecommitAPI(':id{[0-9]+}'), shopAuth, (c) => {
    const a = owned(c);
    if (!a) return fail(c, 4004, '申请不存在');
    // Filing again reuses the same application: its id, createdAt and place in the list stay,
    // while its content, status and updatedAt change.
    if (a.status !== 'REJECT' && a.status !== 'CANCEL') return fail(c, 4002, '该申请无需重新提交');
    const body = jsonBody(c);
    const problem = applyProblem(ctx, body, brandApplyIdsOf(ctx, shopId(c)), shopId(c));
    if (problem) return fail(c, 4001, problem);
    write(a, body);
    return ok(c, { id: a.id });
  });

  app.get(NewApplyPickerPaths.ActionNewApplyCategoryAPI, auth, (c) => ok(c, seedCategories()));

  app.get(NewApplyPickerPaths.ActionNewApplyPropertyAPI(':id{[0-9]+}'), auth, (c) => {
    const id = Number(c.req.param('id'));
    // Only leaf categories have properties to serve; a parent category answers 4004 like an
    // unknown one.
    return leafCategory(id) ? ok(c, seedProperties(id)) : fail(c, 4004, '类目不存在');
  });

  app.get(NewApplyPickerPaths.HomeActionNewApplyAddBrandAPI, auth, (c) => {
    const query = c.req.query();
    const keyword = (query.keyword ?? '').trim();
    // A blank keyword lists every brand; otherwise it may match anywhere in the name, and upper
    // and lower case count as different.
    const rows = seedBrands().filter((b) => keyword === '' || b.name.includes(keyword));
    return ok(c, paged(rows, pageArgs(query, 20)));
  });

  // The platform's merchandise, found by name across shops.
  app.get(NewApplyPickerPaths.ActionNewApplySearchMerchandiseApi, auth, (c) => {
    const query = c.req.query();
    const keyword = (query.keywords ?? '').trim();
    // Search rows need only the id and name from the shared products; the units and the empty
    // fields are fixed values that complete the shape.
    const rows = shared()
      .products.filter((p) => keyword === '' || p.name.includes(keyword))
      .map((p) => ({
        id: p.id,
        name: p.name,
        alias: [],
        image: null,
        carousel: [],
        ud: '斤',
        un: 10,
        spec: '箱',
        desc: `${p.name}`,
        trade_id: p.id,
        trade: [],
        Properties: null,
      }));
    return ok(c, paged(rows, pageArgs(query, 5)));
  });

  // Brand applications: a turned-down one can be edited, which files it again for review.
  const brandStatuses = new Set(['CREATE', 'REJECT', 'ACCEPT']);
  // As with product applications, these are the stored objects, so the edit route can change them
  // in place.
  const myBrands = (c: Context<SandboxEnv>) => store().brandApplies.filter((b) => b.shopId === shopId(c));

  app.get(BrandApplyPaths.BrandReviewListAPI, shopAuth, (c) => {
    const query = c.req.query();
    if (query.status !== undefined && !brandStatuses.has(query.status)) return fail(c, 4001, '状态有误');
    const rows = myBrands(c).filter((b) => query.status === undefined || b.status === query.status);
    // shopId is taken out of each row, so the reply does not show which shop the record is filed
    // under.
    return ok(
      c,
      paged(
        rows.map(({ shopId: _shop, ...row }) => row),
        pageArgs(query, 20),
      ),
    );
  });

  app.get(BrandApplyPaths.BrandApplyDetailAPI(':id{[0-9]+}'), shopAuth, (c) => {
    const b = myBrands(c).find((x) => x.id === Number(c.req.param('id')));
    return b ? ok(c, { id: b.id, name: b.name, content: b.content }) : fail(c, 4004, '申请不存在');
  });

  /** `kept` are the keys the application already holds, which an edit may send again. */
  const brandProblem = (
    c: Context<SandboxEnv>,
    body: Record<string, unknown>,
    kept: readonly string[] = [],
  ): string | null => {
    if (typeof body.name !== 'string' || body.name.trim() === '') return '请输入品牌名称';
    if (!isPlainName(body.name, BRAND_NAME_MAX)) return '品牌名称须为1到30个字，且不含特殊字符';
    const files = body.files;
    // Exactly one picture is expected: none and two are refused with the same message.
    if (!Array.isArray(files) || files.length !== 1) return '请上传品牌资质';
    const [file] = files as Record<string, unknown>[];
    if (
      typeof file?.hash !== 'string' ||
      !file.hash ||
      !isPlainName(file.name, FILE_NAME_MAX) ||
      file.type !== 'IMAGE'
    )
      return '品牌资质有误';
    // A key the application already holds skips the lookup, so an edit that changes only the name
    // can send its old file again. Any other key must be a picture this shop may attach.
    if (!kept.includes(file.hash) && !attachableObject(ctx, file.hash, shopId(c), 'picture'))
      return '品牌资质不存在，请重新上传';
    return null;
  };

  // The stored content holds only the files. The name is added as the reply is built, so a rename
  // has a single field to change.
  const brandReply = (b: { id: number; name: string; content: unknown }) => ({
    id: b.id,
    name: b.name,
    content: { ...(b.content as object), name: b.name },
  });

  app.post(BrandApplyPaths.BrandApplyAPI, shopAuth, (c) => {
    const shop = shopId(c);
    const body = jsonBody(c);
    // No kept keys are passed for a new application, so its picture has to be found in the object
    // store.
    const problem = brandProblem(c, body);
    if (problem) return fail(c, 4001, problem);
    const now = new Date().toISOString();
    const file = (body.files as { hash: string; name: string }[])[0]!;
    // The id comes from the same counter as product applications. The file entry is rebuilt from
    // hash and name, so other fields the request put on it are not stored.
    const b = {
      shopId: shop,
      id: store().nextId++,
      name: String(body.name).trim(),
      logo: '',
      status: 'CREATE',
      reject_reason: '',
      createdAt: now,
      updatedAt: now,
      content: { files: [{ hash: file.hash, name: file.name, type: 'IMAGE' }] },
    };
    store().brandApplies.unshift(b);
    return ok(c, brandReply(b));
  });

  app.put(BrandApplyPaths.BrandApplyDetailAPI(':id{[0-9]+}'), shopAuth, (c) => {
    const b = myBrands(c).find((x) => x.id === Number(c.req.param('id')));
    if (!b) return fail(c, 4004, '申请不存在');
    // Applications still waiting and rejected ones can both be edited; only an accepted one is
    // closed.
    if (b.status === 'ACCEPT') return fail(c, 4002, '该品牌已通过审核');
    const body = jsonBody(c);
    // The hashes are read before content is replaced below, so they are those of the file
    // currently held.
    const problem = brandProblem(
      c,
      body,
      b.content.files.map((f) => f.hash),
    );
    if (problem) return fail(c, 4001, problem);
    const file = (body.files as { hash: string; name: string }[])[0]!;
    b.name = String(body.name).trim();
    b.content = { files: [{ hash: file.hash, name: file.name, type: 'IMAGE' }] };
    // Back to waiting for review with the old reason cleared, which also lets product applications
    // name this brand again.
    b.status = 'CREATE';
    b.reject_reason = '';
    b.updatedAt = new Date().toISOString();
    return ok(c, brandReply(b));
  });
}
