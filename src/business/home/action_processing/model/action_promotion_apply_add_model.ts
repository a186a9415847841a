import { numberOfText } from '../widgets/action_apply_text_field';
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { dismissLoading, showLoading, showToast } from '@/helper/show_toast';
import { WriteGuard } from '@/helper/write_guard';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { LoaderData } from '@/network/api_helper/loader';
import {
  HomeActionPromotionApplyAddCommitAPI,
  HomeActionPromotionApplyDetailAPI,
  HomeActionPromotionApplyReapplyAPI,
} from '@/network/API/home_action/promotion_apply_apis';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import { dayText } from '@/utils/local_date_text';
import { DateRangeController } from '../../order_manager/model/date_range';
import type { ActionPromotionApplyDetailEntity } from '../entity/action_promotion_apply_detail_entity';
import {
  ActionPromotionCommitInfo,
  PromotionProductDataOnCommitInfo,
} from '../entity/action_promotion_commit_info';
import type { ActionPromotionMerchandiseSimpleInfo } from '../entity/action_promotion_merchandise_simple_info';
import { ActionPromotionType } from '../entity/action_promotion_type';

/** Seconds a check's message stays. */
export const CHECK_TOAST_SECONDS = 2;

/** The typed inputs of a line. */
export type PromotionLineInput = 'promotionPrice' | 'promotionQuantity';

/** Why the form cannot be sent, and the line input the page leads the vendor to. */
export interface PromotionFieldCheck {
  /** `promotionFieldOf(index, input)`: the `data-field` of the input at fault. */
  readonly field: string;
  readonly message: string;
}

export function promotionFieldOf(index: number, input: PromotionLineInput): string {
  return `promotionApplies.${index}.${input}`;
}

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** Why a merchandise cannot carry a promotion; null when it can. */
export function merchandiseProblem(m: ActionPromotionMerchandiseSimpleInfo): string | null {
  if (m.firstTrade === null) return `${m.name} 缺少交易规格，不能申请促销`;
  if (!(m.un > 0)) return `${m.name} 规格数量有误，不能申请促销`;
  return null;
}

const atLeastOne = (value: number | null) => value !== null && value > 0;

/** A line's checks in the order they are asked: the input at fault, the text, the failing test. */
const LINE_CHECKS: readonly (readonly [
  PromotionLineInput,
  string,
  (line: PromotionProductDataOnCommitInfo) => boolean,
])[] = [
  // A line without units per spec has no price per unit to compare.
  ['promotionPrice', '规格数量有误，不能申请促销', (line) => !atLeastOne(line.un)],
  ['promotionPrice', '促销供货价须大于0', (line) => !atLeastOne(line.promotionPrice)],
  [
    'promotionPrice',
    '促销供货价须小于当前供货价',
    (line) =>
      line.inPrice !== null &&
      line.promotionUnitPrice !== null &&
      new Decimal(line.promotionUnitPrice).greaterThanOrEqualTo(line.inPrice),
  ],
  [
    'promotionQuantity',
    '活动总量必须大于0',
    (line) => line.promotionQuantity === null || line.promotionQuantity < 1,
  ],
];

function lineCheck(line: PromotionProductDataOnCommitInfo): readonly [PromotionLineInput, string] | null {
  const failed = LINE_CHECKS.find(([, , fails]) => fails(line));
  return failed ? [failed[0], failed[1]] : null;
}

/** The first check a line fails, or null. */
export function lineProblem(line: PromotionProductDataOnCommitInfo): string | null {
  return lineCheck(line)?.[1] ?? null;
}

/** Every line is checked; the last failing line is named, with its own first failure. */
export function promotionCheckOf(
  lines: readonly PromotionProductDataOnCommitInfo[],
): PromotionFieldCheck | null {
  let check: PromotionFieldCheck | null = null;
  lines.forEach((line, index) => {
    const failed = lineCheck(line);
    if (failed)
      check = { field: promotionFieldOf(index, failed[0]), message: `${line.name ?? ''} ${failed[1]}` };
  });
  return check;
}

function lineFrom(m: ActionPromotionMerchandiseSimpleInfo): PromotionProductDataOnCommitInfo {
  const line = new PromotionProductDataOnCommitInfo();
  line.unitPrice = m.unPrice;
  line.tradeSpecId = m.tradeSpecId;
  line.id = m.id;
  line.name = m.name;
  line.spec = m.spec;
  line.un = m.un;
  line.inPrice = m.inPrice;
  return line;
}

/** The promotion form: type, days, merchandise lines with their prices, and the submission. */
export class ActionPromotionApplyAddModel extends ChangeNotifier {
  promotionType: ActionPromotionType | null = null;
  commitInfo = new ActionPromotionCommitInfo();
  /** The submission: one at a time. */
  readonly submitting = new WriteGuard();
  readonly rangeController = new DateRangeController(null);
  private readonly detail = new LatestOnly();
  /** The form as it was opened, loaded or cleared, to tell typed input from none. */
  private baseline: string;

  /** `type`: the type a fresh form starts with ("继续申请" keeps the one chosen before). */
  constructor(
    public id: number | null,
    type: ActionPromotionType | null = null,
  ) {
    super();
    if (type !== null) {
      this.promotionType = type;
      this.commitInfo.promotionType = type.code;
    }
    this.baseline = this.snapshot();
  }

  /** Input the vendor would lose by leaving: anything chosen or typed since the form was opened. */
  get hasChanges(): boolean {
    return this.snapshot() !== this.baseline;
  }

  private snapshot(): string {
    return JSON.stringify(this.commitInfo.toJson());
  }

  get isAdd(): boolean {
    return this.id === null;
  }

  get rangDateTitle(): string | null {
    const range = this.rangeController.selectedRange;
    if (!range?.end) return null;
    return `${dayText(range.start)} 至 ${dayText(range.end)}`;
  }

  get lines(): PromotionProductDataOnCommitInfo[] {
    return this.commitInfo.promotionApplies ?? [];
  }

  loadDetailIfEdit(): void {
    if (this.id === null) return;
    void this.detail.load(new HomeActionPromotionApplyDetailAPI(this.id), (detail) => {
      if (detail && !this.isDisposed) this.fill(detail);
    });
  }

  changePromotionType(type: ActionPromotionType): void {
    this.promotionType = type;
    this.commitInfo.promotionType = type.code;
    this.notifyListeners();
  }

  /** The caller has stored the range in `rangeController`. */
  changeRangeDate(start: Date, end: Date): void {
    this.commitInfo.start = dayText(start);
    this.commitInfo.end = dayText(end);
    this.notifyListeners();
  }

  /** A range picked on the calendar. */
  chooseRange(start: Date, end: Date): void {
    this.rangeController.selectedRange = { start, end };
    this.changeRangeDate(start, end);
  }

  setRangeDateByStr(start: string, end: string): void {
    const range = { start: dayjs(start).toDate(), end: dayjs(end).toDate() };
    this.rangeController.selectedRange = range;
    this.changeRangeDate(range.start, range.end);
  }

  /** False, with the reason shown, when the merchandise cannot carry a promotion. */
  addProductFrom(merchandise: ActionPromotionMerchandiseSimpleInfo): boolean {
    if (this.refused(merchandise)) return false;
    this.commitInfo.promotionApplies = [...this.lines, lineFrom(merchandise)];
    this.notifyListeners();
    return true;
  }

  /** The line at `index` becomes the merchandise, without price or quantity. */
  updateProductFrom(index: number, merchandise: ActionPromotionMerchandiseSimpleInfo): boolean {
    const lines = this.commitInfo.promotionApplies;
    if (!lines || index < 0 || index >= lines.length || this.refused(merchandise)) return false;
    this.commitInfo.promotionApplies = lines.map((line, i) => (i === index ? lineFrom(merchandise) : line));
    this.notifyListeners();
    return true;
  }

  removeProductFrom(line: PromotionProductDataOnCommitInfo): void {
    const lines = this.commitInfo.promotionApplies;
    if (!lines) return;
    this.commitInfo.promotionApplies = lines.filter((other) => other !== line);
    this.notifyListeners();
  }

  /** The price typed on a line; its price per unit follows. */
  setPromotionPrice(line: PromotionProductDataOnCommitInfo, text: string): void {
    if (!this.lines.includes(line)) return;
    line.changePromotionPrice(numberOfText(text));
    this.notifyListeners();
  }

  setPromotionQuantity(line: PromotionProductDataOnCommitInfo, text: string): void {
    if (!this.lines.includes(line)) return;
    line.promotionQuantity = text === '' ? null : Number.parseInt(text, 10);
    this.notifyListeners();
  }

  /** Everything is filled in; values are judged only on submitting. */
  get canTapCommit(): boolean {
    if (Object.values(this.commitInfo.toJson()).some(isEmptyValue)) return false;
    return this.lines.every((line) => Object.values(line.toJson()).every((value) => value !== null));
  }

  /** The check at fault before a submission; null when it may go. */
  validateCommitInfo(): PromotionFieldCheck | null {
    return promotionCheckOf(this.lines);
  }

  /**
   * Submits once per tap; `onDone` runs once the platform has taken the application, data or not.
   * Resolves to the check at fault, which the page shows at its input; null otherwise.
   */
  async commit(onDone: () => void): Promise<PromotionFieldCheck | null> {
    const check = this.validateCommitInfo();
    if (check) return check;
    if (this.submitting.busy) return null;
    const body = this.commitInfo.toJson();
    let api: HomeActionPromotionApplyAddCommitAPI | HomeActionPromotionApplyReapplyAPI;
    if (this.id === null) api = new HomeActionPromotionApplyAddCommitAPI(body);
    else if (this.commitInfo.status === 'REJECT') api = new HomeActionPromotionApplyReapplyAPI(this.id, body);
    else {
      // Only a rejected application may be sent again; this one was reviewed meanwhile or never loaded.
      void showToast('该申请已不是驳回状态，不能再修改', { duration: CHECK_TOAST_SECONDS });
      return null;
    }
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

  /** A fresh new application of the same type. */
  againAdd(): void {
    this.detail.cancel();
    this.commitInfo = new ActionPromotionCommitInfo();
    this.commitInfo.promotionType = this.promotionType?.code ?? null;
    this.id = null;
    this.rangeController.selectedRange = null;
    this.baseline = this.snapshot();
    this.notifyListeners();
  }

  override dispose(): void {
    this.detail.cancel();
    super.dispose();
  }

  private refused(merchandise: ActionPromotionMerchandiseSimpleInfo): boolean {
    const problem = merchandiseProblem(merchandise);
    if (problem) void showToast(problem, { duration: CHECK_TOAST_SECONDS });
    return problem !== null;
  }

  private fill(detail: ActionPromotionApplyDetailEntity): void {
    this.changePromotionType(ActionPromotionType.from(detail.promotionType) ?? ActionPromotionType.special);
    const end = dayjs(detail.end);
    if (end.isValid() && end.isAfter(dayjs().startOf('day')))
      this.setRangeDateByStr(detail.start, detail.end);
    this.commitInfo.status = detail.status;
    this.commitInfo.promotionApplies = detail.promotionList.map((info) => {
      const line = new PromotionProductDataOnCommitInfo();
      line.unitPrice = info.unitPrice;
      line.promotionPrice = info.promotionPrice;
      line.promotionUnitPrice = info.promotionUnitPrice;
      line.promotionQuantity = info.promotionQuantity;
      line.tradeSpecId = info.tradeSpecId;
      line.id = info.product.id;
      line.name = info.product.name;
      line.spec = info.product.spec;
      line.un = info.product.un;
      line.inPrice = info.inPrice;
      return line;
    });
    this.baseline = this.snapshot();
    this.notifyListeners();
  }
}

export const actionPromotionApplyAddModelKey = modelKey<ActionPromotionApplyAddModel>(
  'ActionPromotionApplyAddModel',
);
