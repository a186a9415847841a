/*
 * Holds one printer slot and one scale slot, each made of a device, its connected flag, the
 * characteristic used to talk to it and a remembered id. Connecting first checks the adapter, then
 * keeps a usable slot or scans for the remembered id; a hit is connected, and its connection
 * listener fills the slot, which starts channel discovery. Printing turns items into command
 * strings and sends them through the printer slot. Flag changes reach listeners by a delayed
 * notification. Cleaning a slot empties it in memory without dropping the link, so code that wants
 * both must also disconnect the device.
 */
import { createElement, type ReactElement } from 'react';
import {
  bleCentral,
  firstValue,
  type BleCharacteristic,
  type BleDevice,
  type BleSubscription,
} from '../../platform/ble';
import { Preferences } from '../preferences';
import { showAlert } from '../show_dialog';
import { ChangeNotifier } from '../../utils/change_notifier';
import { BluetoothDeviceType } from './bluetooth_device_type';
import type { BluetoothSlots } from './bluetooth_slots';
import { BluetoothStateButton } from './bluetooth_state_button';
import { openBluetoothConnectPage } from './open_connect_page';
import { discoverPrinterChannel, printerCanPrint, sendCommandStrings } from './printer_sender';
import {
  PRINTER_CHARACTERISTIC_UUID,
  PRINTER_SERVICE_UUID,
  printerChannelKey,
  type WriteCandidate,
} from './printer_channels';
import type { PrintTemplate } from './print_template';
import { PrintButton } from './print_button';
import { discoverScaleChannel } from './scale_reader';
import { SCALE_CHARACTERISTIC_UUID, SCALE_SERVICE_UUID, scaleChannelKey } from './scale_channels';
import { scanFor } from './saved_device_scan';

const PRINTER_ID_KEY = 'bluetooth_deviceId';
const SCALE_ID_KEY = 'bluetooth_scale_deviceId';
const NOTIFY_DELAY_MS = 200;
const SAVED_DEVICE_SCAN_MS = 10_000;

/** Managers alive now; a manager disconnects only devices no other one holds. */
const liveManagers = new Set<BluetoothPrintManager>();

/** The app's label printer and scale: binding, recovering, and telling listeners of every change. */
export class BluetoothPrintManager extends ChangeNotifier implements BluetoothSlots {
  /**
   * The first manager constructed takes this place, and disposing that one empties it. A second
   * manager alive at that moment does not move up; the next one constructed does.
   */
  static shared: BluetoothPrintManager | null = null;

  private readonly central = bleCentral();

  /**
   * Undefined until first assigned. The getter reads that as false, while setPrinterDevice tests
   * for anything but true.
   */
  private printerFlag: boolean | undefined;
  /**
   * Id of the last printer bound by this manager. It outlives a plain cleanPrinterDevice and goes
   * away with clearSaved.
   */
  printerDeviceId: string | null = null;
  printerDevice: BleDevice | null = null;
  readonly printerServiceUuid = PRINTER_SERVICE_UUID;
  readonly printerCharacteristicUuid = PRINTER_CHARACTERISTIC_UUID;
  writeCharacteristic: BleCharacteristic | null = null;
  withoutResponse = false;
  printerCandidates: WriteCandidate[] = [];
  savedPrinterId: string | null;
  /**
   * Holds one listener at a time, set either by bindPrinterConnectionListener or by a scan hit;
   * both cancel the previous one first, so an old device can't empty the slot of a new one.
   */
  printerStateSubscription: BleSubscription | null = null;

  private scaleFlag: boolean | undefined;
  scaleDeviceId: string | null = null;
  scaleDevice: BleDevice | null = null;
  readonly scaleServiceUuid = SCALE_SERVICE_UUID;
  readonly scaleCharacteristicUuid = SCALE_CHARACTERISTIC_UUID;
  notifyCharacteristic: BleCharacteristic | null = null;
  scaleCandidates: BleCharacteristic[] = [];
  /**
   * Belongs to the device in the slot, so cleanScaleDevice cancels it together with the
   * characteristic.
   */
  scaleValueSubscription: BleSubscription | null = null;
  /** Receives every scale reading; set by the weighing page while it is open. */
  scaleCallBack: ((value: number) => void) | null = null;
  savedScaleId: string | null;
  scaleStateSubscription: BleSubscription | null = null;

  scanSubscription: BleSubscription | null = null;
  /**
   * Preference flag for the permission explanation, set when the user confirms it.
   */
  readonly purposeKey = 'k_bluetoothPurpose';

  constructor() {
    super();
    this.savedPrinterId = Preferences.getString(PRINTER_ID_KEY);
    this.savedScaleId = Preferences.getString(SCALE_ID_KEY);
    liveManagers.add(this);
    BluetoothPrintManager.shared ??= this;
  }

  get printerConnect(): boolean {
    return this.printerFlag ?? false;
  }

  /**
   * Assigning schedules a notification even when the value stays the same, so callers need no
   * extra notifySoon after it.
   */
  set printerConnect(value: boolean) {
    this.printerFlag = value;
    this.notifySoon();
  }

  get scaleConnect(): boolean {
    return this.scaleFlag ?? false;
  }

  set scaleConnect(value: boolean) {
    this.scaleFlag = value;
    this.notifySoon();
  }

  /**
   * Also true for the short time between binding a device and discovery finding its write
   * characteristic, because setPrinterDevice raises the flag first.
   */
  get isPrinterSlotAbnormal(): boolean {
    return this.printerConnect && this.printerDevice !== null && this.writeCharacteristic === null;
  }

  get isScaleSlotAbnormal(): boolean {
    return this.scaleConnect && this.scaleDevice !== null && this.notifyCharacteristic === null;
  }

  /**
   * The flag counts as well as the id: with the adapter off, connectDevice lowers the flag but
   * leaves the device in the slot, and the device then no longer counts as bound.
   */
  isBoundAsPrinter(device: BleDevice): boolean {
    return this.printerDevice?.remoteId === device.remoteId && this.printerConnect;
  }

  isBoundAsScale(device: BleDevice): boolean {
    return this.scaleDevice?.remoteId === device.remoteId && this.scaleConnect;
  }

  /** Whether the adapter is on now. */
  async isOn(): Promise<boolean> {
    return (await firstValue(this.central.adapterState)) === 'on';
  }

  /**
   * A null device or a failing lookup reads as not connected, which sends the printer slot down
   * the recovery path instead of raising an error.
   */
  isBleDeviceConnected(device: BleDevice | null): boolean {
    if (!device) return false;
    try {
      return this.central.isConnected(device);
    } catch {
      return false;
    }
  }

  /**
   * An empty slot is not a disconnected one; this is true only for a device that is still held
   * although its link is gone.
   */
  private get isPrinterSlotDisconnected(): boolean {
    return this.printerDevice !== null && !this.isBleDeviceConnected(this.printerDevice);
  }

  /**
   * Prefers the id loaded or bound in memory, then the one bound in this session, and finally
   * reads the preferences again, where another manager may have stored one since this manager was
   * constructed.
   */
  savedDeviceId(type: BluetoothDeviceType): string {
    const id =
      type === BluetoothDeviceType.printer
        ? (this.savedPrinterId ?? this.printerDeviceId)
        : (this.savedScaleId ?? this.scaleDeviceId);
    if (id) return id;
    return Preferences.getString(type === BluetoothDeviceType.printer ? PRINTER_ID_KEY : SCALE_ID_KEY) ?? '';
  }

  /** Every change is announced 200 ms later; a failing listener does not stop the others' turn. */
  notifySoon(): void {
    // Listeners run when the timer fires, so they read the slots as they are then, not as they
    // were at the call. Each call starts a timer of its own.
    setTimeout(() => {
      try {
        this.notifyListeners();
      } catch (error) {
        console.warn(error);
      }
    }, NOTIFY_DELAY_MS);
  }

  // Binding

  setPrinterDevice(device: BleDevice): boolean {
    // Binding the same printer again repairs it: a missing write characteristic is looked for once
    // more, and a flag lowered while the adapter was off is raised again.
    if (this.printerDevice?.remoteId === device.remoteId) {
      if (!this.writeCharacteristic) void this.discoverPrinterServices();
      if (this.printerFlag !== true) this.printerConnect = true;
      return true;
    }
    // One device can't fill both slots. False means nothing was changed here, and the caller has
    // to deal with the open connection.
    if (this.scaleDevice?.remoteId === device.remoteId) return false;
    // The device goes into the slot before discovery starts, since discovery is handed this
    // manager and works on its slots.
    this.printerDevice = device;
    this.printerConnect = true;
    this.printerDeviceId = device.remoteId;
    this.savedPrinterId = device.remoteId;
    // Not awaited: the method returns true once the slot is taken, not once the printer can be
    // written to.
    void this.discoverPrinterServices();
    Preferences.setString(PRINTER_ID_KEY, device.remoteId);
    return true;
  }

  setScaleDevice(device: BleDevice): boolean {
    if (this.scaleDevice?.remoteId === device.remoteId) return true;
    // The mirror of the check in setPrinterDevice: the printer's device is refused and the slot
    // stays as it was.
    if (this.printerDevice?.remoteId === device.remoteId) return false;
    this.scaleDevice = device;
    this.scaleConnect = true;
    this.notifySoon();
    this.scaleDeviceId = device.remoteId;
    this.savedScaleId = device.remoteId;
    void this.discoverScaleServices();
    Preferences.setString(SCALE_ID_KEY, device.remoteId);
    return true;
  }

  /**
   * Empties the slot but leaves the link and the state listener to the caller. Without clearSaved
   * the ids survive, so a later connectDefaultPrinter can scan for the same printer; with it, the
   * stored id and the stored channel choice go too.
   */
  cleanPrinterDevice({ clearSaved = false }: { clearSaved?: boolean } = {}): void {
    // Has to be read before the fields below are reset, because the channel key is built from it
    // at the end.
    const id = this.printerDevice?.remoteId ?? this.printerDeviceId ?? this.savedPrinterId;
    this.printerDevice = null;
    this.writeCharacteristic = null;
    this.withoutResponse = false;
    this.printerCandidates = [];
    this.printerConnect = false;
    if (!clearSaved) return;
    this.printerDeviceId = null;
    this.savedPrinterId = null;
    Preferences.setString(PRINTER_ID_KEY, '');
    if (id) Preferences.setString(printerChannelKey(id), '');
  }

  /**
   * Works like cleanPrinterDevice and also stops the stream of readings. The scaleCallBack stays
   * set, so the weighing page receives values again after a reconnect.
   */
  cleanScaleDevice({ clearSaved = false }: { clearSaved?: boolean } = {}): void {
    const id = this.scaleDevice?.remoteId ?? this.scaleDeviceId ?? this.savedScaleId;
    this.scaleDevice = null;
    this.notifyCharacteristic = null;
    void this.scaleValueSubscription?.cancel();
    this.scaleValueSubscription = null;
    this.scaleCandidates = [];
    this.scaleConnect = false;
    if (!clearSaved) return;
    this.scaleDeviceId = null;
    this.savedScaleId = null;
    Preferences.setString(SCALE_ID_KEY, '');
    if (id) Preferences.setString(scaleChannelKey(id), '');
  }

  // Disconnecting

  /** The user disconnects the printer: it is forgotten and not reconnected next time. */
  async manualDisconnectPrinter(): Promise<void> {
    // The listener goes first, so the disconnect below is not handled as a lost link. Stopping the
    // scan keeps a late hit from binding the printer the user has just let go.
    await this.cancelPrinterState();
    await this.cancelScan();
    // Kept in a local because cleaning sets the field to null. The slot is emptied before the
    // disconnect is awaited, so a slow or failing disconnect can't leave it looking bound.
    const device = this.printerDevice;
    this.cleanPrinterDevice({ clearSaved: true });
    if (device) await this.disconnectQuietly(device, '断开打印机失败: ');
    this.notifySoon();
  }

  async manualDisconnectScale(): Promise<void> {
    // Same order as for the printer: listener, scan, slot, and the link last.
    await this.cancelScaleState();
    await this.cancelScan();
    const device = this.scaleDevice;
    this.cleanScaleDevice({ clearSaved: true });
    if (device) await this.disconnectQuietly(device, '断开电子秤失败: ');
    this.notifySoon();
  }

  /** The weighing page closes: the scale is let go but stays remembered. */
  disconnectScale(): void {
    // Nothing is awaited, so the page can call this while closing. The cancel helpers clear their
    // fields before their first await, so both fields are already null when this method returns.
    void this.cancelScaleState();
    void this.cancelScan();
    const device = this.scaleDevice;
    this.cleanScaleDevice();
    if (device) void this.disconnectQuietly(device, '断开电子秤失败: ');
    this.notifySoon();
  }

  // Connecting and recovering

  connectDefaultPrinter(): Promise<void> {
    return this.connectDevice(BluetoothDeviceType.printer);
  }

  connectDefaultScale(): Promise<void> {
    return this.connectDevice(BluetoothDeviceType.scale);
  }

  async connectDevice(type: BluetoothDeviceType): Promise<void> {
    // With the adapter off only the flag is lowered. The device and the remembered ids stay, so a
    // later call can recover from them.
    if (!(await this.isOn())) {
      if (type === BluetoothDeviceType.printer) this.printerConnect = false;
      else {
        this.scaleConnect = false;
        this.notifySoon();
      }
      return;
    }
    if (type === BluetoothDeviceType.printer) await this.connectOrRecoverPrinter();
    else await this.connectOrRecoverScale();
  }

  private async connectOrRecoverPrinter(): Promise<void> {
    const device = this.printerDevice;
    // A printer that is held, linked and writable is left alone; at most its missing state
    // listener is put back.
    if (device && this.isBleDeviceConnected(device) && this.writeCharacteristic) {
      if (!this.printerStateSubscription) this.bindPrinterConnectionListener(device);
      return;
    }
    // From here on the slot is unusable or empty. An old scan or listener must not change it while
    // it is being rebuilt.
    await this.cancelScan();
    await this.cancelPrinterState();
    // A printer whose link is gone is dropped from the slot but stays remembered, so the scan
    // below can find it again.
    if (this.isPrinterSlotDisconnected) await this.clearPrinterSlotKeepingBinding();
    // Read again because the step above may have emptied the slot; the earlier local would still
    // hold the dropped device.
    const current = this.printerDevice;
    if (!current) {
      await this.showBluetoothPurposeIfNeed(() => this.startScanForDevice(BluetoothDeviceType.printer));
      return;
    }
    // The printer is still linked but lacks its write characteristic, so it is enough to listen
    // again and repeat discovery without a new scan.
    this.bindPrinterConnectionListener(current);
    if (!this.writeCharacteristic) void this.discoverPrinterServices();
  }

  /**
   * Clears with the default options, so the saved ids survive and only the held device and its
   * link are given up.
   */
  private async clearPrinterSlotKeepingBinding(): Promise<void> {
    await this.cancelPrinterState();
    const device = this.printerDevice;
    this.cleanPrinterDevice();
    if (device) await this.disconnectQuietly(device, '清理残留打印机失败: ');
  }

  private async connectOrRecoverScale(): Promise<void> {
    await this.cancelScan();
    await this.cancelScaleState();
    const device = this.scaleDevice;
    // A held scale needs both its characteristic and a running value subscription to deliver
    // readings. If either is missing, the slot is emptied and the scan below starts afresh.
    if (device && (!this.notifyCharacteristic || !this.scaleValueSubscription)) {
      this.cleanScaleDevice();
      await this.disconnectQuietly(device, '清理残留电子秤失败: ');
    }
    if (!this.scaleDevice) {
      await this.showBluetoothPurposeIfNeed(() => this.startScanForDevice(BluetoothDeviceType.scale));
    }
  }

  private bindPrinterConnectionListener(device: BleDevice): void {
    void this.printerStateSubscription?.cancel();
    this.printerStateSubscription = this.central.connectionState(device).listen((state) => {
      // A lost link empties the slot but keeps the saved id, so the printer can be found again by
      // a later connect.
      if (state === 'disconnected') this.cleanPrinterDevice();
    });
  }

  /** Explains once per installation why Bluetooth is needed, then goes on. */
  async showBluetoothPurposeIfNeed(then: () => void): Promise<void> {
    // Once the user has confirmed, the continuation runs at once without a dialog.
    if (Preferences.getBool(this.purposeKey) === true) {
      then();
      return;
    }
    await showAlert('确定', {
      title: '权限说明',
      content: '打印商品标签功能需要连接蓝牙打印机，将需要获取蓝牙权限、定位权限',
      // The flag is stored and the work goes on only from this button. Closing the dialog in
      // another way does neither, so the explanation appears again next time.
      rightTap: () => {
        Preferences.setBool(this.purposeKey, true);
        then();
      },
    });
  }

  private startScanForDevice(type: BluetoothDeviceType): void {
    // With no remembered device there is nothing to look for, and no scan is started.
    if (!this.savedDeviceId(type)) return;
    const isPrinter = type === BluetoothDeviceType.printer;
    this.scanSubscription = scanFor(SAVED_DEVICE_SCAN_MS, (result) => {
      // Looked up again for each result, since the binding may have been cleared or changed while
      // the scan runs.
      const saved = this.savedDeviceId(type);
      if (!saved || result.device.remoteId !== saved) return;
      const device = result.device;
      // Listening starts before connect is called below, and the slot is filled from the reported
      // state, not from the connect promise. The same listener later empties the slot when the
      // link is lost.
      const listener = this.central.connectionState(device).listen((state) => {
        if (state === 'connected') {
          // The user may have bound this device to the other slot in the meantime; that binding
          // wins.
          const other = isPrinter ? this.scaleDevice : this.printerDevice;
          if (other?.remoteId === device.remoteId) return;
          if (isPrinter) this.setPrinterDevice(device);
          else this.setScaleDevice(device);
        } else if (isPrinter) this.cleanPrinterDevice();
        else this.cleanScaleDevice();
      });
      // The new listener takes the field that the cancel helpers use, so a later manual disconnect
      // also stops this one.
      if (isPrinter) {
        void this.printerStateSubscription?.cancel();
        this.printerStateSubscription = listener;
      } else {
        void this.scaleStateSubscription?.cancel();
        this.scaleStateSubscription = listener;
      }
      // A failed connection is only logged. The slot is untouched by it, and the saved id remains
      // for another try.
      this.central.connect(device).catch((error: unknown) => console.warn('连接设备失败: ', error));
    });
  }

  // Channels and printing

  discoverPrinterServices(): Promise<void> {
    return discoverPrinterChannel(this);
  }

  discoverScaleServices(): Promise<void> {
    return discoverScaleChannel(this);
  }

  /** Whether the printer can be written to; otherwise says why in a toast. */
  canPrint(): boolean {
    return printerCanPrint(this);
  }

  /** Sends the command strings; true only when every one reached the printer whole. */
  printCommandStrings(commands: readonly string[]): Promise<boolean> {
    return sendCommandStrings(this, commands);
  }

  /** Prints one label template per item. */
  async printInfo<T>(items: readonly T[], toTemplate: (item: T) => PrintTemplate): Promise<boolean> {
    // Checked before any template is built; canPrint has then already told the user why printing
    // is impossible.
    if (!this.canPrint()) return false;
    // One command string per item, in the order of the items. The result is that of the whole
    // batch.
    return this.printCommandStrings(items.map((item) => toTemplate(item).commandData));
  }

  printButton(onTap: (() => void) | null): ReactElement {
    return createElement(PrintButton, { onTap });
  }

  // Status buttons and the connect page

  printStateButton(): ReactElement {
    return createElement(BluetoothStateButton, { manager: this, type: BluetoothDeviceType.printer });
  }

  scaleStateButton(): ReactElement {
    return createElement(BluetoothStateButton, { manager: this, type: BluetoothDeviceType.scale });
  }

  openConnectPage(type: BluetoothDeviceType | null): Promise<void> {
    return openBluetoothConnectPage(this, type);
  }

  // Disposal

  override dispose(): void {
    // Taken now, because stopBle runs on after this method has returned.
    const own = [this.printerDevice, this.scaleDevice].filter((d): d is BleDevice => d !== null);
    void this.scanSubscription?.cancel();
    void this.printerStateSubscription?.cancel();
    void this.scaleStateSubscription?.cancel();
    void this.scaleValueSubscription?.cancel();
    // Must come before stopBle: while this manager is in the set, its own slots would count as a
    // holder and its devices would stay connected.
    liveManagers.delete(this);
    if (BluetoothPrintManager.shared === this) BluetoothPrintManager.shared = null;
    void this.stopBle(own);
    super.dispose();
  }

  private async stopBle(own: readonly BleDevice[]): Promise<void> {
    try {
      // A failure to stop the scan is caught separately, so the devices are still disconnected
      // afterwards.
      await this.central.stopScan();
    } catch (error) {
      console.warn('停止扫描失败: ', error);
    }
    await this.stopConnect(own);
  }

  /** Disconnects this manager's devices that the system holds connected and no other manager uses. */
  private async stopConnect(own: readonly BleDevice[]): Promise<void> {
    // A function rather than a list made in advance: it is asked after the system's devices have
    // arrived, so a manager that bound one of them in the meantime is counted.
    const held = (id: string) =>
      [...liveManagers].some((m) => m.printerDevice?.remoteId === id || m.scaleDevice?.remoteId === id);
    try {
      const connected = await this.central.systemDevices();
      for (const device of connected) {
        if (own.some((d) => d.remoteId === device.remoteId) && !held(device.remoteId)) {
          void this.disconnectQuietly(device, '断开设备失败: ');
        }
      }
    } catch (error) {
      console.warn('断开设备失败: ', error);
    }
  }

  /**
   * Logs a failure instead of throwing, which lets callers start it without awaiting and lets
   * recovery go on to the scan.
   */
  private async disconnectQuietly(device: BleDevice, message: string): Promise<void> {
    try {
      await this.central.disconnect(device);
    } catch (error) {
      console.warn(message, error);
    }
  }

  /**
   * The field is cleared before the await. If a new scan is stored while the old one is being
   * cancelled, it is not overwritten; the two helpers below work the same way.
   */
  private async cancelScan(): Promise<void> {
    const subscription = this.scanSubscription;
    this.scanSubscription = null;
    await subscription?.cancel();
  }

  private async cancelPrinterState(): Promise<void> {
    const subscription = this.printerStateSubscription;
    this.printerStateSubscription = null;
    await subscription?.cancel();
  }

  private async cancelScaleState(): Promise<void> {
    const subscription = this.scaleStateSubscription;
    this.scaleStateSubscription = null;
    await subscription?.cancel();
  }
}
