import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { ImageUploader } from '@/helper/qiniu_uploader/image_uploader';
import { dismissLoading, showError, showLoading, showToast } from '@/helper/show_toast';
import { UrlImage } from '@/helper/url_image_extension';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { BrandApplyAPI, BrandApplyDetailAPI } from '@/network/API/new_apply/brand_apply_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { BrandInfo } from '../../home/action_processing/entity/action_new_apply_add_full_info';
import { PickFileInfo } from '../../home/action_processing/entity/pick_file_info';

type Json = Record<string, unknown>;
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The brand application being written: a new one, or a turned-down one edited. */
export class BrandAddModel extends ChangeNotifier {
  id: number | null;
  brandName: string;
  images: PickFileInfo[] = [];
  /** Flipped whenever the form's content is replaced from here. */
  refill = false;
  /** The upload and the submission: one at a time. */
  readonly submitting = new WriteGuard();
  /** The name and pictures as the form opened, or as a load or a submission last left them. */
  private opened: { name: string; images: readonly PickFileInfo[] };

  constructor(
    id: number | null,
    name: string | null,
    private readonly uploader = ImageUploader.shared(),
  ) {
    super();
    this.id = id;
    this.brandName = name ?? '';
    this.opened = { name: this.brandName, images: this.images };
  }

  /** The vendor typed or picked something since the form opened: leaving would lose it. */
  get changed(): boolean {
    const { name, images } = this.opened;
    return (
      this.brandName !== name ||
      this.images.length !== images.length ||
      this.images.some((image, i) => image !== images[i])
    );
  }

  private markOpened(): void {
    this.opened = { name: this.brandName, images: this.images };
  }

  get imageFile(): PickFileInfo | null {
    return this.images[0] ?? null;
  }

  get canCommit(): boolean {
    return this.brandName.trim() !== '' && this.imageFile !== null;
  }

  /** What stops a submission, in the words shown to the vendor; null when it can go. */
  get missing(): string | null {
    if (this.brandName.trim() === '') return '请输入品牌名称';
    if (this.imageFile === null) return '请上传品牌资质';
    return null;
  }

  async loadDetail(): Promise<void> {
    if (this.id === null) return;
    const detail = await LoaderData.load(new BrandApplyDetailAPI(this.id));
    if (this.isDisposed || !isMap(detail)) return;
    this.successHandler(detail);
  }

  successHandler(detail: Json): void {
    if (typeof detail.name === 'string') this.brandName = detail.name;
    const content = isMap(detail.content) ? detail.content : {};
    const first = Array.isArray(content.files) && isMap(content.files[0]) ? content.files[0] : null;
    const hash = typeof first?.hash === 'string' && first.hash ? first.hash : null;
    if (hash) {
      const name = typeof first?.name === 'string' ? first.name : null;
      this.images = [...this.images, new PickFileInfo({ hash, url: UrlImage.urlExact(hash), name })];
    }
    this.refill = !this.refill;
    this.markOpened();
    this.notifyListeners();
  }

  setBrandName(text: string): void {
    this.brandName = text;
    this.notifyListeners();
  }

  addImage(info: PickFileInfo): void {
    this.images = [...this.images, info];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Stores a picture still on the device; a stored one is kept, so a retry does not upload again. */
  async uploadImage(): Promise<boolean> {
    const image = this.imageFile;
    if (!image) return false;
    if (image.url || !image.file) return !!image.hash;
    try {
      const key = await this.uploader.uploadSingleImage(image.file);
      if (!key) {
        void dismissLoading();
        return false;
      }
      const stored = new PickFileInfo({
        hash: key,
        url: UrlImage.urlExact(key),
        name: image.name,
        size: image.size,
        type: image.type,
      });
      this.images = this.images.map((held) => (held === image ? stored : held));
      return true;
    } catch {
      void showError('上传图片出错');
      return false;
    }
  }

  async commitAPI(): Promise<boolean> {
    const image = this.imageFile;
    const missing = this.missing;
    if (missing) {
      void showToast(missing);
      return false;
    }
    if (!image?.hash || !image.name) {
      void showToast('品牌资质有误，请重新上传');
      return false;
    }
    const outcome = await LoaderData.send(
      new BrandApplyAPI(this.brandName, { hash: image.hash, name: image.name }, this.id),
    );
    if (!outcome.ok) return false;
    // A success without the record still names the brand the vendor filed.
    const reply = isMap(outcome.data) ? outcome.data : {};
    const id = typeof reply.id === 'number' ? reply.id : this.id;
    const content = isMap(reply.content) ? reply.content : {};
    const name = typeof content.name === 'string' ? content.name : this.brandName;
    AppNotificationCenter.pushNotification(
      AppNotificationName.bran_apply_notification_key,
      new BrandInfo(name, null, id),
    );
    return true;
  }

  /** Checked at the tap, so a missing field is named rather than failing silently. */
  async commitBrandInfo(done: () => void): Promise<void> {
    if (this.submitting.busy) return;
    const missing = this.missing;
    if (missing) {
      void showToast(missing);
      return;
    }
    const ok = await this.submitting.run(async () => {
      void showLoading({ title: '提交中...', dismissOnTap: false });
      const sent = (await this.uploadImage()) && (await this.commitAPI());
      // A failure's toast stays; only the indicator goes.
      if (sent) void dismissLoading();
      return sent;
    });
    if (this.isDisposed) return;
    if (!ok) {
      // The stored picture replaced the picked one.
      this.notifyListeners();
      return;
    }
    this.cleanLast();
    done();
  }

  /** Empties the form for the next brand, which is a new application of its own. */
  cleanLast(): void {
    this.id = null;
    this.brandName = '';
    this.images = [];
    this.refill = !this.refill;
    this.markOpened();
    this.notifyListeners();
  }
}
