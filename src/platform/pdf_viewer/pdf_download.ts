/** A document may be large; still, a stalled download must end in the error state. */
const DOWNLOAD_TIMEOUT_MS = 60_000;

export async function downloadPdfBytes(url: string): Promise<Uint8Array> {
  const { default: axios } = await import('axios');
  const reply = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    timeout: DOWNLOAD_TIMEOUT_MS,
  });
  return new Uint8Array(reply.data);
}
