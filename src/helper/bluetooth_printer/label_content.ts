/*
 * Places text and QR codes on a label and turns them into printer commands. Edges and centre are
 * derived from the origin and the measured size, so setting an edge moves the origin. For text,
 * the content is cut at the width limit into a chain of elements, one per line, and each becomes a
 * command of its own. The chain is built once and its pieces copy the origin, so an element has to
 * be in its final place before its lines are read.
 */
import { CharacterSize } from './character_size';
import {
  CFont,
  command,
  CRotation,
  EccLevel,
  fontHeight,
  PrinterCommand,
  QRCodeGenerateMode,
  type COrigin,
  type CSize,
} from './printer_command';

/** A text without a width limit is measured against the label's printable width. */
const DEFAULT_LIMIT = 480;
/**
 * Dots between two lines. The height and the origin of each following line both use it and must
 * agree.
 */
const LINE_SPACING = 8;

export interface LabelContentInit {
  origin: COrigin;
  content: string;
  font?: CFont;
  size?: CSize;
  maxLines?: number;
  fixedSize?: boolean;
  cellWidth?: number;
}

/** One element of a label: a text (wrapped into at most `maxLines` lines) or a QR code. */
export class LabelContent {
  readonly font: CFont;
  readonly rotation = CRotation.rotation0;
  origin: COrigin;
  readonly size: CSize | undefined;
  readonly content: string;
  readonly maxLines: number;
  readonly fixedSize: boolean;
  readonly cellWidth: number;
  /**
   * Both stay null until the lines are first asked for. When the text fits, start is this element
   * itself.
   */
  private start: LabelContent | null = null;
  private next: LabelContent | null = null;

  constructor(init: LabelContentInit) {
    this.origin = init.origin;
    this.content = init.content;
    this.font = init.font ?? CFont.font24;
    this.size = init.size;
    this.maxLines = init.maxLines ?? 1;
    this.fixedSize = init.fixedSize ?? false;
    this.cellWidth = init.cellWidth ?? 4;
  }

  private get fontHeight(): number {
    return fontHeight(this.font);
  }

  private measure(): CharacterSize {
    return new CharacterSize(this.content, this.fontHeight / 2);
  }

  /**
   * Measures the whole content as one unwrapped line. With fixedSize the given size alone counts,
   * which a QR code needs because its content would otherwise be measured as text.
   */
  get maxWidth(): number {
    const sizeWidth = this.size?.width ?? 0;
    return this.fixedSize ? sizeWidth : Math.max(sizeWidth, this.measure().charactersWidth);
  }

  /**
   * Reserves room for maxLines even if fewer are printed. With a font height of 24 and three lines
   * this is 3 * 32 - 8 = 88 dots, as no gap follows the last line.
   */
  get maxHeight(): number {
    const sizeHeight = this.size?.height ?? 0;
    if (this.fixedSize) return sizeHeight;
    return Math.max(sizeHeight, this.maxLines * (this.fontHeight + LINE_SPACING) - LINE_SPACING);
  }

  get left(): number {
    return this.origin.x;
  }

  set left(value: number) {
    this.origin = { x: value, y: this.origin.y };
  }

  get top(): number {
    return this.origin.y;
  }

  set top(value: number) {
    this.origin = { x: this.origin.x, y: value };
  }

  get right(): number {
    return this.origin.x + this.maxWidth;
  }

  set right(value: number) {
    this.origin = { x: value - this.maxWidth, y: this.origin.y };
  }

  get bottom(): number {
    return this.origin.y + this.fontHeight;
  }

  set bottom(value: number) {
    this.origin = { x: this.origin.x, y: value - this.maxHeight };
  }

  /**
   * Lower edge of the full reserved height, whereas bottom ends after the first line.
   */
  get bottomMax(): number {
    return this.origin.y + this.maxHeight;
  }

  get center(): COrigin {
    return {
      x: this.origin.x + Math.trunc(this.maxWidth / 2),
      y: this.origin.y + Math.trunc(this.maxHeight / 2),
    };
  }

  /** Works out the line this element prints and the element holding the rest, once. */
  private subContent(): void {
    if (this.start) return;
    // With a font height of 24 and no size, fifty ASCII letters measure 600 dots against 480. The
    // cut falls at 38, leaving 12 letters for the next line.
    const cut = this.measure().overIndex(this.size?.width ?? DEFAULT_LIMIT);
    if (cut === null) {
      this.start = this;
      return;
    }
    // Split by code points, as CharacterSize counts them; cutting the string by its own index
    // could go wrong after a character outside the basic plane.
    const characters = Array.from(this.content);
    this.start = new LabelContent({
      origin: this.origin,
      size: this.size,
      font: this.font,
      content: characters.slice(0, cut).join(''),
    });
    // The rest may use one line less, which ends the chain. On the last permitted line, whatever
    // lies beyond the cut is not printed.
    if (this.maxLines >= 2) {
      this.next = new LabelContent({
        origin: { x: this.origin.x, y: this.origin.y + this.fontHeight + LINE_SPACING },
        size: this.size,
        font: this.font,
        maxLines: this.maxLines - 1,
        content: characters.slice(cut).join(''),
      });
    }
  }

  /** The printed lines, first to last. */
  get section(): LabelContent[] {
    this.subContent();
    return [this.start!, ...(this.next?.section ?? [])];
  }

  textCommand(): string {
    return this.section
      .map((line) =>
        command(PrinterCommand.text, { origin: line.origin, font: line.font, content: line.content }),
      )
      .join('');
  }

  /**
   * Uses the content whole; wrapping and maxLines play no part here.
   */
  qrCodeCommand(): string {
    return command(PrinterCommand.qrCode, {
      origin: this.origin,
      eccLevel: EccLevel.Q,
      cellWidth: this.cellWidth,
      mode: QRCodeGenerateMode.A,
      content: this.content,
    });
  }
}
