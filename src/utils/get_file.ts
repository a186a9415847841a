/** What `getFile` gives for each kind of body. */
interface FileBodies {
  blob: Blob;
  arraybuffer: ArrayBuffer;
}

/**
 * A file fetched whole with a GET, with its progress as it comes (total -1 when the server gives
 * none). Anything but a 2xx reply, a failed connection or the deadline passing fails.
 */
export function getFile<K extends keyof FileBodies>(
  url: string,
  kind: K,
  options: { timeoutMs?: number; onProgress?: (received: number, total: number) => void } = {},
): Promise<FileBodies[K]> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const fail = () => reject(new Error(`download failed (${xhr.status}): ${url}`));
    xhr.responseType = kind;
    if (options.timeoutMs) xhr.timeout = options.timeoutMs;
    const { onProgress } = options;
    if (onProgress)
      xhr.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : -1);
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status <= 299 ? resolve(xhr.response as FileBodies[K]) : fail();
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    xhr.open('GET', url);
    xhr.send();
  });
}
