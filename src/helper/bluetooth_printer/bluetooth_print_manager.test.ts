/*
 * Runs the manager against a simulated Bluetooth central and a fake clock, covering the shared
 * instance, binding, and the search for saved devices. Toasts and dialogs are mocked. The tests
 * read the outcome from the manager's slots, the central's call log and the stored preferences,
 * and move the clock with settle wherever the manager has work pending.
 */
import { Preferences } from '../preferences';
import { BluetoothPrintManager } from './bluetooth_print_manager';
import { bind, resetManagers, settle, simSetup } from './testing';

/**
 * vi.mock factories are moved above the imports, so the array they write to has to be hoisted as
 * well.
 */
const dialogs = vi.hoisted(() => [] as string[]);
vi.mock('../show_toast', () => ({
  showToast: async () => {},
  showError: async () => {},
  showSuccess: async () => {},
  showLoading: async () => {},
  dismissLoading: async () => {},
}));
vi.mock('../show_dialog', () => ({
  // Answers every alert at once as if the right button had been tapped, and notes its title, so no
  // flow waits for a user.
  showAlert: async (_right: string, options: { title?: string; rightTap?: () => void }) => {
    dialogs.push(options.title ?? '');
    options.rightTap?.();
    return true;
  },
}));

beforeEach(() => {
  // The fake clock must be in place before a test makes a manager, so that the manager's delays
  // run on it.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied in place, because the mock holds on to this same array.
  dialogs.length = 0;
});
afterEach(() => {
  // Managers are reset before the real clock returns, so timers they clear belong to the clock
  // that set them.
  resetManagers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the shared manager', () => {
  it('is the first one made; another one neither replaces it nor, disposed, removes it', () => {
    simSetup();
    const first = new BluetoothPrintManager();
    const second = new BluetoothPrintManager();
    expect(BluetoothPrintManager.shared).toBe(first);
    second.dispose();
    expect(BluetoothPrintManager.shared).toBe(first);
    first.dispose();
    expect(BluetoothPrintManager.shared).toBeNull();
  });

  it('disconnects on disposal only its own devices that no other manager holds', async () => {
    const { central, device } = simSetup();
    const other = central.addDevice({ remoteId: 'X1', name: 'other app', services: [] });
    const shared = new BluetoothPrintManager();
    const own = new BluetoothPrintManager();
    await bind(shared, central, device('P1'), 'printer');
    await bind(own, central, device('P1'), 'printer');
    await bind(own, central, device('S1'), 'scale');
    // Connected directly on the central, so neither manager holds it and the disposal must leave
    // it alone.
    void central.connect(device('X1'));
    await settle();
    own.dispose();
    await settle();
    // S1 was held by the disposed manager alone, whereas P1 is still in the shared manager's
    // printer slot.
    expect(central.isConnected(device('S1'))).toBe(false);
    expect(central.isConnected(device('P1'))).toBe(true);
    expect(other.connected).toBe(true);
    expect(shared.printerConnect).toBe(true);
  });
});

describe('binding', () => {
  it('never binds one device to both slots', async () => {
    const { central, device } = simSetup();
    const manager = new BluetoothPrintManager();
    await bind(manager, central, device('P1'), 'printer');
    // The refusal shows in the return value and the scale slot stays empty; setting P1 again in
    // its own slot is accepted.
    expect(manager.setScaleDevice(device('P1'))).toBe(false);
    expect(manager.scaleDevice).toBeNull();
    expect(manager.setPrinterDevice(device('P1'))).toBe(true);
    expect(Preferences.getString('bluetooth_deviceId')).toBe('P1');
  });

  it('announces a change 200 ms after it', async () => {
    simSetup();
    const manager = new BluetoothPrintManager();
    const heard = vi.fn();
    manager.addListener(heard);
    // Clearing a slot that is already empty is announced too, which makes it the simplest change
    // to time.
    manager.cleanPrinterDevice();
    await vi.advanceTimersByTimeAsync(199);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('connecting the saved devices', () => {
  it('shows the purpose dialog once and, with no saved printer, does not scan', async () => {
    const { central } = simSetup();
    const manager = new BluetoothPrintManager();
    await manager.connectDefaultPrinter();
    // The second call finds the stored flag and must not ask again.
    await manager.connectDefaultPrinter();
    await settle();
    expect(dialogs).toEqual(['权限说明']);
    expect(Preferences.getBool('k_bluetoothPurpose')).toBe(true);
    expect(central.calls).not.toContain('scan');
  });

  it('finds the saved printer by a scan, binds it and finds its channel; a dropped link is searched for again', async () => {
    Preferences.setBool('k_bluetoothPurpose', true);
    Preferences.setString('bluetooth_deviceId', 'P1');
    const { central } = simSetup();
    const manager = new BluetoothPrintManager();
    await manager.connectDefaultPrinter();
    // Gives the scan, the connection and the channel search time to finish.
    await settle(1000);
    expect(manager.printerConnect).toBe(true);
    expect(manager.printerDevice?.remoteId).toBe('P1');
    expect(manager.writeCharacteristic).not.toBeNull();

    // Counts are compared with this one because the first search has already logged a scan. While
    // the printer is connected the count must stay the same; after the drop it must grow by
    // exactly one.
    const scansBefore = central.calls.filter((c) => c === 'scan').length;
    await manager.connectDefaultPrinter();
    expect(central.calls.filter((c) => c === 'scan')).toHaveLength(scansBefore);

    // The link is lost without the user asking for it, so the flag falls but the saved id stays,
    // and the next call can search for the printer again.
    central.dropConnection('P1');
    await settle(1);
    expect(manager.printerConnect).toBe(false);
    expect(Preferences.getString('bluetooth_deviceId')).toBe('P1');
    await manager.connectDefaultPrinter();
    await settle(1000);
    expect(central.calls.filter((c) => c === 'scan')).toHaveLength(scansBefore + 1);
    expect(manager.printerConnect).toBe(true);
  });

  it('forgets a printer the user disconnects', async () => {
    Preferences.setBool('k_bluetoothPurpose', true);
    const { central, device } = simSetup();
    const manager = new BluetoothPrintManager();
    await bind(manager, central, device('P1'), 'printer');
    // Not awaited yet: the job needs the fake clock to move, so awaiting it before settle could
    // hang the test.
    const printing = manager.printCommandStrings(['CLS\r\n']);
    await settle();
    expect(await printing).toBe(true);
    // Printing stores the channel it used under the printer's id. The user's disconnect must clear
    // this entry along with the saved id.
    expect(Preferences.getString('bluetooth_printer_channel_P1')).toBe('0A71|D6C9|0');
    const disconnecting = manager.manualDisconnectPrinter();
    await settle();
    await disconnecting;
    expect(Preferences.getString('bluetooth_deviceId')).toBe('');
    expect(Preferences.getString('bluetooth_printer_channel_P1')).toBe('');
    expect(central.isConnected(device('P1'))).toBe(false);
    // With the saved id empty there is nothing to look for. The call log spans the whole test, and
    // bind connects without a scan, so no scan may appear in it at all.
    await manager.connectDefaultPrinter();
    expect(central.calls).not.toContain('scan');
  });

  it('lets the scale go when the weighing page closes but keeps it for next time', async () => {
    Preferences.setBool('k_bluetoothPurpose', true);
    const { central, device } = simSetup();
    const manager = new BluetoothPrintManager();
    await bind(manager, central, device('S1'), 'scale');
    // Unlike the printer's manual disconnect above, this drops the link and keeps the saved id,
    // which is what lets connectDefaultScale find S1 again.
    manager.disconnectScale();
    await settle();
    expect(manager.scaleConnect).toBe(false);
    expect(central.isConnected(device('S1'))).toBe(false);
    expect(Preferences.getString('bluetooth_scale_deviceId')).toBe('S1');
    await manager.connectDefaultScale();
    await settle(1000);
    expect(manager.scaleConnect).toBe(true);
    expect(manager.notifyCharacteristic?.uuid).toBe('fff1');
  });

  it('with Bluetooth off reads both slots as not connected, whatever device is held', async () => {
    const { central, device } = simSetup();
    const manager = new BluetoothPrintManager();
    await bind(manager, central, device('P1'), 'printer');
    // Switched off after binding, so the printer slot has been filled and the flag must still read
    // false.
    central.setAdapterState('off');
    await manager.connectDefaultPrinter();
    await manager.connectDefaultScale();
    expect(manager.printerConnect).toBe(false);
    expect(manager.scaleConnect).toBe(false);
  });
});
