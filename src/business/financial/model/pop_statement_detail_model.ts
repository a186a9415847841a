import { LatestOnly } from '@/network/api_helper/latest_only';
import { POPStatementDetailAPI, POPStatementDetailListAPI } from '@/network/API/financial/financial_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { ExpenseDetail, StatementDetail } from '../entity/statement_entities';

/** One statement and its income summary, loaded side by side. */
export class POPStatementDetailModel extends ChangeNotifier {
  detail: StatementDetail | null = null;
  expense: ExpenseDetail | null = null;
  /** The statement's load failed before it had arrived: the page offers to load again. */
  loadFailed = false;
  private readonly detailLoad = new LatestOnly();
  private readonly expenseLoad = new LatestOnly();

  constructor(readonly id: number) {
    super();
  }

  load(): void {
    this.loadDetail();
    this.loadStatementDetailList();
  }

  loadDetail(): void {
    const request = new POPStatementDetailAPI(this.id);
    request.hasMask = false;
    void this.detailLoad.send(request, (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok && outcome.data) this.detail = outcome.data;
      this.loadFailed = this.detail === null;
      this.notifyListeners();
    });
  }

  /** The first order page, for its income summary only. */
  loadStatementDetailList(): void {
    const request = new POPStatementDetailListAPI(this.id, 0, null);
    request.hasMask = false;
    void this.expenseLoad.send(request, (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok && outcome.data?.info) this.expense = outcome.data.info;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.detailLoad.cancel();
    this.expenseLoad.cancel();
    super.dispose();
  }
}
