import Decimal from 'decimal.js';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import { PurchasePrintCommandAPI } from '@/network/API/purchase_print/purchase_print_apis';
import {
  PurchaseLabelInfoAPI,
  PurchasePackageStatusAPI,
  PurchaseWeightAPI,
  PurchaseWeightDetailAPI,
  WeighDiffThresholdAPI,
} from '@/network/API/purchase_weigh/purchase_weigh_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type {
  PrintLabelInfoData,
  PrintLabelInfoDataItems,
} from '../../purchase_print/entity/print_label_info';
import type { PurchaseMerchandiseBatchInfo } from '../../purchase_print/entity/purchase_merchandise_batch_info';
import { IsLabelType, IsWeightType, PackageStatusFilter, PrintSortType } from '../entity/package_filters';
import {
  evaluateWeighDiffRisk,
  type WeighDiffRisk,
  type WeighDiffThreshold,
} from '../entity/weigh_diff_risk';
import {
  overWeightLimit,
  readingIn,
  WEIGHT_LIMIT_TEXT,
  weightFieldOf,
  type WeightField,
} from '../entity/weigh_units';
import { TextValue } from './text_value';

type Package = PrintLabelInfoDataItems;

export const purchaseMerchandisePrintModelKey = modelKey<PurchaseMerchandisePrintModel>(
  'PurchaseMerchandisePrintModel',
);

/** A field's number; empty or unreadable text is 0. */
export function fieldNumber(text: string): number {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** Exact decimal sum, reduced to two decimals (a whole sum as an integer). */
export function accumulate(total: number, amount: number): number {
  return TalNumExtension.short(new Decimal(String(total)).plus(new Decimal(String(amount))).toNumber());
}

function carValue(car: string): number {
  return /^[+-]?\d+$/.test(car.trim()) ? Number.parseInt(car.trim(), 10) : 0;
}

function serialDigits(serial: string): number {
  const digits = serial.replace(/\D/g, '');
  const value = digits === '' ? 0 : Number(digits);
  return Number.isFinite(value) ? value : 0;
}

const comparators: Record<string, (a: Package, b: Package) => number> = {
  byCarNumber: (a, b) => carValue(a.carNumber) - carValue(b.carNumber),
  byQuantity: (a, b) => Number(b.totalReserveQuantity) - Number(a.totalReserveQuantity),
  bySerialNumber: (a, b) => {
    if (a.serialNumber === '' || b.serialNumber === '') {
      return (a.serialNumber === '' ? 1 : 0) - (b.serialNumber === '' ? 1 : 0);
    }
    const byDigits = serialDigits(a.serialNumber) - serialDigits(b.serialNumber);
    if (byDigits !== 0) return byDigits;
    return a.serialNumber < b.serialNumber ? -1 : a.serialNumber > b.serialNumber ? 1 : 0;
  },
};

/** The packages in the order of a sort. */
export function sortPackages(items: readonly Package[], sort: PrintSortType): Package[] {
  return [...items].sort(comparators[sort.name]);
}

export interface PackageFilters {
  readonly weighFilter: IsWeightType;
  readonly labelFilter: IsLabelType;
  readonly packageFilter: PackageStatusFilter;
}

/** Whether a package passes the weigh, label and package-status filters. */
export function packageMatches(item: Package, filters: PackageFilters): boolean {
  const { weighFilter, labelFilter, packageFilter } = filters;
  if (weighFilter === IsWeightType.yesWeighed && !item.hasWeight) return false;
  if (weighFilter === IsWeightType.notWeighed && !item.isNotWeight) return false;
  if (labelFilter === IsLabelType.yesLabel && item.serialNumber === '') return false;
  if (labelFilter === IsLabelType.notLabel && item.serialNumber !== '') return false;
  return packageFilter.isAny || item.packageStatus === packageFilter.code;
}

const WEIGH_FAILED = '称重上报失败';

/** What a print run needs of the Bluetooth manager. */
export interface LabelPrinter {
  canPrint(): boolean;
  printCommandStrings(commands: readonly string[]): Promise<boolean>;
}

/** The batch print page below shows print and weigh progress; it reloads when it is shown again. */
function tellBatchPage(): void {
  AppNotificationCenter.pushNotification(AppNotificationName.refreshPage_PurchaseRecorderPrintPage);
}

/**
 * The packages of one purchase line, shared by the package label page and the weighing page:
 * filters and sort, label commands, destroying, and the weighing of one package after another.
 */
export class PurchaseMerchandisePrintModel extends ChangeNotifier {
  weighDiffThreshold: WeighDiffThreshold | null = null;
  readonly udQuantityController = new TextValue();
  readonly quantityController = new TextValue();
  merchandiseInfoList: PrintLabelInfoData[] | null = null;
  sortType: PrintSortType = PrintSortType.byCarNumber;
  weighFilter: IsWeightType = IsWeightType.itWeight;
  labelFilter: IsLabelType = IsLabelType.itLabel;
  packageFilter: PackageStatusFilter = PackageStatusFilter.all;
  displayItems: Package[] = [];
  currentWeightIndex = 0;
  accumulatedQuantity = 0;
  accumulatedUdQuantity = 0;
  accumulateCount = 0;
  pendingRemovalItem: Package | null = null;
  needsReload = false;

  /** One print run at a time, whichever button started it. */
  readonly printRun = new WriteGuard();
  readonly weighing = new WriteGuard();
  readonly destroying = new WriteGuard();

  private readonly loads = new LatestOnly();

  /** `startIndex`: the active package to weigh first, once the packages have come. */
  constructor(
    readonly batchInfo: PurchaseMerchandiseBatchInfo,
    startIndex = 0,
  ) {
    super();
    this.currentWeightIndex = startIndex;
    void this.loadData();
    void this.loadWeighDiffThreshold();
  }

  get merchandiseInfo(): PrintLabelInfoData | null {
    return this.merchandiseInfoList?.[0] ?? null;
  }

  get activeWeightItems(): Package[] {
    return this.merchandiseInfo?.items.filter((item) => item.isPackageActive) ?? [];
  }

  get activeVisiblePrintableItems(): Package[] {
    return this.displayItems.filter((item) => item.isPackageActive);
  }

  get currentWeightItem(): Package | null {
    return this.activeWeightItems[this.currentWeightIndex] ?? null;
  }

  get nextWeightItem(): Package | null {
    return this.hasNextWeight ? (this.activeWeightItems[this.currentWeightIndex + 1] ?? null) : null;
  }

  get previousWeightItem(): Package | null {
    return this.currentWeightIndex > 0 ? (this.activeWeightItems[this.currentWeightIndex - 1] ?? null) : null;
  }

  get hasNextWeight(): boolean {
    return this.currentWeightIndex < this.activeWeightItems.length - 1;
  }

  get totalWeightCount(): number {
    return this.activeWeightItems.length;
  }

  get weighedCount(): number {
    return this.activeWeightItems.filter((item) => item.hasWeight).length;
  }

  get progressPercent(): number {
    const total = this.totalWeightCount;
    if (total === 0) return 0;
    return new Decimal(this.weighedCount)
      .div(total)
      .times(100)
      .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
      .toNumber();
  }

  /** Without the mask a toast already on screen ("销毁成功") stays readable. */
  async loadData({ hasMask = true }: { hasMask?: boolean } = {}): Promise<void> {
    const api = new PurchaseLabelInfoAPI(this.batchInfo);
    api.hasMask = hasMask;
    await this.loads.load(api, (records) => {
      if (records === null || this.isDisposed) return;
      this.merchandiseInfoList = records;
      this.loadSortedItems();
      this.notifyListeners();
    });
  }

  async loadWeighDiffThreshold(): Promise<void> {
    const threshold = await LoaderData.load(new WeighDiffThresholdAPI());
    if (threshold === null || this.isDisposed) return;
    this.weighDiffThreshold = threshold;
    this.notifyListeners();
  }

  loadSortedItems(): void {
    const sorted = sortPackages(this.merchandiseInfo?.items ?? [], this.sortType);
    this.displayItems = sorted.filter((item) => this.itemMatchesFilter(item));
    const count = this.activeWeightItems.length;
    if (this.currentWeightIndex >= count) this.currentWeightIndex = Math.max(count - 1, 0);
  }

  private reapply(): void {
    this.loadSortedItems();
    this.notifyListeners();
  }

  selectSortType(type: PrintSortType | null): void {
    if (!type) return;
    this.sortType = type;
    this.reapply();
  }

  toggleWeighedFilter(type: IsWeightType | null): void {
    if (!type) return;
    this.weighFilter = type;
    this.reapply();
  }

  toggleMarkedFilter(type: IsLabelType | null): void {
    if (!type) return;
    this.labelFilter = type;
    this.reapply();
  }

  togglePackageStatusFilter(type: PackageStatusFilter | null): void {
    if (!type) return;
    this.packageFilter = type;
    this.reapply();
  }

  /**
   * Label commands from the platform: one package when a mark is given, otherwise every visible
   * active package in parallel, printed only when every request answered.
   */
  async getPrintCommands(
    callback: (commands: string[]) => void,
    options: { carNumber?: string | null; labelMode?: string | null; splitMarkQuantity?: number | null } = {},
  ): Promise<void> {
    if (!this.merchandiseInfoList || this.merchandiseInfoList.length === 0) return;
    const { carNumber = null, labelMode = null, splitMarkQuantity = null } = options;
    if (splitMarkQuantity === null) {
      const commands = await this.loadVisibleCommands(labelMode);
      if (commands !== null) callback(commands);
      return;
    }
    const list = await this.loadPrintCommands(carNumber, splitMarkQuantity, null);
    if (list !== null) callback(list);
  }

  /** Every visible active package's commands, in display order; null when any request failed. */
  private async loadVisibleCommands(labelMode: string | null): Promise<string[] | null> {
    const items = this.activeVisiblePrintableItems;
    const lists = await Promise.all(
      items.map((item) => this.loadPrintCommands(item.carNumber, item.splitMarkQuantity, labelMode)),
    );
    if (lists.some((list) => list === null)) return null;
    return lists.flatMap((list) => list ?? []);
  }

  private loadPrintCommands(
    carNumber: string | null,
    splitMarkQuantity: number,
    labelMode: string | null,
  ): Promise<string[] | null> {
    const { day, batchId, type, vendorPurchaseId } = this.batchInfo;
    return LoaderData.load(
      new PurchasePrintCommandAPI({
        day,
        batchId,
        type,
        vendorPurchaseIds: [vendorPurchaseId],
        splitMarkQuantity,
        carNumber,
        labelMode,
      }),
    );
  }

  /**
   * Prints one package's label; true when every byte reached the printer. The package page then
   * drops it from a filtered list and reloads when shown again.
   */
  async printPackage(printer: LabelPrinter, item: Package): Promise<boolean> {
    const printed = await this.printRun.run(async () => {
      if (!printer.canPrint()) return false;
      const commands = await this.loadPrintCommands(item.carNumber, item.splitMarkQuantity, null);
      if (commands === null || this.isDisposed) return false;
      return printer.printCommandStrings(commands);
    });
    if (printed !== true) return false;
    this.pendingRemovalItem = item;
    this.needsReload = true;
    tellBatchPage();
    return true;
  }

  /**
   * One-click labelling of the visible active packages. `chooseMode` asks the label mode of a
   * non-standard line (undefined: the vendor cancelled). Reloads after a whole print.
   */
  async printVisiblePackages(
    printer: LabelPrinter,
    chooseMode: () => Promise<string | undefined>,
  ): Promise<boolean> {
    const printed = await this.printRun.run(async () => {
      if (!printer.canPrint()) return false;
      let labelMode: string | null = null;
      if (this.merchandiseInfo?.isStandard === false) {
        const mode = await chooseMode();
        if (mode === undefined) return false;
        labelMode = mode;
      }
      if (this.isDisposed || !printer.canPrint() || !this.merchandiseInfoList?.length) return false;
      const commands = await this.loadVisibleCommands(labelMode);
      if (commands === null || this.isDisposed) return false;
      return printer.printCommandStrings(commands);
    });
    if (printed !== true) return false;
    tellBatchPage();
    await this.loadData();
    return true;
  }

  /** Confirms a cancelled package's destruction; true when the platform took it. */
  async confirmDestroyPackage(vendorPurchaseItemId: number): Promise<boolean> {
    const done = await this.destroying.run(async () => {
      const outcome = await LoaderData.send(new PurchasePackageStatusAPI(vendorPurchaseItemId));
      return outcome.ok;
    });
    if (done !== true) return false;
    tellBatchPage();
    return true;
  }

  /** After a weight sent from the weighing page, the package page reloads when shown again. */
  markNeedsReload(): void {
    this.needsReload = true;
  }

  flushPendingIfNeeded(): void {
    const pending = this.pendingRemovalItem;
    if (pending) {
      this.pendingRemovalItem = null;
      this.removeDisplayItemIfNotMatchFilter(pending);
    }
    if (this.needsReload) {
      this.needsReload = false;
      void this.loadData();
    }
  }

  removeDisplayItemIfNotMatchFilter(item: Package): void {
    if (this.itemMatchesFilter(item)) return;
    const index = this.displayItems.indexOf(item);
    if (index < 0) return;
    this.displayItems = this.displayItems.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private itemMatchesFilter(item: Package): boolean {
    return packageMatches(item, this);
  }

  setCurrentWeightIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.activeWeightItems.length) return;
    this.currentWeightIndex = index;
    this.clearAccumulate({ notify: false });
    this.notifyListeners();
  }

  setCurrentWeightItem(item: Package): void {
    const index = this.activeWeightItems.indexOf(item);
    if (index >= 0) this.setCurrentWeightIndex(index);
  }

  goToNextWeight(): void {
    if (!this.hasNextWeight) return;
    this.setCurrentWeightIndex(this.currentWeightIndex + 1);
  }

  goToPreviousWeight(): void {
    if (this.currentWeightIndex <= 0) return;
    this.setCurrentWeightIndex(this.currentWeightIndex - 1);
  }

  clearAccumulate({ notify = true }: { notify?: boolean } = {}): void {
    this.accumulatedQuantity = 0;
    this.accumulatedUdQuantity = 0;
    this.accumulateCount = 0;
    if (notify) this.notifyListeners();
  }

  /** The field scale readings go to; none on a line counted only in pieces. */
  get weightField(): WeightField | null {
    const record = this.merchandiseInfo;
    return record ? weightFieldOf(record) : null;
  }

  private controllerOf(field: WeightField): TextValue {
    return field === 'ud' ? this.udQuantityController : this.quantityController;
  }

  /**
   * Writes a scale reading (kg) into the weight field in that field's unit; a count is never
   * derived from it. Not while the vendor types in that field. True when a reading was taken.
   */
  applyScaleReading(reading: number, focused: WeightField | null): boolean {
    const field = this.weightField;
    const record = this.merchandiseInfo;
    if (field === null || !record || field === focused || !this.currentWeightItem) return false;
    const amount = readingIn(reading, field === 'ud' ? record.ud : record.spec);
    if (amount === null) return false;
    const controller = this.controllerOf(field);
    const current = controller.text;
    if (current.trim() === '' || !new Decimal(fieldNumber(current)).equals(amount)) {
      controller.text = TalNumExtension.shortString(amount.toNumber());
    }
    return true;
  }

  addAccumulateFromControllers(): void {
    const record = this.merchandiseInfo;
    if (!record) return;
    const ud = fieldNumber(this.udQuantityController.text);
    const spec = fieldNumber(this.quantityController.text);
    if (!(ud > 0) || (record.hasTwo && !(spec > 0))) return;
    if (record.hasTwo) this.accumulatedQuantity = accumulate(this.accumulatedQuantity, spec);
    this.accumulatedUdQuantity = accumulate(this.accumulatedUdQuantity, ud);
    this.accumulateCount += 1;
    this.notifyListeners();
  }

  /** The amounts to send for the current package: accumulated, else typed. */
  private get enteredAmounts(): { spec: number; ud: number } {
    const hasTwo = this.merchandiseInfo?.hasTwo === true;
    const accumulated = this.accumulateCount >= 1;
    const ud = accumulated ? this.accumulatedUdQuantity : fieldNumber(this.udQuantityController.text);
    const spec = hasTwo
      ? accumulated
        ? this.accumulatedQuantity
        : fieldNumber(this.quantityController.text)
      : ud;
    return { spec, ud };
  }

  /** Why the current amounts cannot be sent, or null; asked before any question about them. */
  weightInputProblem(): string | null {
    const item = this.currentWeightItem;
    const record = this.merchandiseInfo;
    if (!item || !record) return '当前项数据不存在';
    const { spec, ud } = this.enteredAmounts;
    if (!(ud > 0) || (record.hasTwo && !(spec > 0))) return '请先输入称重量';
    if (
      overWeightLimit(ud, Number(item.reserveUdQuantity)) ||
      (record.hasTwo && overWeightLimit(spec, Number(item.reserveQuantity)))
    ) {
      return WEIGHT_LIMIT_TEXT;
    }
    return null;
  }

  /** Validates the entered or accumulated amounts and reports them for the current package. */
  async submitCurrentWeight(onError: (message: string) => void, onSuccess: () => void): Promise<void> {
    const problem = this.weightInputProblem();
    const item = this.currentWeightItem;
    if (problem !== null || !item) {
      onError(problem ?? '当前项数据不存在');
      return;
    }
    const { spec, ud } = this.enteredAmounts;
    await this.submitWeight(item, onError, onSuccess, spec, ud);
  }

  /** A weight the platform took marks the package weighed; the package that was sent, even after a move. */
  async submitWeight(
    item: Package,
    onError: (message: string) => void,
    onSuccess: () => void,
    quantity: number,
    udQuantity: number,
  ): Promise<void> {
    const outcome = await this.weighing.run(() =>
      LoaderData.send(new PurchaseWeightAPI(item.weightId, item.weightSplitId, quantity, udQuantity)),
    );
    if (outcome === undefined) return;
    if (!outcome.ok) {
      onError(outcome.message ? outcome.message : WEIGH_FAILED);
      return;
    }
    item.weightStatus = 'END';
    item.realQuantity = quantity;
    item.realUdQuantity = udQuantity;
    this.clearAccumulate({ notify: false });
    this.notifyListeners();
    onSuccess();
  }

  /**
   * Refreshes a package's weighed state from the platform, then fills both fields with its weighed
   * amounts (or the reserved ones before weighing); a failed request still fills them.
   */
  async loadWeightDetail(item: Package): Promise<void> {
    const detail = await LoaderData.load(new PurchaseWeightDetailAPI(item.weightId, item.weightSplitId));
    if (this.isDisposed) return;
    if (detail) {
      item.weightStatus = detail.weightStatus;
      item.realQuantity = detail.realQuantity;
      item.realUdQuantity = detail.realUdQuantity;
    }
    if (item !== this.currentWeightItem) return;
    const weighed = item.hasWeight;
    this.quantityController.text = TalNumExtension.shortString(
      Number(weighed ? item.realQuantity : item.reserveQuantity),
    );
    this.udQuantityController.text = TalNumExtension.shortString(
      Number(weighed ? item.realUdQuantity : item.reserveUdQuantity),
    );
    this.notifyListeners();
  }

  /** The weight is compared with the reserved amount of its own unit: jin with jin, never with pieces. */
  private get comparesSpec(): boolean {
    return this.weightField === 'spec';
  }

  riskForWeighedItem(item: Package): WeighDiffRisk | null {
    if (!this.weighDiffThreshold || !item.hasWeight) return null;
    const spec = this.comparesSpec;
    return evaluateWeighDiffRisk(
      Number(spec ? item.realQuantity : item.realUdQuantity),
      Number(spec ? item.reserveQuantity : item.reserveUdQuantity),
      this.weighDiffThreshold,
    );
  }

  riskForCurrentInput(): WeighDiffRisk | null {
    const item = this.currentWeightItem;
    if (!this.weighDiffThreshold || !item) return null;
    const spec = this.comparesSpec;
    const accumulated = this.accumulateCount >= 1;
    const amount = spec
      ? accumulated
        ? this.accumulatedQuantity
        : fieldNumber(this.quantityController.text)
      : accumulated
        ? this.accumulatedUdQuantity
        : fieldNumber(this.udQuantityController.text);
    if (!(amount > 0)) return null;
    const reserved = Number(spec ? item.reserveQuantity : item.reserveUdQuantity);
    return evaluateWeighDiffRisk(amount, reserved, this.weighDiffThreshold);
  }

  neighborWeightDisplayText(item: Package | null, hasTwo: boolean, spec: string, ud: string): string | null {
    if (!item) return null;
    const quantity = Number(item.hasWeight ? item.realQuantity : item.reserveQuantity);
    const udQuantity = Number(item.hasWeight ? item.realUdQuantity : item.reserveUdQuantity);
    const udText = `${TalNumExtension.shortString(udQuantity)}${ud}`;
    return hasTwo ? `${TalNumExtension.shortString(quantity)}${spec}${udText}` : udText;
  }

  override dispose(): void {
    this.loads.cancel();
    this.printRun.dispose();
    this.weighing.dispose();
    this.destroying.dispose();
    this.udQuantityController.dispose();
    this.quantityController.dispose();
    super.dispose();
  }
}
