/*
 * Fills a simulated central with fixed devices and returns it together with the printer and the
 * scale. A caller can therefore use the central as an app would and still reach into the same two
 * peripherals to inspect or steer them.
 */
import { SimulatedCentral } from './simulated_central';
import type { SimPrinter, SimScale } from './sim_peripheral';

/** The label printer's own data service and characteristic (their 16-bit parts are 0A71 and D6C9). */
export const PRINTER_SERVICE = 'e7810a71-73ae-499d-8c15-faa9aef0c3f2';
export const PRINTER_CHARACTERISTIC = 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f';

export interface DemoDevices {
  readonly central: SimulatedCentral;
  readonly printer: SimPrinter;
  readonly scale: SimScale;
}

/** A printer, a scale and a nameless neighbour, as the sandbox build finds them. */
export function createDemoCentral(options: { autoReadingsMs?: number } = {}): DemoDevices {
  // With 30 ms, a scan lists the printer, the scale and the nameless device 30, 60 and 90 ms after
  // it starts, in the order they are added below.
  const central = new SimulatedCentral({ latencyMs: 30 });
  const printer = central.addPrinter({
    remoteId: 'DC:0D:30:8E:6E:01',
    name: 'GP-M322-8E6E_BLE',
    services: [
      { uuid: '1800', characteristics: [{ uuid: '2a00', properties: { read: true, write: true } }] },
      { uuid: '180a', characteristics: [{ uuid: '2a29', properties: { read: true } }] },
      {
        uuid: PRINTER_SERVICE,
        characteristics: [
          {
            uuid: PRINTER_CHARACTERISTIC,
            properties: { write: true, writeWithoutResponse: true, notify: true },
          },
        ],
      },
    ],
  });
  const scale = central.addScale({
    remoteId: 'C8:47:8C:18:00:02',
    name: 'HF-18-LE',
    services: [
      { uuid: '180f', characteristics: [{ uuid: '2a19', properties: { read: true, notify: true } }] },
      {
        uuid: 'fff0',
        characteristics: [
          { uuid: 'fff1', properties: { notify: true } },
          { uuid: 'fff2', properties: { write: true } },
        ],
      },
    ],
  });
  central.addDevice({ remoteId: '5A:11:22:33:44:03', name: '', services: [] });
  // Leaving the option out, or passing 0, starts no timer. With 1500 the scale sends "12.35" every
  // 1.5 seconds, but only while some characteristic has notifications on.
  if (options.autoReadingsMs) scale.startAutoReadings(['12.35'], options.autoReadingsMs);
  return { central, printer, scale };
}
