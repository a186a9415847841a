import dayjs from 'dayjs';

/** What a confirmed range does: report it, refuse it as too long, or nothing when an end is missing. */
export type RangeConfirmOutcome = 'report' | 'exceed' | 'incomplete';

export function rangeConfirmOutcome(
  start: Date | null,
  end: Date | null,
  limitDays?: number,
): RangeConfirmOutcome {
  if (!start || !end) return 'incomplete';
  if (limitDays !== undefined && wholeDaysBetween(start, end) > limitDays) return 'exceed';
  return 'report';
}

/** End minus start in whole days, truncated. */
function wholeDaysBetween(start: Date, end: Date): number {
  return dayjs(end).diff(dayjs(start), 'day');
}
