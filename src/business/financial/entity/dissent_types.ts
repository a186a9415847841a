import { codedEnum } from '@/utils/coded_enum';

class DissentFilter {
  constructor(
    readonly name: string,
    readonly label: string,
    /** Sent as `status`; none for `all`. */
    readonly code: string | null,
  ) {}
}

/** The dissent list's chips. */
export const DissentFilterType = codedEnum(DissentFilter, {
  all: ['全部', null],
  confirm: ['待处理', 'COMMIT'],
  executed: ['已处理', 'CONFIRM'],
});
export type DissentFilterType = DissentFilter;

/** How a dissent status is drawn: its colour and the icon of the detail's banner. */
export type DissentTone = 'plain' | 'brand' | 'red' | 'green';
export type DissentIcon = 'clockOutline' | 'clock' | 'cross' | 'check';

class DissentStatus {
  constructor(
    readonly name: string,
    readonly label: string,
    readonly code: string,
    readonly tone: DissentTone,
    readonly sentence: string,
    readonly icon: DissentIcon,
  ) {}
}

/** A dissent bill's status; an empty code is `all`, a code the table does not know `unknown`. */
export const DissentStatusType = codedEnum(
  DissentStatus,
  {
    all: ['全部', '', 'plain', '', 'clockOutline'],
    confirm: ['待审核', 'COMMIT', 'brand', '您提交的订单异议正在审核', 'clock'],
    audit: ['已驳回', 'REJECT', 'red', '经核实，你提交的订单异议未通过审核', 'cross'],
    done: ['已通过', 'ACCEPT', 'green', '经核实，你提交订单异议已通过审核', 'check'],
    unknown: ['', '', 'plain', '', 'clockOutline'],
  },
  { code: 'code', fallback: 'unknown', lookups: { from: 'member' } },
);
export type DissentStatusType = DissentStatus;

class DissentApply {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
  ) {}
}

/** What a dissent is about; a code the table does not know reads as `other`. */
export const DissentApplyType = codedEnum(
  DissentApply,
  {
    price: ['PRICE', '价格异常'],
    count: ['QUANTITY', '数量异常'],
    other: ['OTHER', '其他'],
  },
  { code: 'code', fallback: 'other', lookups: { fromValue: 'member' } },
);
export type DissentApplyType = DissentApply;
