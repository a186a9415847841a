import { pathOnly } from '../../navigation/stack/location_text';

/** The fixed paths a link may name as they are. */
const KNOWN_DEEP_LINK_PATHS: readonly string[] = [
  '/message',
  '/merchandise',
  '/link-unavailable',
  '/menu/merchandise-action',
  '/quote',
  '/me/suspendBusinessApplyRecords',
];

/** Merchandise detail, price-lock application detail and stock application detail, by id. */
const KNOWN_DEEP_LINK_PATTERNS: readonly RegExp[] = [
  /^\/product\/\d+$/,
  /^\/lock-price\/\d+$/,
  /^\/stock-apply\/\d+$/,
];

/** True when the path of the link (query and fragment ignored) is one a link may open directly. */
export function isKnownDeepLinkPath(text: string): boolean {
  const path = pathOnly(text);
  return KNOWN_DEEP_LINK_PATHS.includes(path) || KNOWN_DEEP_LINK_PATTERNS.some((p) => p.test(path));
}
