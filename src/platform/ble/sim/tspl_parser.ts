/** One command line as the printer read it. */
export interface TsplCommand {
  /**
   * The command word in upper case, or empty when the line does not begin with a letter.
   */
  readonly name: string;
  /** Arguments split at commas outside quotes; quoted ones unquoted and unescaped. */
  readonly args: readonly string[];
  /**
   * The line as passed in, before trimming.
   */
  readonly line: string;
}

export interface TsplText {
  readonly x: number;
  readonly y: number;
  readonly font: string;
  readonly rotation: number;
  readonly content: string;
}

export interface TsplQrCode {
  readonly x: number;
  readonly y: number;
  readonly ecc: string;
  readonly cellWidth: number;
  readonly mode: string;
  readonly rotation: number;
  readonly content: string;
}

/** What one PRINT put on paper. */
export interface TsplLabel {
  /**
   * Kept as text with the unit: `SIZE 60 mm,40 mm` gives "60 mm" and "40 mm". Null until a SIZE
   * has been read.
   */
  readonly size: { width: string; height: string } | null;
  readonly gap: string | null;
  readonly texts: readonly TsplText[];
  readonly qrCodes: readonly TsplQrCode[];
  readonly copies: number;
}

/** The printer's escape for a double quote inside a quoted field. */
const QUOTE_ESCAPE = '\\["]';

/**
 * Does not reject a line: a blank or unreadable one gets an empty name, which the label builder
 * passes over.
 */
export function parseTsplLine(line: string): TsplCommand {
  const trimmed = line.trim();
  // [\s\S], not ".": a quoted field may hold any character, line separators included.
  const match = /^([A-Za-z]+)\s*([\s\S]*)$/.exec(trimmed);
  if (!match) return { name: '', args: [], line };
  return { name: match[1]!.toUpperCase(), args: splitArgs(match[2]!), line };
}

/**
 * Scans once with a flag for being inside quotes; the quotes themselves are dropped. `10,"a,b"`
 * gives "10" and "a,b".
 */
function splitArgs(text: string): string[] {
  const args: string[] = [];
  let current = '';
  let quoted = false;
  let i = 0;
  while (i < text.length) {
    // Tested before the plain quote below, because the escape contains a quote that would
    // otherwise end the field. Inside quotes, `5\["]x` becomes `5"x`.
    if (quoted && text.startsWith(QUOTE_ESCAPE, i)) {
      current += '"';
      i += QUOTE_ESCAPE.length;
      continue;
    }
    const ch = text[i];
    if (ch === '"') quoted = !quoted;
    else if (ch === ',' && !quoted) {
      args.push(current.trim());
      current = '';
    } else current += ch;
    i += 1;
  }
  // The last argument has no comma to close it. Empty text gives no arguments, while `1,` gives
  // "1" and an empty one.
  if (current.trim() !== '' || args.length > 0) args.push(current.trim());
  return args;
}

/** Collects commands into labels: everything up to a PRINT is one label. */
export class TsplLabelBuilder {
  readonly labels: TsplLabel[] = [];
  /**
   * Size and gap carry over from one label to the next; texts and QR codes start afresh after each
   * PRINT.
   */
  private size: TsplLabel['size'] = null;
  private gap: string | null = null;
  private texts: TsplText[] = [];
  private qrCodes: TsplQrCode[] = [];

  add(command: TsplCommand): void {
    const a = command.args;
    switch (command.name) {
      case 'SIZE': {
        // Joining and splitting again gives the same result whether or not the pair was quoted. A
        // missing height becomes an empty string.
        const [width, height] = (a.join(',') || '').split(',');
        this.size = { width: (width ?? '').trim(), height: (height ?? '').trim() };
        break;
      }
      case 'GAP':
        this.gap = a.join(',');
        break;
      case 'CLS':
        this.texts = [];
        this.qrCodes = [];
        break;
      case 'TEXT':
        // Content is the seventh argument; the fifth and sixth are not kept. A missing number
        // becomes NaN.
        this.texts.push({
          x: Number(a[0]),
          y: Number(a[1]),
          font: a[2] ?? '',
          rotation: Number(a[3]),
          content: a[6] ?? '',
        });
        break;
      case 'QRCODE':
        this.qrCodes.push({
          x: Number(a[0]),
          y: Number(a[1]),
          ecc: a[2] ?? '',
          cellWidth: Number(a[3]),
          mode: a[4] ?? '',
          rotation: Number(a[5]),
          content: a[6] ?? '',
        });
        break;
      case 'PRINT':
        // PRINT without an argument counts as one copy.
        this.labels.push({
          size: this.size,
          gap: this.gap,
          texts: this.texts,
          qrCodes: this.qrCodes,
          copies: Number(a[0] ?? 1),
        });
        // New arrays, not emptied ones, because the label just stored holds the old ones.
        this.texts = [];
        this.qrCodes = [];
        break;
    }
  }
}
