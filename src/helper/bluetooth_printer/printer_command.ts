/** TSPL commands the app builds. */
export enum PrinterCommand {
  size = 'size',
  gap = 'gap',
  cls = 'cls',
  text = 'text',
  print = 'print',
  qrCode = 'qrCode',
}

export enum CFont {
  font24 = 'font24',
  font32 = 'font32',
}

function fontValue(font: CFont): string {
  return font.substring('font'.length);
}

/** The font's height in dots. */
export function fontHeight(font: CFont): number {
  return Number(fontValue(font));
}

export enum CRotation {
  rotation0 = 'rotation0',
}

function rotationValue(rotation: CRotation): string {
  return rotation.substring('rotation'.length);
}

export enum EccLevel {
  Q = 'Q',
}

export enum QRCodeGenerateMode {
  A = 'A',
}

export interface COrigin {
  readonly x: number;
  readonly y: number;
}

export interface CSize {
  readonly width: number;
  readonly height: number;
}

export interface CommandArgs {
  size?: CSize;
  interval?: number;
  origin?: COrigin;
  font?: CFont;
  rotation?: CRotation;
  content?: string;
  printCount?: number;
  eccLevel?: EccLevel;
  cellWidth?: number;
  mode?: QRCodeGenerateMode;
}

const LINE_END = '\r\n';

/**
 * Text inside a quoted field. A double quote is written as the printer's escape and any control
 * character or line or paragraph separator as a space, so the text can neither close the field
 * nor start a command; a backslash becomes its full-width form, as the printer reads a backslash
 * and bracket as an escape.
 */
function quotedField(content: string): string {
  const safe = content
    .replace(/[\p{Cc}\p{Zl}\p{Zp}]/gu, ' ')
    .replace(/\\/g, '＼')
    .replace(/"/g, '\\["]');
  return `"${safe}"`;
}

/** One command line, ending in CR LF. A command reads only its own arguments. */
export function command(cmd: PrinterCommand, args: CommandArgs = {}): string {
  const origin = args.origin ?? { x: 0, y: 0 };
  const rotation = rotationValue(args.rotation ?? CRotation.rotation0);
  const content = quotedField(args.content ?? '');
  switch (cmd) {
    case PrinterCommand.size:
      return `SIZE ${args.size?.width ?? 0} mm,${args.size?.height ?? 0} mm${LINE_END}`;
    case PrinterCommand.gap:
      return `GAP ${args.interval ?? 0} mm${LINE_END}`;
    case PrinterCommand.cls:
      return `CLS${LINE_END}`;
    case PrinterCommand.text:
      return `TEXT ${origin.x},${origin.y},"TSS${fontValue(args.font ?? CFont.font24)}.BF2",${rotation},1,1,${content}${LINE_END}`;
    case PrinterCommand.print:
      return `PRINT ${args.printCount ?? 1}${LINE_END}`;
    case PrinterCommand.qrCode:
      return `QRCODE ${origin.x},${origin.y},${args.eccLevel ?? EccLevel.Q},${args.cellWidth ?? 4},${args.mode ?? QRCodeGenerateMode.A},${rotation},${content}${LINE_END}`;
  }
}
