/*
 * Runs the print manager against a simulated printer and checks what arrives there: chunk sizes,
 * the channel used, what is remembered, and how failures are handled. Most tests bind a printer
 * through boundPrinter, disturb the simulation, send through print, and then compare the recorded
 * writes, parsed commands and toasts. Toasts are collected in one shared array, in which errors
 * carry the prefix "error:". Timers are fake, so each send is started first and awaited after the
 * clock has moved on.
 */
import { Preferences } from '../preferences';
import { PRINTER_CHARACTERISTIC, PRINTER_SERVICE } from '../../platform/ble/sim/demo_devices';
import type { SimServiceConfig } from '../../platform/ble/sim/sim_peripheral';
import { BluetoothPrintManager } from './bluetooth_print_manager';
import { PrintLabelTemplate, PrintTemplate } from './print_template';
import { bind, resetManagers, settle, simSetup } from './testing';

/**
 * Vitest moves vi.mock calls above the imports, so the array their factory uses must be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../show_toast', () => ({
  showToast: async (text: string) => void toasts.push(text),
  showError: async (text: string) => void toasts.push(`error:${text}`),
  showSuccess: async () => {},
  showLoading: async () => {},
  dismissLoading: async () => {},
}));
// Answers every alert with yes, so no test waits for a user.
vi.mock('../show_dialog', () => ({ showAlert: async () => true }));

/** A printer with its own channel, a maker's with-response channel and a without-response one. */
const threeChannels: SimServiceConfig[] = [
  { uuid: '1800', characteristics: [{ uuid: '2a00', properties: { write: true } }] },
  { uuid: 'ffe0', characteristics: [{ uuid: 'ffe1', properties: { writeWithoutResponse: true } }] },
  { uuid: 'ff00', characteristics: [{ uuid: 'ff02', properties: { write: true } }] },
  {
    uuid: PRINTER_SERVICE,
    characteristics: [
      { uuid: PRINTER_CHARACTERISTIC, properties: { write: true, writeWithoutResponse: true } },
    ],
  },
];

/**
 * ASCII text takes one byte per character, so the length including CR LF equals the byte count
 * asked for.
 */
const line = (bytes: number) => `${'A'.repeat(bytes - 2)}\r\n`;

/**
 * Binding also discovers the services, so the candidate list is filled when this returns.
 */
async function boundPrinter(services = threeChannels) {
  const sim = simSetup({ printerServices: services });
  const manager = new BluetoothPrintManager();
  await bind(manager, sim.central, sim.device('P1'), 'printer');
  return { ...sim, manager };
}

async function print(manager: BluetoothPrintManager, commands: string[]): Promise<boolean> {
  // Not awaited yet: the send may wait on timers, and these stand still until settle runs.
  const sending = manager.printCommandStrings(commands);
  // Longer than the 15-second limit on the MTU request, so a send that runs into it can still
  // finish.
  await settle(20_000);
  return sending;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied in place because the mocks hold on to this same array.
  toasts.length = 0;
});
afterEach(() => {
  // The managers are reset while the fake clock is still in use, before real timers return.
  resetManagers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sending command strings', () => {
  it.each([
    ['an MTU of 512', 512, [509, 491]],
    ['an MTU of 185', 185, [182, 182, 182, 182, 182, 90]],
    ['a failed MTU request', new Error('no MTU'), [...Array<number>(50).fill(20)]],
  ])('writes 1000 bytes in chunks of the MTU less 3 with %s', async (_, mtu, chunks) => {
    const { manager, printer, central } = await boundPrinter();
    // Set after binding, since the MTU is requested at send time.
    printer.mtu = mtu;
    expect(await print(manager, [line(1000)])).toBe(true);
    // An MTU of 185 leaves 182 bytes per write: five full chunks make 910 and the last carries 90.
    // A failed request falls back to 20-byte chunks, 50 of them.
    expect(printer.writes.map((w) => w.length)).toEqual(chunks);
    expect(central.calls).toContain('mtu:P1:512');
    // A failed MTU request shows an error, yet the send goes on and still returns true.
    expect(toasts).toEqual(mtu instanceof Error ? ['error:发送数据超时，请重试'] : []);
  });

  it('delivers the local label whole through 20-byte chunks, characters split across chunks included', async () => {
    const { manager, printer } = await boundPrinter();
    // Leaves 20 bytes per chunk. GB18030 uses two bytes for these Chinese characters and four for
    // the emoji, so chunk borders can fall inside a character.
    printer.mtu = 23;
    const template = new PrintLabelTemplate({
      title: '03组 自营',
      goodsName: '有机菠菜😀',
      shopName: '鲜菜铺',
      printCount: 3,
      qrContent: PrintTemplate.qrCodeEncode(9, 4),
    });
    const printing = manager.printInfo([template], (t) => t);
    await settle(20_000);
    expect(await printing).toBe(true);
    // The received text must equal the template's whole output, which shows that chunks arrive in
    // order with no gaps.
    expect(printer.text).toBe(template.commandData);
    expect(printer.labels).toHaveLength(1);
    expect(printer.labels[0]!.texts.map((t) => t.content)).toContain('有机菠菜😀');
    expect(printer.labels[0]!.qrCodes.map((q) => q.content)).toEqual(['p=9&v=4', 'p=9&v=4']);
    expect(printer.labels[0]!.copies).toBe(3);
  });

  it('writes through the printer’s own channel with response and remembers it', async () => {
    const { manager, printer } = await boundPrinter();
    expect(await print(manager, ['CLS\r\n'])).toBe(true);
    // One write of five bytes, "CLS" plus CR LF. The characteristic supports both modes, and with
    // response is the default.
    expect(printer.writes).toEqual([
      {
        serviceUuid: PRINTER_SERVICE,
        characteristicUuid: PRINTER_CHARACTERISTIC,
        length: 5,
        withoutResponse: false,
      },
    ]);
    expect(Preferences.getString('bluetooth_printer_channel_P1')).toBe('0A71|D6C9|0');
  });

  it('falls over to the second channel when the first refuses a command, stores it and starts there next', async () => {
    const { manager, printer } = await boundPrinter();
    // The refusal comes before any byte is out, which is the case where another channel may be
    // tried.
    printer.failingCharacteristic = PRINTER_CHARACTERISTIC;
    expect(await print(manager, ['CLS\r\n'])).toBe(true);
    // The refused attempt is absent because the simulation records the writes it accepted.
    expect(printer.writes.map((w) => w.characteristicUuid)).toEqual(['ff02']);
    expect(Preferences.getString('bluetooth_printer_channel_P1')).toBe('ff00|ff02|0');
    expect(manager.writeCharacteristic?.uuid).toBe('ff02');

    // The first channel works again, so the next write landing on ff02 proves that sending starts
    // at the remembered one.
    printer.failingCharacteristic = null;
    expect(await print(manager, ['PRINT 1\r\n'])).toBe(true);
    expect(printer.writes.map((w) => w.characteristicUuid)).toEqual(['ff02', 'ff02']);
    expect(printer.commands.map((c) => c.name)).toEqual(['CLS', 'PRINT']);
  });

  it('reports failure when the only channel refuses, and still sends the commands after it', async () => {
    // The third entry is ff00 with ff02, which leaves no second channel to fall over to.
    const { manager, printer } = await boundPrinter([threeChannels[2]!]);
    printer.failOnChunk(1);
    expect(await print(manager, ['CLS\r\n', 'PRINT 1\r\n'])).toBe(false);
    // CLS is lost, yet PRINT goes out: a failed command makes the result false but does not end
    // the loop.
    expect(printer.commands.map((c) => c.name)).toEqual(['PRINT']);
    expect(toasts).toEqual(['error:打印数据写入失败，请重连打印机后重试']);
  });

  it('does not send a half-written command again on another channel', async () => {
    const { manager, printer } = await boundPrinter();
    printer.mtu = 23;
    // The 100-byte command needs five chunks. The first 20 bytes get through and the second chunk
    // fails.
    printer.failOnChunk(2);
    expect(await print(manager, [line(100)])).toBe(false);
    // Two other channels are available, but a command that has partly arrived is not repeated on
    // them.
    expect(printer.writes).toHaveLength(1);
    expect(printer.writes[0]!.characteristicUuid).toBe(PRINTER_CHARACTERISTIC);
    expect(toasts).toEqual(['error:打印数据写入失败，请重连打印机后重试']);
  });

  it.each([
    ['DOWNLOAD "A.BAS"\r\nPRINT 1\r\n'],
    ['CLS\r\nkill "*"\r\n'],
    ['CLS\r\n  RUN "X.BAS"\r\n'],
    ['EOP\r\n'],
    ['MOVE\r\n'],
    ['FILES\r\n'],
  ])('refuses command text holding a file or program command: %j', async (text) => {
    const { manager, printer } = await boundPrinter();
    // The harmless CLS in front is held back as well, because the whole list is checked before the
    // first write.
    expect(await print(manager, ['CLS\r\n', text])).toBe(false);
    expect(printer.writes).toEqual([]);
    expect(toasts).toEqual(['error:打印数据含有不允许的指令，已停止打印']);
  });

  it('sends text that only mentions those words inside a field', async () => {
    const { manager, printer } = await boundPrinter();
    // The guard looks at the first word of each line, here TEXT, so words inside quotes do not
    // count.
    expect(await print(manager, ['TEXT 10,20,"TSS24.BF2",0,1,1,"RUN KILL"\r\n'])).toBe(true);
    expect(printer.commands[0]!.args[6]).toBe('RUN KILL');
  });

  it('sends nothing for an empty list', async () => {
    const { manager, printer } = await boundPrinter();
    expect(await print(manager, [])).toBe(false);
    expect(printer.writes).toEqual([]);
    expect(toasts).toEqual(['暂无打印数据']);
  });
});

describe('canPrint', () => {
  it('asks for a printer when none is bound', () => {
    simSetup();
    expect(new BluetoothPrintManager().canPrint()).toBe(false);
    expect(toasts).toEqual(['请连接打印机']);
  });

  it('says the printer dropped when its link is gone', async () => {
    const { manager, central } = await boundPrinter();
    expect(manager.canPrint()).toBe(true);
    // Without this subscription the dropped link leaves the printer in its slot, so canPrint
    // reports a lost link and not an empty slot.
    manager.printerStateSubscription = null;
    central.dropConnection('P1');
    expect(manager.canPrint()).toBe(false);
    expect(toasts).toEqual(['打印机已断开，请尝试退出界面后再进入重新连接']);
  });

  it('says the printer cannot print without a write channel', async () => {
    // A characteristic that can just notify gives no write candidate, although the binding itself
    // succeeds.
    const { manager } = await boundPrinter([
      { uuid: 'ff00', characteristics: [{ uuid: 'ff01', properties: { notify: true } }] },
    ]);
    const text = '设备无法正确打印或连接错误，请尝试退出界面后再进入重新连接';
    expect(manager.isPrinterSlotAbnormal).toBe(true);
    // Binding says so at once, and so does every later try to print.
    expect(toasts).toEqual([text]);
    expect(manager.canPrint()).toBe(false);
    expect(toasts).toEqual([text, text]);
  });
});
