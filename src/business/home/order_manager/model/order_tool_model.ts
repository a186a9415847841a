import dayjs from 'dayjs';
import { ChangeNotifier } from '@/utils/change_notifier';
import { dayText } from '@/utils/local_date_text';
import type { OrderAbnormalType } from '../entity/order_abnormal_type';
import { DateRangeController, daysBetween, type DateRange } from './date_range';

/** The longest delivery-date range the order list asks for, in days from start to end. */
const ORDER_RANGE_MAX_DAYS = 31;

/** The refusal text for a picked delivery-date range, or null when it may be used. */
export function orderRangeRefusal(range: DateRange): string | null {
  if (!range.end) return '请选择结束日期';
  if (daysBetween(range.start, range.end) > ORDER_RANGE_MAX_DAYS) return '最多支持查询31天';
  return null;
}

/** The dates the delivery-date calendar offers, taken at the moment it opens. */
export function orderRangeBounds(now = new Date()): { min: Date; max: Date } {
  const max = dayjs(now).add(1, 'day');
  return { min: max.subtract(365, 'day').toDate(), max: max.toDate() };
}

/** The filters shared by every tab of the order list: delivery-date range and abnormal type. */
export class OrderToolModel extends ChangeNotifier {
  private endDate: Date | null = null;
  private startDate: Date | null = null;
  private controller: DateRangeController | null = null;
  abnormalType: OrderAbnormalType | null = null;

  private get _endDate(): Date {
    this.endDate ??= dayjs().add(1, 'day').toDate();
    return this.endDate;
  }

  private get _startDate(): Date {
    this.startDate ??= dayjs(this._endDate).subtract(6, 'day').toDate();
    return this.startDate;
  }

  /** Its selected range is the page's current delivery-date range. */
  get pickerController(): DateRangeController {
    this.controller ??= new DateRangeController({ start: this._startDate, end: this._endDate });
    return this.controller;
  }

  changeType(type: OrderAbnormalType): void {
    this.abnormalType = type;
    this.notifyListeners();
  }

  /** Takes a range only when both ends are set; notifies either way. */
  onSubmit(value: DateRange | null): void {
    if (value?.end) this.pickerController.selectedRange = { start: value.start, end: value.end };
    this.notifyListeners();
  }

  get rangDateTitle(): string | null {
    const range = this.pickerController.selectedRange;
    if (!range?.end) return null;
    return `${dayText(range.start)} 至 ${dayText(range.end)}`;
  }

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}
