import type { LocalFile } from '../../platform/media';
import { LoaderData } from '../../network/api_helper/loader';
import { showError } from '../show_toast';
import { FileNmaeOfQiNiu } from './file_name_of_qiniu';
import { FormUploadClient } from './form_upload_client';
import { taggedObjectKey } from './object_key';
import { QiNiuTokenAPI } from './qiniu_token_api';
import {
  DEFAULT_PUT_OPTIONS,
  type PutOptions,
  type PutResponse,
  type StorageClient,
  type StorageClientSettings,
} from './storage_client';
import { uploadUrl } from './upload_host';

/** How long a token is used again, in milliseconds. */
const TOKEN_REUSE_MS = 540_000;
/** Repeats of a failed request to the store when the caller sets none. */
const DEFAULT_RETRY_LIMIT = 1;

/** The token request failed; the loader has already told the user. */
export class UploadTokenError extends Error {
  constructor() {
    super('upload token unavailable');
    this.name = 'UploadTokenError';
  }
}

export type StorageClientFactory = (settings: StorageClientSettings) => StorageClient;

const formUpload: StorageClientFactory = (settings) => new FormUploadClient(settings, uploadUrl);

/** Puts local files into the cloud object store with a token the platform issues. */
export class ImageUploader {
  private static instance: ImageUploader | null = null;

  /** The one uploader of the run. */
  static shared(): ImageUploader {
    ImageUploader.instance ??= new ImageUploader();
    return ImageUploader.instance;
  }

  private token: string | null = null;
  /** When the token was received (epoch milliseconds, local clock). */
  private receivedAt: number | null = null;

  constructor(private readonly makeClient: StorageClientFactory = formUpload) {}

  /** Whether the next upload must ask for a token: none held, or held more than 540 seconds. */
  get needNewToken(): boolean {
    return this.token === null || this.receivedAt === null || Date.now() - this.receivedAt > TOKEN_REUSE_MS;
  }

  cleanToken(): void {
    this.token = null;
  }

  /** The tagged object key for a file. */
  _imageName(file: LocalFile): string {
    return taggedObjectKey(FileNmaeOfQiNiu.fileName(file));
  }

  /**
   * Uploads one file; with a tag under a tagged key, else under the store's own name. Resolves
   * to the object key, or none when no token could be had; fails when the upload failed.
   */
  async uploadSingleImage(file: LocalFile, options: { tag?: string } = {}): Promise<string | null> {
    const token = await this.tokenStep();
    if (token === null) return null;
    const client = this.makeClient({ retryLimit: 0 });
    const put: PutOptions =
      options.tag === undefined
        ? DEFAULT_PUT_OPTIONS
        : { ...DEFAULT_PUT_OPTIONS, key: this._imageName(file) };
    try {
      return (await client.put(file, token, put)).key;
    } catch (error) {
      this.failed('上传失败');
      throw error;
    }
  }

  /**
   * Uploads all files at once. Resolves to one response per file, in file order; when any
   * failed, fails with the first failure once every upload has ended.
   */
  async uploadImagesForKey(files: readonly LocalFile[]): Promise<(PutResponse | null)[]> {
    const settled = await Promise.allSettled(files.map((file) => this.uploadSingleImageForKey(file)));
    const failure = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
    if (failure) throw failure.reason;
    return settled.map((s) => (s as PromiseFulfilledResult<PutResponse | null>).value);
  }

  /** One file of `uploadImagesForKey`, tagged with its "x:nameKey". */
  async uploadSingleImageForKey(file: LocalFile): Promise<PutResponse | null> {
    const token = await this.tokenStep();
    if (token === null) return null;
    const client = this.makeClient({ retryLimit: DEFAULT_RETRY_LIMIT });
    const put: PutOptions = {
      ...DEFAULT_PUT_OPTIONS,
      customVars: { 'x:nameKey': FileNmaeOfQiNiu.nameKey(file) },
    };
    try {
      return await client.put(file, token, put);
    } catch (error) {
      this.failed('上传文件失败');
      throw error;
    }
  }

  /** The token to upload with, asked for when needed; none when the platform gave none. */
  private async tokenStep(): Promise<string | null> {
    if (this.needNewToken) {
      const reply = await LoaderData.load(new QiNiuTokenAPI());
      if (reply === null) throw new UploadTokenError();
      this.token = reply.token;
      this.receivedAt = Date.now();
    }
    return this.token;
  }

  private failed(text: string): void {
    this.cleanToken();
    void showError(text);
  }
}
