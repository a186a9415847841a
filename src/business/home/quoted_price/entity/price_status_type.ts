/*
 * Defines the quotation statuses as fixed members that can be found by code or by Chinese title.
 * Text that matches none gives `unknown`, whose title and code are both empty.
 */
import { codedEnum } from '@/utils/coded_enum';

class PriceStatus {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly code: string,
  ) {}
}

/** Status of a quotation document. */
export const PriceStatusType = codedEnum(
  PriceStatus,
  {
    offer: ['待报价', 'offer'],
    confirm: ['待确认', 'confirm'],
    finish: ['已完成', 'finish'],
    reject: ['已驳回', 'reject'],
    unknown: ['', ''],
  },
  {
    code: 'code',
    fallback: 'unknown',
    lookups: { getTitleByStatus: 'title' },
  },
);
/**
 * Shares its name with the value above, so one import serves as both type and member list.
 */
export type PriceStatusType = PriceStatus;

/** The first member with exactly this title; `unknown` otherwise. */
export function priceStatusByTitle(title: string): PriceStatusType {
  return PriceStatusType.values.find((status) => status.title === title) ?? PriceStatusType.unknown;
}
