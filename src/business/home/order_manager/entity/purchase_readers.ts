import { isJsonReal, JsonReal, jsonNumberValue } from '@/generated/json/base/json_decode';
import { isJsonObject, parseRealText, textForm } from '@/generated/json/base/json_text_form';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import { PurchaseRecorderAbnormalReportInfo } from './purchase_recorder_entities';

// The platform's purchase replies are loosely typed: every hand-written purchase reader goes
// through these, and none of them throws for a value a JSON decoder can make.

const INTEGER_LITERAL = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** An integer literal (decimal, or hexadecimal after 0x) within 64 bits, else null. */
function parseIntegerLiteral(text: string): number | null {
  const match = INTEGER_LITERAL.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal!);
  if (sign === '-') value = -value;
  if (value > INT64_MAX || value < INT64_MIN) return null;
  return Number(value) + 0;
}

function isNumber(value: unknown): boolean {
  return isJsonReal(value) || typeof value === 'number';
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

export function purchaseStringValue(value: unknown): string {
  return textOf(value);
}

export function purchaseIntValue(value: unknown): number {
  if (isNumber(value)) {
    const n = jsonNumberValue(value);
    return n === null ? 0 : Math.trunc(n) + 0;
  }
  return parseIntegerLiteral(textOf(value)) ?? 0;
}

export function purchaseDoubleValue(value: unknown): number {
  if (isNumber(value)) return jsonNumberValue(value) ?? (value as number);
  return parseRealText(textOf(value)) ?? 0;
}

/** A number read leniently; a whole-valued real (20.0, or the text "3.0") stays a real. */
export type PurchaseNumber = number | JsonReal;

export function purchaseNumValue(value: unknown): PurchaseNumber | null {
  if (isJsonReal(value) || typeof value === 'number') return value;
  const text = textOf(value);
  const integer = parseIntegerLiteral(text);
  if (integer !== null) return integer;
  const real = parseRealText(text);
  return real !== null && Number.isInteger(real) ? new JsonReal(real) : real;
}

/** A lenient number as the screens write it: a real keeps its fraction ("20.0"). */
export function purchaseNumText(value: PurchaseNumber): string {
  return textForm(value);
}

export function purchaseBoolValue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (isNumber(value)) return jsonNumberValue(value) !== 0;
  if (value === null || value === undefined) return false;
  const text = textForm(value).toLowerCase();
  return text === 'true' || text === '1' || text === 'standard';
}

export function purchaseMapValue(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

export function purchaseStringListValue(value: unknown): string[] {
  return Array.isArray(value) ? value.map(purchaseStringValue) : [];
}

/** The JSON objects of the list under `key`, others skipped; none when it is no list. */
function mapListOf(map: JsonObject, key: string): JsonObject[] {
  const list = map[key];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** Rows from "meta", or from "rows" when "meta" gives none. */
export function purchaseMetaListFromJson(map: JsonObject): JsonObject[] {
  const meta = mapListOf(map, 'meta');
  return meta.length > 0 ? meta : mapListOf(map, 'rows');
}

/** Detail rows: "meta" only. */
export function purchaseDetailMetaListFromJson(map: JsonObject): JsonObject[] {
  return mapListOf(map, 'meta');
}

/** The first key the map holds wins, even with a null value. */
export function purchaseJsonField(map: JsonObject, first: string, second: string): unknown {
  if (Object.hasOwn(map, first)) return map[first];
  if (Object.hasOwn(map, second)) return map[second];
  return undefined;
}

/** The value under the first key whose value is not null. */
export function purchaseValue(map: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** Whether the quantity was entered; null when the row does not say. */
export function purchaseNullableBoolValue(map: JsonObject): boolean | null {
  const value = purchaseJsonField(map, 'input_quantity', 'inputQuantity');
  return value === null || value === undefined ? null : purchaseBoolValue(value);
}

export function purchaseSplitDetailValue(map: JsonObject): string {
  const split = purchaseStringValue(map.split_detail);
  return split !== '' ? split : purchaseStringValue(map.division_quantity);
}

/** A filed report: only from a non-empty object whose "type" is a non-empty text. */
export function purchaseAbnormalReportValue(value: unknown): PurchaseRecorderAbnormalReportInfo | null {
  if (!isJsonObject(value) || Object.keys(value).length === 0) return null;
  if (typeof value.type !== 'string' || value.type === '') return null;
  try {
    return PurchaseRecorderAbnormalReportInfo.fromJson(value);
  } catch {
    return null;
  }
}

/** A truth value from a cut-off field: null when it does not tell. */
export function parsePurchaseCutOffField(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  if (isNumber(value)) return jsonNumberValue(value) !== 0;
  const text = textForm(value).toLowerCase();
  if (text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1') return true;
  return null;
}

/** The cut-off flag of a statistics block, "cut_off" before "cutOff" by presence. */
export function purchaseCutOffFromJson(map: JsonObject): boolean | null {
  if (Object.hasOwn(map, 'cut_off')) return parsePurchaseCutOffField(map.cut_off);
  if (Object.hasOwn(map, 'cutOff')) return parsePurchaseCutOffField(map.cutOff);
  return null;
}

/** Only a batch known not to be cut off may still change, so only then the banner shows. */
export function showPurchaseCutOffRefreshBanner(cutOff: boolean | null): boolean {
  return cutOff === false;
}

/** The statistics block ("stat") that heads a batch by truck or by merchandise. */
export class PurchaseAggregateStat {
  private constructor(
    readonly day: string,
    readonly batchHour: PurchaseNumber | null,
    readonly cutOff: boolean | null,
    readonly notes: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): PurchaseAggregateStat {
    return new PurchaseAggregateStat(
      purchaseStringValue(map.day),
      purchaseNumValue(purchaseValue(map, 'batch_hour', 'batch')),
      purchaseCutOffFromJson(map),
      purchaseStringListValue(map.notes),
    );
  }

  /** The customers' non-blank notes, one a line; "无" when there are none. */
  get customerRequirementsDes(): string {
    const notes = this.notes.filter((note) => note.trim() !== '');
    return notes.length > 0 ? notes.join('\n') : '无';
  }
}

export const WeightStatusExtension = {
  isNotWeight: (status: string | null | undefined): boolean => status === 'NOT_STARTED',
  hasWeight: (status: string | null | undefined): boolean => status === 'END',
};

export const PrintModeExtension = {
  isMergePrint: (mode: string | null | undefined): boolean => mode === 'CAR',
  isMultiPrint: (mode: string | null | undefined): boolean => mode === 'SKU',
  isStorePrint: (mode: string | null | undefined): boolean => mode === 'STORE',
  printTitle(mode: string | null | undefined): string {
    if (PrintModeExtension.isMergePrint(mode)) return '按车号合并';
    if (PrintModeExtension.isMultiPrint(mode)) return '按商品个数';
    if (PrintModeExtension.isStorePrint(mode)) return '按客户';
    return '';
  },
};
