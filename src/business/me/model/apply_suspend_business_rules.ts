import { DomainConfig } from '@/network/api_helper/domain/domain_config';

/** The local midnight of a date's own day. */
export function applySuspendDateOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Days from the first to the last, both counted; calendar days, whatever the clock changes. */
export function applySuspendInclusiveDayCount(start: Date, end: Date): number {
  const a = applySuspendDateOnly(start);
  const b = applySuspendDateOnly(end);
  return (
    Math.round(
      (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) -
        Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
        86_400_000,
    ) + 1
  );
}

export const ApplySuspendBusinessPhase = {
  editing: 'editing',
  scheduled: 'scheduled',
  active: 'active',
} as const;
export type ApplySuspendBusinessPhase =
  (typeof ApplySuspendBusinessPhase)[keyof typeof ApplySuspendBusinessPhase];

const dayValue = (d: Date) => applySuspendDateOnly(d).getTime();

export function computeApplySuspendPhase(
  start: Date | null,
  end: Date | null,
  today: Date,
): ApplySuspendBusinessPhase {
  if (!start || !end) return ApplySuspendBusinessPhase.editing;
  const now = dayValue(today);
  if (now < dayValue(start)) return ApplySuspendBusinessPhase.scheduled;
  if (now > dayValue(end)) return ApplySuspendBusinessPhase.editing;
  return ApplySuspendBusinessPhase.active;
}

/** Whether the draft lies within the reference period, both ends included. */
export function isFullyInsideStandardRange(
  referenceStart: Date,
  referenceEnd: Date,
  draftStart: Date | null,
  draftEnd: Date | null,
): boolean {
  if (!draftStart || !draftEnd) return false;
  if (dayValue(draftStart) < dayValue(referenceStart)) return false;
  return dayValue(draftEnd) <= dayValue(referenceEnd);
}

/** "yyyy-MM-dd" of a calendar day. */
export function yyyyMmDd(d: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** "05-01 至 05-03（共3天）". */
export function suspendRangeLine(start: Date, end: Date): string {
  const md = (d: Date) => yyyyMmDd(d).slice(5);
  return `${md(start)} 至 ${md(end)}（共${applySuspendInclusiveDayCount(start, end)}天）`;
}

/** The longest reason, counted in UTF-16 units by the form and its field alike. */
export const SUSPEND_REASON_MAX = 100;

/** The help-centre article on suspending business. */
export function suspendBusinessHelpCenterUrl(): string {
  return DomainConfig.helpCenterFrom(180, 100, 159);
}

/** The reference card's title when the platform gives none. */
export function suspendHolidayReferenceTitle(displayName: string | null | undefined): string {
  const name = displayName?.trim() ?? '';
  return name === '' ? '暂停营业参考' : `${name}——暂停营业参考`;
}
