import dayjs from 'dayjs';
import { PurchaseOrderType } from '../entity/purchase_order_type';
import type { PurchaseRecorderListSimpleInfoMeta } from '../entity/purchase_recorder_entities';

/** Regular orders switch to the next day at this hour: today's are then being weighed and sent. */
const REGULAR_NEXT_DAY_HOUR = 20;
/** Stock orders of a day are published at this hour. */
const STOCK_PUBLISH_HOUR = 17;

export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Today at local midnight; regular orders from 20:00 on start on tomorrow. */
export function defaultPurchaseListDate(type: PurchaseOrderType, now: Date = new Date()): Date {
  const today = dayjs(now).startOf('day');
  const late = type === PurchaseOrderType.purchase && now.getHours() >= REGULAR_NEXT_DAY_HOUR;
  return (late ? today.add(1, 'day') : today).toDate();
}

/** Stock orders of today are not shown before 17:00, so none are asked for. */
export function stockListHidden(type: PurchaseOrderType, day: Date, now: Date = new Date()): boolean {
  return (
    type === PurchaseOrderType.stock && dayText(day) === dayText(now) && now.getHours() < STOCK_PUBLISH_HOUR
  );
}

/** Weighing and labelling of regular orders: any later day, today until 20:00, never a past day. */
export function isRegularPurchaseWeighPrintAvailable(day: Date, now: Date = new Date()): boolean {
  const shown = dayText(day);
  const today = dayText(now);
  if (shown < today) return false;
  if (shown > today) return true;
  return now.getHours() < REGULAR_NEXT_DAY_HOUR;
}

export function showWeighPrintButton(type: PurchaseOrderType, day: Date, now: Date = new Date()): boolean {
  if (type === PurchaseOrderType.stock) return false;
  if (type === PurchaseOrderType.add) return true;
  return isRegularPurchaseWeighPrintAvailable(day, now);
}

/** The hour of a batch: the part of "batch_hour" before ":", else "hour". */
function batchHourInt(meta: PurchaseRecorderListSimpleInfoMeta): number | null {
  const text = (meta.batchHour ?? '').trim();
  if (text === '') return meta.hour;
  const head = text.split(':')[0]!;
  return /^[+-]?\d+$/.test(head) ? Number(head) : null;
}

/** What a batch card shows. */
export const PurchaseRecorderListSimpleInfoMetaDisplay = {
  displayPurchaseOrderName(meta: PurchaseRecorderListSimpleInfoMeta): string {
    const hour = batchHourInt(meta);
    return hour === null ? '--' : `${hour}点批次`;
  },
  displayBatchHour(meta: PurchaseRecorderListSimpleInfoMeta): string {
    const text = (meta.batchHour ?? '').trim();
    if (text !== '') return text;
    return meta.hour === null ? '--' : `${String(meta.hour).padStart(2, '0')}:00`;
  },
  displayDepartTime(meta: PurchaseRecorderListSimpleInfoMeta): string {
    const text = (meta.departTime ?? '').trim();
    return text !== '' ? text : '--';
  },
  /** A batch counts as cut off unless the platform says it is not. */
  isCutOff(meta: PurchaseRecorderListSimpleInfoMeta): boolean {
    return meta.cutOff !== false;
  },
};
