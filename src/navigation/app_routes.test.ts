import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { buildAppRoutes } from './app_routes';
import { LinkUnavailablePage } from './link_unavailable_page';
import { RoutePaths } from './route_paths';
import { QueryValues } from './stack/location_text';
import { RouteTable } from './stack/route_def';

const table = new RouteTable(buildAppRoutes());

/** The props the matched route hands its screen for a location. */
function screenProps(location: string, extra?: unknown): Record<string, unknown> {
  const match = table.match(location);
  if (!match) throw new Error(`no route for ${location}`);
  const element = match.build({
    location,
    path: location.split('?')[0],
    params: match.params,
    query: new QueryValues(location),
    extra,
    pageKey: 'k',
  }) as ReactElement<Record<string, unknown>>;
  return element.props;
}

const argsOf = (location: string, extra?: unknown) => screenProps(location, extra).args;

describe('route table', () => {
  it('holds every route once, and every pattern matches only itself', () => {
    expect(new Set(table.patterns).size).toBe(table.patterns.length);
    for (const pattern of table.patterns) {
      const sample = pattern.replace(':id', '7').replace(':type', 'coupon');
      const matching = table.patterns.filter((p) =>
        new RouteTable([{ path: p, build: () => null }]).match(sample),
      );
      expect(matching).toEqual([pattern]);
    }
    expect(table.patterns.slice(0, 7)).toEqual([
      '/product/:id',
      '/menu/merchandise-action',
      '/quote',
      '/lock-price/:id',
      '/stock-apply/:id',
      '/me/suspendBusinessApplyRecords',
      '/link-unavailable',
    ]);
  });

  it.each([
    ['/product/12', { id: 12, reviewId: null, hideMore: false }],
    ['/product/12?hideMore=true', { id: 12, reviewId: null, hideMore: false }],
    ['/product/12?reviewId=x&hideMore=1', { id: 12, reviewId: null, hideMore: true }],
    ['/product/12?reviewId=5', { id: 12, reviewId: 5, hideMore: false }],
    ['/quote?filter=optimize', { optimize: true }],
    ['/quote?filter=other', { optimize: false }],
    ['/action/promotion/add', { id: null }],
    [
      '/action/new-apply/add?merchandiseId=9',
      { model: 'creates ActionNewApplyAddModel', merchandiseId: 9, id: null },
    ],
    ['/action/inspection/sku-reports', { skuId: '' }],
    ['/me/bank-author/3.5', { id: 3.5 }],
    ['/merchandise/brand-add', { id: null, name: null, onlyAdd: true }],
    ['/me/withdrawPage', { model: 'the app-wide WalletAmountModel' }],
  ])('%s hands the screen %j', (location, args) => {
    expect(argsOf(location)).toEqual(args);
  });

  it('hands an extra record or model to the screen as it was pushed', () => {
    const model = { live: true };
    expect(screenProps('/message/detail/3', model)).toEqual({ id: 3, extra: model });
    expect(argsOf('/merchandise/brand-add', { id: 4, name: 'B', onlyAdd: false })).toEqual({
      id: 4,
      name: 'B',
      onlyAdd: false,
    });
  });

  it.each(['/product/abc', '/order/detail/1x', '/me/bank-author/x'])(
    '%s cannot be opened and says so',
    (location) => {
      expect(screenProps(location)).toEqual({ reason: location });
    },
  );

  it('the link-unavailable route hands over the decoded reason, or none', () => {
    expect(screenProps(LinkUnavailablePage.location('productDetail/x y'))).toEqual({
      reason: 'productDetail/x y',
    });
    expect(screenProps('/link-unavailable')).toEqual({ reason: null });
  });
});

describe('location builders', () => {
  it.each([
    [RoutePaths.productLocation(12, { reviewId: 5, hideMore: true }), '/product/12?reviewId=5&hideMore=1'],
    [RoutePaths.productLocation(12), '/product/12'],
    [RoutePaths.productLocation(12, { hideMore: true }), '/product/12?hideMore=1'],
    [RoutePaths.productLocation(12, { reviewId: 0 }), '/product/12?reviewId=0'],
    [RoutePaths.lockPriceLocation(4), '/lock-price/4'],
    [RoutePaths.stockApplyLocation(5), '/stock-apply/5'],
    [RoutePaths.bankAuthorLocation('A1'), '/me/bank-author/A1'],
    [RoutePaths.meSelectEntityLocation(2), '/me/select-entity?entityId=2'],
    [RoutePaths.homeMenuLocation('coupon'), '/home/menu/coupon'],
    [LinkUnavailablePage.location('productDetail/x y'), '/link-unavailable?reason=productDetail%2Fx%20y'],
    [LinkUnavailablePage.location(''), '/link-unavailable'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['/login', true],
    ['/login/select-entity', true],
    ['/login?x=1', false],
    ['/loginx', false],
    ['/', false],
  ])('isLoginRoute(%j) is %s', (path, login) => {
    expect(RoutePaths.isLoginRoute(path)).toBe(login);
  });
});
