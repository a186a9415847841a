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

/** The first private-use character; a reply that carries it is marked with the next free one. */
const FIRST_MARK = 0xe000;
const LAST_MARK = 0xf8ff;
const FIRST_ESCAPED = /\\u[eE]000/;
const NUMBER_LITERAL = /^\s*-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?\s*$/;
const HAS_EXPONENT = /\d[eE][+-]?\d/;

const BACKSLASH = 92;
const DOT = 46;
const MINUS = 45;
const PLUS = 43;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
/** What may stand before a value: ":" "[" ",". */
const opensValue = (c: number) => c === 58 || c === 91 || c === 44;
/** What may stand after a value: "," "]" "}". */
const closesValue = (c: number) => c === 44 || c === 93 || c === 125;

/** A number literal's value: a whole-valued real (12.0, 1e2) stays a `JsonReal`. */
export function decodeNumberLiteral(text: string): number | JsonReal {
  const value = Number(text);
  if (/[.eE]/.test(text)) return Number.isInteger(value) ? new JsonReal(value) : value;
  return value;
}

/** Whole-valued reals found in a reply, each to be replaced by a marked text. */
class Marks {
  readonly reals: number[] = [];
  private readonly parts: string[] = [];
  private copied = 0;

  constructor(
    readonly text: string,
    private readonly mark: string,
  ) {}

  /**
   * Marks the number that starts at `from` when it stands as a value (after ":" "[" "," and
   * before "," "]" "}", white space between) and is a real, written with a fraction or an
   * exponent, of whole value. Returns where the number ends; `from` when none starts there.
   */
  number(from: number): number {
    const { text } = this;
    let at = from;
    if (text.charCodeAt(at) === MINUS) at += 1;
    const digits = at;
    while (isDigit(text.charCodeAt(at))) at += 1;
    if (at === digits || (at - digits > 1 && text.charCodeAt(digits) === 48)) return at;
    let real = false;
    if (text.charCodeAt(at) === DOT) {
      const fraction = at + 1;
      at = fraction;
      while (isDigit(text.charCodeAt(at))) at += 1;
      if (at === fraction) return at;
      real = true;
    }
    const e = text.charCodeAt(at);
    if (e === 101 || e === 69) {
      let exponent = at + 1;
      const sign = text.charCodeAt(exponent);
      if (sign === PLUS || sign === MINUS) exponent += 1;
      at = exponent;
      while (isDigit(text.charCodeAt(at))) at += 1;
      if (at === exponent) return at;
      real = true;
    }
    if (!real) return at;
    let before = from - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before -= 1;
    if (before < 0 || !opensValue(text.charCodeAt(before))) return at;
    let after = at;
    while (isSpace(text.charCodeAt(after))) after += 1;
    if (!closesValue(text.charCodeAt(after))) return at;
    const value = Number(text.slice(from, at));
    if (!Number.isInteger(value)) return at;
    this.parts.push(text.slice(this.copied, from), `"${this.mark}${this.reals.length}"`);
    this.reals.push(value);
    this.copied = at;
    return at;
  }

  /** The reply with its marks in. */
  result(): string {
    if (this.copied === 0) return this.text;
    this.parts.push(this.text.slice(this.copied));
    return this.parts.join('');
  }
}

/**
 * The common reply: reals written with a fraction and no exponent. Each "." is looked at where
 * it stands; one inside a text may be marked too, which the native parser then refuses (the
 * mark's quote ends that text and leaves the mark outside any), and `markOutsideTexts` reads it.
 */
function markFractions(marks: Marks): void {
  const { text } = marks;
  let end = 0;
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', Math.max(dot + 1, end))) {
    let from = dot;
    while (isDigit(text.charCodeAt(from - 1))) from -= 1;
    if (from === dot) continue;
    if (text.charCodeAt(from - 1) === MINUS) from -= 1;
    end = marks.number(from);
  }
}

/** Every number outside texts: texts are skipped whole, escapes minded. */
function markOutsideTexts(marks: Marks): void {
  const { text } = marks;
  let at = 0;
  while (at < text.length) {
    const quote = text.indexOf('"', at);
    const stop = quote < 0 ? text.length : quote;
    while (at < stop) {
      const c = text.charCodeAt(at);
      at = c === MINUS || isDigit(c) ? Math.max(marks.number(at), at + 1) : at + 1;
    }
    if (quote < 0) return;
    let close = quote;
    for (;;) {
      close = text.indexOf('"', close + 1);
      if (close < 0) return; // an unended text: the native parser says so
      let slashes = 0;
      while (text.charCodeAt(close - 1 - slashes) === BACKSLASH) slashes += 1;
      if (slashes % 2 === 0) break;
    }
    at = close + 1;
  }
}

/** A private-use character the reply carries neither raw nor escaped, so no decoded text begins with it. */
function freeMark(text: string): string | null {
  for (let code = FIRST_MARK; code <= LAST_MARK; code += 1) {
    const mark = String.fromCharCode(code);
    const escaped = code === FIRST_MARK ? FIRST_ESCAPED : new RegExp(`\\\\u${code.toString(16)}`, 'i');
    if (!text.includes(mark) && !escaped.test(text)) return mark;
  }
  return null;
}

/** Swaps the marked texts of a parsed value for the reals they stand for; iterative, for deep values. */
function restoreReals(root: unknown, mark: string, reals: readonly number[]): unknown {
  const code = mark.charCodeAt(0);
  const isMark = (value: unknown): value is string =>
    typeof value === 'string' && value.charCodeAt(0) === code;
  const real = (text: string) => new JsonReal(reals[Number(text.slice(1))] as number);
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
      // for-in over the parser's own plain objects: no key array per object.
      for (const key in record) {
        const child = record[key];
        if (isMark(child)) record[key] = real(child);
        else if (child !== null && typeof child === 'object') pending.push(child);
      }
    }
  }
  return root;
}

/** Parses `text` with its whole-valued reals marked by `mark`, found by `find`; null when a mark fell in a text. */
function parseMarked(text: string, mark: string, find: (marks: Marks) => void, strict: boolean): unknown {
  const marks = new Marks(text, mark);
  find(marks);
  if (marks.reals.length === 0) return JSON.parse(text) as unknown;
  let value: unknown;
  try {
    value = JSON.parse(marks.result());
  } catch (error) {
    if (strict) throw error;
    return NOT_PARSED;
  }
  return restoreReals(value, mark, marks.reals);
}

const NOT_PARSED = Symbol('not parsed');

/**
 * Decodes a reply body. Objects, lists, texts, booleans and null are plain values; integers are
 * numbers; reals are numbers, except whole-valued reals, which are `JsonReal`.
 *
 * The native parser does the work: whole-valued reals are first marked as texts and swapped
 * back afterwards. Fractions are found with a quick search; a reply with exponents, or where
 * that search marked a run inside a text, is read again minding where texts begin and end.
 */
export function decodeJson(text: string): unknown {
  if (NUMBER_LITERAL.test(text)) return decodeNumberLiteral(text.trim());
  const mark = freeMark(text);
  if (mark === null) throw new SyntaxError('The reply uses every private-use character');
  if (!HAS_EXPONENT.test(text)) {
    const value = parseMarked(text, mark, markFractions, false);
    if (value !== NOT_PARSED) return value;
  }
  return parseMarked(text, mark, markOutsideTexts, true);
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
