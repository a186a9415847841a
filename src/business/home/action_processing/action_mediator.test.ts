/*
 * Checks where the action area's navigation helpers lead. Forward calls run against a recording
 * navigator and are compared by pushed location and extra. The return calls run against a real
 * `StackRouter`, because their result is the remaining stack and not a single push.
 */
import { describe, expect, it } from 'vitest';
import { BoundExtra } from '@/navigation/route_target';
import type { NavContext } from '@/navigation/stack/nav_context';
import { StackRouter } from '@/navigation/stack/stack_router';
import { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';
import { ActionMediator, ActionPaths } from './action_mediator';
import { ActionPromotionType } from './entity/action_promotion_type';

/** A navigator that records what is pushed. */
function recorder() {
  const pushed: [string, unknown][] = [];
  const navigator = {
    push: (location: string, extra: unknown) => {
      pushed.push([location, extra]);
      return Promise.resolve(undefined);
    },
  };
  // The double cast is needed because this navigator has only `push`; a helper that pops or
  // replaces has to be tested with the router below.
  return { context: { navigator, pageKey: null } as unknown as NavContext, pushed };
}

describe('ActionMediator locations', () => {
  // Each row holds a title, the call and the expected location. The wizard row passes
  // `merchandiseId` before `id` yet expects `id` first: the order comes from the object the
  // mediator builds, not from the caller's.
  it.each<[string, (c: NavContext) => unknown, string]>([
    ['the wizard with neither value', (c) => ActionMediator.toNewApplyAdd(c), '/action/new-apply/add'],
    [
      'the wizard on an application and a merchandise',
      (c) => ActionMediator.toNewApplyAdd(c, { merchandiseId: 34, id: 12 }),
      '/action/new-apply/add?id=12&merchandiseId=34',
    ],
    [
      'the wizard on a merchandise',
      (c) => ActionMediator.toNewApplyAdd(c, { merchandiseId: 34 }),
      '/action/new-apply/add?merchandiseId=34',
    ],
    ['the new-product list', (c) => ActionMediator.toNewApplyList(c), '/action/new-apply/list'],
    ['the brand search', (c) => ActionMediator.toSearchBrand(c), '/action/new-apply/search-brand'],
    [
      'the merchandise search',
      (c) => ActionMediator.toSearchMerchandise(c),
      '/action/new-apply/search-merchandise',
    ],
    ['the categories', (c) => ActionMediator.toCategoryPage(c), '/action/new-apply/category'],
    [
      'the categories at one',
      (c) => ActionMediator.toCategoryPage(c, { categoryId: 8 }),
      '/action/new-apply/category?categoryId=8',
    ],
    ['a new promotion', (c) => ActionMediator.toPromotionApplyAdd(c), '/action/promotion/add'],
    [
      'a promotion to correct',
      (c) => ActionMediator.toPromotionApplyAdd(c, { id: 302 }),
      '/action/promotion/add?id=302',
    ],
    ['a promotion', (c) => ActionMediator.toPromotionApplyDetail(c, 302), '/action/promotion/detail/302'],
    ['the inventory', (c) => ActionMediator.toInventoriesStore(c), '/action/inventories/store'],
    [
      'the merchandise applications',
      (c) => ActionMediator.toMerchandiseApplyListPage(c),
      '/action/merchandise-apply/list',
    ],
    ['a stock-out', (c) => ActionMediator.toStockOutActionPage(c, 5), '/action/stock-out/5'],
    ['a stock application', (c) => ActionMediator.toStockApplyDetailPage(c, 6), '/stock-apply/6'],
    ['a new price lock', (c) => ActionMediator.toLockPriceAdd(c), '/action/lock-price/add'],
    ['a price lock', (c) => ActionMediator.toLockPriceApplyDetail(c, 7), '/lock-price/7'],
  ])('%s', (_label, open, location) => {
    const { context, pushed } = recorder();
    void open(context);
    // Comparing the whole list also proves that exactly one push happened.
    expect(pushed.map(([l]) => l)).toEqual([location]);
  });

  it('opens the picker with the ids to hide and the on-shelf filter', () => {
    const { context, pushed } = recorder();
    void ActionMediator.toMerchandiseListSelect(context, [500, 0], { hideLockPrice: true });
    const [location, extra] = pushed[0]!;
    expect(location).toBe('/action/merchandise-select');
    // `statusType` is not passed by the call; the mediator adds it. `extraOf` unwraps the pushed
    // value, which travels as a `BoundExtra` and not as the bare arguments.
    expect(ActionPaths.merchandiseSelect.extraOf(extra)).toEqual({
      hideIds: [500, 0],
      hideLockPrice: true,
      statusType: MerchandiseStatusType.up,
    });
    expect(extra).toBeInstanceOf(BoundExtra);
  });

  describe('returns', () => {
    // Pages draw nothing, as these tests look only at the router's entries.
    const build = () => null;
    const routes = [
      '/',
      '/list',
      '/action/new-apply/add',
      '/action/promotion/add',
      '/action/new-apply/result',
    ].map((path) => ({ path, build }));
    const stack = (...locations: string[]) => {
      const navigator = new StackRouter({ routes, initialLocation: locations[0] });
      // The pushes are not awaited: a pushed page's promise settles with its result, while its
      // entry is expected on the stack straight away.
      for (const l of locations.slice(1)) void navigator.push(l);
      return {
        context: { navigator, pageKey: null },
        navigator,
        // A function, so that the entries are read after the navigation under test and not when
        // the stack is built.
        names: () => navigator.entries.map((e) => e.name),
      };
    };

    // A type adds its code to the query, and null leaves the query out altogether.
    it.each([
      [ActionPromotionType.secKill, '/action/promotion/add?type=SECKILL'],
      [null, '/action/promotion/add'],
    ])('continues from the result page to a cleared form of type %s in its place', (type, location) => {
      const { context, navigator, names } = stack('/', '/list', '/action/new-apply/result');
      ActionMediator.backToPromotionApplyAdd(context, type);
      // Only the result page is replaced, so the list stays beneath the form. An entry's name is
      // the bare path; the query shows in `location`, checked next.
      expect(names()).toEqual(['/', '/list', '/action/promotion/add']);
      expect(navigator.top.location).toBe(location);
    });

    // With no entry of the wizard's name to stop at, the result page is popped, but the first
    // entry stays, so the stack never becomes empty.
    it('stops at the first page when no wizard is open', () => {
      const { context, names } = stack('/list', '/action/new-apply/result');
      ActionMediator.backToNewApplyAdd(context);
      expect(names()).toEqual(['/list']);
    });
  });
});
