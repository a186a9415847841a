// @vitest-environment jsdom
import { firstValue } from './ble_stream';
import { WebBleCentral } from './web_central';

function fakeDevice(id: string, name: string) {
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
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      async getPrimaryServices() {
        return [];
      },
    },
  });
  return device;
}

function installBluetooth(options: { available: boolean; known: ReturnType<typeof fakeDevice>[] }) {
  const requestDevice = vi.fn();
  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => options.available,
    getDevices: async () => options.known,
    requestDevice,
  });
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
  Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true });
  return { requestDevice };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'bluetooth');
});

describe('the Web Bluetooth central', () => {
  it('reads as unavailable where the browser has no Web Bluetooth, and cannot scan', async () => {
    const central = new WebBleCentral();
    expect(await firstValue(central.adapterState)).toBe('unavailable');
    await expect(central.startScan({ timeoutMs: 100 })).rejects.toThrow();
  });

  it('lists the devices the site may use, opens no chooser without a tap, and answers the default MTU', async () => {
    const printer = fakeDevice('id-1', 'GP-M322-8E6E_BLE');
    const { requestDevice } = installBluetooth({ available: true, known: [printer] });
    const central = new WebBleCentral();
    expect(await firstValue(central.adapterState)).toBe('on');
    await central.startScan({ timeoutMs: 100 });
    expect(requestDevice).not.toHaveBeenCalled();
    const [result] = await firstValue(central.scanResults);
    expect(result.device).toEqual({ remoteId: 'id-1', advName: 'GP-M322-8E6E_BLE' });

    await central.connect(result.device);
    expect(central.isConnected(result.device)).toBe(true);
    expect(await central.requestMtu(result.device, 512)).toBe(23);
    await central.disconnect(result.device);
    expect(await firstValue(central.connectionState(result.device))).toBe('disconnected');
  });
});
