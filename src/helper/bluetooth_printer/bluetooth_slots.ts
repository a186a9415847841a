import type { BleCharacteristic, BleDevice, BleSubscription } from '../../platform/ble';
import type { ChangeNotifier } from '../../utils/change_notifier';
import type { BluetoothDeviceType } from './bluetooth_device_type';
import type { WriteCandidate } from './printer_channels';

/**
 * The printer and scale slots of `BluetoothPrintManager`, as its pages and channel helpers work
 * on them; they depend on this, not on the manager, which uses them.
 */
export interface BluetoothSlots extends ChangeNotifier {
  printerDevice: BleDevice | null;
  writeCharacteristic: BleCharacteristic | null;
  withoutResponse: boolean;
  printerCandidates: WriteCandidate[];
  readonly printerConnect: boolean;
  readonly isPrinterSlotAbnormal: boolean;

  scaleDevice: BleDevice | null;
  notifyCharacteristic: BleCharacteristic | null;
  scaleCandidates: BleCharacteristic[];
  scaleValueSubscription: BleSubscription | null;
  scaleCallBack: ((value: number) => void) | null;
  readonly scaleConnect: boolean;
  readonly isScaleSlotAbnormal: boolean;

  isBoundAsPrinter(device: BleDevice): boolean;
  isBoundAsScale(device: BleDevice): boolean;
  setPrinterDevice(device: BleDevice): boolean;
  setScaleDevice(device: BleDevice): boolean;
  cleanPrinterDevice(options?: { clearSaved?: boolean }): void;
  cleanScaleDevice(options?: { clearSaved?: boolean }): void;
  manualDisconnectPrinter(): Promise<void>;
  manualDisconnectScale(): Promise<void>;
  isBleDeviceConnected(device: BleDevice | null): boolean;
  canPrint(): boolean;
  /** Tells listeners shortly, once for a burst of changes. */
  notifySoon(): void;
  openConnectPage(type: BluetoothDeviceType | null): Promise<void>;
}
