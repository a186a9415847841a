import dayjs, { type Dayjs } from 'dayjs';

/** A range's start and end day, the end at most 30 days after the start; else the toast that refuses it. */
export function rangeRefusal(start: Dayjs, end: Dayjs): string | null {
  const days = end.startOf('day').diff(start.startOf('day'), 'day');
  if (days > 30) return '选择天数不能超过31天';
  if (days < 0) return '开始时间不能小于结束时间';
  return null;
}

/** A bill's date as "yyyy年MM月dd日"; empty when it is no calendar day. */
export function billDateText(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return '';
  const day = dayjs(`${match[1]}-${match[2]}-${match[3]}`);
  if (!day.isValid() || day.format('YYYY-MM-DD') !== match[0]) return '';
  return day.format('YYYY年MM月DD日');
}

export const dayText = (day: Dayjs): string => day.format('YYYY-MM-DD');
