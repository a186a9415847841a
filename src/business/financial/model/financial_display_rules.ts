import { plain } from '@/business/home/order_manager/model/order_money';
import { localTimeText } from '@/business/home/order_manager/model/order_display_rules';
import { TalNumExtension } from '@/helper/extension/num_extension';
import type { OrderDetail, ProductDetail, StatementItem } from '../entity/statement_entities';

/** Plain number text of an amount: every digit, always a fraction (1200 is 1200.0). */
export function plainAmount(value: number | null | undefined): string {
  return plain(value ?? 0);
}

/** A statement in AUDIT or DONE shows its total, any other its bill money. */
export function statementAmount(item: StatementItem): string {
  const settled = item.status === 'AUDIT' || item.status === 'DONE';
  return plainAmount(settled ? item.total_amount : item.bill_money);
}

/** An order adds to the statement when its type is exactly "ORDER", otherwise it takes away. */
export function orderMoneyText(order: OrderDetail): string {
  return `${order.type === 'ORDER' ? '+' : '-'}${plainAmount(order.money)}`;
}

/** 数量：3斤 for a ratio of exactly 1, else 数量：2箱20斤. */
export function productQuantityText(product: ProductDetail): string {
  const quantity = `${product.realQuantityStr}${product.spec}`;
  if (product.un === 1) return `数量：${quantity}`;
  return `数量：${quantity}${product.realUdQuantityStr}${product.ud}`;
}

export function productPriceText(product: ProductDetail): string {
  return `单价:¥${plainAmount(product.unit_price)}/${product.ud}`;
}

export function productMoneyText(product: ProductDetail): string {
  return `¥${TalNumExtension.shortString(product.money)}`;
}

/** A platform date-time as the local day; a text that does not parse is empty. */
export function dayText(time: string | null | undefined): string {
  return localTimeText(time ?? null, 'YYYY-MM-DD');
}
