import { parse } from 'lossless-json';

/**
 * A JSON number written with a fraction or an exponent whose value is whole (12.0, 1e21).
 * `JSON.parse` would hand these over as integers; the registry and the display rules must know
 * they were reals, so the decoder keeps them apart. Arithmetic still works through `valueOf`.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}

const REAL_LITERAL = /[.eE]/;

function parseNumber(text: string): number | JsonReal {
  const value = Number(text);
  if (REAL_LITERAL.test(text)) return Number.isInteger(value) ? new JsonReal(value) : value;
  return value;
}

/**
 * Decodes a reply body. Objects, lists, texts, booleans and null are plain values; integers are
 * numbers; reals are numbers, except whole-valued reals, which are `JsonReal`.
 */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

/** The kind of a decoded number: integer literal or real literal. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The numeric value of a decoded number of either kind, else null. */
export function jsonNumberValue(value: unknown): number | null {
  if (value instanceof JsonReal) return value.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
