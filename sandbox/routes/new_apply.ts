import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context } from 'hono';
import { fail, ok, pageArgs, paged } from '../core/envelope';
import {
  jsonBody,
  requireToken,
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
import { objectStore } from './upload';

const STATUSES = new Set(['COMMIT', 'ACCEPT', 'REJECT', 'CANCEL']);

function listRow(a: SeedApply) {
  return {
    image: a.image,
    id: a.id,
    vendor_id: a.shopId,
    name: a.name,
    spec: a.spec,
    unit_price: a.unit_price,
    suggest_price: a.suggest_price,
    desc: a.desc,
    status: a.status,
    commit_time: a.createdAt.replace('T', ' ').slice(0, 19),
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
  };
}

const positive = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** The seeded products' pictures the image host serves beside what was uploaded. */
const SEED_PICTURES: ReadonlySet<string> = new Set(
  readdirSync(resolve(import.meta.dirname, '../seed_images/goods')).map((file) => `goods/${file}`),
);

const DESC_MIN = 10;
const DESC_MAX = 140;

/** The leaf category of an id, or null. */
function leafCategory(id: unknown): SeedCategory | null {
  if (!Number.isInteger(id)) return null;
  const walk = (nodes: SeedCategory[]): SeedCategory | null => {
    for (const node of nodes) {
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
): string | null {
  const category = leafCategory(body.spu_id);
  if (!category) return '请选择商品类目';
  if (typeof body.spec !== 'string' || !body.spec || typeof body.ud !== 'string' || !body.ud)
    return '请选择单位';
  if (!positive(body.un)) return '请输入单位换算';
  const carousel = body.carousel;
  if (!Array.isArray(carousel) || carousel.length < 2) return '请至少上传2张商品主图';
  const stored = (key: unknown) =>
    typeof key === 'string' && (SEED_PICTURES.has(key) || objectStore(ctx).objects.has(key));
  if (!carousel.every(stored)) return '商品主图不存在，请重新上传';
  const desc = typeof body.desc === 'string' ? [...body.desc].length : 0;
  if (desc < DESC_MIN || desc > DESC_MAX) return '商品描述字数须在10到140个字之间';
  const given = new Map<number, string>();
  if (body.properties !== undefined && !Array.isArray(body.properties)) return '商品属性有误';
  for (const p of (body.properties ?? []) as unknown[]) {
    const row = (p ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(row.property_id) || typeof row.property_value !== 'string') return '商品属性有误';
    given.set(row.property_id as number, row.property_value.trim());
  }
  for (const property of seedProperties(category.id)) {
    if (property.required && !given.get(property.property_id as number))
      return `请填写${String(property.property_name)}`;
  }
  const brandId = body.brand_id ?? null;
  const brandApplyId = body.brand_apply_id ?? null;
  if (brandId !== null && !seedBrands().some((b) => b.id === brandId)) return '品牌不存在';
  if (brandApplyId !== null && !brandApplyIds.includes(brandApplyId as number)) return '品牌不存在';
  if (category.required_brand && brandId === null && brandApplyId === null) return '该类目须选择品牌';
  return null;
}

/** What the platform refuses in an application body; null when it is acceptable. */
function applyProblem(
  ctx: SandboxContext,
  body: Record<string, unknown>,
  brandApplyIds: readonly number[],
): string | null {
  if (typeof body.name !== 'string' || body.name.trim() === '') return '请输入商品名称';
  const problem = contentProblem(ctx, body, brandApplyIds);
  if (problem) return problem;
  if (!positive(body.unit_price)) return '请输入价格';
  return null;
}

/** What the platform refuses in a merchandise edit sent for review, which names the product `origin_name`. */
export function auditProblem(
  ctx: SandboxContext,
  body: Record<string, unknown>,
  shopId: number | null,
): string | null {
  if (typeof body.origin_name !== 'string' || body.origin_name.trim() === '') return '请输入商品名称';
  return contentProblem(ctx, body, brandApplyIdsOf(ctx, shopId));
}

/** The shop's brand applications that are not turned down, which a product may name. */
function brandApplyIdsOf(ctx: SandboxContext, shopId: number | null): number[] {
  return ctx.state
    .store<NewApplyStore>('newApply', seedNewApply)
    .brandApplies.filter((b) => b.shopId === shopId && b.status !== 'REJECT')
    .map((b) => b.id);
}

/** New-product applications, the category tree and its properties, brands and the platform's merchandise. */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<NewApplyStore>('newApply', seedNewApply);
  const shared = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireToken(ctx);
  const shopId = (c: Context<SandboxEnv>) => c.get('session').entityId;
  const mine = (c: Context<SandboxEnv>) => store().applies.filter((a) => a.shopId === shopId(c));
  const owned = (c: Context<SandboxEnv>) => {
    const id = Number(c.req.param('id'));
    return mine(c).find((a) => a.id === id);
  };

  app.get(NewApplyPaths.HomeActionNewApplyAPI, auth, (c) => {
    const query = c.req.query();
    const status = query.status;
    if (status !== undefined && !STATUSES.has(status)) return fail(c, 4001, '状态有误');
    const rows = mine(c).filter((a) => status === undefined || a.status === status);
    return ok(c, paged(rows.map(listRow), pageArgs(query, 20)));
  });

  // One application by id is served with the merchandise pages, which show it in review mode.

  // Only an application under review can be withdrawn.
  app.patch(NewApplyPaths.HomeActionNewApplyStatusChangeAPI(':id{[0-9]+}', ':status'), auth, (c) => {
    const a = owned(c);
    if (!a) return fail(c, 4004, '申请不存在');
    if (c.req.param('status') !== 'CANCEL') return fail(c, 4001, '状态有误');
    if (a.status !== 'COMMIT') return fail(c, 4002, '该申请已处理，无法撤销');
    a.status = 'CANCEL';
    a.updatedAt = new Date().toISOString();
    return ok(c, null);
  });

  const write = (a: SeedApply, body: Record<string, unknown>) => {
    a.name = String(body.name);
    a.spec = String(body.spec);
    a.ud = String(body.ud);
    a.un = body.un as number;
    a.unit_price = body.unit_price as number;
    a.suggest_price = typeof body.suggest_price === 'number' ? body.suggest_price : 0;
    a.weight = typeof body.weight === 'number' ? body.weight : 0;
    a.desc = typeof body.desc === 'string' ? body.desc : '';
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
    a.status = 'COMMIT';
    a.updatedAt = new Date().toISOString();
  };

  app.post(NewApplyPaths.HomeActionNewApplyAPI, auth, (c) => {
    const shop = shopId(c);
    if (shop === null) return fail(c, 3001, '请先选择商家主体');
    const body = jsonBody(c);
    const problem = applyProblem(ctx, body, brandApplyIdsOf(ctx, shopId(c)));
    if (problem) return fail(c, 4001, problem);
    const now = new Date().toISOString();
    const a = { ...seedNewApply().applies[0]!, shopId: shop, id: store().nextId++, createdAt: now, logs: [] };
    write(a, body);
    store().applies.unshift(a);
    return ok(c, { id: a.id });
  });

  app.put(NewApplyPaths.HomeActionNewApplyAddCommitAPI(':id{[0-9]+}'), auth, (c) => {
    const a = owned(c);
    if (!a) return fail(c, 4004, '申请不存在');
    if (a.status !== 'COMMIT') return fail(c, 4002, '该申请已处理，请重新提交');
    const body = jsonBody(c);
    const problem = applyProblem(ctx, body, brandApplyIdsOf(ctx, shopId(c)));
    if (problem) return fail(c, 4001, problem);
    write(a, body);
    return ok(c, { id: a.id });
  });

  app.post(NewApplyPaths.HomeActionNewApplyRecommitAPI(':id{[0-9]+}'), auth, (c) => {
    const a = owned(c);
    if (!a) return fail(c, 4004, '申请不存在');
    if (a.status !== 'REJECT' && a.status !== 'CANCEL') return fail(c, 4002, '该申请无需重新提交');
    const body = jsonBody(c);
    const problem = applyProblem(ctx, body, brandApplyIdsOf(ctx, shopId(c)));
    if (problem) return fail(c, 4001, problem);
    write(a, body);
    return ok(c, { id: a.id });
  });

  app.get(NewApplyPickerPaths.ActionNewApplyCategoryAPI, auth, (c) => ok(c, seedCategories()));

  app.get(NewApplyPickerPaths.ActionNewApplyPropertyAPI(':id{[0-9]+}'), auth, (c) => {
    const id = Number(c.req.param('id'));
    return leafCategory(id) ? ok(c, seedProperties(id)) : fail(c, 4004, '类目不存在');
  });

  app.get(NewApplyPickerPaths.HomeActionNewApplyAddBrandAPI, auth, (c) => {
    const query = c.req.query();
    const keyword = (query.keyword ?? '').trim();
    const rows = seedBrands().filter((b) => keyword === '' || b.name.includes(keyword));
    return ok(c, paged(rows, pageArgs(query, 20)));
  });

  // The platform's merchandise, found by name across shops.
  app.get(NewApplyPickerPaths.ActionNewApplySearchMerchandiseApi, auth, (c) => {
    const query = c.req.query();
    const keyword = (query.keywords ?? '').trim();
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
  const myBrands = (c: Context<SandboxEnv>) => store().brandApplies.filter((b) => b.shopId === shopId(c));

  app.get(BrandApplyPaths.BrandReviewListAPI, auth, (c) => {
    const query = c.req.query();
    if (query.status !== undefined && !brandStatuses.has(query.status)) return fail(c, 4001, '状态有误');
    const rows = myBrands(c).filter((b) => query.status === undefined || b.status === query.status);
    return ok(
      c,
      paged(
        rows.map(({ shopId: _shop, ...row }) => row),
        pageArgs(query, 20),
      ),
    );
  });

  app.get(BrandApplyPaths.BrandApplyDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const b = myBrands(c).find((x) => x.id === Number(c.req.param('id')));
    return b ? ok(c, { id: b.id, name: b.name, content: b.content }) : fail(c, 4004, '申请不存在');
  });

  const brandProblem = (body: Record<string, unknown>): string | null => {
    if (typeof body.name !== 'string' || body.name.trim() === '') return '请输入品牌名称';
    const files = body.files;
    if (!Array.isArray(files) || files.length !== 1) return '请上传品牌资质';
    const [file] = files as Record<string, unknown>[];
    if (
      typeof file?.hash !== 'string' ||
      !file.hash ||
      typeof file.name !== 'string' ||
      file.type !== 'IMAGE'
    )
      return '品牌资质有误';
    return null;
  };

  const brandReply = (b: { id: number; name: string; content: unknown }) => ({
    id: b.id,
    name: b.name,
    content: { ...(b.content as object), name: b.name },
  });

  app.post(BrandApplyPaths.BrandApplyAPI, auth, (c) => {
    const shop = shopId(c);
    if (shop === null) return fail(c, 3001, '请先选择商家主体');
    const body = jsonBody(c);
    const problem = brandProblem(body);
    if (problem) return fail(c, 4001, problem);
    const now = new Date().toISOString();
    const file = (body.files as { hash: string; name: string }[])[0]!;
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

  app.put(BrandApplyPaths.BrandApplyDetailAPI(':id{[0-9]+}'), auth, (c) => {
    const b = myBrands(c).find((x) => x.id === Number(c.req.param('id')));
    if (!b) return fail(c, 4004, '申请不存在');
    if (b.status === 'ACCEPT') return fail(c, 4002, '该品牌已通过审核');
    const body = jsonBody(c);
    const problem = brandProblem(body);
    if (problem) return fail(c, 4001, problem);
    const file = (body.files as { hash: string; name: string }[])[0]!;
    b.name = String(body.name).trim();
    b.content = { files: [{ hash: file.hash, name: file.name, type: 'IMAGE' }] };
    b.status = 'CREATE';
    b.reject_reason = '';
    b.updatedAt = new Date().toISOString();
    return ok(c, brandReply(b));
  });
}
