// @vitest-environment jsdom
import { firstValue } from './ble_stream';
import { WebBleCentral } from './web_central';

/** A notifying characteristic; the browser makes a new object at every discovery. */
function fakeCharacteristic(uuid: string) {
  // A real EventTarget, so the central's own addEventListener call works on the fake unchanged.
  const target = new EventTarget();
  return Object.assign(target, {
    uuid,
    value: undefined as DataView | undefined,
    properties: { read: false, write: false, writeWithoutResponse: false, notify: true, indicate: false },
    writeValueWithResponse: async () => {},
    writeValueWithoutResponse: async () => {},
    async startNotifications() {
      return this;
    },
    async stopNotifications() {
      return this;
    },
    send(text: string) {
      // The value is set before the event goes out, because the central's listener reads it from
      // the characteristic and not from the event.
      this.value = new DataView(new TextEncoder().encode(text).buffer);
      target.dispatchEvent(new Event('characteristicvaluechanged'));
    },
  });
}

/**
 * A device whose link is just a flag. It records each characteristic object it hands out in
 * `discovered`, so a test can send values through the object of a particular discovery.
 */
function fakeDevice(id: string, name: string) {
  const discovered: ReturnType<typeof fakeCharacteristic>[] = [];
  const device = Object.assign(new EventTarget(), {
    id,
    name,
    gatt: {
      connected: false,
      async connect() {
        this.connected = true;
        return this;
      },
      disconnect() {
        this.connected = false;
        // Announces the lost link as the browser does; the central listens for this event on the
        // device.
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      async getPrimaryServices() {
        const service = '0000fff0-0000-1000-8000-00805f9b34fb';
        return [
          {
            uuid: service,
            async getCharacteristics() {
              // Made anew on each call: `discovered[0]` belongs to the first connection and
              // `discovered[1]` to the one after reconnecting.
              const characteristic = fakeCharacteristic('0000fff1-0000-1000-8000-00805f9b34fb');
              discovered.push(characteristic);
              return [characteristic];
            },
          },
        ];
      },
    },
  });
  return Object.assign(device, { discovered });
}

/**
 * Must run before the central is constructed, since the central looks up the browser's Bluetooth
 * object once, at that moment.
 */
function installBluetooth(options: { available: boolean; known: ReturnType<typeof fakeDevice>[] }) {
  const requestDevice = vi.fn();
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => options.available,
    getDevices: async () => options.known,
    requestDevice,
  });
  // Without a secure context, webBluetooth() answers null and the fake would go unseen.
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
  // Configurable, so that afterEach can delete it again.
  Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true });
  return { requestDevice };
}

// Keeps the fake from leaking into a test that expects a browser without Bluetooth, whatever the
// order of the tests.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'bluetooth');
});

describe('the Web Bluetooth central', () => {
  it('reads as unavailable where the browser has no Web Bluetooth, and cannot scan', async () => {
    const central = new WebBleCentral();
    // The first value is already the settled state, because the stream holds back "unknown" until
    // the central is ready.
    expect(await firstValue(central.adapterState)).toBe('unavailable');
    await expect(central.startScan({ timeoutMs: 100 })).rejects.toThrow();
  });

  it('lists the devices the site may use, opens no chooser without a tap, and answers the default MTU', async () => {
    const printer = fakeDevice('id-1', 'GP-M322-8E6E_BLE');
    const { requestDevice } = installBluetooth({ available: true, known: [printer] });
    const central = new WebBleCentral();
    expect(await firstValue(central.adapterState)).toBe('on');
    await central.startScan({ timeoutMs: 100 });
    // Nothing here gives the page a user activation, so the scan stops at the devices already
    // known.
    expect(requestDevice).not.toHaveBeenCalled();
    const result = (await firstValue(central.scanResults))[0]!;
    expect(result.device).toEqual({ remoteId: 'id-1', advName: 'GP-M322-8E6E_BLE' });

    await central.connect(result.device);
    expect(central.isConnected(result.device)).toBe(true);
    // The 512 asked for has no effect; the answer is the fixed default.
    expect(await central.requestMtu(result.device, 512)).toBe(23);
    await central.disconnect(result.device);
    expect(await firstValue(central.connectionState(result.device))).toBe('disconnected');
  });

  it('keeps delivering notified values after a reconnection, each value once', async () => {
    const scale = fakeDevice('id-2', 'HF-18-LE');
    installBluetooth({ available: true, known: [scale] });
    const central = new WebBleCentral();
    await central.startScan({ timeoutMs: 100 });
    const { device } = (await firstValue(central.scanResults))[0]!;
    const received: string[] = [];
    // The order matters: discovery registers the characteristic object that setNotifyValue looks
    // up, and setNotifyValue throws for one it does not know.
    const subscribe = async () => {
      await central.connect(device);
      const service = (await central.discoverServices(device))[0]!;
      const characteristic = service.characteristics[0]!;
      await central.setNotifyValue(characteristic, true);
      return central
        .onValueReceived(characteristic)
        .listen((bytes) => received.push(new TextDecoder().decode(bytes)));
    };

    const first = await subscribe();
    scale.discovered[0]!.send('1.5');
    // Leaves a microtask turn before the listener is cancelled, in case delivery is not
    // synchronous.
    await Promise.resolve();
    // With the first listener gone, "2.5" can only be counted by the second one.
    await first.cancel();
    await central.disconnect(device);
    await subscribe();
    // Sends through the object from the second discovery, so the value arrives only if the central
    // hooked that new object up to the existing stream.
    scale.discovered[1]!.send('2.5');
    await Promise.resolve();

    // The exact list catches both a lost value and one delivered twice.
    expect(received).toEqual(['1.5', '2.5']);
  });
});
