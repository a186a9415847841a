/*
 * Turns the platform's replies about suspension applications into records whose main texts are
 * ready for display. `suspendRecordPageOf` takes the whole reply and maps each row through
 * `suspendBusinessApplyRecordFromDto`, which in turn uses the status lookup and the two date
 * formatters. A reply or row that is no JSON object throws, while an unreadable field inside a row
 * falls back to a default. The audit time stays as sent in the record, and `auditTimeText` formats
 * such a text separately.
 */
import dayjs from 'dayjs';
import { isJsonObject } from '@/generated/json/base/json_text_form';

/** The review state of a suspension application, with the colours of its tag (tokens). */
export const SuspendBusinessApplyRecordStatus = {
  pending: { text: '待审核', tone: 'pending' },
  withdrawn: { text: '已撤回', tone: 'withdrawn' },
  approved: { text: '已通过', tone: 'approved' },
  rejected: { text: '已驳回', tone: 'rejected' },
} as const;
/**
 * Shares its name with the object above, so one import serves as value and type. Statuses are
 * compared by identity, so a copied literal would miss the `rejected` check below.
 */
export type SuspendBusinessApplyRecordStatus =
  (typeof SuspendBusinessApplyRecordStatus)[keyof typeof SuspendBusinessApplyRecordStatus];

const BY_CODE = new Map<string, SuspendBusinessApplyRecordStatus>([
  ['PENDING', SuspendBusinessApplyRecordStatus.pending],
  ['WITHDRAWN', SuspendBusinessApplyRecordStatus.withdrawn],
  ['REJECTED', SuspendBusinessApplyRecordStatus.rejected],
  ['APPROVED', SuspendBusinessApplyRecordStatus.approved],
]);
/**
 * Derived from the statuses themselves, so a changed text is recognised here without a second
 * edit.
 */
const BY_TEXT = new Map<string, SuspendBusinessApplyRecordStatus>(
  Object.values(SuspendBusinessApplyRecordStatus).map((s) => [s.text, s]),
);

/** The platform's code or its Chinese text; anything else, or nothing, is pending. */
export function suspendBusinessApplyRecordStatusFromApi(
  text: string | null,
): SuspendBusinessApplyRecordStatus {
  const trimmed = (text ?? '').trim();
  // Codes match in any case, so " approved " is found as "APPROVED"; Chinese texts must match
  // exactly after trimming.
  return (
    BY_CODE.get(trimmed.toUpperCase()) ?? BY_TEXT.get(trimmed) ?? SuspendBusinessApplyRecordStatus.pending
  );
}

export interface SuspendBusinessApplyRecord {
  id: number;
  applicationTitle: string;
  status: SuspendBusinessApplyRecordStatus;
  closingDates: string;
  remark: string;
  auditorName: string | null;
  auditTime: string | null;
  auditRemark: string | null;
}

type Json = Record<string, unknown>;

function asString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? null;
}

/**
 * The number 3.7 is cut to 3, but the text "3.7" is refused with null; " 3 " reads as 3.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** 2024-05-01 09:30 of a date-time; a text that is no full date keeps its parts, seconds dropped. */
export function applicationTimeDisplay(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  // Only the first run of blanks becomes "T": "2024-05-01 09:30:15" turns into
  // "2024-05-01T09:30:15" and is shown as 2024-05-01 09:30.
  const iso = trimmed.includes('T') ? trimmed : trimmed.replace(/\s+/, 'T');
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(iso)) {
    const parsed = dayjs(iso);
    if (parsed.isValid()) return parsed.format('YYYY-MM-DD HH:mm');
  }
  // Reached by texts without a full ISO-style start: "5月1日 09:30:15" becomes "5月1日 09:30".
  return trimmed.replace(/(\d{1,2}:\d{2}):\d{2}(?:\.\d+)?/, '$1');
}

const mmDd = (month: string, day: string) => `${month.padStart(2, '0')}-${day.padStart(2, '0')}`;

/** The closing dates without their year: 2024-05-01~2024-05-03 reads 05-01~05-03. */
export function closureDateWithoutYear(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return trimmed;
  // The first pass handles 2024年5月1日, the second 2024-5-1 and 2024/5/1; all read 05-01. The
  // separators between dates are left as they are.
  return trimmed
    .replace(/(\d{4})年(\d{1,2})月(\d{1,2})日?/g, (_, _y: string, m: string, d: string) => mmDd(m, d))
    .replace(/(\d{4})[-/](\d{1,2})[-/](\d{1,2})/g, (_, _y: string, m: string, d: string) => mmDd(m, d));
}

/** One application as the records list shows it. */
export function suspendBusinessApplyRecordFromDto(item: Json): SuspendBusinessApplyRecord {
  const status = suspendBusinessApplyRecordStatusFromApi(asString(item.application_status));
  const time = asString(item.application_time) ?? '';
  const shownTime = time === '' ? '' : applicationTimeDisplay(time);
  const date = asString(item.application_date) ?? '';
  const days = wholeNumber(item.total_days) ?? 0;
  const remark = (asString(item.remark) ?? '').trim();
  // Audit details are taken for rejected applications only; for any other status the three auditor
  // fields are null even if the row carries an audit.
  const audit =
    status === SuspendBusinessApplyRecordStatus.rejected && isJsonObject(item.audit) ? item.audit : null;
  const orNull = (value: unknown) => {
    const text = asString(value);
    return text === null || text === '' ? null : text;
  };
  // With no date and no day count the closing line reads "停业时间：--（共0天）"; an unreadable id becomes
  // 0.
  return {
    id: wholeNumber(item.id) ?? 0,
    applicationTitle: `${shownTime}申请`,
    status,
    closingDates: `停业时间：${date === '' ? '--' : closureDateWithoutYear(date)}（共${days}天）`,
    remark: `商家备注：${remark === '' ? '--' : remark}`,
    auditorName: audit ? orNull(audit.auditor_name) : null,
    auditTime: audit ? orNull(audit.audit_time) : null,
    auditRemark: audit ? orNull(audit.audit_remark) : null,
  };
}

/** The list reply: rows under `meta` (or `rows`), the count under `total` (or `count`); an element that is no map fails it. */
export function suspendRecordPageOf(data: unknown): { meta: SuspendBusinessApplyRecord[]; total: number } {
  if (!isJsonObject(data)) throw new Error('加载申请记录失败');
  // `rows` is consulted only when `meta` is null or absent, so an empty `meta` list wins. A value
  // that is no array counts as no rows.
  const rows = data.meta === null || data.meta === undefined ? data.rows : data.meta;
  const items = Array.isArray(rows) ? rows : [];
  const meta = items.map((row) => {
    if (!isJsonObject(row)) throw new Error('加载申请记录失败');
    return suspendBusinessApplyRecordFromDto(row);
  });
  // A `total` of 0 is kept; `count` steps in only when `total` is missing or unreadable.
  const total = wholeNumber(data.total) ?? wholeNumber(data.count) ?? 0;
  return { meta, total };
}

/** The audit time as 2024-05-01 09:30; empty when it does not read as a date-time. */
export function auditTimeText(time: string | null): string {
  if (!time) return '';
  // A time that carries an offset is shown in the device's local time zone.
  const parsed = dayjs(time.includes('T') ? time : time.replace(/\s+/, 'T'));
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : '';
}
