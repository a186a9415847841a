import { jsonConvert } from '@/generated/json/base/json_mapping';
import type { FieldMap } from '@/generated/json/base/json_field';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import {
  QuotationProcessor,
  QuotedPriceInfo,
  QuotedPriceItem,
  type UpItemInfo,
} from '@/business/home/quoted_price/entity/quoted_price_info';
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { PricePaths } from './price_paths';

/** Throws when a record lacks a field it has no default for; the screens read every one of them. */
function requireComplete(
  record: object,
  type: { readonly typeName: string; readonly fields: FieldMap },
): void {
  for (const [name, spec] of Object.entries(type.fields)) {
    if (!spec.hasDefault && !Object.hasOwn(record, name)) {
      throw new TypeError(`${type.typeName} without ${name}`);
    }
  }
}

/**
 * A quotation, or null when the data is no quotation. A quotation or a row that lacks a field the
 * screens read makes the reply bad data, so nothing shown is replaced by a half-read quotation.
 */
function quotationOf(data: unknown): QuotedPriceInfo | null {
  if (isJsonObject(data) && Object.keys(data).length === 0) return null;
  const info = jsonConvert.convert(QuotedPriceInfo, data);
  if (!(info instanceof QuotedPriceInfo)) return null;
  requireComplete(info, QuotedPriceInfo);
  for (const row of info.quotationItems) requireComplete(row, QuotedPriceItem);
  for (const processor of info.ems) requireComplete(processor, QuotationProcessor);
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
