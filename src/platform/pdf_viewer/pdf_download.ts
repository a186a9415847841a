import { getFile } from '../../utils/xhr_exchange';

/** A document may be large; still, a stalled download must end in the error state. */
const DOWNLOAD_TIMEOUT_MS = 60_000;

export async function downloadPdfBytes(url: string): Promise<Uint8Array> {
  return new Uint8Array(await getFile(url, 'arraybuffer', { timeoutMs: DOWNLOAD_TIMEOUT_MS }));
}
