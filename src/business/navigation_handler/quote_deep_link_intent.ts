import { QueryValues } from '../../navigation/stack/location_text';

/** A "/quote" link: whether the quotation opens with the optimisation filter on. */
export class QuoteDeepLinkIntent {
  constructor(readonly optimize: boolean) {}

  static parse(location: string): QuoteDeepLinkIntent {
    const text = location.startsWith('/') ? location : `/${location}`;
    return new QuoteDeepLinkIntent(new QueryValues(text).get('filter') === 'optimize');
  }
}
