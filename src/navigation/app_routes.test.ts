/*
 * Tests the table from `buildAppRoutes` without rendering a screen: locations are matched,
 * arguments parsed and elements built, then compared as plain values. One table, made at load,
 * serves the cases. `input` matches a location, `screenProps` takes the match through the route's
 * `parse`, and `built` takes it through `build`. The later groups go the other way, from ids,
 * queries and extras to locations.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { buildAppRoutes } from './app_routes';
import { LinkUnavailablePage } from './link_unavailable_page';
import { RoutePaths } from './route_paths';
import { QueryValues } from './stack/location_text';
import { RouteTable } from './stack/route_def';
import type { AppRoute } from './app_route';
import { PageFrame } from './page_frame';
import { OrderPaths } from '../business/home/order_manager/order_mediator';
import { ExportStatementType } from '../business/home/order_manager/entity/export_statement_type';
import { MessagePaths } from '../business/message/message_mediator';
import { MessageModel } from '../business/message/model/message_model';
import { WalletAmountModel } from '../business/me/model/wallet_amount_model';

const table = new RouteTable(buildAppRoutes());

/**
 * Throws when nothing matches, so a route missing from the table is not mistaken for one whose
 * `parse` answers null. The path's values come from the match, the query from the whole location.
 */
function input(location: string, extra?: unknown) {
  const match = table.match(location);
  if (!match) throw new Error(`no route for ${location}`);
  const route = match.route as AppRoute<object, unknown>;
  return { route, match, input: { location, params: match.params, query: new QueryValues(location), extra } };
}

/** The arguments the matched route reads for a location; null when it cannot be opened. */
function screenProps(location: string, extra?: unknown): Record<string, unknown> | null {
  const { route, input: given } = input(location, extra);
  return route.parse(given) as Record<string, unknown> | null;
}

/** What the matched route builds for a location pushed without an extra. */
function built(location: string): ReactElement<Record<string, unknown>> {
  const { match } = input(location);
  // `build` takes the full state, so the path is cut at the `?` here. The page key is an arbitrary
  // value, as no page stack takes part.
  return match.build({
    location,
    path: location.split('?')[0]!,
    params: match.params,
    query: new QueryValues(location),
    extra: undefined,
    pageKey: 'k',
  }) as ReactElement<Record<string, unknown>>;
}

/** The arguments an unbuilt screen is shown with; the screen's own arguments for a built one. */
const argsOf = (location: string, extra?: unknown) => {
  const props = screenProps(location, extra);
  // A placeholder's props are its screen's name and arguments; a built screen may have a `name` of its own.
  const placeholder = props !== null && Object.keys(props).every((key) => key === 'name' || key === 'args');
  // A merchandise form with `id`, `name` and `onlyAdd` is returned whole, since `id` is neither
  // placeholder key. Null stays null. Props without keys pass `every` as well, so they answer
  // undefined.
  return placeholder ? props.args : props;
};

describe('route table', () => {
  it('holds every route once, and every pattern matches only itself', () => {
    expect(new Set(table.patterns).size).toBe(table.patterns.length);
    for (const pattern of table.patterns) {
      const sample = pattern.replace(':id', '7').replace(':type', 'coupon');
      // Each pattern gets a table of its own, because one shared table answers with a single match
      // and would hide an overlap. For example, `/product/:id` becomes `/product/7`, which no
      // other pattern may match.
      const matching = table.patterns.filter((p) =>
        new RouteTable([{ path: p, build: () => null }]).match(sample),
      );
      expect(matching).toEqual([pattern]);
    }
    // Pins the order too: the deep-link routes are spread first, so a route put ahead of these
    // fails here.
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

  // Optional values that cannot be read fall back instead of blocking the page: `reviewId=x` gives
  // null, and `7x` is refused whole, not read as 7. For `hideMore`, `1` counts as true but the
  // word `true` does not. The bank id may be a fraction, unlike the order id further down.
  it.each([
    ['/product/12', { id: 12, reviewId: null, hideMore: false }],
    ['/product/12?hideMore=true', { id: 12, reviewId: null, hideMore: false }],
    ['/product/12?reviewId=x&hideMore=1', { id: 12, reviewId: null, hideMore: true }],
    ['/product/12?reviewId=5', { id: 12, reviewId: 5, hideMore: false }],
    ['/quote?filter=optimize', { optimize: true }],
    ['/quote?filter=other', { optimize: false }],
    ['/action/promotion/add', { id: null, type: null }],
    ['/action/new-apply/add?id=7x&merchandiseId=9', { id: null, merchandiseId: 9 }],
    ['/action/inspection/sku-reports', { skuId: '' }],
    ['/me/bank-author/3.5', { id: 3.5 }],
    ['/merchandise/brand-add', { id: null, name: null, onlyAdd: true }],
  ])('%s hands the screen %j', (location, args) => {
    expect(argsOf(location)).toEqual(args);
  });

  it('opens the withdrawal on the shared wallet when pushed without the tab one', () => {
    const shared = WalletAmountModel.instance();
    // Compares identity, so an equal but separate wallet model would fail.
    expect(screenProps('/me/withdrawPage')?.model).toBe(shared);
    shared.dispose();
  });

  it('hands an extra record or model to the screen as it was pushed', () => {
    const model = { live: true };
    expect(screenProps('/message/detail/3', model)).toEqual({ id: 3, model });
    // The pushed record replaces the defaults: without it this location gives `onlyAdd: true` and
    // null for the rest.
    expect(argsOf('/merchandise/brand-add', { id: 4, name: 'B', onlyAdd: false })).toEqual({
      id: 4,
      name: 'B',
      onlyAdd: false,
    });
  });

  it.each(['/product/abc', '/order/detail/1x', '/me/bank-author/x'])(
    '%s cannot be opened and says so',
    (location) => {
      expect(screenProps(location)).toBeNull();
      // A null from `parse` must still build a page. The element is inspected unrendered, and its
      // reason is the full location that was asked for.
      expect(built(location)).toMatchObject({ type: LinkUnavailablePage, props: { reason: location } });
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
  // The strings are built while the tests are collected, before any case runs. A `reviewId` of 0
  // must stay in the query, so a builder may leave out a missing value but not a falsy one. An
  // empty link adds no query at all.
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

  // The check takes a bare path: with a query even `/login` answers false, so callers cut it off
  // first, as the router's `baseOf` does. `/loginx` rules out a plain prefix test.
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

describe('typed routes', () => {
  const model = new MessageModel(false);
  const pdf = { url: 'https://files.example/a.pdf', title: '报告' };

  // Null means the page cannot be opened: a bad path id, an unknown export kind or a missing PDF.
  // A query id that is no number becomes 0 instead, and a missing console id becomes an empty
  // string. Negative integers are accepted as ids.
  it.each<[string, string, unknown, Record<string, unknown> | null]>([
    ['an integer id', '/order/detail/12', undefined, { id: 12 }],
    ['an id that is no integer', '/order/detail/1.5', undefined, null],
    ['a negative id', '/message/detail/-3', undefined, { id: -3, model: null }],
    ['the list model pushed with the detail', '/message/detail/3', model, { id: 3, model }],
    [
      'the export kind',
      '/order/export-statement?type=hosedStatement',
      undefined,
      { type: ExportStatementType.hosedStatement },
    ],
    ['an unknown export kind', '/order/export-statement?type=name', undefined, null],
    ['no export kind', '/order/export-statement', undefined, null],
    ['a query id', '/me/select-entity?entityId=5', undefined, { fromLogin: false, entityId: 5 }],
    [
      'a query id that is no number',
      '/me/select-entity?entityId=x',
      undefined,
      { fromLogin: false, entityId: 0 },
    ],
    ['the PDF to show', '/pdf-view', pdf, pdf],
    ['no PDF', '/pdf-view', undefined, null],
    [
      'the web page to show',
      '/me/web',
      { title: 'T', url: 'https://a.example' },
      { title: 'T', url: 'https://a.example' },
    ],
    [
      'a console page without id',
      '/me/transitions-web',
      { title: 'T', pageKey: 'k' },
      { title: 'T', pageKey: 'k', id: '' },
    ],
  ])('%s: %s reads %j', (_label, location, extra, args) => {
    expect(screenProps(location, extra)).toEqual(args);
  });

  it('builds locations from the patterns; an extra reaches only the route it was built for', () => {
    expect(OrderPaths.detail.location({ id: 12 })).toBe('/order/detail/12');
    expect(OrderPaths.exportStatement.location({}, { type: 'tpStatement', n: 1 })).toBe(
      '/order/export-statement?type=tpStatement&n=1',
    );
    // `target` ties the extra to its route. The message route gets the same model back, while the
    // order route reads undefined, and so does the message route when given the bare model that
    // `target` never wrapped.
    const target = MessagePaths.detail.target({ id: 3 }, model);
    expect(target.location).toBe('/message/detail/3');
    expect(MessagePaths.detail.extraOf(target.extra)).toBe(model);
    expect(OrderPaths.abnormalReport.extraOf(target.extra)).toBeUndefined();
    expect(MessagePaths.detail.extraOf(model)).toBeUndefined();
  });

  it('shows the light frame with the page title while the page loads', () => {
    // The loading frame is a prop of the built element, so its title can be checked without
    // drawing the page.
    const frame = built('/order/detail/12').props.fallback as ReactElement<Record<string, unknown>>;
    expect(frame).toMatchObject({ type: PageFrame, props: { title: '订单明细详情' } });
  });
});
