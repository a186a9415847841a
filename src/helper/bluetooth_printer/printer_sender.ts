/*
 * Finds the channel a printer accepts data on and sends command text through it. Discovery fills
 * the manager's candidate list and current channel, which the ready check and the send then read.
 * A send checks the whole list of commands, agrees on an MTU, and writes each command through the
 * candidates in turn, starting at the current one. A channel that works becomes current and is
 * stored for this printer, so the next command and the next discovery begin there.
 */
import { bleCentral, BLE_DEFAULT_MTU } from '../../platform/ble';
import { Preferences } from '../preferences';
import { dismissLoading, showError, showLoading, showToast } from '../show_toast';
import type { BluetoothSlots } from './bluetooth_slots';
import { printData } from './gp_printer';
import { refusedCommands } from './print_command_guard';
import {
  collectPrinterWriteCandidates,
  describeCandidate,
  formatPrinterChannel,
  parsePrinterChannel,
  printerChannelKey,
  type WriteCandidate,
} from './printer_channels';
import { sameShort } from './uuid16';
import { writeLarge } from './write_large';

const REQUESTED_MTU = 512;
/**
 * Upper limit for the wait; after it the send goes on with the default MTU.
 */
const MTU_TIMEOUT_MS = 15_000;
const WRITE_FAILED = '打印数据写入失败，请重连打印机后重试';
const MTU_FAILED = '发送数据超时，请重试';
const REFUSED = '打印数据含有不允许的指令，已停止打印';
const NO_PRINTER_CHANNEL = '设备无法正确打印或连接错误，请尝试退出界面后再进入重新连接';

/** Finds the printer's write channels, best first, and makes the first one current. */
export async function discoverPrinterChannel(manager: BluetoothSlots): Promise<void> {
  const device = manager.printerDevice;
  if (!device) return;
  // Cleared before the search, so a failed discovery leaves no channel from an earlier connection
  // in use.
  manager.writeCharacteristic = null;
  manager.withoutResponse = false;
  manager.printerCandidates = [];
  try {
    const services = await bleCentral().discoverServices(device);
    // The slot may have been cleared or rebound while the services were read.
    if (manager.printerDevice?.remoteId !== device.remoteId) return;
    // Keyed by device id, so each printer has its own remembered channel.
    const stored = parsePrinterChannel(Preferences.getString(printerChannelKey(device.remoteId)));
    const candidates = collectPrinterWriteCandidates(services, stored);
    manager.printerCandidates = candidates;
    const [first] = candidates;
    // The list is already ranked with the remembered channel first, so its head is the one to use.
    if (first) setCurrent(manager, first);
    else void showToast(NO_PRINTER_CHANNEL, { duration: 2 });
  } catch (error) {
    console.warn('打印机服务发现失败: ', error);
  }
  // Reached after success and after a failed discovery alike, since the slot was cleared in both
  // cases. A slot that was rebound meanwhile returns earlier and is left untouched.
  manager.notifySoon();
}

/**
 * Both fields change together, because the write mode belongs to the characteristic.
 */
function setCurrent(manager: BluetoothSlots, candidate: WriteCandidate): void {
  manager.writeCharacteristic = candidate.characteristic;
  manager.withoutResponse = candidate.withoutResponse;
}

/**
 * Checks in order that a printer is bound, that its link is up and that a write channel is known,
 * and shows the message for the first one that fails.
 */
export function printerCanPrint(manager: BluetoothSlots): boolean {
  if (manager.printerConnect && manager.printerDevice) {
    if (manager.isBleDeviceConnected(manager.printerDevice)) {
      if (manager.writeCharacteristic) return true;
      void showToast(NO_PRINTER_CHANNEL, { duration: 2 });
      return false;
    }
    void showToast('打印机已断开，请尝试退出界面后再进入重新连接', { duration: 2 });
    return false;
  }
  void showToast('请连接打印机');
  return false;
}

/**
 * Does not reject: an error, a timeout or a missing printer all give the default MTU with failed
 * set, so the caller can warn and still print.
 */
async function negotiateMtu(manager: BluetoothSlots): Promise<{ mtu: number; failed: boolean }> {
  const device = manager.printerDevice;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (!device) throw new Error('no printer');
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('MTU request timed out')), MTU_TIMEOUT_MS);
    });
    // Whichever settles first decides. Losing the race does not cancel the MTU request; its later
    // result is just ignored.
    return {
      mtu: await Promise.race([bleCentral().requestMtu(device, REQUESTED_MTU), timeout]),
      failed: false,
    };
  } catch (error) {
    console.warn(MTU_FAILED, error);
    return { mtu: BLE_DEFAULT_MTU, failed: true };
  } finally {
    // Stops the timer when the request wins; clearing undefined, when no timer was set, does
    // nothing.
    clearTimeout(timer);
  }
}

/**
 * Sends the command strings in order, falling over to the next channel when one refuses a
 * command before any of its bytes went out. True only when every command was written whole.
 */
export async function sendCommandStrings(
  manager: BluetoothSlots,
  commands: readonly string[],
): Promise<boolean> {
  if (!manager.canPrint()) return false;
  if (commands.length === 0) {
    void showToast('暂无打印数据');
    return false;
  }
  // Done for the whole list before any write, so a refused command in the last text cannot leave a
  // half-sent job.
  const refused = commands.flatMap(refusedCommands);
  if (refused.length) {
    console.warn(REFUSED, refused);
    void showError(REFUSED);
    return false;
  }
  void showLoading({ title: '发送打印数据中，请勿关闭界面' });
  // An error toast takes the loading indicator's place; it must stay up when sending ends.
  let errorShown = false;
  // Records the error as well as showing it, so the end of the send knows not to dismiss it.
  const fail = (text: string) => {
    errorShown = true;
    void showError(text);
  };

  const { mtu, failed: mtuFailed } = await negotiateMtu(manager);
  if (mtuFailed) fail(MTU_FAILED);

  // A copy, so the order in use stays fixed even if a new discovery replaces the manager's list
  // during the send.
  let tries: WriteCandidate[] = [...manager.printerCandidates];
  if (tries.length === 0 && manager.writeCharacteristic) {
    // Without a candidate list, the current channel is the one thing to try.
    tries = [{ characteristic: manager.writeCharacteristic, withoutResponse: manager.withoutResponse }];
  }
  let start = 0;
  const current = manager.writeCharacteristic;
  if (current && tries.length) {
    // findIndex gives -1 when the current channel is not in the list; the lower bound turns that
    // into a start at the first candidate.
    start = Math.max(
      0,
      tries.findIndex(
        (w) =>
          sameShort(w.characteristic.serviceUuid, current.serviceUuid) &&
          sameShort(w.characteristic.uuid, current.uuid),
      ),
    );
  }

  let allWritten = true;
  for (const text of commands) {
    let bytes: Uint8Array;
    try {
      bytes = await printData(text);
    } catch (error) {
      console.warn(`${WRITE_FAILED} encodeError=`, error);
      fail(WRITE_FAILED);
      allWritten = false;
      // The next command is still sent; the result just cannot be true any more.
      continue;
    }
    if (tries.length === 0) {
      fail(WRITE_FAILED);
      allWritten = false;
      continue;
    }
    const tried: string[] = [];
    let lastError: unknown = null;
    let written = false;
    for (let i = 0; i < tries.length; i += 1) {
      // Wraps around so each candidate gets one try: with three channels and start at 1, the order
      // is 1, 2, 0.
      const index = (start + i) % tries.length;
      const candidate = tries[index]!;
      tried.push(describeCandidate(candidate));
      const result = await writeLarge(candidate.characteristic, bytes, mtu, candidate.withoutResponse);
      if (result.ok) {
        setCurrent(manager, candidate);
        const id = manager.printerDevice?.remoteId;
        // Stored after a whole command was written, so a channel that merely exists is not
        // remembered as working.
        if (id) Preferences.setString(printerChannelKey(id), formatPrinterChannel(candidate));
        // Later commands begin here and do not repeat the channels that have just refused.
        start = index;
        written = true;
        break;
      }
      lastError = result.error;
      // Part of the command reached the printer; sending it again elsewhere would print it twice or garbled.
      if (result.bytesWritten > 0) break;
    }
    // Reached when all candidates refused or when a write stopped partway; the log lists the
    // channels tried and the last error.
    if (!written) {
      console.warn(`${WRITE_FAILED} tried=${tried.join(',')} lastError=`, lastError);
      fail(WRITE_FAILED);
      allWritten = false;
    }
  }
  // After an error the toast stays up, even if later commands were written.
  if (!errorShown) void dismissLoading();
  return allWritten;
}
