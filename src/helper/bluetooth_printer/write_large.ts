import { bleCentral, type BleCharacteristic } from '../../platform/ble';

/** The ATT header takes 3 bytes of every packet. */
const ATT_HEADER = 3;

export type WriteLargeResult = { ok: true } | { ok: false; error: unknown; bytesWritten: number };

/**
 * Writes the bytes in chunks of the MTU less the ATT header, each after the previous one
 * completed; the first failed chunk ends the write, telling how many bytes had gone out.
 */
export async function writeLarge(
  characteristic: BleCharacteristic,
  bytes: Uint8Array,
  mtu: number,
  withoutResponse: boolean,
): Promise<WriteLargeResult> {
  const chunk = Math.max(1, mtu - ATT_HEADER);
  const central = bleCentral();
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    try {
      await central.write(characteristic, bytes.subarray(offset, Math.min(offset + chunk, bytes.length)), {
        withoutResponse,
      });
    } catch (error) {
      return { ok: false, error, bytesWritten: offset };
    }
  }
  return { ok: true };
}
