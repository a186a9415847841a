import dayjs from 'dayjs';

/** A picked date range; a range picker may hold a start without an end yet. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date | null;
}

export const DAY_FORMAT = 'YYYY-MM-DD';

/** Whole calendar days from `start` to `end`; times of day do not count. */
export function daysBetween(start: Date, end: Date): number {
  return dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day');
}

/** Holds the selected range of a range calendar. */
export class DateRangeController {
  constructor(public selectedRange: DateRange | null) {}

  dispose(): void {
    this.selectedRange = null;
  }
}
