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
 * Stands in a marked text for a whole-valued real. A private-use character: when the reply
 * carries it neither raw nor escaped, no decoded text can begin with it.
 */
const MARK = '\uE000';
const MARK_CODE = MARK.charCodeAt(0);
const MARK_ESCAPED = /\\u[eE]000/;
/** A whole-valued fraction (12.0, -0.00) of a number that stands as a value: after : [ or , and before , ] or }. */
const WHOLE_FRACTION = /(?<=[:[,]\s*-?(?:0|[1-9]\d*))\.0+(?=\s*[,\]}])/g;
const HAS_EXPONENT = /\d[eE][+-]?\d/;
/** A number with an exponent that stands as a value. */
const EXPONENT_NUMBER = /(?<=[:[,]\s*)-?(?:0|[1-9]\d*)(?:\.\d+)?[eE][+-]?\d+(?=\s*[,\]}])/g;
const NUMBER_LITERAL = /^\s*-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?\s*$/;

interface Marked {
  text: string;
  readonly reals: number[];
}

/** Replaces each whole-valued match with a marked text; `start` gives where a match's number begins. */
function mark(found: Marked, pattern: RegExp, start: (text: string, index: number) => number): void {
  const { text } = found;
  const parts: string[] = [];
  let copied = 0;
  for (const match of text.matchAll(pattern)) {
    const from = start(text, match.index);
    const to = match.index + match[0].length;
    const value = Number(text.slice(from, to));
    if (!Number.isInteger(value)) continue;
    parts.push(text.slice(copied, from), `"${MARK}${found.reals.length}"`);
    found.reals.push(value);
    copied = to;
  }
  if (copied === 0) return;
  parts.push(text.slice(copied));
  found.text = parts.join('');
}

/** Where the digits and sign in front of `index` begin. */
function numberStart(text: string, index: number): number {
  let at = index;
  for (let c = text.charCodeAt(at - 1); (c >= 48 && c <= 57) || c === 45; c = text.charCodeAt(at - 1)) at -= 1;
  return at;
}

/**
 * The text with its whole-valued reals replaced by marked texts. A match inside a text cannot
 * go unnoticed: the mark's quote ends that text and leaves the mark outside any, which no JSON
 * parser accepts.
 */
function markWholeReals(text: string): Marked {
  const found: Marked = { text, reals: [] };
  if (HAS_EXPONENT.test(text)) mark(found, EXPONENT_NUMBER, (_, index) => index);
  mark(found, WHOLE_FRACTION, numberStart);
  return found;
}

/** Swaps the marked texts of a parsed value for the reals they stand for; iterative, for deep values. */
function restoreReals(root: unknown, reals: readonly number[]): unknown {
  const real = (mark: string) => new JsonReal(reals[Number(mark.slice(1))] as number);
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i += 1) {
        const child: unknown = node[i];
        if (isMark(child)) node[i] = real(child);
        else if (child !== null && typeof child === 'object') pending.push(child);
      }
    } else if (node !== null && typeof node === 'object') {
      const record = node as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const child = record[key];
        if (isMark(child)) record[key] = real(child);
        else if (child !== null && typeof child === 'object') pending.push(child);
      }
    }
  }
  return root;
}

function isMark(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === MARK_CODE;
}

/** The same decoding by a parser that reads every number literal itself; slow, but needs no mark. */
export function decodeJsonExact(text: string): unknown {
  return parse(text, null, parseNumber);
}

/**
 * Decodes a reply body. Objects, lists, texts, booleans and null are plain values; integers are
 * numbers; reals are numbers, except whole-valued reals, which are `JsonReal`.
 *
 * The native parser does the work: whole-valued reals are first marked as texts and swapped
 * back afterwards. A reply that itself carries the mark goes through the slower exact parser.
 */
export function decodeJson(text: string): unknown {
  if (NUMBER_LITERAL.test(text)) return parseNumber(text.trim());
  if (text.includes(MARK) || MARK_ESCAPED.test(text)) return decodeJsonExact(text);
  const found = markWholeReals(text);
  if (found.reals.length === 0) return JSON.parse(text) as unknown;
  let value: unknown;
  try {
    value = JSON.parse(found.text);
  } catch {
    // A real-looking run inside a text was marked; the exact parser reads such a reply.
    return decodeJsonExact(text);
  }
  return restoreReals(value, found.reals);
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
