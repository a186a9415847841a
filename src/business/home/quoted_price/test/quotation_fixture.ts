/*
 * Builds quotation rows and documents for tests, first as JSON and then through the app's own
 * converter, so tests work on real entities with their computed members. Overrides are spread last
 * at each level and therefore use the JSON key names, such as in_price.
 */
import { jsonConvert } from '@/generated/json/base/json_mapping';
import { QuotedPriceInfo, QuotedPriceItem } from '../entity/quoted_price_info';

/** A row as the platform sends it, with `over` changing any key. */
export function rowJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    parent_id: 9,
    product_id: 500,
    product_name: '红富士苹果',
    spec: '',
    ud: '斤',
    un: 1,
    in_price: 10,
    price: 10,
    confirm_price: 10,
    createdAt: '2026-12-26T08:00:00+08:00',
    updatedAt: '2026-12-26T08:00:00+08:00',
    is_lock: false,
    ...over,
  };
}

export function row(over: Record<string, unknown> = {}): QuotedPriceItem {
  const item = jsonConvert.convert(QuotedPriceItem, rowJson(over));
  // Converting can give nothing back; throwing here stops the test at the fixture instead of at a
  // later, less clear assertion.
  if (!item) throw new Error('fixture row does not convert');
  return item;
}

/** A quotation with these rows (each a key map over `rowJson`, ids and products numbered). */
export function quotationJson(
  rows: Record<string, unknown>[],
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  // Three rows get ids 1 to 3 and products 500 to 502, unless a row names its own. A
  // QuotationItems key in the overrides replaces the built rows altogether.
  return {
    id: 9,
    vendor_id: 1,
    offer_date: '2026-12-26',
    product_count: rows.length,
    status: 'offer',
    createdAt: '2026-12-26T08:00:00+08:00',
    updatedAt: '2026-12-26T08:00:00+08:00',
    QuotationItems: rows.map((r, i) => rowJson({ id: i + 1, product_id: 500 + i, ...r })),
    ...over,
  };
}

export function quotation(
  rows: Record<string, unknown>[],
  over: Record<string, unknown> = {},
): QuotedPriceInfo {
  const info = jsonConvert.convert(QuotedPriceInfo, quotationJson(rows, over));
  if (!info) throw new Error('fixture quotation does not convert');
  return info;
}
