import dayjs from 'dayjs';

const ISO = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}:\d{2})(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The parts of an ISO time whose day is on the calendar and whose clock is in range; dayjs would roll "02-30" over. */
function partsOf(iso: string | null): RegExpExecArray | null {
  const parts = iso === null ? null : ISO.exec(iso);
  if (!parts) return null;
  const wall = dayjs(`${parts[1]}T${parts[2]}`);
  return wall.isValid() && wall.format('YYYY-MM-DDTHH:mm:ss') === `${parts[1]}T${parts[2]}` ? parts : null;
}

/** The submission time of a records row: the platform's ISO time in local time; empty when unreadable. */
export function localTimeText(iso: string | null): string {
  if (iso === null || !partsOf(iso)) return '';
  const time = dayjs(iso);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** The time as the platform wrote it, without moving it to local time; empty when unreadable. */
export function wallTimeText(iso: string | null): string {
  const parts = partsOf(iso);
  if (!parts) return '';
  return `${parts[1]} ${parts[2]}`;
}
