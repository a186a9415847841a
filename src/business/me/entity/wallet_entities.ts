import Decimal from 'decimal.js';
import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';
import { parseIsoDateTime } from '@/generated/json/base/json_date_time';
import { realText } from '@/generated/json/base/json_text_form';
import { formatDatePattern } from '@/utils/date_pattern';
import { maskedCardNumber } from './card_masking';

/** Exact decimal of an amount the platform sends as a floating-point number, read from its shortest text. */
export function exactYuan(value: number): Decimal {
  return new Decimal(String(value));
}

/** An amount as plain number text: the shortest decimal, always with a fraction (100 is 100.0). */
export function yuanText(value: number): string {
  return realText(value);
}

function dateText(text: string | null, pattern: string): string | null {
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  return date ? formatDatePattern(date, pattern) : '';
}

/** The vendor's account: its balance and the part already tied up. */
export class WalletBalanceEntity extends defineEntity('WalletBalanceEntity', {
  delay_money: field('delay_money', 'double'),
  id: field('id', 'int'),
  vendor_id: field('vendor_id', 'int'),
  balance: field('balance', 'double'),
  status: field('status', 'String'),
  credit: field('credit', 'int'),
  occupy_money: field('occupy_money', 'double'),
}) {
  /** What may be withdrawn: the balance less the tied-up part, never below 0. */
  get withdrawBalance(): number {
    return Decimal.max(0, exactYuan(this.balance).minus(exactYuan(this.occupy_money))).toNumber();
  }

  /** Ties up `amount` more (a withdrawal just applied for); answers the new tied-up part. */
  refreshBalance(amount: number): number {
    this.occupy_money = exactYuan(this.occupy_money).plus(exactYuan(amount)).toNumber();
    return this.occupy_money;
  }
}
registerEntity(WalletBalanceEntity);

/** One account flow. */
export class WalletFlowEntity extends defineEntity('WalletFlowEntity', {
  first_type: field('first_type', 'String'),
  second_type: field('second_type', 'String'),
  relation_id: field('relation_id', 'int'),
  money: field('money', 'double'),
  operate_time: field('operate_time', 'String', null),
  note: field('note', 'String', null),
  second: field('second', 'String'),
  balance: field('balance', 'double'),
  subject: field('subject', 'String', null),
}) {
  get hasSubject(): boolean {
    return !!this.subject;
  }
  get title(): string {
    return this.hasSubject ? `${this.second}-${this.subject}` : this.second;
  }
  get moneyTitle(): string {
    return this.money >= 0 ? `+${yuanText(this.money)}` : yuanText(this.money);
  }
  get subTitle(): string | null {
    return dateText(this.operate_time, 'yyyy-MM-dd HH:mm');
  }
  get hasNote(): boolean {
    return !!this.note;
  }
  get desc(): string {
    return `备注：${this.note ?? ''}`;
  }
}
registerEntity(WalletFlowEntity);

/** One receipt: a settled statement. */
export class BillHistoryEntity extends defineEntity('BillHistoryEntity', {
  date: field('date', 'String'),
  settlement_time: field('settlement_time', 'String', null),
  id: field('id', 'int'),
  total_amount: field('total_amount', 'double'),
  bill_money: field('bill_money', 'double'),
  status: field('status', 'String'),
}) {
  get title(): string | null {
    const day = dateText(this.settlement_time, 'yyyy年MM月dd日');
    return day === null ? null : `${day} 到账`;
  }
  get moneyTitle(): string {
    return `￥${yuanText(this.bill_money)}`;
  }
}
registerEntity(BillHistoryEntity);

const WITHDRAW_STATUS: Record<string, { title: string; done: boolean }> = {
  COMMIT: { title: '提现中', done: false },
  CASH: { title: '提现中', done: false },
  DONE: { title: '提现成功', done: true },
  REJECT: { title: '提现失败', done: false },
  FAIL: { title: '提现失败', done: false },
};

/** One withdrawal application. */
export class WalletWithdrawHistoryEntity extends defineEntity('WalletWithdrawHistoryEntity', {
  id: field('id', 'double'),
  vendor_id: field('vendor_id', 'double'),
  status: field('status', 'String'),
  apply_money: field('apply_money', 'double'),
  apply_time: field('apply_time', 'String'),
  settlement_time: field('settlement_time', 'dynamic', null),
  creator: field('creator', 'double'),
  operator: field('operator', 'dynamic', null),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String'),
  reject_reason: field('reject_reason', 'String', null),
  service_charge: field('service_charge', 'double'),
  bank: field('bank', 'String', null),
  pan: field('pan', 'String', null),
  lastNum: field('lastNum', 'int'),
}) {
  get title(): string {
    return `提现金额：${yuanText(this.apply_money)}元`;
  }
  get statusTitle(): string {
    return WITHDRAW_STATUS[this.status]?.title ?? this.status;
  }
  /** Done withdrawals are drawn grey, every other state in the brand colour. */
  get isDone(): boolean {
    return WITHDRAW_STATUS[this.status]?.done ?? false;
  }
  /** The card is shown by its last four only, whatever the platform sent. */
  get bankTitle(): string {
    return this.bank ? `${this.bank}(${maskedCardNumber(this.pan)})` : '— — — —';
  }
  get chargeTitle(): string {
    return `${yuanText(this.service_charge)}元`;
  }
  get timeTitle(): string {
    return dateText(this.apply_time, 'yyyy-MM-dd HH:mm:ss') ?? '';
  }
  get hasReason(): boolean {
    return (this.status === 'REJECT' || this.status === 'FAIL') && !!this.reject_reason;
  }
}
registerEntity(WalletWithdrawHistoryEntity);
