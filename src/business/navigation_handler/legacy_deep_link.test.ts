/*
 * Tables of link texts and the result each must give, for the legacy mapping alone, the known-path
 * test, and the path the dispatcher finally settles on.
 */
import { describe, expect, it } from 'vitest';
import { RoutePaths } from '../../navigation/route_paths';
import { LegacyDeepLink } from './legacy_deep_link';
import { NavigationDispatcher } from './navigation_dispatcher';

describe('LegacyDeepLink.resolve', () => {
  // `message` has to match whole, so `messages` gives null, while the suspend-records form matches
  // by prefix and loses its query. Of these forms only `productDetail` keeps a query, and an id of
  // 0 is refused just as text is.
  it.each([
    ['', null],
    ['   ', null],
    ['message', '/message'],
    ['/message', '/message'],
    ['messages', null],
    ['/me/suspendBusinessApplyRecords?tab=2', '/me/suspendBusinessApplyRecords'],
    ['/me/suspendBusinessApplyRecordsX', '/me/suspendBusinessApplyRecords'],
    ['stockManagement?x', '/menu/merchandise-action'],
    ['productQuote', '/quote'],
    ['productQuote/abc?x=1', '/quote'],
    ['productDetail/123?reviewId=9', '/product/123?reviewId=9'],
    ['productDetail/123', '/product/123'],
    ['productDetail/123?', '/product/123'],
    ['productDetail/0', null],
    ['productDetail/abc', null],
    ['productDetail', null],
    ['/pages/lockPrice/detail/45?x=1', '/lock-price/45'],
    ['lockPrice/detail/0', null],
    ['stockApply/88', '/stock-apply/88'],
    ['stockApplyDetail/88', '/stock-apply/88'],
    ['/stockApply/88', '/stock-apply/88'],
    ['stockApply/88?from=push', '/stock-apply/88'],
    ['stockApply/88/', null],
    ['stockApply/0', null],
    ['stockApply/x/88', '/stock-apply/88'],
    ['somewhere/else', null],
  ])('%j resolves to %j', (text, expected) => {
    expect(LegacyDeepLink.resolve(text)).toBe(expected);
  });
});

describe('known paths', () => {
  // `product/12` passes without its leading slash, but a trailing slash, an extra segment or
  // another letter case fails.
  it.each([
    ['/message', true],
    ['/merchandise?status=down', true],
    ['/me/suspendBusinessApplyRecords?tab=2', true],
    ['/product/12?reviewId=3', true],
    ['product/12', true],
    ['/product/12/x', false],
    ['/Product/12', false],
    ['/lock-price/7#top', true],
    ['/stock-apply/abc', false],
    ['/quote/', false],
  ])('isKnownDeepLinkPath(%j) is %s', (text, known) => {
    expect(RoutePaths.isKnownDeepLinkPath(text)).toBe(known);
  });

  // A path already known keeps its query: `?tab=2` survives here, though the legacy mapping alone
  // would drop it. The old lock-price form isn't known, so it is mapped and ends without `?x=1`.
  it.each([
    ['  /quote?filter=optimize ', '/quote?filter=optimize'],
    ['/me/suspendBusinessApplyRecords?tab=2', '/me/suspendBusinessApplyRecords?tab=2'],
    ['/pages/lockPrice/detail/45?x=1', '/lock-price/45'],
    ['productDetail/5', '/product/5'],
    ['/nowhere', null],
  ])('a link %j is dispatched as %j', (link, expected) => {
    expect(NavigationDispatcher.resolve(link)).toBe(expected);
  });
});
