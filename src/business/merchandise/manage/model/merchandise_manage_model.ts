import { LoaderData } from '@/network/api_helper/loader';
import type { Page } from '@/network/api_helper/vendor_paging';
import type { PageRequest } from '@/helper/paging/paged_list_model';
import { MerchandiseDetailAPI } from '@/network/API/merchandise_tab/merchandise_detail_apis';
import {
  MerchandiseChangStatusTPAPI,
  MerchandiseManageListAPI,
} from '@/network/API/merchandise_manage/merchandise_manage_apis';
import { showSuccess } from '@/helper/show_toast';
import { modelKey } from '@/utils/model_scope';
import { MerchandiseStatusType } from '../../entity/merchandise_status_type';
import type { MerchandiseSimpleInfo } from '../../entity/merchandise_simple_info';
import { MerchandiseTabModel } from '../../model/merchandise_tab_model';
import { TabCounterManager } from '../../model/tab_counter_manager';
import type { MerchandiseManageGroupFilterModel } from './merchandise_manage_group_filter_model';

/** The reasons a vendor may give for taking a merchandise down, in the sheet's order. */
export const TAKE_DOWN_REASONS = [
  '供应商或厂家缺货',
  '厂家停产',
  '销量太低',
  '质量问题',
  '更换供应商',
  '该供应商不再合作',
] as const;

/**
 * One shelf tab of merchandise management: the vendor's own (non-POP) merchandise of a status,
 * searched and narrowed to the shared group, and the shelve-up and take-down applications.
 */
export class MerchandiseManageModel extends MerchandiseTabModel {
  /** This tab's search text. */
  keywords = '';

  constructor(
    readonly groupFilterModel: MerchandiseManageGroupFilterModel,
    status: MerchandiseStatusType,
  ) {
    super(status);
  }

  get simpleInfoList(): readonly MerchandiseSimpleInfo[] {
    return this.meta;
  }

  setKeywords(text: string): void {
    if (text === this.keywords) return;
    this.keywords = text;
    this.notifyListeners();
  }

  /** The inventory page's new quantity, shown on the row until the next reload. */
  setRowInventory(info: MerchandiseSimpleInfo, quantity: number): void {
    info.invQuantity = quantity;
    this.notifyListeners();
  }

  /** The saved barcode, where the next opening of the editor starts. */
  setRowBarcode(info: MerchandiseSimpleInfo, code: string): void {
    info.barcode = code;
    this.notifyListeners();
  }

  /** Whether the platform took the application; false for a tap while one is still out. */
  async toUpStatus(count: string, productId: number, unitPrice: string): Promise<boolean> {
    return this.apply(
      new MerchandiseChangStatusTPAPI(MerchandiseStatusType.up, productId, { count, unitPrice }),
    );
  }

  async toDownStatus(productId: number, reason: string): Promise<boolean> {
    return this.apply(new MerchandiseChangStatusTPAPI(MerchandiseStatusType.down, productId, { reason }));
  }

  private async apply(api: MerchandiseChangStatusTPAPI): Promise<boolean> {
    const outcome = await this.submitting.run(() => LoaderData.send(api));
    if (!outcome?.ok) return false;
    void showSuccess('申请已提交');
    return true;
  }

  protected override detailRequest(id: number): MerchandiseDetailAPI {
    return new MerchandiseDetailAPI(id, false);
  }

  protected override pageRequest(offset: number): PageRequest<MerchandiseSimpleInfo> {
    return new MerchandiseManageListAPI(
      this.status,
      this.keywords,
      this.groupFilterModel.selectedGroupId,
      offset,
    );
  }

  protected override pageArrived(page: Page<MerchandiseSimpleInfo>): void {
    const total = page.total ?? 0;
    const counters = TabCounterManager.shared;
    if (this.status === MerchandiseStatusType.up) counters.updaterUp(total);
    else if (this.status === MerchandiseStatusType.down) counters.updaterDown(total);
    else if (this.status === MerchandiseStatusType.lack) counters.updaterStockOut(total);
  }
}

export const merchandiseManageModelKey = modelKey<MerchandiseManageModel>('MerchandiseManageModel');
