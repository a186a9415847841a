/*
 * Serves listing, creating, deleting, assigning and removing for a shop's product groups, working
 * on the shared store. Membership is held on the product as group_id, with null for ungrouped, so
 * counts are worked out per request and no group keeps a list of products. Each handler first
 * narrows groups and products to the caller's shop, then validates, and changes the store only
 * after every check has passed. Another shop's group or product is therefore answered like one
 * that does not exist.
 */
import type { Context } from 'hono';
import { fail, ok } from '../core/envelope';
import {
  jsonBody,
  requireShop,
  shopOf,
  type SandboxApp,
  type SandboxContext,
  type SandboxEnv,
} from '../core/context';
import { ProductGroupPaths } from '../../src/network/API/product_group/product_group_paths';
import { charCount, hasHiddenCharacter } from '../core/validate';
import { seedShared, type SeedProduct, type SharedStore } from './shared_seed';

/** The platform's limits on a vendor's groups. */
const MAX_GROUPS = 20;
/**
 * Counted by charCount on the trimmed name, so outer spaces do not use up the six.
 */
const MAX_NAME_LENGTH = 6;

/** The groups a product belongs to, as merchandise rows carry them. */
export function productGroupTags(
  store: SharedStore,
  product: SeedProduct,
): { group_id: number; name: string }[] {
  // An ungrouped product has a null group_id, matches no group and gets an empty list.
  const group = store.productGroups.find((g) => g.id === product.group_id);
  return group ? [{ group_id: group.id, name: group.name }] : [];
}

/** Product ids of the body: a non-empty list of whole numbers, each a product of the shop. */
function ownedProductIds(value: unknown, products: SeedProduct[]): number[] | string {
  // A string result is the refusal message and an array means success; callers tell them apart
  // with typeof.
  if (!Array.isArray(value) || value.length === 0) return '请选择商品';
  // Numeric strings are refused too: ["501"] fails here, while [501] goes on to the ownership
  // check.
  if (!value.every((id): id is number => Number.isInteger(id))) return '商品有误';
  if (!value.every((id) => products.some((p) => p.id === id))) return '商品不存在';
  return value;
}

/**
 * The vendor's product groups: a product sits in at most one group here, so assigning moves it
 * and removing from one group or from all comes to the same.
 */
export function register(app: SandboxApp, ctx: SandboxContext): void {
  const store = () => ctx.state.store<SharedStore>('shared', seedShared);
  const auth = requireShop(ctx);
  const shopId = shopOf;
  const shopProducts = (c: Context<SandboxEnv>) => store().products.filter((p) => p.shopId === shopId(c));
  const shopGroups = (c: Context<SandboxEnv>) => store().productGroups.filter((g) => g.shopId === shopId(c));
  // The id must already be a number. The delete route converts its path text first; a body that
  // sends "1" finds no group.
  const ownedGroup = (c: Context<SandboxEnv>, id: unknown) =>
    Number.isInteger(id) ? shopGroups(c).find((g) => g.id === id) : undefined;

  app.get(ProductGroupPaths.ProductGroupListAPI, auth, (c) => {
    // One filtered list feeds the total and the counts, and a group without products is still
    // listed with 0.
    const products = shopProducts(c);
    return ok(c, {
      total: products.length,
      ungrouped: products.filter((p) => p.group_id === null).length,
      meta: shopGroups(c).map((g) => ({
        id: g.id,
        name: g.name,
        count: products.filter((p) => p.group_id === g.id).length,
      })),
    });
  });

  app.post(ProductGroupPaths.ProductGroupCreateAPI, auth, (c) => {
    const raw = jsonBody(c).name;
    // A missing or non-string name becomes '' and gets the same refusal as a blank one.
    const name = typeof raw === 'string' ? raw.trim() : '';
    const groups = shopGroups(c);
    // The limit comes first, so a full shop hears about it even when the name is also bad.
    if (groups.length >= MAX_GROUPS) return fail(c, 4001, '最多创建20个分组');
    if (name === '') return fail(c, 4001, '请输入分组名称');
    if (charCount(name) > MAX_NAME_LENGTH) return fail(c, 4001, '分组名称需为1-6个字符');
    // Checks the untrimmed text, since trim may already have dropped some characters at the ends.
    // The cast holds because a non-string was refused above as an empty name.
    if (hasHiddenCharacter(raw as string)) return fail(c, 4001, '分组名称不能包含特殊字符');
    // Compares with this shop's groups only, so two shops may use the same name.
    if (groups.some((g) => g.name === name)) return fail(c, 4001, '分组名称已存在');
    // The counter is shared by all shops and moves only after the checks, so a refused request
    // uses up no id.
    const group = { id: store().nextProductGroupId++, shopId: shopId(c), name };
    store().productGroups.push(group);
    return ok(c, { id: group.id, name: group.name });
  });

  app.delete(ProductGroupPaths.ProductGroupDeleteAPI(':id'), auth, (c) => {
    // Text that is not a number becomes NaN, fails the integer test and ends in the 4004 below.
    const group = ownedGroup(c, Number(c.req.param('id')));
    if (!group) return fail(c, 4004, '分组不存在');
    const s = store();
    s.productGroups = s.productGroups.filter((g) => g !== group);
    // Products must be released along with the group; a leftover group_id would count neither as
    // ungrouped nor under any listed group.
    for (const p of s.products) if (p.group_id === group.id) p.group_id = null;
    return ok(c, null);
  });

  app.post(ProductGroupPaths.ProductGroupAssignAPI, auth, (c) => {
    const body = jsonBody(c);
    const group = ownedGroup(c, body.group_id);
    if (!group) return fail(c, 4004, '分组不存在');
    const products = shopProducts(c);
    const ids = ownedProductIds(body.product_ids, products);
    if (typeof ids === 'string') return fail(c, 4001, ids);
    // Overwrites any earlier group, which is what moves a product. Repeated ids in the body make
    // no difference.
    for (const p of products) if (ids.includes(p.id)) p.group_id = group.id;
    return ok(c, null);
  });

  app.post(ProductGroupPaths.ProductGroupRemoveProductsAPI, auth, (c) => {
    const body = jsonBody(c);
    // Both a missing and a null group_id mean removal from whatever group the product is in.
    const hasGroup = body.group_id !== undefined && body.group_id !== null;
    const group = hasGroup ? ownedGroup(c, body.group_id) : undefined;
    if (hasGroup && !group) return fail(c, 4004, '分组不存在');
    const products = shopProducts(c);
    const ids = ownedProductIds(body.product_ids, products);
    if (typeof ids === 'string') return fail(c, 4001, ids);
    for (const p of products) {
      // With a group given, a listed product that sits in a different group is left where it is,
      // and the request still succeeds.
      if (ids.includes(p.id) && (!group || p.group_id === group.id)) p.group_id = null;
    }
    return ok(c, null);
  });
}
