/*
 * Holds the state of one shelf's list and carries out the actions on its rows. The sort and filter
 * fields are read whenever a page is requested, the change methods reload after setting them, and
 * arriving pages write the badge counters shared by the app. Shelf changes and appeals go through
 * one write guard, prices and inventory through another, so a second write in the same group is
 * refused while the first is out. The price and inventory methods work on the loaded detail, so
 * `loadDetail` comes first; `cleanDetail` belongs between two merchandise, because loading alone
 * leaves the cached limit and inventory choices in place.
 */
import { PagedListModel, type PageRequest } from '@/helper/paging/paged_list_model';
import { LoaderData } from '@/network/api_helper/loader';
import { LatestOnly } from '@/network/api_helper/latest_only';
import {
  MerchandiseSimpleAPI,
  type MerchandisePage,
} from '@/network/API/merchandise_tab/merchandise_simple_api';
import {
  MerchandiseChangStatusAPI,
  MerchandiseEliminateAppealAPI,
} from '@/network/API/merchandise_tab/merchandise_shelf_apis';
import {
  MerchandiseChangePriceAPI,
  MerchandiseDetailAPI,
  MerchandiseInventoryApi,
} from '@/network/API/merchandise_tab/merchandise_detail_apis';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { ProductGroupListAPI } from '@/network/API/product_group/product_group_api';
import type { ProductGroupRow } from '../../home/product_group/entity/product_group_entity';
import { UserInfo } from '../../login/model/user_info';
import {
  LowPriceType,
  PriceConfirmTaskType,
  QualityType,
  SortType,
  StockOutType,
} from '../../navigation_handler/merchandise_filter_types';
import type { MerchandiseFilterTarget } from '../../navigation_handler/merchandise_deep_link_intent';
import { modelKey } from '@/utils/model_scope';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import type { MerchandiseDetailInfoEntity } from '../entity/merchandise_detail_info_entity';
import type { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import { WriteGuard } from '@/helper/write_guard';
import { TabCounterManager } from './tab_counter_manager';

/** One shelf list of the merchandise tab: its pages, sort and filters, and the shelf actions. */
export class MerchandiseTabModel
  extends PagedListModel<MerchandiseSimpleInfo>
  implements MerchandiseFilterTarget
{
  /**
   * Setting these fields directly requests nothing; the next page request picks them up.
   */
  sortType = SortType.defaultNone;
  qualityType = QualityType.all;
  stockOutType = StockOutType.all;
  lowPriceType: LowPriceType;
  priceConfirmTaskType = PriceConfirmTaskType.all;
  productGroups: ProductGroupRow[] = [];
  /** None for all groups. */
  groupId: number | null = null;
  /** The merchandise being edited on the price or inventory page. */
  detailInfo: MerchandiseDetailInfoEntity | null = null;
  /**
   * Null until `showInvStart` first derives it from the detail; from then on it holds the user's
   * choice.
   */
  showInv: boolean | null = null;
  /**
   * Null until `limitType` derives it from the detail's rule or the user picks one.
   */
  limitTypeValue: string | null = null;

  /** The shelf change and the appeal of a row. */
  readonly submitting = new WriteGuard();
  /** The price and inventory pages' writes. */
  readonly saving = new WriteGuard();

  private readonly groups = new LatestOnly();
  /**
   * Kept apart from `groups`, so a detail request and a group request don't displace one another.
   */
  private readonly details = new LatestOnly();

  constructor(
    readonly status: MerchandiseStatusType,
    { lowPriceType = LowPriceType.all }: { lowPriceType?: LowPriceType } = {},
  ) {
    super();
    this.lowPriceType = lowPriceType;
  }

  get simpleInfos(): readonly MerchandiseSimpleInfo[] {
    return this.meta;
  }

  get simpleLength(): number {
    return this.meta.length;
  }

  simpleInfo(index: number): MerchandiseSimpleInfo | undefined {
    return this.meta[index];
  }

  loadSimpleInfo({ hasMask = false }: { hasMask?: boolean } = {}): Promise<void> {
    return this.reload({ hasMask });
  }

  loadMoreSimpleInfo(): Promise<void> {
    return this.loadMore();
  }

  /**
   * Reloads even when the sort is unchanged, so picking it again refreshes the list.
   */
  changeSort(sort: SortType): void {
    this.sortType = sort;
    void this.loadSimpleInfo();
  }

  /**
   * Stores the whole set before a single reload, so one change of several filters costs one
   * request.
   */
  changeFilter(
    quality: QualityType,
    stockOut: StockOutType,
    lowPrice: LowPriceType,
    priceConfirmTask: PriceConfirmTaskType,
    { groupId = null, updateGroupId = false }: { groupId?: number | null; updateGroupId?: boolean } = {},
  ): void {
    this.qualityType = quality;
    this.stockOutType = stockOut;
    this.lowPriceType = lowPrice;
    this.priceConfirmTaskType = priceConfirmTask;
    // The flag is needed because null already means all groups: `{ updateGroupId: true }` clears
    // the group, while `{ groupId: 7 }` alone changes nothing.
    if (updateGroupId) this.groupId = groupId;
    void this.loadSimpleInfo();
  }

  get hasGroupFilter(): boolean {
    return this.groupId !== null;
  }

  /**
   * The sort is left out, since it orders the rows without narrowing them. A new filter needs an
   * entry here to be seen by both `hasFilter` and `filterCount`.
   */
  private get filterList(): boolean[] {
    return [
      this.qualityType !== QualityType.all,
      this.stockOutType !== StockOutType.all,
      this.lowPriceType !== LowPriceType.all,
      this.priceConfirmTaskType !== PriceConfirmTaskType.all,
      this.hasGroupFilter,
    ];
  }

  get hasFilter(): boolean {
    return this.filterList.some(Boolean);
  }

  /**
   * Quality A with group 7 and the rest on all gives 2.
   */
  get filterCount(): number {
    return this.filterList.filter(Boolean).length;
  }

  /** The vendor's groups for the filter panel, with the loading mask. */
  loadProductGroups(): Promise<boolean> {
    // An empty reply returns before the assignment, so groups loaded earlier stay.
    return this.groups.load(new ProductGroupListAPI(), (reply) => {
      if (!reply) return;
      this.productGroups = reply.rows;
      this.notifyListeners();
    });
  }

  /** Moves a merchandise to the other shelf; the badges follow a success. False for a tap while a write is out. */
  async changeStatus(id: number): Promise<boolean> {
    // The target follows from the list's own shelf, not from the row: the up list sends down, and
    // the down list sends up.
    const next = this.status.toggleStatus;
    // A call refused by the guard yields no outcome, which the check below treats like a failed
    // request.
    const outcome = await this.submitting.run(() => LoaderData.send(new MerchandiseChangStatusAPI(id, next)));
    if (!outcome?.ok) return false;
    const counters = TabCounterManager.shared;
    // Exactly one of the two comparisons is true, so one badge gains what the other loses: from
    // the up list, 12 and 3 become 11 and 4. The row itself stays until `delDownItem` removes it.
    counters.upAddOrSub(next === MerchandiseStatusType.up);
    counters.downAddOrSub(next === MerchandiseStatusType.down);
    return true;
  }

  /**
   * An arrow function held in a field, so it can be handed over as a callback without losing
   * `this`.
   */
  readonly submitEliminateAppeal = async (id: number, reason: string): Promise<boolean> => {
    const outcome = await this.submitting.run(() =>
      LoaderData.send(new MerchandiseEliminateAppealAPI(id, reason)),
    );
    return outcome?.ok === true;
  };

  delDownItem(id: number): void {
    const index = this.meta.findIndex((info) => info.id === id);
    // Assigns a new array instead of splicing, so whoever still holds the earlier `simpleInfos`
    // doesn't see it change underneath.
    if (index >= 0) this.meta = this.meta.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The detail for the price and inventory pages, from the path `detailRequest` names. */
  loadDetail(id: number): Promise<boolean> {
    return this.details.load(this.detailRequest(id), (detail) => {
      // Without a detail in the reply the one loaded before stays.
      if (!detail) return;
      this.detailInfo = detail;
      this.notifyListeners();
    });
  }

  /**
   * False without a detail, and false when there are no specs.
   */
  get hasZeroPrice(): boolean {
    return this.detailInfo?.trade.some((t) => t.unitPrice === 0) ?? false;
  }

  /** Whether the platform took the prices; its answer carries no data. */
  async changePrice(): Promise<boolean> {
    // Held in a local, so the id and the prices sent come from the same detail even if the field
    // is cleared meanwhile.
    const detail = this.detailInfo;
    if (!detail) return false;
    const strategies = detail.trade.map((t) => ({
      id: t.tradeId,
      unit_price: t.unitPrice,
      quantity: t.quantity,
    }));
    const outcome = await this.saving.run(() =>
      LoaderData.send(new MerchandiseChangePriceAPI(detail.id, strategies)),
    );
    return outcome?.ok === true;
  }

  /**
   * Derived on first read and then cached: a missing or FIXED rule gives NORMAL, and any other,
   * such as DAILY, is kept. Without a detail it answers NORMAL and caches nothing, so the rule of
   * a detail loaded later still counts.
   */
  get limitType(): string {
    const detail = this.detailInfo;
    if (!detail) return 'NORMAL';
    if (this.limitTypeValue === null) {
      const rule = detail.virtualInvRule?.limitType;
      this.limitTypeValue = !rule || rule === 'FIXED' ? 'NORMAL' : rule;
    }
    return this.limitTypeValue;
  }

  set limitType(value: string) {
    this.setLimitType(value);
  }

  /** The inventory page's choice of limit. */
  setLimitType(value: string): void {
    // Overrides the derived value for good, until `cleanDetail` sets it back to null.
    this.limitTypeValue = value;
    this.notifyListeners();
  }

  get showInvStart(): boolean {
    const detail = this.detailInfo;
    if (!detail) return false;
    // `??=` fills in only null, so a false chosen by the user isn't derived again. The starting
    // value needs both `useInv` and a rule.
    this.showInv ??= detail.useInv && detail.virtualInvRule !== null;
    return this.showInv;
  }

  toggleShowInv(): void {
    if (!this.detailInfo) return;
    // Goes through the getter so that the first toggle flips the derived start; negating a null
    // `showInv` would give true even where inventory was already shown.
    this.showInv = !this.showInvStart;
    this.notifyListeners();
  }

  /**
   * Null when the setting was not taken (or a write was still out); else the platform's warning,
   * empty when there is none.
   */
  async commitInv({ ask }: { ask: boolean }): Promise<string | null> {
    const detail = this.detailInfo;
    if (!detail) return null;
    // Built before the guard runs, from the getters, so the choices sent are those at the moment
    // of the call, derived now if the user never touched them.
    const api = new MerchandiseInventoryApi(
      detail.id,
      UserInfo.isPOP(),
      this.showInvStart,
      detail.invQuantity,
      this.limitType,
      ask,
    );
    const outcome = await this.saving.run(() => LoaderData.send(api));
    if (!outcome?.ok) return null;
    const message = isJsonObject(outcome.data) ? outcome.data.message : null;
    // Data that is no object, or a message that is no string, counts as accepted without a
    // warning. Callers must compare with null, because the empty text of a plain success is falsy
    // too.
    return typeof message === 'string' ? message : '';
  }

  /**
   * Clears the three together, since the two choices were derived from this detail. It notifies
   * nobody.
   */
  cleanDetail(): void {
    this.detailInfo = null;
    this.limitTypeValue = null;
    this.showInv = null;
  }

  /**
   * Gives up the outstanding loads and guards first and the base class last, so the loads are
   * cancelled before the notifier they report to is disposed.
   */
  override dispose(): void {
    this.groups.cancel();
    this.details.cancel();
    this.submitting.dispose();
    this.saving.dispose();
    super.dispose();
  }

  /** The POP path this list speaks; a list of other vendors' merchandise names its own. */
  protected detailRequest(id: number): MerchandiseDetailAPI {
    return new MerchandiseDetailAPI(id, true);
  }

  /**
   * Reads the filters at the time of the call, so a later page goes out with whatever is set then,
   * not with a copy from the first page.
   */
  protected pageRequest(offset: number): PageRequest<MerchandiseSimpleInfo> {
    const api = new MerchandiseSimpleAPI(this.status, offset);
    api.level = this.qualityType.value;
    api.sortType = this.sortType.value;
    api.outOfStock = this.stockOutType.value;
    api.minUnitPrice = this.lowPriceType.value;
    api.priceConfirmTask = this.priceConfirmTaskType.value;
    api.groupId = this.groupId;
    return api;
  }

  /**
   * Runs for later pages as well as the first. A reply carries the counts of both shelves, so
   * either list refreshes all four badges, and a zero blanks its badge.
   */
  protected override pageArrived(page: MerchandisePage): void {
    const counters = TabCounterManager.shared;
    counters.updaterUp(page.stat.up);
    counters.updaterDown(page.stat.down);
    counters.updaterMerchandise(page.stat.supply);
    counters.updaterBrand(page.stat.brand);
  }
}

export const merchandiseTabModelKey = modelKey<MerchandiseTabModel>('MerchandiseTabModel');
