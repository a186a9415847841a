import type { LocalFile } from '../../platform/media';
import { FileNmaeOfQiNiu } from './file_name_of_qiniu';
import {
  ObjectStoreError,
  type PutOptions,
  type PutResponse,
  type StorageClient,
  type StorageClientSettings,
} from './storage_client';

const TIMEOUT_MS = 60_000;

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The store's answer as a map; null when it is not a JSON object (a proxy's page, say). */
async function replyOf(response: Response): Promise<Record<string, unknown> | null> {
  const text = await response.text();
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A failure worth repeating: no answer at all, or the store's own trouble. */
function isTransient(error: unknown): boolean {
  return !(error instanceof ObjectStoreError) || error.status >= 500;
}

/**
 * The store's form upload: one multipart POST per file with the token, the key when there is
 * one, the custom variables and, last as the store requires, the file. The whole file goes in
 * that one request, so the part settings of chunked uploads do not come into play.
 */
export class FormUploadClient implements StorageClient {
  constructor(
    private readonly settings: StorageClientSettings,
    private readonly url: () => string,
    private readonly fetcher: Fetch = (url, init) => fetch(url, init),
  ) {}

  async put(file: LocalFile, token: string, options: PutOptions): Promise<PutResponse> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.postOnce(file, token, options);
      } catch (error) {
        if (attempt >= this.settings.retryLimit || !isTransient(error)) throw error;
      }
    }
  }

  private async postOnce(file: LocalFile, token: string, options: PutOptions): Promise<PutResponse> {
    const form = new FormData();
    form.append('token', token);
    if (options.key !== null) form.append('key', options.key);
    for (const [name, value] of Object.entries(options.customVars)) form.append(name, value);
    form.append('file', file.data, FileNmaeOfQiNiu.fileName(file));
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await this.fetcher(this.url(), { method: 'POST', body: form, signal: abort.signal });
      const reply = await replyOf(response);
      if (!response.ok) {
        const message = typeof reply?.error === 'string' ? reply.error : response.statusText;
        throw new ObjectStoreError(response.status, message || `upload failed (${response.status})`);
      }
      if (!reply) throw new ObjectStoreError(response.status, 'the store did not answer with JSON');
      return { key: typeof reply.key === 'string' ? reply.key : null, rawData: reply };
    } finally {
      clearTimeout(timer);
    }
  }
}
