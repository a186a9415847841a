/*
 * Rewrites older link texts as current paths by trying one form after another. The first form that
 * matches with a usable id wins; one with a bad id falls through to the later checks and, matching
 * none, gives null.
 */
import { lenientInt } from '../../navigation/route_args';
import { pathOnly } from '../../navigation/stack/location_text';

const SUSPEND_RECORDS = '/me/suspendBusinessApplyRecords';

function positiveId(text: string): number | null {
  const id = lenientInt(text);
  return id !== null && id > 0 ? id : null;
}

const lastSegment = (text: string) => text.slice(text.lastIndexOf('/') + 1);
const beforeQuery = (text: string) => text.split('?')[0]!;

/** Maps the older link forms onto current paths. */
export const LegacyDeepLink = {
  /** The current path for an old form, or none. */
  resolve(raw: string): string | null {
    const text = raw.trim();
    if (text === '') return null;
    if (text === '/message' || text === 'message') return '/message';
    // A prefix match that returns the bare path, so `?tab=2` is dropped.
    if (text.startsWith(SUSPEND_RECORDS)) return SUSPEND_RECORDS;
    if (text.startsWith('stockManagement')) return '/menu/merchandise-action';
    if (text.startsWith('productQuote')) return '/quote';
    if (text.startsWith('productDetail')) {
      // The query is cut off first, so a slash inside it can't be taken for the one before the id:
      // `productDetail/123?reviewId=9` gives head `productDetail/123` and query `reviewId=9`.
      const cut = text.indexOf('?');
      const head = cut < 0 ? text : text.slice(0, cut);
      const query = cut < 0 ? '' : text.slice(cut + 1);
      const id = positiveId(lastSegment(head));
      if (id !== null) return `/product/${id}${query === '' ? '' : `?${query}`}`;
    }
    if (text.includes('lockPrice/detail')) {
      const id = positiveId(lastSegment(beforeQuery(text)));
      if (id !== null) return `/lock-price/${id}`;
    }
    // The empty piece before the leading slash is dropped, so `stockApplyDetail/88` gives kind
    // `stockApplyDetail` and id text `88`.
    const segments = pathOnly(text).split('/').slice(1);
    const [kind = '', idText = ''] = segments;
    if (segments.length === 2 && kind.startsWith('stockApply')) {
      const id = positiveId(idText);
      if (id !== null) return `/stock-apply/${id}`;
    }
    // Catches deeper forms: `stockApply/x/88` has three segments but still ends in 88.
    if (text.startsWith('stockApply/')) {
      const id = positiveId(beforeQuery(lastSegment(text)));
      if (id !== null) return `/stock-apply/${id}`;
    }
    return null;
  },
};
