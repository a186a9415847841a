/*
 * Holds the state of one purchase order's batch label printing and runs the prints. The
 * merchandise and truck tabs share the keyword and departure time, but each has its own list,
 * loader and selection, and `displayType` decides which side loading, counting, select-all and
 * printing use. A tab change, a search or a changed filter other than weight goes through
 * `loadDetailAPI`, whose reply empties the selections, replaces the list and notifies listeners.
 * `printSelection` takes the selection through its questions, a command request and the printer,
 * then reloads if the printer reported success.
 */
import { showToast } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { HomePurchaseCarsAPI } from '@/network/API/home_order_manager/purchase_apis';
import { loadDepartTimes, loadProductGroups } from '../../order_manager/model/purchase_filter_loads';
import {
  HomePurchaseOperationListAPI,
  PurchasePrintCommandAPI,
} from '@/network/API/purchase_print/purchase_print_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { dayText } from '@/utils/local_date_text';
import type {
  PurchaseCarsListEntity,
  PurchaseCarsListItem,
  TimeOption,
} from '../../order_manager/entity/purchase_list_entities';
import {
  purchaseOrderTypeFromValue,
  type PurchaseOrderType,
} from '../../order_manager/entity/purchase_order_type';
import {
  purchaseNumText,
  showPurchaseCutOffRefreshBanner,
} from '../../order_manager/entity/purchase_readers';
import { platformClock, platformDay } from '../../order_manager/model/purchase_day_rules';
import type { ProductGroupRow } from '../../product_group/entity/product_group_entity';
import { BatchPrintScope } from '../entity/batch_print_scope';
import {
  DisplayTypeForPrint,
  IsWeightType,
  MerchandiseStandardType,
  type PurchaseOperationListEntity,
  type PurchaseOperationListItem,
} from '../entity/purchase_operation_list';

export const NO_BATCH_PRINT_TEXT = '缺少批次信息，无法打印';

/** What a print run needs of the Bluetooth manager. */
export interface BatchLabelPrinter {
  /**
   * Asked before the commands are requested, so false ends the run without a network call.
   */
  canPrint(): boolean;
  /**
   * The answer becomes the run's result: only true leads to a reload. The list may be empty.
   */
  printCommandStrings(commands: readonly string[]): Promise<boolean>;
}

/** The questions a print run may ask; each answers whether to go on. */
export interface BatchPrintQuestions {
  /** The purchase day is past. */
  expired(): Promise<boolean>;
  /** The stored scope prints every label again: how many will be sent. */
  printAll(count: number): Promise<boolean>;
}

/** The items the weigh filter lets through. */
export function filterByWeight(
  items: readonly PurchaseOperationListItem[],
  weight: IsWeightType,
): readonly PurchaseOperationListItem[] {
  // Weighed and not weighed are two separate flags on the item, each read on its own; any other
  // filter value lets the whole list through.
  if (weight === IsWeightType.yesWeighed) return items.filter((item) => item.weighed);
  if (weight === IsWeightType.notWeighed) return items.filter((item) => item.notWeighed);
  return items;
}

/**
 * One purchase order (day, type, batch) for batch label printing: its merchandise or its trucks,
 * the filters and the two selections. Every list reply empties both selections, so a reload for
 * any reason leaves nothing selected. Of overlapping loads of one kind only the latest counts.
 */
export class PurchaseRecorderPrintModel extends ChangeNotifier {
  /**
   * Null until a first list arrives; a later load that brings none leaves the held list in place.
   */
  operationList: PurchaseOperationListEntity | null = null;
  carsList: PurchaseCarsListEntity | null = null;
  displayType: DisplayTypeForPrint = DisplayTypeForPrint.fromMerchandise;
  aKeywords = '';
  timeOptions: readonly TimeOption[] | null = null;
  selectedTimeOption: TimeOption | null = null;
  standardType: MerchandiseStandardType = MerchandiseStandardType.all;
  weightType: IsWeightType = IsWeightType.itWeight;
  productGroups: readonly ProductGroupRow[] = [];
  /**
   * Sent with the merchandise request only; the truck request has no group.
   */
  groupId: number | null = null;
  readonly selectedItemIds = new Set<number>();
  selectedCars: string[] = [];
  /** One print run at a time: a second tap while one is out prints nothing. */
  readonly printRun = new WriteGuard();

  /**
   * One guard per kind of load, so a truck load does not supersede a merchandise load still under
   * way.
   */
  private readonly operationLoads = new LatestOnly();
  private readonly carLoads = new LatestOnly();
  private readonly departTimeLoads = new LatestOnly();
  private readonly groupLoads = new LatestOnly();

  constructor(
    readonly day: string,
    readonly type: string,
    readonly batchId: number | null,
  ) {
    super();
  }

  get orderType(): PurchaseOrderType {
    return purchaseOrderTypeFromValue(this.type);
  }

  /**
   * Requests carry the value of the parsed order type, not the raw `type` text the model was
   * opened with.
   */
  get vendorPurchaseType(): string {
    return this.orderType.value;
  }

  get isMerchandiseTab(): boolean {
    return this.displayType === DisplayTypeForPrint.fromMerchandise;
  }

  get operationItems(): readonly PurchaseOperationListItem[] {
    return this.operationList?.items ?? [];
  }

  get filteredOperationItems(): readonly PurchaseOperationListItem[] {
    return filterByWeight(this.operationItems, this.weightType);
  }

  get cars(): readonly PurchaseCarsListItem[] {
    return this.carsList?.meta ?? [];
  }

  /**
   * Counts the rows as shown, so the merchandise side is counted after the weigh filter.
   */
  get length(): number {
    return this.isMerchandiseTab ? this.filteredOperationItems.length : this.cars.length;
  }

  get hasDetailData(): boolean {
    return this.length > 0;
  }

  get selectedLength(): number {
    return this.isMerchandiseTab ? this.selectedItemIds.size : this.selectedCars.length;
  }

  get hasSelect(): boolean {
    return this.selectedLength > 0;
  }

  /** Ticked only when every row shown is selected, not when the counts merely agree. */
  get selectAll(): boolean {
    if (this.isMerchandiseTab) {
      const shown = this.filteredOperationItems;
      // The length test is needed because `every` is true for an empty list, which would tick the
      // box with nothing to select.
      return shown.length > 0 && shown.every((item) => this.selectedItemIds.has(item.id));
    }
    const cars = this.cars;
    return cars.length > 0 && cars.every((car) => this.selectedCars.includes(car.carNumber));
  }

  get isExpired(): boolean {
    // Compares the days as text, which works only while both have a form that sorts by date, as
    // "2024-05-09" sorts before "2024-05-10".
    return this.day < platformClock().day;
  }

  get isToday(): boolean {
    return this.day === platformClock().day;
  }

  get dateStr(): string {
    let text = this.day;
    // Takes the hour from whichever list has one, merchandise first, so the heading keeps it
    // across a tab change. With hour 8 and today's day the text is the day followed by " 8点发货 今天".
    const hour = this.operationList?.stat.batchHour ?? this.carsList?.stat.batchHour ?? null;
    if (hour !== null) text += ` ${purchaseNumText(hour)}点发货`;
    if (this.isExpired) text += ' 已过期';
    else if (this.isToday) text += ' 今天';
    else if (this.day === dayText(platformDay(1))) text += ' 明天';
    return text;
  }

  get aggregateCutOff(): boolean | null {
    // Unlike the hour in `dateStr`, this looks at the current tab's list alone; null means that
    // list is not loaded or does not say.
    const record = this.isMerchandiseTab ? this.operationList : this.carsList;
    return record?.stat.cutOff ?? null;
  }

  get showCutOffRefreshBanner(): boolean {
    return showPurchaseCutOffRefreshBanner(this.aggregateCutOff);
  }

  get departTimeParam(): string | null {
    const time = this.selectedTimeOption?.departTime ?? null;
    // An option without a time, or with an empty one, means no filter: it is neither sent nor
    // counted in `filterCount`.
    return time === null || time === '' ? null : time;
  }

  get timeOptionList(): readonly TimeOption[] {
    return this.timeOptions ?? [];
  }

  get filterCount(): number {
    // Each entry is true when its filter differs from the default; a departure time and a group
    // with the rest untouched give 2.
    return [
      this.departTimeParam !== null,
      this.standardType !== MerchandiseStandardType.all,
      this.weightType !== IsWeightType.itWeight,
      this.groupId !== null,
    ].filter(Boolean).length;
  }

  /**
   * Does not notify: callers change more state first, or are disposing.
   */
  private clearSelections(): void {
    this.selectedItemIds.clear();
    this.selectedCars = [];
  }

  loadDetailAPI(aKeywords?: string): void {
    // Omitting the argument repeats the last keyword, while an empty string clears it.
    if (aKeywords !== undefined) this.aKeywords = aKeywords;
    if (this.isMerchandiseTab) {
      const api = new HomePurchaseOperationListAPI({
        day: this.day,
        type: this.vendorPurchaseType,
        standard: this.standardType.flag,
        batchId: this.batchId,
        keywords: this.aKeywords,
        departTime: this.departTimeParam,
        groupId: this.groupId,
      });
      void this.operationLoads.load(api, (list) => {
        // Without a list nothing changes: the old rows and the selection stay.
        if (list === null) return;
        // The selection goes before the new rows come in, and listeners hear once, after both, so
        // they do not see old ids against new rows.
        this.clearSelections();
        this.operationList = list;
        this.notifyListeners();
      });
    } else {
      const api = new HomePurchaseCarsAPI({
        day: this.day,
        type: this.vendorPurchaseType,
        batchId: this.batchId,
        keywords: this.aKeywords,
        departTime: this.departTimeParam,
      });
      void this.carLoads.load(api, (list) => {
        if (list === null) return;
        this.clearSelections();
        this.carsList = list;
        this.notifyListeners();
      });
    }
  }

  loadDepartTimesAPI(): void {
    loadDepartTimes(this, this.departTimeLoads, this.day);
  }

  loadProductGroups(): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    loadProductGroups(this, this.groupLoads);
  }

  /** Clearing the text reloads at once; a typed text waits for the search. */
  onChange(text: string): void {
    // Stored even while the search waits, so a reload for another reason, such as a tab change,
    // already sends the typed text.
    this.aKeywords = text;
    if (text === '') this.loadDetailAPI('');
  }

  changedTabIndex(index: number): void {
    const tab = index === 1 ? DisplayTypeForPrint.fromCar : DisplayTypeForPrint.fromMerchandise;
    if (tab === this.displayType) return;
    // Must be set before the load, which picks its request by the current tab.
    this.displayType = tab;
    this.loadDetailAPI();
    // Redraws at once with whatever the other tab already holds, while its new list is still on
    // the way.
    this.notifyListeners();
  }

  /** The weigh filter alone works on the loaded list; the others ask again. */
  changeFilter(
    option: TimeOption | null,
    standard: MerchandiseStandardType,
    weight: IsWeightType,
    group: number | null,
  ): void {
    // On the truck tab the group passed in is ignored and the held one kept, so it cannot cause a
    // reload there.
    const groupId = this.isMerchandiseTab ? group : this.groupId;
    // Options are compared with `equals`, so a different object for the same choice does not
    // reload; null matches only null.
    const sameOption =
      option === null ? this.selectedTimeOption === null : option.equals(this.selectedTimeOption);
    // Has to be worked out before the assignments below, after which old and new values would
    // agree.
    const reload = !sameOption || standard !== this.standardType || groupId !== this.groupId;
    this.selectedTimeOption = option;
    this.standardType = standard;
    this.weightType = weight;
    this.groupId = groupId;
    if (reload) this.loadDetailAPI();
    else this.notifyListeners();
  }

  toggleOperationItem(item: PurchaseOperationListItem): void {
    if (this.selectedItemIds.has(item.id)) this.selectedItemIds.delete(item.id);
    else this.selectedItemIds.add(item.id);
    this.notifyListeners();
  }

  selectCarNumber(carNumber: string): void {
    // Builds a new array instead of changing the old one; cars stay in the order they were picked.
    this.selectedCars = this.selectedCars.includes(carNumber)
      ? this.selectedCars.filter((car) => car !== carNumber)
      : [...this.selectedCars, carNumber];
    this.notifyListeners();
  }

  toggleSelectedAll(): void {
    // A partial selection is completed, not cleared: with 3 of 5 rows selected the tap selects all
    // 5, and the next tap selects none.
    if (this.selectAll) {
      if (this.isMerchandiseTab) this.selectedItemIds.clear();
      else this.selectedCars = [];
    } else if (this.isMerchandiseTab) {
      // Emptied first, so ids the weigh filter currently hides do not stay selected beside the
      // shown ones.
      this.selectedItemIds.clear();
      for (const item of this.filteredOperationItems) this.selectedItemIds.add(item.id);
    } else {
      this.selectedCars = this.cars.map((car) => car.carNumber);
    }
    this.notifyListeners();
  }

  containsCar(carNumber: string): boolean {
    return this.selectedCars.includes(carNumber);
  }

  containsOperationItem(item: PurchaseOperationListItem): boolean {
    return this.selectedItemIds.has(item.id);
  }

  /** Asks for the commands of the selection; without a batch nothing can be asked, and the vendor is told. */
  async getPrintCommands(callback: (commands: string[]) => void | Promise<void>): Promise<void> {
    // Goes straight to the request: no expiry question, no printer check and no use of `printRun`.
    // The callback is awaited, and skipped when there are no commands to hand over.
    const commands = await this.loadPrintCommands(BatchPrintScope.load());
    if (commands !== null) await callback(commands);
  }

  private async loadPrintCommands(scope: BatchPrintScope): Promise<string[] | null> {
    if (this.batchId === null) {
      void showToast(NO_BATCH_PRINT_TEXT);
      return null;
    }
    const printStatus = scope === BatchPrintScope.unPrint ? 'UN_PRINT' : 'ALL';
    const base = { day: this.day, batchId: this.batchId, type: this.vendorPurchaseType, printStatus };
    // Only the current tab's selection is sent, merchandise as ids in decimal text or trucks by
    // car number.
    const api = this.isMerchandiseTab
      ? new PurchasePrintCommandAPI({ ...base, vendorPurchaseIds: [...this.selectedItemIds].map(String) })
      : new PurchasePrintCommandAPI({ ...base, carList: [...this.selectedCars] });
    const outcome = await LoaderData.send(api);
    // A failed request gives null just as a missing batch does, so callers test for null alone.
    return outcome.ok ? outcome.data : null;
  }

  /**
   * Prints the labels of the selection: asks first for a past day, and, where the stored scope
   * prints everything again, how many labels go out. Reloads the progress after a send.
   */
  async printSelection(printer: BatchLabelPrinter, ask: BatchPrintQuestions): Promise<boolean> {
    const printed = await this.printRun.run(async () => {
      if (this.isExpired && !(await ask.expired())) return false;
      // Disposal is checked again after each wait, since the page may close while a question or
      // request is open.
      if (this.isDisposed || !printer.canPrint()) return false;
      // Read once for both the request and the question below, so the two agree even if the stored
      // scope changes meanwhile.
      const scope = BatchPrintScope.load();
      const commands = await this.loadPrintCommands(scope);
      if (commands === null || this.isDisposed) return false;
      // The count is the number of commands received, not of rows selected, which is why the
      // question follows the request. Twelve commands under the full scope ask with 12; the
      // unprinted scope or an empty reply asks nothing.
      if (scope === BatchPrintScope.all && commands.length > 0 && !(await ask.printAll(commands.length)))
        return false;
      if (this.isDisposed) return false;
      return printer.printCommandStrings(commands);
    });
    // Anything but true counts as not printed, including a run the guard did not start.
    if (printed !== true) return false;
    // The reply to this reload also empties the selection, so the same labels are not still
    // selected for the next tap.
    this.loadDetailAPI();
    return true;
  }

  override dispose(): void {
    // Loads are cancelled before the fields are emptied, so that a late reply does not fill them
    // again.
    for (const loads of [this.operationLoads, this.carLoads, this.departTimeLoads, this.groupLoads])
      loads.cancel();
    this.printRun.dispose();
    this.operationList = null;
    this.carsList = null;
    this.groupId = null;
    this.productGroups = [];
    this.clearSelections();
    super.dispose();
  }
}

export const purchaseRecorderPrintModelKey = modelKey<PurchaseRecorderPrintModel>(
  'PurchaseRecorderPrintModel',
);
