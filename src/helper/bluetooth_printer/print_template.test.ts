/*
 * Checks the label text from both ends: the exact TSPL string that PrintLabelTemplate builds, and
 * what a simulated printer reads back once that string is encoded as GB18030. The label helper
 * fills in a standard label, so a test names just the field it varies. The later groups test the
 * parts below the template: cutting text to a width in dots, measuring characters in UTF-16 units,
 * and building the QR text. The label tests run on a frozen clock, because the printed date comes
 * from the current day.
 */
import { CharacterSize } from './character_size';
import { LabelContent } from './label_content';
import { CFont, command, PrinterCommand } from './printer_command';
import { PrintLabelTemplate, PrintTemplate } from './print_template';
import { parseTsplLine } from '../../platform/ble/sim/tspl_parser';
import { SimPrinter } from '../../platform/ble/sim/sim_peripheral';
import { encodeGb18030 } from '../../platform/ble/gb18030';

const label = (content: Partial<ConstructorParameters<typeof PrintLabelTemplate>[0]> = {}) =>
  new PrintLabelTemplate({
    title: '03组 自营',
    goodsName: '有机菠菜',
    shopName: '鲜菜铺',
    printCount: 2,
    qrContent: PrintTemplate.qrCodeEncode(123, 45),
    ...content,
  }).commandData;

describe('the local merchandise label', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero here, so 4 is May and the label reads 2024-05-06.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('is the exact command text for a title, goods, shop, QR content, date and count', () => {
    // Y positions follow from the 32-dot font: the title at 20 ends at 52, and 8 dots on the goods
    // start at 60. The lower QR code sits at 140 even with one goods line, because room for two is
    // kept. Its centre is 177.5, which puts the date at 182.5 and the shop at 148.5; both appear
    // without the half dot.
    expect(label()).toBe(
      [
        'SIZE 60 mm,40 mm',
        'GAP 3 mm',
        'CLS',
        'QRCODE 355,20,Q,3,A,0,"p=123&v=45"',
        'QRCODE 10,140,Q,3,A,0,"p=123&v=45"',
        'TEXT 10,20,"TSS32.BF2",0,1,1,"03组 自营"',
        'TEXT 10,60,"TSS32.BF2",0,1,1,"有机菠菜"',
        'TEXT 95,182,"TSS24.BF2",0,1,1,"2024-05-06 打印"',
        'TEXT 95,148,"TSS24.BF2",0,1,1,"鲜菜铺"',
        'PRINT 2',
        '',
      ].join('\r\n'),
    );
  });

  it('wraps the goods name into two lines by the cut rule, drops the rest, and leaves out an empty shop', () => {
    const text = label({
      goodsName: '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉戌亥',
      shopName: '',
    });
    // Keeping just the TEXT lines makes a missing shop show up as a missing line.
    const texts = text.split('\r\n').filter((l) => l.startsWith('TEXT'));
    expect(texts).toEqual([
      'TEXT 10,20,"TSS32.BF2",0,1,1,"03组 自营"',
      'TEXT 10,60,"TSS32.BF2",0,1,1,"一二三四五六七八九"',
      'TEXT 10,100,"TSS32.BF2",0,1,1,"十甲乙丙丁戊己庚辛"',
      'TEXT 95,182,"TSS24.BF2",0,1,1,"2024-05-06 打印"',
    ]);
  });

  it.each([
    ['a double quote', 'A"B', 'A\\["]B'],
    ['a quote and a new command', '"\r\nDOWNLOAD "X.BAS"', '\\["]  DOWNLOAD \\["]X.BAS\\["]'],
    ['a backslash escape of its own', '\\["', '＼[\\["]'],
  ])('keeps %s inside the quoted field', (_, title, printed) => {
    // The title is the first field on the label, so a quote that closed it early would let the
    // rest of the text run as commands.
    const text = label({ title });
    const lines = text.split('\r\n');
    expect(lines).toContain(`TEXT 10,20,"TSS32.BF2",0,1,1,"${printed}"`);
    // The CR LF in the second case has become two spaces, so DOWNLOAD stays in the middle of a
    // TEXT line and no line begins with it.
    expect(lines.filter((l) => /^DOWNLOAD/i.test(l))).toEqual([]);
    // Seven arguments are x, y, font, rotation, two scale factors and the content; an unescaped
    // quote or a split line would change that count.
    expect(parseTsplLine(lines.find((l) => l.startsWith('TEXT 10,20'))!).args).toHaveLength(7);
  });

  /** A printer that is handed bytes directly, as if they had arrived over the air. */
  class BenchPrinter extends SimPrinter {
    feed(bytes: Uint8Array): void {
      this.onData(bytes);
    }
  }

  it.each([
    ['a line separator', 'A\u2028B', 'A B'],
    ['a paragraph separator', 'A\u2029B', 'A B'],
    ['a next-line control', 'A\u0085B', 'A B'],
    ['a lone surrogate', 'A\ud800B', 'A?B'],
    ['a double quote', 'A"B', 'A"B'],
  ])('prints a title with %s as one text line of the label', (_, title, shown) => {
    const printer = new BenchPrinter({ remoteId: 'P', name: 'printer', services: [] });
    // The whole label goes in as one block of bytes, so chunking plays no part here.
    printer.feed(encodeGb18030(label({ title })));
    expect(printer.labels).toHaveLength(1);
    const texts = printer.labels[0]!.texts.map((t) => t.content);
    // Date comes before shop because the template emits them in that order, whatever their height
    // on the label. The title is compared after the printer has undone the quote escape.
    expect(texts).toEqual([shown, '有机菠菜', '2024-05-06 打印', '鲜菜铺']);
  });

  it('quotes QR contents the same way', () => {
    expect(command(PrinterCommand.qrCode, { origin: { x: 1, y: 2 }, cellWidth: 3, content: 'a"b\nc' })).toBe(
      'QRCODE 1,2,Q,3,A,0,"a\\["]b c"\r\n',
    );
  });
});

describe('line cutting', () => {
  it.each([
    // text, font, limit, first line
    ['abcdefghij', CFont.font32, 100, 'abcde'],
    ['一二三四五', CFont.font24, 48, '一'],
    ['短', CFont.font24, 48, '短'],
    ['😀😀😀😀😀', CFont.font24, 48, '😀'],
    ['ab😀cd', CFont.font24, 60, 'ab'],
  ])('cuts %j in %s at %i dots to %j', (content, font, limit, first) => {
    const element = new LabelContent({
      origin: { x: 0, y: 0 },
      size: { width: limit, height: 0 },
      font,
      content,
    });
    // No maxLines is given, so one line is expected and the remaining text is dropped.
    expect(element.section.map((l) => l.content)).toEqual([first]);
  });

  it('counts a character outside the basic plane as one character of two units', () => {
    const size = new CharacterSize('a😀', 12);
    // The entries are end positions in UTF-16 units: "a" ends at 1 and the emoji, a surrogate
    // pair, at 3. Cutting at these positions cannot split the pair.
    expect(size.toIndexLength).toEqual([1, 3]);
    expect(size.charactersWidth).toBe(36);
  });

  it('measures a text without a limit against 480 dots', () => {
    const shop = new LabelContent({
      origin: { x: 95, y: 148 },
      font: CFont.font24,
      content: '店'.repeat(25),
    });
    // Plain division would give 480 / 24 = 20 characters, yet 18 are expected: the cut rule stops
    // before the limit is filled.
    expect(shop.section.map((l) => l.content)).toEqual(['店'.repeat(18)]);
  });
});

describe('qrCodeEncode', () => {
  it.each([
    [123, 45, 'p=123&v=45'],
    [123, null, 'p=123'],
    [7, undefined, 'p=7'],
  ])('%i and %s give %s', (id, vendor, text) => {
    expect(PrintTemplate.qrCodeEncode(id, vendor)).toBe(text);
  });
});
