import type { LocalFile } from '../../platform/media';

/** What one put asks of the object store. */
export interface PutOptions {
  /** None: the store names the object under the token's rules. */
  key: string | null;
  forceSingleRequest: boolean;
  /** Megabytes per part of a chunked upload. */
  partSize: number;
  partsInFlight: number;
  /** Keys begin with "x:"; the store echoes them in its reply when the token says so. */
  customVars: Record<string, string>;
}

/** The options a put gets when the caller gives none. */
export const DEFAULT_PUT_OPTIONS: PutOptions = {
  key: null,
  forceSingleRequest: false,
  partSize: 4,
  partsInFlight: 5,
  customVars: {},
};

export interface PutResponse {
  key: string | null;
  /** The store's reply as it came. */
  rawData: Record<string, unknown>;
}

/** How a storage client behaves; only the retry limit is set by the uploader. */
export interface StorageClientSettings {
  /** Failed requests to the store are repeated this many times. */
  retryLimit: number;
}

export interface StorageClient {
  /** Resolves with the store's answer; rejects with an `ObjectStoreError` or a transport error. */
  put(file: LocalFile, token: string, options: PutOptions): Promise<PutResponse>;
}

export class ObjectStoreError extends Error {
  constructor(
    /** HTTP status of the store's answer; 0 when none arrived. */
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}
