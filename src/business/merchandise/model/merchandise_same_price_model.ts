import { LatestOnly } from '@/network/api_helper/latest_only';
import {
  MerchandiseDetailRecordAPI,
  MerchandiseSamePriceAPI,
} from '@/network/API/merchandise_tab/merchandise_same_price_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type { MerchandiseSamePriceDetailEntity } from '../entity/merchandise_same_price_detail_entity';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';

/** A merchandise's same-product comparison, and its list record fetched again after a price change. */
export class MerchandiseSamePriceModel extends ChangeNotifier {
  detail: MerchandiseSamePriceDetailEntity | null = null;
  /** The last comparison reply held no object. */
  isEmpty = false;
  /** The fresh list record, none until reloaded. */
  info: MerchandiseSimpleInfo | null = null;

  private readonly comparisons = new LatestOnly();
  private readonly records = new LatestOnly();

  constructor(readonly id: number) {
    super();
  }

  async loadData(): Promise<void> {
    await this.comparisons.send(new MerchandiseSamePriceAPI(this.id), (outcome) => {
      if (!outcome.ok) return;
      // Every reply decides afresh, so a later comparison shows again after an empty one.
      this.detail = outcome.data;
      this.isEmpty = outcome.data === null;
      this.notifyListeners();
    });
  }

  async updateData(): Promise<void> {
    await this.loadData();
    await this.loadRecord();
  }

  /** The merchandise's list record from the platform, for a header opened without one too. */
  async loadRecord(): Promise<void> {
    await this.records.load(new MerchandiseDetailRecordAPI(this.id), (record) => {
      if (!record) return;
      this.info = record;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.comparisons.cancel();
    this.records.cancel();
    super.dispose();
  }
}

export const merchandiseSamePriceModelKey = modelKey<MerchandiseSamePriceModel>('MerchandiseSamePriceModel');
