/*
 * Turns a bound scale into a flow of numbers: it discovers the services, ranks the notify
 * channels, subscribes to the first and hands each parsed reading to the manager's scaleCallBack.
 * All state lives on the manager, whose scaleDevice must be set beforehand. The remembered channel
 * is read before ranking and written only once the subscription stands. Failures are logged, not
 * thrown.
 */
import { bleCentral } from '../../platform/ble';
import { decodeGb18030 } from '../../platform/ble/gb18030';
import { Preferences } from '../preferences';
import type { BluetoothSlots } from './bluetooth_slots';
import {
  collectScaleNotifyCandidates,
  formatScaleChannel,
  parseScaleChannel,
  parseScaleReading,
  scaleChannelKey,
} from './scale_channels';

/** Finds the scale's notify channel, subscribes to the first candidate and remembers it. */
export async function discoverScaleChannel(manager: BluetoothSlots): Promise<void> {
  // The old channel is dropped before the first await, so the manager shows no candidates or
  // channel of the previous scale while discovery runs.
  void manager.scaleValueSubscription?.cancel();
  manager.scaleValueSubscription = null;
  manager.notifyCharacteristic = null;
  manager.scaleCandidates = [];
  const device = manager.scaleDevice;
  if (device) {
    const central = bleCentral();
    try {
      const services = await central.discoverServices(device);
      // The slot may have been cleared or rebound while the services were read.
      if (manager.scaleDevice?.remoteId !== device.remoteId) return;
      const stored = parseScaleChannel(Preferences.getString(scaleChannelKey(device.remoteId)));
      const candidates = collectScaleNotifyCandidates(services, stored);
      manager.scaleCandidates = candidates;
      const [channel] = candidates;
      // Returns with an empty candidate list and its own notification, as the one at the end is
      // skipped.
      if (!channel) {
        manager.notifySoon();
        return;
      }
      manager.notifyCharacteristic = channel;
      try {
        await central.setNotifyValue(channel, true);
        manager.scaleValueSubscription = central
          .onValueReceived(channel)
          .listen((bytes) => void handleScaleData(manager, bytes));
        // Saved last, so a channel that refused notifications is not put first at the next
        // connection.
        Preferences.setString(scaleChannelKey(device.remoteId), formatScaleChannel(channel));
      } catch (error) {
        console.warn('电子秤启用通知失败: ', error);
        // Undoes the assignment made before the attempt; scaleCandidates keeps the channels found.
        manager.notifyCharacteristic = null;
        void manager.scaleValueSubscription?.cancel();
        manager.scaleValueSubscription = null;
      }
    } catch (error) {
      console.warn('电子秤服务发现失败: ', error);
    }
  }
  manager.notifySoon();
}

/** One notification of the scale: GB18030 text holding one number. */
function handleScaleData(manager: BluetoothSlots, bytes: Uint8Array): Promise<void> {
  try {
    const value = parseScaleReading(decodeGb18030(bytes));
    // Compared with null because 0 is a valid reading and must be passed on.
    if (value !== null) manager.scaleCallBack?.(value);
  } catch (error) {
    console.warn('解析称重数据失败: ', error);
  }
  return Promise.resolve();
}
