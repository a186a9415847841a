/*
 * Runs the scale slot of a BluetoothPrintManager against a simulated central, from binding the
 * device to the numbers its callback receives. The first group feeds texts through a bound scale
 * and checks what comes out; the second varies the offered services, the stored channel and the
 * outcome of enabling notifications, then looks at the channel the manager ended up with. Time is
 * faked, so nothing simulated moves on until settle advances the clock.
 */
import { Preferences } from '../preferences';
import { BluetoothPrintManager } from './bluetooth_print_manager';
import { bind, resetManagers, settle, simSetup } from './testing';

vi.mock('../show_toast', () => ({
  showToast: async () => {},
  showError: async () => {},
  showSuccess: async () => {},
  showLoading: async () => {},
  dismissLoading: async () => {},
}));
vi.mock('../show_dialog', () => ({ showAlert: async () => true }));

type Services = NonNullable<Parameters<typeof simSetup>[0]>['scaleServices'];

/**
 * Leaving out the services gives simSetup's default, one fff0 service with a notifying fff1. The
 * callback is set before binding, so a reading that arrives during the connection would be
 * collected too.
 */
async function boundScale(scaleServices?: Services) {
  const sim = simSetup({ scaleServices });
  const manager = new BluetoothPrintManager();
  const readings: number[] = [];
  manager.scaleCallBack = (value) => readings.push(value);
  await bind(manager, sim.central, sim.device('S1'), 'scale');
  return { ...sim, manager, readings };
}

// The fake clock has to be in place before bind, which waits through settle and so advances fake
// timers. The silenced warnings include the one logged when notifications are refused.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetManagers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scale readings', () => {
  // Null stands for a text that must not reach the callback at all, so the expected list is then
  // empty rather than holding a null.
  it.each([
    ['12.35', 12.35],
    [' 8 ', 8],
    ['-0.5\r\n', -0.5],
    ['+3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12.35kg', null],
    ['1.2,3.4', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['净重 5', null],
  ])('the text %j gives %s', async (text, value) => {
    const { scale, readings } = await boundScale();
    scale.emitReading(text);
    await settle(1);
    expect(readings).toEqual(value === null ? [] : [value]);
  });

  it('drops readings while no one listens', async () => {
    const { manager, scale, readings } = await boundScale();
    // The reading is still decoded and parsed; the optional call then drops it, and nothing is
    // kept for a later listener.
    manager.scaleCallBack = null;
    scale.emitReading('5');
    await settle(1);
    expect(readings).toEqual([]);
  });
});

describe('scale channel', () => {
  it('takes fff0/fff1 even when other notifying characteristics come first, and remembers it', async () => {
    // The ffe0 service stands first, so plain discovery order would choose ffe4.
    const { manager } = await boundScale([
      { uuid: 'ffe0', characteristics: [{ uuid: 'ffe4', properties: { notify: true } }] },
      {
        uuid: '0000fff0-0000-1000-8000-00805f9b34fb',
        characteristics: [{ uuid: '0000fff1-0000-1000-8000-00805f9b34fb', properties: { notify: true } }],
      },
    ]);
    expect(manager.notifyCharacteristic?.uuid).toBe('0000fff1-0000-1000-8000-00805f9b34fb');
    // Short forms cut from 128-bit UUIDs are upper-cased, hence FFF0|FFF1.
    expect(Preferences.getString('bluetooth_scale_channel_S1')).toBe('FFF0|FFF1');
    expect(manager.isScaleSlotAbnormal).toBe(false);
  });

  it('takes an indicate-only characteristic of the maker’s own service, never one of the battery service', async () => {
    const { manager, scale, readings } = await boundScale([
      { uuid: '180f', characteristics: [{ uuid: '2a19', properties: { notify: true } }] },
      { uuid: 'abc0', characteristics: [{ uuid: 'abc1', properties: { indicate: true } }] },
    ]);
    // 2a19 has notify and would rank ahead of the indicate-only abc1 if its service were not
    // skipped.
    expect(manager.scaleCandidates.map((c) => c.uuid)).toEqual(['abc1']);
    scale.emitReading('7.5');
    await settle(1);
    expect(readings).toEqual([7.5]);
  });

  it('prefers the stored channel at the next connection of the same scale', async () => {
    // Must be stored before binding, because discovery reads it while ranking. Without it fff1
    // would come first as the scale's own channel.
    Preferences.setString('bluetooth_scale_channel_S1', 'ffe0|ffe4');
    const { manager } = await boundScale([
      { uuid: 'fff0', characteristics: [{ uuid: 'fff1', properties: { notify: true } }] },
      { uuid: 'ffe0', characteristics: [{ uuid: 'ffe4', properties: { notify: true } }] },
    ]);
    expect(manager.scaleCandidates.map((c) => c.uuid)).toEqual(['ffe4', 'fff1']);
  });

  it('leaves the slot without a channel when notifications cannot be enabled', async () => {
    const { central, device } = simSetup();
    const manager = new BluetoothPrintManager();
    // Replaced before bind, since binding is what starts the discovery that calls it.
    const enable = vi.spyOn(central, 'setNotifyValue').mockRejectedValue(new Error('refused'));
    await bind(manager, central, device('S1'), 'scale');
    // Shows that the empty slot comes from the refused call and not from a discovery that found no
    // channel.
    expect(enable).toHaveBeenCalled();
    expect(manager.isScaleSlotAbnormal).toBe(true);
    expect(manager.scaleValueSubscription).toBeNull();
  });
});
