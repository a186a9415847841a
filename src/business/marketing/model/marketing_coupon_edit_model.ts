import { parseIntegerText } from '@/generated/json/base/json_text_form';
import { ChangeNotifier } from '@/utils/change_notifier';
import { CouponApplyType, type MarketingCouponEditInfo } from '../entity/marketing_coupon_entities';

export type CouponEditField = 'money' | 'full' | 'validDay' | 'totalQuantity' | 'quantity';

/** Why the coupon cannot be saved, and the input at fault. */
export interface CouponEditCheck {
  readonly field: CouponEditField;
  readonly message: string;
}

interface Filled {
  readonly money: number;
  readonly full: number;
  readonly quantity: number;
  readonly totalQuantity: number;
}

/** The checks of "保存", in order; the first that fails is shown. A limit equal to the total passes. */
const SAVE_CHECKS: readonly [CouponEditField, string, (c: Filled) => boolean][] = [
  ['money', '可用金额必须大于优惠券面值', (c) => !(c.money < c.full)],
  ['quantity', '单人限领量必须小于发放总量', (c) => c.quantity > c.totalQuantity],
];

/** Every value the coupon needs is there for its scope and validity. */
export function perfectData(i: MarketingCouponEditInfo): boolean {
  const scope = i.isShopWide === true || (i.isShopWide === false && i.applyIds.length > 0);
  const validity =
    (i.isValidByDays === true && i.validDay !== null) ||
    (i.isValidByDays === false && i.validStart !== null && i.validEnd !== null);
  return (
    i.money !== null &&
    i.full !== null &&
    scope &&
    validity &&
    i.quantities.quantity !== null &&
    i.quantities.totalQuantity !== null
  );
}

export const COUPON_SCOPE_LABELS = ['全店通用', '部分商品可用'] as const;
export const COUPON_VALIDITY_LABELS = ['按领取后', '按固定时间'] as const;

/** One coupon in the editor: a copy of the card's, handed back only when saved. */
export class MarketingCouponEditModel extends ChangeNotifier {
  startDate: string | null;
  endDate: string | null;
  /** Anything the vendor would lose by leaving. */
  hasChanges = false;

  constructor(readonly info: MarketingCouponEditInfo) {
    super();
    if (info.applyType === null) {
      info.applyType = CouponApplyType.shop;
      info.isShopWide = true;
    }
    if (info.validDay === null && info.validStart === null && info.validEnd === null) {
      info.isValidByDays = true;
    }
    this.startDate = info.validStart;
    this.endDate = info.validEnd;
  }

  /** Already part of the activity: it can be deleted. */
  get isAdded(): boolean {
    return this.info.id !== null;
  }

  get selectedIsEmpty(): boolean {
    return this.info.applyIds.length === 0;
  }

  get canSave(): boolean {
    return perfectData(this.info);
  }

  /** Values typed are kept without a redraw; "保存" follows them on the next one. */
  setNumber(field: CouponEditField, text: string): void {
    const value = parseIntegerText(text);
    const i = this.info;
    if (field === 'money') i.money = value;
    else if (field === 'full') i.full = value;
    else if (field === 'validDay') i.validDay = value;
    else if (field === 'totalQuantity') i.quantities.totalQuantity = value;
    else i.quantities.quantity = value;
    this.changed();
  }

  setShopWide(shopWide: boolean): void {
    this.info.isShopWide = shopWide;
    this.changed();
  }

  setValidByDays(byDays: boolean): void {
    this.info.isValidByDays = byDays;
    this.changed();
  }

  /** The chosen merchandise, in the picker's order. */
  setApplyIds(ids: readonly number[]): void {
    this.info.applyIds = [...ids];
    this.changed();
  }

  /** A first day after the last clears the last. */
  setStartDate(day: string): void {
    this.startDate = day;
    this.info.validStart = day;
    if (this.endDate !== null && this.endDate < day) {
      this.endDate = null;
      this.info.validEnd = null;
    }
    this.changed();
  }

  /** A last day before the first clears the first. */
  setEndDate(day: string): void {
    this.endDate = day;
    this.info.validEnd = day;
    if (this.startDate !== null && this.startDate > day) {
      this.startDate = null;
      this.info.validStart = null;
    }
    this.changed();
  }

  private changed(): void {
    this.hasChanges = true;
    this.notifyListeners();
  }

  /** The first check the coupon fails, or none. */
  infoExactitude(): CouponEditCheck | null {
    const { money, full } = this.info;
    const { quantity, totalQuantity } = this.info.quantities;
    if (money === null || full === null || quantity === null || totalQuantity === null) return null;
    const filled = { money, full, quantity, totalQuantity };
    const failed = SAVE_CHECKS.find(([, , fails]) => fails(filled));
    return failed ? { field: failed[0], message: failed[1] } : null;
  }
}
