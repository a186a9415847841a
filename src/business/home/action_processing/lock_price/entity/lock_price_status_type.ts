import { codedEnum } from '@/utils/coded_enum';

/** How a status is drawn; `all` is a filter and has no colour of its own. */
export type LockPriceTone = 'commit' | 'accept' | 'cancel' | 'reject' | null;

class LockPriceStatus {
  constructor(
    readonly name: string,
    readonly text: string,
    readonly value: string,
    readonly tone: LockPriceTone,
  ) {}

  /** Only a lock in force can be invalidated. */
  get canInvalidate(): boolean {
    return this === LockPriceStatusType.accept;
  }
}

/**
 * The status of a price-lock application, in the order of the list's chips. `accept` travels as
 * "CONFIRM"; a text that is no status reads as `commit`.
 */
export const LockPriceStatusType = codedEnum(
  LockPriceStatus,
  {
    all: ['全部', '', null],
    commit: ['待确认', 'COMMIT', 'commit'],
    effect: ['待生效', 'EFFECT', 'commit'],
    accept: ['生效中', 'CONFIRM', 'accept'],
    cancel: ['已失效', 'CANCEL', 'cancel'],
    reject: ['已拒绝', 'REJECT', 'reject'],
  },
  { code: 'value', fallback: 'commit', lookups: { fromValue: 'member' } },
);
export type LockPriceStatusType = LockPriceStatus;

/** The wire value an invalidated application carries. */
export const LOCK_PRICE_CANCELLED = LockPriceStatusType.cancel.value;
