import { ChangeNotifier } from '@/utils/change_notifier';
import type { MerchandiseSimpleInfo } from '../../entity/merchandise_simple_info';
import type { MerchandiseManageModel } from './merchandise_manage_model';

/** What a submit came to: sent (and whether it was taken), refused with a message, or nothing to send. */
export type UpStatusSubmit = { sent: boolean } | { message: string } | null;

/** The shelve-up form of one off-shelf merchandise; the application goes through the tab's model. */
export class MerchandiseManageUpStatusModel extends ChangeNotifier {
  priceText = '';
  stockCount = 0;
  limitQuantity: boolean;
  private readonly openedWithLimit: boolean;

  constructor(
    readonly info: MerchandiseSimpleInfo,
    readonly list: MerchandiseManageModel,
  ) {
    super();
    this.limitQuantity = info.showInv;
    this.openedWithLimit = this.limitQuantity;
  }

  get changed(): boolean {
    return this.priceText !== '' || this.stockCount !== 0 || this.limitQuantity !== this.openedWithLimit;
  }

  setPriceText(text: string): void {
    this.priceText = text;
    this.notifyListeners();
  }

  setLimitQuantity(on: boolean): void {
    this.limitQuantity = on;
    this.notifyListeners();
  }

  setStockCount(count: number): void {
    this.stockCount = count;
    this.notifyListeners();
  }

  /** The quantity limit as sent: its decimal text while the limit is on, else the empty text. */
  get countText(): string {
    return this.limitQuantity ? String(this.stockCount) : '';
  }

  async submit(): Promise<UpStatusSubmit> {
    if (this.limitQuantity && this.stockCount < 1) return { message: '上架数量必须大于0' };
    if (this.priceText === '') return null;
    const sent = await this.list.toUpStatus(this.countText, this.info.id, this.priceText);
    return { sent };
  }
}
