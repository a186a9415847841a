import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import {
  StockOutActionAPI,
  StockOutChangeStatusAPI,
} from '@/network/API/merchandise_manage/merchandise_apply_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { MerchandiseApplyInfo } from '../entity/merchandise_apply_info';

/** The button a stock-out in force or paused offers; none for any other state. */
export function stockOutSwitchText(row: MerchandiseApplyInfo): '暂停' | '启动' | null {
  if (row.effectiveStatus === 'effective') return '暂停';
  if (row.effectiveStatus === 'suspend') return '启动';
  return null;
}

/** The stock-out applications of one merchandise, each paused or started again in place. */
export class StockOutActionModel extends ChangeNotifier {
  applyList: MerchandiseApplyInfo[] | null = null;
  loadFailed = false;
  /** One switch at a time over the page. */
  readonly switching = new WriteGuard();
  private readonly latest = new LatestOnly();

  constructor(readonly productId: number) {
    super();
  }

  async loadData(): Promise<void> {
    await this.latest.send(new StockOutActionAPI(this.productId), (outcome) => {
      if (this.isDisposed) return;
      if (outcome.ok) {
        this.applyList = outcome.data?.meta ?? [];
        this.loadFailed = false;
      } else if (this.applyList === null) {
        this.loadFailed = true;
      }
      this.notifyListeners();
    });
  }

  /** Pauses a stock-out in force, or starts a paused one; the row flips only when the platform took it. */
  async changeStatus(row: MerchandiseApplyInfo): Promise<void> {
    if (stockOutSwitchText(row) === null) return;
    const effective = row.effectiveStatus === 'suspend';
    const outcome = await this.switching.run(() =>
      LoaderData.send(new StockOutChangeStatusAPI(row.id, effective)),
    );
    if (!outcome?.ok || this.isDisposed) return;
    row.effectiveStatus = effective ? 'effective' : 'suspend';
    this.notifyListeners();
  }

  override dispose(): void {
    this.latest.cancel();
    this.switching.dispose();
    super.dispose();
  }
}
