import type { LocalFile } from '../platform/media';
import { ChangeNotifier } from '../utils/change_notifier';
import { AiImageUploadStateType, type UploadAction, type UploadSubject } from './image_upload_types';

/** The upload of one grid entry; observers redraw when it notifies. */
export class ImageUploadController<I extends UploadSubject = UploadSubject> extends ChangeNotifier {
  progress = 0;
  state: AiImageUploadStateType = AiImageUploadStateType.wait;
  private pending: Promise<string | null> | null = null;
  private running = false;

  constructor(
    readonly info: I,
    readonly uploadAction: UploadAction | null,
    readonly uploadEnd: ((info: I) => void) | null,
  ) {
    super();
  }

  /** Whether an upload is under way. */
  get isUploading(): boolean {
    return this.running;
  }

  /** Starts the upload, or joins the one that is pending; resolves to the key or none. */
  startUpload(): Promise<string | null> {
    const info = this.info;
    if (!info.assetEntity && info.hasPath) {
      this.state = AiImageUploadStateType.success;
      this.notifyListeners();
      return Promise.resolve(info.path);
    }
    this.pending ??= this.run();
    return this.pending;
  }

  onSendProgress(sent: number, total: number): void {
    this.progress = total > 0 ? Math.min(sent / total, 1) : 0;
    this.state = sent < total ? AiImageUploadStateType.loading : AiImageUploadStateType.success;
    this.notifyListeners();
  }

  /** The local file of the entry's photo. */
  async multipartFileFromAssetEntity(): Promise<LocalFile> {
    const asset = this.info.assetEntity;
    const file = asset ? await asset.file() : null;
    if (!file) throw new Error(`Unable to obtain file of the entity ${asset?.id ?? null}.`);
    return file;
  }

  private async run(): Promise<string | null> {
    this.running = true;
    if (this.state === AiImageUploadStateType.fail) this.state = AiImageUploadStateType.wait;
    this.notifyListeners();
    let file: LocalFile;
    try {
      file = await this.multipartFileFromAssetEntity();
    } catch (error) {
      this.ended(false);
      throw error;
    }
    let key: string | null;
    try {
      const upload = this.uploadAction;
      key = upload
        ? await upload(this.info.assetEntity!, file, (sent, total) => this.onSendProgress(sent, total))
        : null;
    } catch {
      this.ended(false);
      return null;
    }
    this.info.path = key;
    // A photo that got no key is not stored: it shows as failed, so it can be retried or removed.
    this.ended(key !== null && key !== '');
    this.uploadEnd?.(this.info);
    return key;
  }

  private ended(stored: boolean): void {
    this.running = false;
    if (!stored) {
      this.pending = null;
      this.state = AiImageUploadStateType.fail;
    }
    this.notifyListeners();
  }
}
