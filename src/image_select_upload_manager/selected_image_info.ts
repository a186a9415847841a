import type { MediaAsset } from '../platform/media';
import { ImageUploadController } from './image_upload_controller';
import { UploadTimingType, type UploadAction } from './image_upload_types';

export interface SelectedImageInfoArgs {
  /** The object key, or an absolute address, of an image already stored. */
  path?: string | null;
  host?: string | null;
  assetEntity?: MediaAsset | null;
  uploadAction?: UploadAction | null;
  uploadEnd?: ((info: SelectedImageInfo) => void) | null;
}

/** One image of a grid: a stored image, or a picked photo that uploads as soon as it is made. */
export class SelectedImageInfo {
  path: string | null;
  readonly host: string | null;
  readonly assetEntity: MediaAsset | null;
  readonly uploadTiming: UploadTimingType = UploadTimingType.init;
  private controller: ImageUploadController<SelectedImageInfo> | null = null;
  private cachedUrl: string | null = null;
  private readonly uploadAction: UploadAction | null;
  private readonly uploadEnd: ((info: SelectedImageInfo) => void) | null;

  constructor(args: SelectedImageInfoArgs = {}) {
    this.path = args.path ?? null;
    this.host = args.host ?? null;
    this.assetEntity = args.assetEntity ?? null;
    this.uploadAction = args.uploadAction ?? null;
    this.uploadEnd = args.uploadEnd ?? null;
    // The controller records a failed start itself; nothing more to do with it here.
    this.effectiveUploadController.startUpload().catch(() => {});
  }

  get effectiveUploadController(): ImageUploadController<SelectedImageInfo> {
    this.controller ??= new ImageUploadController<SelectedImageInfo>(this, this.uploadAction, this.uploadEnd);
    return this.controller;
  }

  get hasPath(): boolean {
    return this.path !== null && this.path !== '';
  }

  get isFullUrl(): boolean {
    return this.path?.startsWith('http') ?? false;
  }

  /** The address to show the image at; asked only of entries with a path, and kept once made. */
  get url(): string {
    if (this.cachedUrl !== null) return this.cachedUrl;
    const path = this.path ?? '';
    if (this.isFullUrl) {
      this.cachedUrl = path;
    } else {
      const host = (this.host ?? '').replace(/\/$/, '');
      this.cachedUrl = host + (path.startsWith('/') ? path : `/${path}`);
    }
    return this.cachedUrl;
  }

  toString(): string {
    return `SelectedImageInfo{path: ${this.path}, host: ${this.host}, assetEntity: ${this.assetEntity?.id ?? null}}`;
  }
}
