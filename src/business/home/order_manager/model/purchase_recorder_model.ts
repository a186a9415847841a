import dayjs from 'dayjs';
import { UserInfo } from '@/business/login/model/user_info';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { dataOf, type Outcome } from '@/network/api_helper/outcome';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { DomainConfig } from '@/network/api_helper/domain/domain_config';
import {
  HomePurchaseCarDetailAPI,
  HomePurchaseCarsAPI,
  HomePurchaseProductDetailAPI,
  HomePurchaseProductsAPI,
  type PurchaseBreakdownQuery,
  type PurchaseDetailQuery,
} from '@/network/API/home_order_manager/purchase_apis';
import { loadDepartTimes, loadProductGroups } from './purchase_filter_loads';
import type { ProductGroupRow } from '../../product_group/entity/product_group_entity';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { dayText } from '@/utils/local_date_text';
import { DisplaySiteType, type PurchaseOrderType } from '../entity/purchase_order_type';
import type {
  PurchaseCarsListEntity,
  PurchaseCarsListItem,
  PurchaseProductsListEntity,
  PurchaseProductsListItem,
  PurchaseRecorderMerchandiseOfCar,
  TimeOption,
} from '../entity/purchase_list_entities';
import { purchaseNumText, showPurchaseCutOffRefreshBanner } from '../entity/purchase_readers';
import {
  PurchaseRecorderListSimpleInfoEntity,
  type PurchaseRecorderDetailInfoDataItem,
} from '../entity/purchase_recorder_entities';
import {
  canReportOn,
  defaultPurchaseListDate,
  purchaseDayStanding,
  purchaseDayLoad,
  showWeighPrintButton,
} from './purchase_day_rules';

/**
 * The day's purchase orders of one order type: the day, its batches, the opened batch by
 * merchandise or by truck, its filters and keywords. Of overlapping loads of one kind only the
 * latest reply is kept, so a slow reply for another day, filter or view never replaces what the
 * vendor now asks for.
 */
export class PurchaseRecorderModel extends ChangeNotifier {
  batchId: number | null = null;
  /**
   * Null means not loaded, or dropped because the filter or keywords changed. The merchandise and
   * truck records are kept side by side, and `displayType` decides which one the getters read.
   */
  productsRecord: PurchaseProductsListEntity | null = null;
  carsRecord: PurchaseCarsListEntity | null = null;
  displayType: DisplaySiteType = DisplaySiteType.fromMerchandise;
  simpleInfo: PurchaseRecorderListSimpleInfoEntity | null = null;
  /** The day's batches did not load: the page offers a retry, not "no orders". */
  dayLoadFailed = false;
  selectedTimeOption: TimeOption | null = null;
  productGroups: readonly ProductGroupRow[] = [];
  groupId: number | null = null;
  timeOptions: readonly TimeOption[] | null = null;
  keywords = '';
  /**
   * Kept at the start of the day by the `date` setter, so setting 15:00 on 10 March stores
   * midnight of that day.
   */
  private _date: Date;

  /**
   * One gate for each kind of load, so a new request replaces an older one of its own kind without
   * dropping, say, depart times still on their way.
   */
  private readonly dayLoads = new LatestOnly();
  private readonly detailLoads = new LatestOnly();
  private readonly departTimeLoads = new LatestOnly();
  private readonly groupLoads = new LatestOnly();

  constructor(readonly orderType: PurchaseOrderType) {
    super();
    this._date = defaultPurchaseListDate(orderType);
  }

  get date(): Date {
    return this._date;
  }

  /**
   * Clears the old day's batches and cancels their load, so a late reply cannot appear under the
   * new date. It does not load the new day; `loadDataOnDate` does both.
   */
  set date(date: Date) {
    this._date = dayjs(date).startOf('day').toDate();
    this.simpleInfo = null;
    this.dayLoadFailed = false;
    this.dayLoads.cancel();
    this.notifyListeners();
  }

  get dateStr(): string {
    return dayText(this._date);
  }

  get cars(): readonly PurchaseCarsListItem[] {
    return this.carsRecord?.meta ?? [];
  }

  get products(): readonly PurchaseProductsListItem[] {
    return this.productsRecord?.meta ?? [];
  }

  get length(): number {
    return this.displayType === DisplaySiteType.fromMerchandise ? this.products.length : this.cars.length;
  }

  get listLength(): number {
    return this.simpleInfo?.meta.length ?? 0;
  }

  /**
   * Null and the empty string both mean no time filter. The all option therefore counts as a
   * selection yet sends no depart time.
   */
  get departTimeParam(): string | null {
    const time = this.selectedTimeOption?.departTime ?? null;
    return time === null || time === '' ? null : time;
  }

  /**
   * Null when the shown breakdown has no record yet or its record does not tell.
   */
  get aggregateCutOff(): boolean | null {
    const record =
      this.displayType === DisplaySiteType.fromMerchandise ? this.productsRecord : this.carsRecord;
    return record?.stat.cutOff ?? null;
  }

  get showCutOffRefreshBanner(): boolean {
    return showPurchaseCutOffRefreshBanner(this.aggregateCutOff);
  }

  loadDataOnDate(date: Date): void {
    this.date = date;
    this.loadListAPI();
  }

  /**
   * Page state is read from two fields: a null `simpleInfo` with the flag down is a day not loaded
   * yet, null with the flag up is a failure, and an entity is a loaded day, possibly with no
   * batches.
   */
  loadListAPI(): void {
    // The day it opens on may have been asked for when the menu was tapped.
    const api = purchaseDayLoad(this.orderType, this._date);
    if (api === null) {
      // There is nothing to ask for, as with today's stock orders before 17:00. An earlier load
      // still out is cancelled, or its reply would overwrite the empty list set here.
      this.dayLoads.cancel();
      this.simpleInfo = new PurchaseRecorderListSimpleInfoEntity({ meta: [] });
      this.notifyListeners();
      return;
    }
    this.simpleInfo = null;
    this.dayLoadFailed = false;
    void RoutePrefetch.sendLatest(this.dayLoads, api, (outcome) => {
      // A successful reply without data counts as an empty day, not as a failure, so no retry is
      // offered.
      if (outcome.ok)
        this.simpleInfo = outcome.data ?? new PurchaseRecorderListSimpleInfoEntity({ meta: [] });
      else this.dayLoadFailed = true;
      this.notifyListeners();
    });
  }

  /** The batch the detail page opens on. */
  setBatchId(batchId: number | null): void {
    this.batchId = batchId;
    this.notifyListeners();
  }

  private get breakdownQuery(): PurchaseBreakdownQuery {
    return {
      day: this.dateStr,
      type: this.orderType.value,
      batchId: this.batchId,
      keywords: this.keywords,
      departTime: this.departTimeParam,
    };
  }

  /**
   * Serves one truck or one product, so it leaves out keywords. A `dcId` of 0 stands for no id and
   * becomes null, which keeps `dc_id` out of the request.
   */
  private detailQuery(dcId: number): PurchaseDetailQuery {
    return {
      day: this.dateStr,
      type: this.orderType.value,
      batchId: this.batchId,
      dcId: dcId === 0 ? null : dcId,
      departTime: this.departTimeParam,
    };
  }

  /**
   * Loads the opened batch in the breakdown shown; the old record stays until the reply. Without
   * the mask a toast already on screen (the report's "已报备") stays readable.
   */
  loadDetailAPI({ hasMask = true }: { hasMask?: boolean } = {}): void {
    if (this.displayType === DisplaySiteType.fromMerchandise) {
      const api = this.productsLoad();
      api.hasMask = hasMask;
      // The detail route started the first one (`purchaseDetailFirstLoads`).
      void RoutePrefetch.sendLatest(this.detailLoads, api, (outcome) => {
        if (this.keepProducts(outcome)) this.notifyListeners();
      });
    } else {
      const api = new HomePurchaseCarsAPI(this.breakdownQuery);
      api.hasMask = hasMask;
      void this.detailLoads.load(api, (record) => {
        if (record === null) return;
        this.carsRecord = record;
        this.notifyListeners();
      });
    }
  }

  /**
   * The opened batch's rows when the route's first load of them is already in, taken as the page
   * is first drawn so that draw has them; told to no listener, as it is part of that draw. False
   * when there is none to take, and `loadDetailAPI` asks as usual.
   */
  takeDetailIfIn(): boolean {
    if (this.displayType !== DisplaySiteType.fromMerchandise) return false;
    const outcome = RoutePrefetch.takeIfIn(this.productsLoad());
    if (!outcome) return false;
    // A send still due from before is no answer to this page.
    this.detailLoads.cancel();
    this.keepProducts(outcome);
    return true;
  }

  /** The breakdown by merchandise as the page asks for it; the route's first load is an equal one. */
  private productsLoad(): HomePurchaseProductsAPI {
    return new HomePurchaseProductsAPI(this.breakdownQuery, this.groupId);
  }

  /** Keeps a reply's rows; false after a failure (shown by the loader) or with no data. */
  private keepProducts(outcome: Outcome<PurchaseProductsListEntity>): boolean {
    const record = dataOf(outcome);
    if (record === null) return false;
    this.productsRecord = record;
    return true;
  }

  /**
   * The rows go to the caller and no model state changes, so nothing is notified. The truck is
   * handed to each row because the reply rows may lack its number. An empty list stands for both
   * no rows and no data.
   */
  async loadCarDetail(car: PurchaseCarsListItem): Promise<PurchaseRecorderMerchandiseOfCar[]> {
    const detail = await LoaderData.load(
      new HomePurchaseCarDetailAPI(this.detailQuery(car.dcId), car.carNumber),
    );
    return detail?.meta.map((row) => row.toMerchandiseOfCar(car)) ?? [];
  }

  async loadProductDetail(
    product: PurchaseProductsListItem,
  ): Promise<{ cars: PurchaseRecorderDetailInfoDataItem[]; printTitle: string }> {
    const detail = await LoaderData.load(
      new HomePurchaseProductDetailAPI(this.detailQuery(product.dcId), product.productId),
    );
    if (!detail) return { cars: [], printTitle: '' };
    // The product's `spec` is passed into each line, as it belongs to the product and not to the
    // row. Lines that end up without a truck number are dropped.
    const cars = detail.meta
      .map((row) => row.toRecorderCarItem(product.spec))
      .filter((line) => line.carNumber !== '');
    return { cars, printTitle: detail.printTitle };
  }

  /**
   * The model passes itself as the `PurchaseFilterChoices` to fill, so the shared loader writes
   * `timeOptions` and `selectedTimeOption` directly. A choice already made is kept when the
   * options are replaced.
   */
  loadDepartTimesAPI(): void {
    loadDepartTimes(this, this.departTimeLoads, this.dateStr);
  }

  loadProductGroups(): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    loadProductGroups(this, this.groupLoads);
  }

  /** Tab 0 is by merchandise, tab 1 by truck. */
  changedTabIndex(index: number): void {
    // An index outside the known tabs falls back to merchandise.
    const site = DisplaySiteType.values[index] ?? DisplaySiteType.fromMerchandise;
    if (site === this.displayType) return;
    this.displayType = site;
    this.loadDetailAPI();
  }

  /** A null option keeps the selected one. */
  applyListFilter(groupId: number | null, option: TimeOption | null): void {
    // The two arguments treat null differently: a null group clears the group filter, while a null
    // option leaves the time as it is. Moving from group 3 at 09:00 with `(null, null)` gives no
    // group, still at 09:00.
    const next = option ?? this.selectedTimeOption;
    // Options are compared by value, since a reload builds new objects for the same times. `next`
    // is null only when nothing was selected before either.
    const sameOption =
      next === null ? this.selectedTimeOption === null : next.equals(this.selectedTimeOption);
    if (sameOption && groupId === this.groupId) return;
    this.selectedTimeOption = next;
    this.groupId = groupId;
    // Both breakdowns depend on the depart time, so neither record may outlive the change.
    // Listeners hear of it before the load starts and see an empty list until the reply.
    this.productsRecord = null;
    this.carsRecord = null;
    this.notifyListeners();
    this.loadDetailAPI();
  }

  /**
   * Only stores the text and drops the records filtered by the old one. The caller has to follow
   * with `loadDetailAPI` to fetch rows for it.
   */
  updateKeywords(text: string): void {
    if (text === this.keywords) return;
    this.keywords = text;
    this.productsRecord = null;
    this.carsRecord = null;
  }

  /** The detail page's own state, reset when it closes; the list's day, type and batch stay. */
  clearDetail(): void {
    // The loads are cancelled first, so a reply arriving after the page closed cannot refill the
    // fields reset below.
    this.detailLoads.cancel();
    this.departTimeLoads.cancel();
    this.groupLoads.cancel();
    this.keywords = '';
    this.productsRecord = null;
    this.carsRecord = null;
    this.selectedTimeOption = null;
    this.groupId = null;
    this.timeOptions = null;
    this.productGroups = [];
    this.displayType = DisplaySiteType.fromMerchandise;
  }

  /** A model of one batch for a detail page opened without the list page (a reload, a link). */
  static forBatch(orderType: PurchaseOrderType, day: string, batchId: number | null): PurchaseRecorderModel {
    const model = new PurchaseRecorderModel(orderType);
    // Writes the field directly because the setter's cancelling and notifying have no use on a
    // model just built. A plain day such as '2026-03-10' parses to local midnight, so the
    // start-of-day rule still holds.
    model._date = dayjs(day).toDate();
    model.batchId = batchId;
    return model;
  }

  get showWeighPrintButton(): boolean {
    return showWeighPrintButton(this.orderType, this._date);
  }

  get isExpired(): boolean {
    return purchaseDayStanding(this._date) === 'past';
  }

  get isToday(): boolean {
    return purchaseDayStanding(this._date) === 'today';
  }

  /** Whether a shortage or a replacement may be reported on the day shown. */
  get canReport(): boolean {
    return canReportOn(this.orderType, this._date);
  }

  /**
   * Builds texts such as "2026-03-10 今天 9点发货". A day after tomorrow gets no label, and the hour is
   * left out until a record brings one.
   */
  get dateDes(): string {
    let text = this.dateStr;
    const standing = purchaseDayStanding(this._date);
    if (standing === 'past') text += ' 已过期';
    else if (standing === 'today') text += ' 今天';
    else if (standing === 'tomorrow') text += ' 明天';
    // Unlike the cut-off flag, the hour does not follow the tab: the merchandise record is asked
    // first and the truck record fills in when that has none.
    const hour = this.productsRecord?.stat.batchHour ?? this.carsRecord?.stat.batchHour ?? null;
    if (hour !== null) text += ` ${purchaseNumText(hour)}点发货`;
    return text;
  }

  get customerRequirementsDes(): string {
    const record =
      this.displayType === DisplaySiteType.fromMerchandise ? this.productsRecord : this.carsRecord;
    return record?.stat.customerRequirementsDes ?? '无';
  }

  get hasTimeFilter(): boolean {
    return this.departTimeParam !== null;
  }

  /**
   * The product group counts only by merchandise, because the truck request does not send it. With
   * group 3 and no time chosen, the filter is active on tab 0 and inactive on tab 1.
   */
  get hasActiveListFilter(): boolean {
    return (
      this.hasTimeFilter || (this.displayType === DisplaySiteType.fromMerchandise && this.groupId !== null)
    );
  }

  get timeOptionList(): readonly TimeOption[] {
    return this.timeOptions ?? [];
  }

  /** The day's printable purchase sheet in the web console. */
  get purchaseA4Link(): string {
    const profile = UserInfo.instance.profile;
    // The address uses the production web domain whichever environment the app talks to.
    // `printing` is encoded because its text could otherwise break the parameter list; a missing
    // profile gives vendor 0 and empty fields.
    let link =
      `${DomainConfig.production.web}/vendor/#/purchaseList/purchaseInfo?date=${this.dateStr}` +
      `&vendor=${profile?.id ?? 0}&printing=${encodeURIComponent(profile?.printing ?? '')}` +
      `&type=${this.orderType.value}&sub=${profile?.sub_id ?? ''}`;
    if (this.batchId !== null) link += `&batch_id=${this.batchId}`;
    return link;
  }

  /**
   * Cancelling before `super.dispose` keeps late replies from writing to, or notifying, a model
   * that is gone.
   */
  override dispose(): void {
    this.dayLoads.cancel();
    this.detailLoads.cancel();
    this.departTimeLoads.cancel();
    this.groupLoads.cancel();
    super.dispose();
  }
}

export const purchaseRecorderModelKey = modelKey<PurchaseRecorderModel>('PurchaseRecorderModel');
