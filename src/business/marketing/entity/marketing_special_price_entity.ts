import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';
import { exactQuotient } from '../model/marketing_money';

/**
 * One special-price activity. A row without its id, product, status, dates or prices cannot be
 * drawn or cancelled and is left out of the list; the figures it can do without may be missing.
 */
export class MarketingSpecialPriceListItemEntity extends defineEntity('MarketingSpecialPriceListItemEntity', {
  id: field('id', 'int'),
  name: field('name', 'String', null),
  productId: field('product_id', 'int', null),
  productName: field('product_name', 'String'),
  ud: field('ud', 'String', null),
  spec: field('spec', 'String', null),
  /** How many `ud` one `spec` holds. */
  un: field('un', 'double', null),
  image: field('image', 'String', null),
  quantity: field('quantity', 'int', null),
  /** Sale price per `spec`. */
  price: field('price', 'double'),
  /** Special price per `spec`. */
  specialPrice: field('special_price', 'double'),
  endDate: field('end_date', 'String'),
  startDate: field('start_date', 'String'),
  totalQuantity: field('total_quantity', 'int', null),
  saleQuantity: field('sale_quantity', 'int', null),
  rule: field('rule', 'String', null),
  limit: field('limit', 'int', null),
  createdAt: field('createdAt', 'String', null),
  status: field('status', 'String'),
}) {
  /** Sale price per `ud`; none when `un` is missing or 0. */
  get unitPrice(): number | null {
    return exactQuotient(this.price, this.un);
  }

  get specialUnitPrice(): number | null {
    return exactQuotient(this.specialPrice, this.un);
  }
}
registerEntity(MarketingSpecialPriceListItemEntity);
