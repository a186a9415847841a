import { formatDatePattern } from '@/utils/date_pattern';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A platform date-time text ("yyyy-MM-dd HH:mm:ss", seconds optional) as a local moment; none when it is no such moment. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const parts = text ? DATE_TIME.exec(text.trim()) : null;
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((p) => Number(p ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2024-02-30 or 25:00 would roll over into another moment.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date : null;
}

function timeOf(text: string, pattern: 'yyyy-MM-dd' | 'HH:mm'): string {
  const moment = parseLocalDateTime(text);
  return moment === null ? '' : formatDatePattern(moment, pattern);
}

/** "发货批次：2024-03-05, 06:00发货 08:30截止"; a time that does not parse shows empty. */
export function batchTitle(start: string, end: string): string {
  return `发货批次：${timeOf(start, 'yyyy-MM-dd')}, ${timeOf(start, 'HH:mm')}发货 ${timeOf(end, 'HH:mm')}截止`;
}
