import dayjs from 'dayjs';
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import { OrderStatusType } from '../entity/order_status_type';

/** The store name with all but its first two characters hidden. */
export function maskedStoreName(name: string): string {
  if (name === '') return '';
  return `${name.length > 2 ? name.slice(0, 2) : name}******`;
}

/** Finished orders show their status in black; every other status, unknown ones included, in brand blue. */
export function tileStatusTone(status: string): 'finished' | 'open' {
  const type = OrderStatusType.from(status);
  return type === OrderStatusType.received || type === OrderStatusType.done ? 'finished' : 'open';
}

/** The income label of a list tile. */
export function tileIncomeLabel(status: string): string {
  return OrderStatusType.from(status).isEstimate ? '预估收入' : '收入';
}

/** The income label of the detail's product section. */
export function detailIncomeLabel(status: string): string {
  return OrderStatusType.from(status).isEstimate ? '商家预估收入' : '商家净收入';
}

/** An ISO 8601 date-time in local time in `format`; empty when absent or unreadable. */
export function localTimeText(time: string | null, format: string): string {
  const date = time ? parseIsoDateTime(time) : null;
  return date ? dayjs(date).format(format) : '';
}
