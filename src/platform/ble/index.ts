import type { BleCentral } from './ble_central';
import { createDemoCentral, type DemoDevices } from './sim/demo_devices';
import { WebBleCentral } from './web_central';

export * from './ble_central';
export { firstValue, type BleStream, type BleSubscription } from './ble_stream';

declare global {
  interface Window {
    /** The simulated devices of the sandbox build, for browser tests. */
    __simBle?: DemoDevices;
  }
}

function selectCentral(): BleCentral {
  if (import.meta.env.VITE_BLE !== 'simulated') return new WebBleCentral();
  const demo = createDemoCentral({ autoReadingsMs: 1500 });
  if (import.meta.env.VITE_SANDBOX === 'true' && typeof window !== 'undefined') window.__simBle = demo;
  return demo.central;
}

let central: BleCentral | null = null;

/** The central of this build: simulated in the sandbox flavour, Web Bluetooth otherwise. */
export function bleCentral(): BleCentral {
  central ??= selectCentral();
  return central;
}

/** Replaces the central (tests). */
export function setBleCentral(replacement: BleCentral): void {
  central = replacement;
}
