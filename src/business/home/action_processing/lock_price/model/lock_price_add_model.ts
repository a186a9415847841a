import Decimal from 'decimal.js';
import { dismissLoading, showLoading } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { LockPriceAddCommitAPI } from '@/network/API/lock_price/lock_price_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { DateRangeController } from '@/business/home/order_manager/model/date_range';
import { dayText } from '@/utils/local_date_text';
import type { ActionPromotionMerchandiseSimpleInfo } from '../../entity/action_promotion_merchandise_simple_info';
import { numberOfText } from '../../widgets/action_apply_text_field';
import { LockPriceCommitInfo, LockPriceDataOnCommitInfo } from '../entity/lock_price_entities';

/** The most lines one application holds. */
export const LOCK_PRICE_MAX_LINES = 50;
/** Seconds a check's message stays. */
export const LOCK_PRICE_CHECK_SECONDS = 2;

/** Why the form cannot be sent: the `data-field` of the line's price input, and the text. */
export interface LockPriceFieldCheck {
  readonly field: string;
  readonly message: string;
}

export function lockPriceFieldOf(index: number): string {
  return `products.${index}.lockPrice`;
}

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** Exact decimal of a price as its shortest text, so 8.575 stays 8.575. */
const exact = (value: number) => new Decimal(String(value));

/** The first check a line fails, or null. A line without a lock price is not above 0 either. */
export function lockLineProblem(line: LockPriceDataOnCommitInfo): string | null {
  if (line.lockPrice === null || !exact(line.lockPrice).greaterThan(0)) return '锁价价格须大于0';
  if (line.currentPrice !== null && exact(line.lockPrice).greaterThan(exact(line.currentPrice)))
    return '锁价价格须小于或等于当前供货价';
  return null;
}

/** Every line is checked; the last failing line is the one named. */
export function lockPriceCheckOf(lines: readonly LockPriceDataOnCommitInfo[]): LockPriceFieldCheck | null {
  let check: LockPriceFieldCheck | null = null;
  lines.forEach((line, index) => {
    const problem = lockLineProblem(line);
    if (problem) check = { field: lockPriceFieldOf(index), message: `${line.name ?? ''} ${problem}` };
  });
  return check;
}

function lineFrom(m: ActionPromotionMerchandiseSimpleInfo): LockPriceDataOnCommitInfo {
  const line = new LockPriceDataOnCommitInfo();
  line.currentPrice = m.inPrice;
  line.productId = m.id;
  line.name = m.name;
  line.unit = m.ud;
  return line;
}

/** The price-lock form: the period, up to 50 merchandise lines with their lock prices, and the submission. */
export class LockPriceAddModel extends ChangeNotifier {
  commitInfo = new LockPriceCommitInfo();
  readonly submitting = new WriteGuard();
  readonly rangeController = new DateRangeController(null);
  /** The text typed in each line's price input, while it still reads as the stored price. */
  private typed = new WeakMap<LockPriceDataOnCommitInfo, string>();
  private baseline = this.snapshot();

  get lines(): LockPriceDataOnCommitInfo[] {
    return this.commitInfo.products ?? [];
  }

  get canAddLine(): boolean {
    return this.lines.length < LOCK_PRICE_MAX_LINES;
  }

  /** Input the vendor would lose by leaving. */
  get hasChanges(): boolean {
    return this.snapshot() !== this.baseline;
  }

  /** Null before a period was picked; a start without an end shows nothing after " 至 ". */
  get rangDateTitle(): string | null {
    const range = this.rangeController.selectedRange;
    if (!range) return null;
    return `${dayText(range.start)} 至 ${range.end ? dayText(range.end) : ''}`;
  }

  changeRangeDate(start: Date, end: Date): void {
    this.commitInfo.start = dayText(start);
    this.commitInfo.end = dayText(end);
    this.notifyListeners();
  }

  /** A range confirmed on the calendar. */
  chooseRange(start: Date, end: Date): void {
    this.rangeController.selectedRange = { start, end };
    this.changeRangeDate(start, end);
  }

  addProductFrom(merchandise: ActionPromotionMerchandiseSimpleInfo): void {
    if (!this.canAddLine) return;
    this.commitInfo.products = [...this.lines, lineFrom(merchandise)];
    this.notifyListeners();
  }

  /** The line at `index` becomes the merchandise, without a lock price; the submit bar follows. */
  updateProductFrom(index: number, merchandise: ActionPromotionMerchandiseSimpleInfo): void {
    const lines = this.commitInfo.products;
    if (!lines || index < 0 || index >= lines.length) return;
    this.commitInfo.products = lines.map((line, i) => (i === index ? lineFrom(merchandise) : line));
    this.notifyListeners();
  }

  removeProductFrom(line: LockPriceDataOnCommitInfo): void {
    const lines = this.commitInfo.products;
    if (!lines?.includes(line)) return;
    this.commitInfo.products = lines.filter((other) => other !== line);
    this.notifyListeners();
  }

  /** The price input's text: what was typed while it reads as the stored price, else the price. */
  lockPriceText(line: LockPriceDataOnCommitInfo): string {
    const typed = this.typed.get(line);
    if (typed !== undefined && numberOfText(typed) === line.lockPrice) return typed;
    return line.lockPrice === null ? '' : String(line.lockPrice);
  }

  setLockPrice(line: LockPriceDataOnCommitInfo, text: string): void {
    if (!this.lines.includes(line)) return;
    this.typed.set(line, text);
    line.lockPrice = numberOfText(text);
    this.notifyListeners();
  }

  /** Everything is filled in; the prices are judged on submitting. */
  get canTapCommit(): boolean {
    if (Object.values(this.commitInfo.toJson()).some(isEmptyValue)) return false;
    return this.lines.every((line) => Object.values(line.toJson()).every((value) => value !== null));
  }

  validateCommitInfo(): LockPriceFieldCheck | null {
    return lockPriceCheckOf(this.lines);
  }

  /**
   * Submits once per tap; `onDone` runs once the platform has taken the application, data or not.
   * Resolves to the check at fault, which the page shows at its input; null otherwise.
   */
  async commit(onDone: () => void): Promise<LockPriceFieldCheck | null> {
    const check = this.validateCommitInfo();
    if (check) return check;
    const api = new LockPriceAddCommitAPI(this.commitInfo.toJson());
    // The indicator below says what is going on; a second mask would close the failure's toast.
    api.hasMask = false;
    const done = await this.submitting.run(async () => {
      void showLoading({ title: '提交中...', dismissOnTap: false });
      const outcome = await LoaderData.send(api);
      // A failure's toast has already taken the indicator's place.
      if (outcome.ok) void dismissLoading();
      return outcome.ok;
    });
    if (done === true && !this.isDisposed) onDone();
    return null;
  }

  /** A fresh application: no period, no lines. */
  againAdd(): void {
    this.commitInfo = new LockPriceCommitInfo();
    this.typed = new WeakMap();
    this.rangeController.selectedRange = null;
    this.baseline = this.snapshot();
    this.notifyListeners();
  }

  private snapshot(): string {
    return JSON.stringify(this.commitInfo.toJson());
  }
}

export const lockPriceAddModelKey = modelKey<LockPriceAddModel>('LockPriceAddModel');
