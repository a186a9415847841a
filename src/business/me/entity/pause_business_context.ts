/** Lenient readers of the suspension context, whose reply the platform sends in several shapes. */

/** Any value as text: scalars as written, anything else as its JSON. */
function textOf(value: unknown): string {
  // Strings leave early because `JSON.stringify` would wrap them in quotes.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // `JSON.stringify` gives undefined for a function or a symbol, hence the empty text.
  return JSON.stringify(value) ?? '';
}

/**
 * A blank text counts as absent, so null and "  " both give null, while 0 gives "0" and false
 * gives "false".
 */
export function stringOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

/**
 * Keeps three answers apart: true, false and unknown. The number 1 and the text " TRUE " both read
 * as true; 2 or "yes" gives null and not false.
 */
export function boolOrNull(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  const text = textOf(value).trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

export type TextMap = Record<string, unknown>;

export function mapOrNull(value: unknown): TextMap | null {
  // Keys become strings so that later lookups by field name work; if two keys have the same text,
  // the later one wins.
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
  // Arrays are objects too and must be ruled out by hand. The copy is shallow: nested values are
  // still shared with the reply.
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return { ...(value as TextMap) };
  return null;
}

/** A whole number: reals cut toward zero, texts read as decimal integers. */
export function wholeOrNull(value: unknown): number | null {
  // 2.9 gives 2 and -2.9 gives -2; NaN and the infinities give null.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (value === null || value === undefined) return null;
  const text = textOf(value).trim();
  // Stricter for texts than for numbers: "12" and "+12" read as 12, but "12.5" is null although
  // the number 12.5 gives 12.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The context reply. */
export class PauseBusinessContextDto {
  constructor(
    readonly operatingStatus: string | null,
    readonly standardTemplate: TextMap | null,
    readonly allowPauseSelfApply: boolean | null,
    readonly expectedStartTime: string | null,
    readonly expectedEndTime: string | null,
    readonly totalDays: number | null,
  ) {}

  /**
   * Each field is read on its own, so a missing or unreadable one becomes null without spoiling
   * the others.
   */
  static fromJson(json: TextMap): PauseBusinessContextDto {
    return new PauseBusinessContextDto(
      stringOrNull(json.operating_status),
      mapOrNull(json.standard_template),
      boolOrNull(json.allow_pause_self_apply),
      stringOrNull(json.expected_start_time),
      stringOrNull(json.expected_end_time),
      wholeOrNull(json.total_days),
    );
  }
}

/** The pause the platform reports as planned or running. */
export interface SuspendActiveRange {
  readonly start: Date;
  readonly end: Date;
}

/** The platform's reference holiday. */
export interface SuspendHolidayReference {
  readonly start: Date;
  readonly end: Date;
  readonly title: string | null;
  readonly description: string | null;
}

export interface ApplySuspendBusinessSnapshot {
  readonly reference: SuspendHolidayReference | null;
  readonly activeRange: SuspendActiveRange | null;
  readonly operatingStatus: string | null;
  readonly allowPauseSelfApply: boolean | null;
}

const COMPACT_DAY = /^(\d{4})(\d{2})(\d{2})$/;
const DASHED_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day a date text names ("yyyy-MM-dd" or "yyyyMMdd", a time after it ignored); else null. */
export function parseDateOnly(value: unknown): Date | null {
  const text = stringOrNull(value);
  if (text === null) return null;
  // Only the part before the first blank or "T" is kept, so "2024-05-01T23:00:00Z" stays 1 May and
  // no time zone can shift the day.
  const day = text.split(/[\sT]/)[0] ?? '';
  const parts = DASHED_DAY.exec(day) ?? COMPACT_DAY.exec(day);
  if (!parts) return null;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // `Date` counts months from 0 and rolls impossible days over: 2024-02-30 becomes 1 March.
  // Comparing the parts afterwards catches this, and the function returns null.
  const result = new Date(year, month - 1, date);
  const exists =
    result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === date;
  return exists ? result : null;
}

export function suspendActiveRangeFromExpectedStrings(
  start: unknown,
  end: unknown,
): SuspendActiveRange | null {
  const from = parseDateOnly(start);
  const to = parseDateOnly(end);
  // A range needs both ends; one unreadable date discards the other as well.
  return from && to ? { start: from, end: to } : null;
}

/** The first key of `keys` the map holds with a value. */
function firstOf(map: TextMap, keys: readonly string[]): unknown {
  // The order of `keys` is their priority. Only null and undefined are passed over, so an empty
  // text counts as a value and ends the search.
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

export function referenceFromStandardTemplateMap(map: TextMap | null): SuspendHolidayReference | null {
  if (!map) return null;
  const start = parseDateOnly(
    firstOf(map, ['start_date', 'reference_start', 'start', 'expected_start_time']),
  );
  const end = parseDateOnly(firstOf(map, ['end_date', 'reference_end', 'end', 'expected_end_time']));
  // Both dates are required for a reference, whereas title and description may be null.
  if (!start || !end) return null;
  return {
    start,
    end,
    title: stringOrNull(firstOf(map, ['name', 'title'])),
    description: stringOrNull(firstOf(map, ['description', 'desc'])),
  };
}

/**
 * `totalDays` is not carried into the snapshot; a caller that needs it must read the DTO.
 */
export function snapshotFromDto(dto: PauseBusinessContextDto): ApplySuspendBusinessSnapshot {
  return {
    reference: referenceFromStandardTemplateMap(dto.standardTemplate),
    activeRange: suspendActiveRangeFromExpectedStrings(dto.expectedStartTime, dto.expectedEndTime),
    operatingStatus: dto.operatingStatus,
    allowPauseSelfApply: dto.allowPauseSelfApply,
  };
}

export function isOperatingSuspended(snapshot: ApplySuspendBusinessSnapshot | null): boolean {
  // Case is ignored here. A null snapshot or status yields undefined, which never equals the text,
  // so the answer is false.
  return snapshot?.operatingStatus?.toUpperCase() === 'SUSPEND';
}
