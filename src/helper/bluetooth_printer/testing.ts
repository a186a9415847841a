import { setBleCentral, type BleDevice } from '../../platform/ble';
import { PRINTER_CHARACTERISTIC, PRINTER_SERVICE } from '../../platform/ble/sim/demo_devices';
import type { SimServiceConfig } from '../../platform/ble/sim/sim_peripheral';
import { SimulatedCentral } from '../../platform/ble/sim/simulated_central';
import { BluetoothPrintManager } from './bluetooth_print_manager';

/** Test set-up: a simulated central made current, with a printer and a scale. */
export function simSetup(
  options: { printerServices?: SimServiceConfig[]; scaleServices?: SimServiceConfig[] } = {},
) {
  const central = new SimulatedCentral();
  setBleCentral(central);
  const printer = central.addPrinter({
    remoteId: 'P1',
    name: 'GP-M322-8E6E_BLE',
    services: options.printerServices ?? [
      {
        uuid: PRINTER_SERVICE,
        characteristics: [
          { uuid: PRINTER_CHARACTERISTIC, properties: { write: true, writeWithoutResponse: true } },
        ],
      },
    ],
  });
  printer.mtu = 512;
  const scale = central.addScale({
    remoteId: 'S1',
    name: 'HF-18-LE',
    services: options.scaleServices ?? [
      { uuid: 'fff0', characteristics: [{ uuid: 'fff1', properties: { notify: true } }] },
    ],
  });
  const device = (id: string): BleDevice => ({ remoteId: id, advName: central.peripheral(id)?.name ?? '' });
  return { central, printer, scale, device };
}

/** Lets the simulated operations and the manager's delayed notifications run. */
export async function settle(ms = 500): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Connects a device and binds it to a manager's slot, as the connect page does. */
export async function bind(
  manager: BluetoothPrintManager,
  central: SimulatedCentral,
  device: BleDevice,
  slot: 'printer' | 'scale',
): Promise<void> {
  const connecting = central.connect(device);
  await settle(1);
  await connecting;
  if (slot === 'printer') manager.setPrinterDevice(device);
  else manager.setScaleDevice(device);
  await settle();
}

/** Ends every manager a test made and the shared slot with it. */
export function resetManagers(): void {
  BluetoothPrintManager.shared?.dispose();
  BluetoothPrintManager.shared = null;
}
