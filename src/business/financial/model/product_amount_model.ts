/*
 * Loads the amount detail of one product on one bill and notifies listeners once a reply is
 * handled. The request goes out through a LatestOnly, which dispose cancels before the notifier
 * itself is torn down.
 */
import { LatestOnly } from '@/network/api_helper/latest_only';
import { POPStatementMerchandiseDetailAPI } from '@/network/API/financial/financial_dissent_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { PopStatementDetailMerchandiseInfoEntity } from '../entity/product_amount_entities';

/** A statement product's amount detail, loaded once with the mask; a failure before it arrived offers a retry. */
export class StatementProductAmountModel extends ChangeNotifier {
  detail: PopStatementDetailMerchandiseInfoEntity | null = null;
  loadFailed = false;
  private readonly latest = new LatestOnly();

  constructor(
    readonly billId: number,
    readonly productId: number,
  ) {
    super();
  }

  load(): void {
    void this.latest.send(new POPStatementMerchandiseDetailAPI(this.billId, this.productId), (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok && outcome.data) this.detail = outcome.data;
      // Derived from the held detail and not from the outcome: when a second load fails after a
      // first one succeeded, the old detail stays and this remains false.
      this.loadFailed = this.detail === null;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.latest.cancel();
    super.dispose();
  }
}
