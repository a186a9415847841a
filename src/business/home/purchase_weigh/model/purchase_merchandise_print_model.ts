import Decimal from 'decimal.js';
import { TalNumExtension } from '@/helper/extension/num_extension';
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

  private readonly loads = new LatestOnly();
  private weighing = false;

  constructor(readonly batchInfo: PurchaseMerchandiseBatchInfo) {
    super();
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
      const items = this.activeVisiblePrintableItems;
      if (items.length === 0) {
        callback([]);
        return;
      }
      const lists = await Promise.all(
        items.map((item) => this.loadPrintCommands(item.carNumber, item.splitMarkQuantity, labelMode)),
      );
      if (lists.some((list) => list === null)) return;
      callback(lists.flatMap((list) => list ?? []));
      return;
    }
    const list = await this.loadPrintCommands(carNumber, splitMarkQuantity, null);
    if (list !== null) callback(list);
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

  async confirmDestroyPackage(callback: () => void, vendorPurchaseItemId: number): Promise<void> {
    const reply = await LoaderData.load(new PurchasePackageStatusAPI(vendorPurchaseItemId));
    if (reply !== null && reply !== undefined) callback();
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

  /** Validates the entered or accumulated amounts and reports them for the current package. */
  async submitCurrentWeight(onError: (message: string) => void, onSuccess: () => void): Promise<void> {
    const item = this.currentWeightItem;
    const record = this.merchandiseInfo;
    if (!item || !record) {
      onError('当前项数据不存在');
      return;
    }
    const accumulated = this.accumulateCount >= 1;
    const ud = accumulated ? this.accumulatedUdQuantity : fieldNumber(this.udQuantityController.text);
    const spec = record.hasTwo
      ? accumulated
        ? this.accumulatedQuantity
        : fieldNumber(this.quantityController.text)
      : ud;
    if (!(ud > 0) || (record.hasTwo && !(spec > 0))) {
      onError('请先输入称重量');
      return;
    }
    await this.submitWeight(item, onError, onSuccess, spec, ud);
  }

  /** Only a reply with data marks the package weighed; the reply updates the package that was sent. */
  async submitWeight(
    item: Package,
    onError: (message: string) => void,
    onSuccess: () => void,
    quantity: number,
    udQuantity: number,
  ): Promise<void> {
    if (this.weighing) return;
    this.weighing = true;
    const api = new PurchaseWeightAPI(item.weightId, item.weightSplitId, quantity, udQuantity);
    let reply: unknown;
    try {
      reply = await LoaderData.load(api);
    } finally {
      this.weighing = false;
    }
    if (reply === null || reply === undefined) {
      const message = api.netProcess.message;
      onError(message ? message : WEIGH_FAILED);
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

  riskForWeighedItem(item: Package): WeighDiffRisk | null {
    if (!this.weighDiffThreshold || !item.hasWeight) return null;
    return evaluateWeighDiffRisk(
      Number(item.realUdQuantity),
      Number(item.reserveUdQuantity),
      this.weighDiffThreshold,
    );
  }

  riskForCurrentInput(): WeighDiffRisk | null {
    const item = this.currentWeightItem;
    if (!this.weighDiffThreshold || !item) return null;
    const amount =
      this.accumulateCount >= 1 ? this.accumulatedUdQuantity : fieldNumber(this.udQuantityController.text);
    if (!(amount > 0)) return null;
    return evaluateWeighDiffRisk(amount, Number(item.reserveUdQuantity), this.weighDiffThreshold);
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
    this.udQuantityController.dispose();
    this.quantityController.dispose();
    super.dispose();
  }
}
