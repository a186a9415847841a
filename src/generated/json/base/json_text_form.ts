import { isJsonReal } from './json_decode';
import type { JsonObject } from './json_type_ref';

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_REAL_TEXT = /^[+-]?(?:Infinity|NaN)$/;

/** A plain object as the decoder makes it (not a list, record, date or boxed number). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function integerText(value: number): string {
  // Beyond 1e21 JS switches to exponent form; an integer is always written in full.
  return Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
}

/** A real in its shortest round-trip form, always with a fraction or an exponent: 12.0, 0.5, 1e+21. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eIN]/.test(text) ? text : `${text}.0`;
}

/** The text the lenient coercions read a value from. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonReal(value)) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : realText(value);
  if (Array.isArray(value) || isJsonObject(value)) return JSON.stringify(value);
  return String(value);
}

/** An integer written in decimal with an optional sign, else null. */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  return INTEGER_TEXT.test(trimmed) ? Number(trimmed) + 0 : null;
}

/** A real written in decimal or exponent form, or Infinity / NaN with an optional sign, else null. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  return REAL_TEXT.test(trimmed) || SPECIAL_REAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}
