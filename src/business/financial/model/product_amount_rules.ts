import dayjs from 'dayjs';
import { TalNumExtension } from '@/helper/extension/num_extension';
import type {
  PopStatementDetailMerchandiseInfoEntity,
  PopStatementDetailMerchandiseInfoSettlementOrders,
} from '../entity/product_amount_entities';
import { plainAmount } from './financial_display_rules';

type Units = Pick<PopStatementDetailMerchandiseInfoEntity, 'spec' | 'ud'>;

/** 10箱50/斤, or 10斤 when the count's unit is the pricing unit; "-" before the detail. */
export function quantityText(
  units: Units | null,
  count: number | null | undefined,
  amount: number | null | undefined,
): string {
  if (!units || count === null || count === undefined) return '-';
  const head = `${count}${units.spec}`;
  return units.spec === units.ud ? head : `${head}${amount ?? ''}/${units.ud}`;
}

/** 订单1001 | 7号车, after "2024-05-01送货 | " when a delivery day is given. */
export function orderRowTitle(orderId: number, carNumber: string, deliveryTime: string | null): string {
  const prefix = deliveryTime ? `${deliveryTime}送货 | ` : '';
  return `${prefix}订单${orderId} | ${carNumber}号车`;
}

export interface AmountGroupRow {
  orderId: number;
  title: string;
  value: string;
}

/** A group's rows; only earlier orders carry their delivery day in the title. */
export function groupRows(
  detail: PopStatementDetailMerchandiseInfoEntity,
  orders: readonly PopStatementDetailMerchandiseInfoSettlementOrders[],
  withDelivery: boolean,
): AmountGroupRow[] {
  return orders.map((order) => ({
    orderId: order.orderId,
    title: orderRowTitle(order.orderId, order.carNumber, withDelivery ? order.deliveryTime : null),
    value: quantityText(detail, order.quantity, order.udQuantity),
  }));
}

/** 23:59:59 on the day after delivery; a delivery time that does not read as a date counts as now. */
export function dissentDeadline(deliveryTime: string, now: Date): Date {
  const parsed = dayjs(deliveryTime);
  const day = parsed.isValid() ? parsed : dayjs(now);
  return day.startOf('day').add(1, 'day').hour(23).minute(59).second(59).toDate();
}

/** Whether a dissent may still be raised: strictly before the deadline. */
export function withinDissentWindow(deliveryTime: string, now: Date): boolean {
  return now.getTime() < dissentDeadline(deliveryTime, now).getTime();
}

/** Which alert a tap on "异议" shows, or `apply` to open the form. */
export type DissentEntry = 'alreadyRaised' | 'noShortage' | 'apply';

export function dissentEntryOf(detail: PopStatementDetailMerchandiseInfoEntity): DissentEntry {
  if (detail.isDissent) return 'alreadyRaised';
  return detail.lackQuantity > 0 ? 'apply' : 'noShortage';
}

/** ¥12.35 for the settled amount. */
export const settledMoneyText = (money: number) => `¥${TalNumExtension.shortString(money)}`;

/** ¥12.0/斤: the unit price as plain number text. */
export const unitPriceText = (detail: PopStatementDetailMerchandiseInfoEntity) =>
  `¥${plainAmount(detail.billUnitPrice)}/${detail.ud}`;
