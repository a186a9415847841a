import { encodeGb18030 } from '../../platform/ble/gb18030';

/** The printer's bytes for a command text. */
export function printData(text: string): Promise<Uint8Array> {
  return Promise.resolve(encodeGb18030(text));
}
