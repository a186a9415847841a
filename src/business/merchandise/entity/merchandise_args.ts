import type { MerchandiseSimpleInfo } from './merchandise_simple_info';

/** The brand application page: an application to change, or a new brand. */
export interface BrandAddArgs {
  readonly id: number | null;
  readonly name: string | null;
  readonly onlyAdd: boolean;
}

/** The put-on-shelf page of merchandise management: its list model and the record. */
export interface MerchandiseManageUpStatusArgs {
  readonly model: unknown;
  readonly info: MerchandiseSimpleInfo;
}

export interface StockOutApplyArgs {
  readonly name: string;
  readonly image: string;
  readonly id: number;
  readonly tradeId: number;
}
