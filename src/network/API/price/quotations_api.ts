import { isFieldSet, jsonConvert } from '../../../generated/json/base/json_mapping';
import { isJsonObject } from '../../../generated/json/base/json_text_form';
import {
  QuotedPriceInfo,
  type UpItemInfo,
} from '../../../business/home/quoted_price/entity/quoted_price_info';
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { PricePaths } from './price_paths';

/**
 * A quotation, or null when the data is no quotation. Rows that cannot be read make the reply bad
 * data, so nothing already shown is replaced by a half-read quotation.
 */
function quotationOf(data: unknown): QuotedPriceInfo | null {
  if (isJsonObject(data) && Object.keys(data).length === 0) return null;
  const info = jsonConvert.convert(QuotedPriceInfo, data);
  if (!(info instanceof QuotedPriceInfo)) return null;
  for (const name of ['quotationItems', 'status'] as const) {
    if (!isFieldSet(info, name)) throw new TypeError(`quotation without ${name}`);
  }
  return info;
}

/** One quotation by id; 0 asks for the vendor's quotation of the day. */
export class QuotationsAPI extends AutomaticAPI<QuotedPriceInfo | null> {
  readonly method = HttpMethod.get;
  readonly decode = quotationOf;

  constructor(readonly id: number) {
    super();
  }

  get name(): string {
    return PricePaths.QuotationsAPI(this.id);
  }
}

/** Submits every product's price; answers with the quotation after the submit. */
export class QuotationsUpAPI extends AutomaticAPI<QuotedPriceInfo | null> {
  readonly name = PricePaths.QuotationsUpAPI;
  readonly method = HttpMethod.post;
  readonly decode = quotationOf;
  readonly items: Record<string, unknown>[];

  constructor(pending: readonly UpItemInfo[]) {
    super();
    this.items = pending.map((item) => ({ ...item.toJson(), product_id: item.productId, price: item.price }));
  }

  override get parameter(): Record<string, unknown> {
    return { items: this.items };
  }
}
