/** How an exchange ended without a reply. */
export class ExchangeError extends Error {
  constructor(readonly kind: 'timeout' | 'abort' | 'network') {
    super(`request ended: ${kind}`);
  }
}

/**
 * Sends `xhr`, opened and set up by the caller, and gives it back once a reply is in, whatever its
 * status. It fails with an `ExchangeError` when the deadline passes, the exchange is aborted or
 * the network fails; the reply is handled in the task it arrives in.
 */
export function exchange(xhr: XMLHttpRequest, body: string | null = null): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    xhr.onload = () => resolve(xhr);
    xhr.ontimeout = () => reject(new ExchangeError('timeout'));
    xhr.onabort = () => reject(new ExchangeError('abort'));
    xhr.onerror = () => reject(new ExchangeError('network'));
    xhr.send(body);
  });
}

/** What `getFile` gives for each kind of body. */
interface FileBodies {
  blob: Blob;
  arraybuffer: ArrayBuffer;
}

/**
 * A file fetched whole with a GET, with its progress as it comes (total -1 when the server gives
 * none). Anything but a 2xx reply, a failed connection or the deadline passing fails.
 */
export async function getFile<K extends keyof FileBodies>(
  url: string,
  kind: K,
  options: { timeoutMs?: number; onProgress?: (received: number, total: number) => void } = {},
): Promise<FileBodies[K]> {
  const xhr = new XMLHttpRequest();
  const failed = (cause?: unknown) => new Error(`download failed (${xhr.status}): ${url}`, { cause });
  xhr.open('GET', url);
  xhr.responseType = kind;
  if (options.timeoutMs) xhr.timeout = options.timeoutMs;
  const { onProgress } = options;
  if (onProgress)
    xhr.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : -1);
  try {
    await exchange(xhr);
  } catch (error) {
    throw failed(error);
  }
  if (xhr.status < 200 || xhr.status > 299) throw failed();
  return xhr.response as FileBodies[K];
}
