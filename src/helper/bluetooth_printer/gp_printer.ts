import { encodeGb18030 } from '../../platform/ble/gb18030';

/** The printer's bytes for a command text. */
export async function printData(text: string): Promise<Uint8Array> {
  return encodeGb18030(text);
}
