import { WriteGuard } from '@/helper/write_guard';
import { imagesNotReadyMessage } from '@/image_select_upload_manager/image_upload_readiness';
import type { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import {
  CreatedDissentAPI,
  POPStatementMerchandiseDetailAPI,
} from '@/network/API/financial/financial_dissent_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { removeEmoji } from '@/utils/emoji_filter';
import type { DissentApplyType } from '../entity/dissent_types';
import type { PopStatementDetailMerchandiseInfoEntity } from '../entity/product_amount_entities';

export const DISSENT_NOTE_MAX = 200;
/** The counter shows from this many characters on. */
export const DISSENT_NOTE_COUNTER_FROM = DISSENT_NOTE_MAX - 20;
export const DISSENT_IMAGES_MAX = 3;

// Counted in code points, so a rare character counts once.
const characters = (text: string) => Array.from(text);

/** One dissent being written against a statement product: type, note and photo evidence. */
export class POPDissentDetailApplyModel extends ChangeNotifier {
  detail: PopStatementDetailMerchandiseInfoEntity | null = null;
  private typeValue: DissentApplyType | null = null;
  private noteValue = '';
  /** Handed to the photo grid, which edits this very list. */
  readonly images: SelectedImageInfo[] = [];
  readonly submitting = new WriteGuard();
  private readonly latest = new LatestOnly();

  constructor(
    readonly billId: number,
    readonly productId: number,
  ) {
    super();
  }

  get type(): DissentApplyType | null {
    return this.typeValue;
  }

  get note(): string {
    return this.noteValue;
  }

  get noteLength(): number {
    return characters(this.noteValue).length;
  }

  get showsCounter(): boolean {
    return this.noteLength >= DISSENT_NOTE_COUNTER_FROM;
  }

  loadBillDetail(): void {
    void this.latest.load(new POPStatementMerchandiseDetailAPI(this.billId, this.productId), (detail) => {
      if (this.isDisposed || !detail) return;
      this.detail = detail;
      this.notifyListeners();
    });
  }

  changeType(type: DissentApplyType): void {
    this.typeValue = type;
    this.notifyListeners();
  }

  /** Emoji never stay; the length limit waits until an input method's composition ends. */
  setNote(typed: string, { composing = false } = {}): void {
    const clean = removeEmoji(typed);
    const next = composing ? clean : characters(clean).slice(0, DISSENT_NOTE_MAX).join('');
    if (next === this.noteValue) return;
    this.noteValue = next;
    this.notifyListeners();
  }

  /** The grid finished an upload or removed a photo. */
  imagesChanged(): void {
    this.notifyListeners();
  }

  get canApply(): boolean {
    return this.typeValue !== null && this.noteValue !== '' && this.images.length > 0;
  }

  /** Whether leaving would lose what the vendor entered. */
  get changed(): boolean {
    return this.typeValue !== null || this.noteValue !== '' || this.images.length > 0;
  }

  /**
   * Files the dissent once every photo is stored, so no evidence is left out; answers why it
   * did not send, or null. `onSuccess` runs when the platform took it, data or not.
   */
  async apply(onSuccess: () => void): Promise<string | null> {
    const type = this.typeValue;
    if (!this.canApply || !type) return null;
    const notReady = imagesNotReadyMessage(this.images);
    if (notReady) return notReady;
    const keys = this.images.map((info) => info.path ?? '').filter((key) => key !== '');
    const outcome = await this.submitting.run(() =>
      LoaderData.send(
        new CreatedDissentAPI({
          note: this.noteValue,
          type: type.code,
          images: keys.length > 0 ? keys : null,
          billId: this.billId,
          productId: this.productId,
        }),
      ),
    );
    if (outcome?.ok && !this.isDisposed) onSuccess();
    return null;
  }

  override dispose(): void {
    this.latest.cancel();
    super.dispose();
  }
}
