/*
 * Lays out a merchandise label in dots and turns it into one TSPL command string. Each
 * LabelContent is placed relative to those before it, so the order of construction matters: the
 * right-hand QR code limits the text width, the title sets where the goods start, and the goods
 * set where the second QR code goes. Shop and date are then placed around the middle of that
 * second code. The commands are joined in a fixed order at the end, independent of the layout
 * order.
 */
import dayjs from 'dayjs';
import { LabelContent } from './label_content';
import { CFont, command, PrinterCommand } from './printer_command';

/** A label that can be printed: its whole command text. */
export abstract class PrintTemplate {
  abstract get commandData(): string;

  /** The QR text of a merchandise: "p=<id>" and, with a vendor, "&v=<vendor id>". */
  static qrCodeEncode(merchandiseId: number, vendorId?: number | null): string {
    // The order of the pairs is the order in the text, so p comes before v.
    const pairs: [string, number | null | undefined][] = [
      ['p', merchandiseId],
      ['v', vendorId],
    ];
    // Just null and undefined are left out; a vendor id of 0 still gives "&v=0".
    return pairs
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
  }
}

export interface PrintLabelContent {
  /** The vendor's group number and role marks. */
  title: string;
  goodsName: string;
  /**
   * An empty name leaves the shop line off the label.
   */
  shopName: string;
  printCount: number;
  qrContent: string;
}

const QR_BOX = { width: 75, height: 75 };
const QR_CELL = 3;

/** The 60 × 40 mm merchandise label with two QR codes. */
export class PrintLabelTemplate extends PrintTemplate {
  constructor(readonly content: PrintLabelContent) {
    super();
  }

  /**
   * The text is built anew on each read, so the date is that of the read and not of the
   * construction.
   */
  get commandData(): string {
    const c = this.content;
    const qrOne = new LabelContent({
      origin: { x: 0, y: 0 },
      content: c.qrContent,
      size: QR_BOX,
      fixedSize: true,
      cellWidth: QR_CELL,
    });
    // Setting the right edge moves the 75-dot box to x = 430 - 75 = 355. This must come before
    // title and goods, which read qrOne.left for their width of 345.
    qrOne.right = 430;
    qrOne.top = 20;
    const title = new LabelContent({
      origin: { x: 10, y: 20 },
      size: { width: qrOne.left - 10, height: 0 },
      font: CFont.font32,
      content: c.title,
    });
    // With a one-line title the goods start at 20 + 32 + 8 = 60.
    const goods = new LabelContent({
      origin: { x: 10, y: title.bottom + 8 },
      size: { width: qrOne.left - 10, height: 0 },
      font: CFont.font32,
      maxLines: 2,
      content: c.goodsName,
    });
    // bottomMax counts both possible goods lines, so this code stays at y = 140 whether the name
    // fills one line or two.
    const qrTwo = new LabelContent({
      origin: { x: 10, y: goods.bottomMax + 8 },
      content: c.qrContent,
      size: QR_BOX,
      fixedSize: true,
      cellWidth: QR_CELL,
    });
    const right = qrTwo.right + 10;
    const centerY = qrTwo.center.y;
    let shop = '';
    if (c.shopName !== '') {
      const shopLine = new LabelContent({
        origin: { x: right, y: 0 },
        font: CFont.font24,
        content: c.shopName,
      });
      // The line's height is known once it is built, so it is placed at y = 0 first and then moved
      // to end 5 dots above the centre.
      shopLine.bottom = centerY - 5;
      shop = shopLine.textCommand();
    }
    const date = new LabelContent({
      origin: { x: right, y: centerY + 5 },
      font: CFont.font24,
      content: `${dayjs().format('YYYY-MM-DD')} 打印`,
    });
    // Size, gap and CLS come first because CLS empties the image buffer, and PRINT comes last
    // because it prints what has been drawn by then. Each command brings its own CR LF, so the
    // join adds nothing and an empty shop leaves no blank line.
    return [
      command(PrinterCommand.size, { size: { width: 60, height: 40 } }),
      command(PrinterCommand.gap, { interval: 3 }),
      command(PrinterCommand.cls),
      qrOne.qrCodeCommand(),
      qrTwo.qrCodeCommand(),
      title.textCommand(),
      goods.textCommand(),
      date.textCommand(),
      shop,
      command(PrinterCommand.print, { printCount: c.printCount }),
    ].join('');
  }
}
