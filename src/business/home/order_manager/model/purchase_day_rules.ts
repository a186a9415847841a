import { HomePurchaseRecordeListAPI } from '@/network/API/home_order_manager/purchase_apis';
import { dayText } from '@/utils/local_date_text';
import { PurchaseOrderType } from '../entity/purchase_order_type';
import type { PurchaseRecorderListSimpleInfoMeta } from '../entity/purchase_recorder_entities';

/** Regular orders switch to the next day at this hour: today's are then being weighed and sent. */
const REGULAR_NEXT_DAY_HOUR = 20;
/** Stock orders of a day are published at this hour. */
const STOCK_PUBLISH_HOUR = 17;
/** The platform keeps China's time (UTC+8, no summer time), whatever zone the phone is set to. */
const PLATFORM_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The platform's day ("YYYY-MM-DD") and hour at `now`. */
export function platformClock(now: Date = new Date()): { day: string; hour: number } {
  const shifted = new Date(now.getTime() + PLATFORM_OFFSET_MS);
  return { day: shifted.toISOString().slice(0, 10), hour: shifted.getUTCHours() };
}

/** The platform's day `offset` days from today, as a midnight the screens keep. */
export function platformDay(offset = 0, now: Date = new Date()): Date {
  const [year, month, day] = platformClock(now).day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day + offset);
}

/** Today on the platform; regular orders from 20:00 on start on tomorrow. */
export function defaultPurchaseListDate(type: PurchaseOrderType, now: Date = new Date()): Date {
  const late = type === PurchaseOrderType.purchase && platformClock(now).hour >= REGULAR_NEXT_DAY_HOUR;
  return platformDay(late ? 1 : 0, now);
}

/** Where a purchase day stands against the platform's today. */
export function purchaseDayStanding(
  day: Date,
  now: Date = new Date(),
): 'past' | 'today' | 'tomorrow' | 'later' {
  const shown = dayText(day);
  const today = platformClock(now).day;
  if (shown < today) return 'past';
  if (shown === today) return 'today';
  return shown === dayText(platformDay(1, now)) ? 'tomorrow' : 'later';
}

/** Reports are filed on the day being delivered: today, and from 20:00 on also tomorrow's regular orders. */
export function canReportOn(type: PurchaseOrderType, day: Date, now: Date = new Date()): boolean {
  const standing = purchaseDayStanding(day, now);
  return standing === 'today' || dayText(day) === dayText(defaultPurchaseListDate(type, now));
}

/** Stock orders of today are not shown before 17:00, so none are asked for. */
export function stockListHidden(type: PurchaseOrderType, day: Date, now: Date = new Date()): boolean {
  return (
    type === PurchaseOrderType.stock &&
    purchaseDayStanding(day, now) === 'today' &&
    platformClock(now).hour < STOCK_PUBLISH_HOUR
  );
}

/** Weighing and labelling of regular orders: any later day, today until 20:00, never a past day. */
export function isRegularPurchaseWeighPrintAvailable(day: Date, now: Date = new Date()): boolean {
  const standing = purchaseDayStanding(day, now);
  if (standing === 'past') return false;
  if (standing !== 'today') return true;
  return platformClock(now).hour < REGULAR_NEXT_DAY_HOUR;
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

/** The request for the batches of `day`; none where the list shows none (a stock day not yet published). */
export function purchaseDayLoad(type: PurchaseOrderType, day: Date): HomePurchaseRecordeListAPI | null {
  return stockListHidden(type, day) ? null : new HomePurchaseRecordeListAPI(type.value, dayText(day));
}
