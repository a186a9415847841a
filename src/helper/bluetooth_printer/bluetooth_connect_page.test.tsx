// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { BleAdapterState } from '../../platform/ble';
import { Preferences } from '../preferences';
import { BluetoothDeviceType } from './bluetooth_device_type';
import { BluetoothConnectPage } from './bluetooth_connect_page';
import { BluetoothPrintManager } from './bluetooth_print_manager';
import { resetManagers, simSetup } from './testing';

function openPage(
  type: BluetoothDeviceType | null,
  options: { adapter?: BleAdapterState; scanError?: boolean } = {},
) {
  const sim = simSetup();
  // Has no name, so that the list test can show the page leaving it out.
  sim.central.addDevice({ remoteId: 'N1', name: '', services: [] });
  // Copies the first printer's services, so it can take over the printer slot and differs only in
  // id and name.
  sim.central.addPrinter({
    remoteId: 'P2',
    name: 'GP-SECOND',
    services: sim.printer.services.map((s) => ({ uuid: s.uuid, characteristics: s.characteristics })),
  });
  // The adapter state and scan error are set before rendering, because the page starts scanning by
  // itself once mounted.
  if (options.adapter) sim.central.setAdapterState(options.adapter);
  if (options.scanError) sim.central.scanError = new Error('no permission');
  const manager = new BluetoothPrintManager();
  render(<BluetoothConnectPage manager={manager} initialType={type} onBack={() => {}} />);
  return { ...sim, manager };
}

// The bound device's name also shows in the status area above the list.
const tile = async (name: string) =>
  waitFor(() => {
    const found = screen
      .getAllByText(name)
      .map((node) => node.closest<HTMLElement>('[data-testid="device-tile"]'))
      .find((node) => node !== null);
    // Throwing makes waitFor try again until the scan has delivered the device.
    if (!found) throw new Error(`no device tile for ${name}`);
    return found;
  });

// The page logs failed scans with console.warn, which some cases here provoke on purpose.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // Unmounts the page first, so that it no longer listens to a manager while the managers are
  // reset.
  cleanup();
  resetManagers();
  vi.restoreAllMocks();
});

describe('the connect page', () => {
  // The last row has a usable adapter, so its permission text comes from the failed scan and not
  // from the adapter state.
  it.each([
    ['off', false, '请打开手机蓝牙'],
    ['unavailable', false, '蓝牙功能不可用，请检测设备'],
    ['unknown', false, '蓝牙功能不可用，请检测设备'],
    ['unauthorized', false, '未授权使用蓝牙相关权限,点击前往设置'],
    ['on', true, '未授权使用蓝牙相关权限,点击前往设置'],
  ] as const)('with the adapter %s (scan failing: %s) shows %s', async (adapter, scanError, text) => {
    openPage(null, { adapter, scanError });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('without a selected slot offers a disabled 连接 for every named device and lists no nameless one', async () => {
    openPage(null);
    expect(screen.getByText('请点击上方打印机或电子秤选择连接类型')).toBeInTheDocument();
    await screen.findByText('GP-SECOND');
    const tiles = screen.getAllByTestId('device-tile');
    // textContent joins the name and the button label without a gap: "HF-18-LE" and "连接" read as
    // "HF-18-LE连接".
    expect(tiles.map((t) => t.textContent)).toEqual([
      'GP-M322-8E6E_BLE连接',
      'HF-18-LE连接',
      'GP-SECOND连接',
    ]);
    for (const t of tiles) expect(within(t).getByRole('button')).toBeDisabled();
  });

  it('opened from the scale preselects the scale', async () => {
    openPage(BluetoothDeviceType.scale);
    // The selector wants a span inside a span, which is how the 当前连接 line holds the slot's name.
    expect(screen.getByText('电子秤', { selector: 'span span' })).toBeInTheDocument();
    expect(within(await tile('HF-18-LE')).getByRole('button')).toHaveTextContent('连接为电子秤');
  });

  it('asks before replacing the bound printer, then binds the new one in its place', async () => {
    // Marks the purpose dialog as already shown, so it does not come up during the connection.
    Preferences.setBool('k_bluetoothPurpose', true);
    const { manager, central, device } = openPage(BluetoothDeviceType.printer);
    // The loading mask fades out after each connection; taps here come after it.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(within(await tile('GP-M322-8E6E_BLE')).getByRole('button'));
    await within(await tile('GP-M322-8E6E_BLE')).findByText('已连接为打印机');

    // The slot is taken, so this tap only brings up the question; the tap on 改连 starts the
    // replacement.
    await user.click(within(await tile('GP-SECOND')).getByRole('button'));
    await user.click(await screen.findByText('改连'));
    expect(screen.getByText('当前已连接 GP-M322-8E6E_BLE，是否改连 GP-SECOND？')).toBeInTheDocument();
    await within(await tile('GP-SECOND')).findByText('已连接为打印机');
    // Replacing drops the old link and moves both the slot and the saved id to P2.
    expect(central.isConnected(device('P1'))).toBe(false);
    expect(manager.printerDevice?.remoteId).toBe('P2');
    expect(Preferences.getString('bluetooth_deviceId')).toBe('P2');
    await waitFor(() => expect(screen.getByTestId('slot-status-printer')).toHaveTextContent('已连接'));
    // Runs inside act because the page is still mounted and renders again when the manager
    // changes.
    await act(async () => manager.manualDisconnectPrinter());
  });
});
