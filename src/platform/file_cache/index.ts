import { recordingStandInsSelected } from '../call_log';

/** Named caches inside the app's temporary storage. */
export interface FileCachePlatform {
  /** Total bytes held under `name`; 0 when it does not exist. */
  sizeOf(name: string): Promise<number>;
  /** Removes `name` with all it holds; nothing happens when it does not exist. */
  remove(name: string): Promise<void>;
}

/** The browser's Cache Storage: one named cache per folder. */
class WebFileCache implements FileCachePlatform {
  async sizeOf(name: string): Promise<number> {
    if (typeof caches === 'undefined' || !(await caches.has(name))) return 0;
    const cache = await caches.open(name);
    let bytes = 0;
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) bytes += (await response.blob()).size;
    }
    return bytes;
  }

  async remove(name: string): Promise<void> {
    if (typeof caches !== 'undefined') await caches.delete(name);
  }
}

/** Folders of file sizes in memory. */
export class SimulatedFileCache implements FileCachePlatform {
  readonly folders = new Map<string, number[]>();
  /** When set, measuring this folder fails. */
  failing: string | null = null;

  sizeOf(name: string): Promise<number> {
    if (this.failing === name) return Promise.reject(new Error(`cannot read ${name}`));
    return Promise.resolve((this.folders.get(name) ?? []).reduce((sum, n) => sum + n, 0));
  }

  remove(name: string): Promise<void> {
    this.folders.delete(name);
    return Promise.resolve();
  }
}

export const fileCachePlatform: FileCachePlatform = recordingStandInsSelected()
  ? new SimulatedFileCache()
  : new WebFileCache();
