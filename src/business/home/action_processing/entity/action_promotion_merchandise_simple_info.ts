import Decimal from 'decimal.js';
import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { TalNumExtension } from '@/helper/extension/num_extension';
import type { MerchandiseStatusType } from '@/business/merchandise/entity/merchandise_status_type';

/** One trade spec of a merchandise; application forms use the first. */
export class ActionPromotionMerchandiseSimpleInfoMetaTrade extends defineEntity(
  'ActionPromotionMerchandiseSimpleInfoMetaTrade',
  {
    tradeId: field('trade_id', 'int'),
    unitPrice: field('unit_price', 'double'),
    quantity: field('quantity', 'int'),
    deposit: field('deposit', 'double'),
    salePrice: field('sale_price', 'int'),
    tradeSpecId: field('trade_spec_id', 'int'),
  },
) {}

/** A merchandise the picker offers. */
export class ActionPromotionMerchandiseSimpleInfo extends defineEntity(
  'ActionPromotionMerchandiseSimpleInfo',
  {
    id: field('id', 'int'),
    name: field('name', 'String'),
    /** The base unit. */
    ud: field('ud', 'String'),
    /** Base units in one spec. */
    un: field('un', 'double'),
    spec: field('spec', 'String'),
    deposit: field('deposit', 'double'),
    /** The current supply price of one base unit. */
    inPrice: field('in_price', 'double'),
    image: field('image', 'String'),
    isLock: field('is_lock', 'bool'),
    tradeId: field('trade_id', 'int'),
    trade: field('tradeStrategies', listOf(ActionPromotionMerchandiseSimpleInfoMetaTrade)),
  },
) {
  get firstTrade(): ActionPromotionMerchandiseSimpleInfoMetaTrade | null {
    return this.trade[0] ?? null;
  }

  get unPrice(): number | null {
    return this.firstTrade?.unitPrice ?? null;
  }

  get tradeSpecId(): number | null {
    return this.firstTrade?.tradeSpecId ?? null;
  }

  /** The supply price of one spec. */
  get priceDes(): string {
    return `我的报价：¥${specPriceText(this.inPrice, this.un)}/${this.spec}`;
  }
}

/** The price of one spec from the price of one base unit, exactly, in the short format. */
export function specPriceText(unitPrice: number, un: number): string {
  return TalNumExtension.shortString(new Decimal(unitPrice).times(un).toNumber());
}

/** What the merchandise picker is opened with. */
export interface MerchandiseSelectArgs {
  /** Merchandise already on the calling form, left out of the list. */
  readonly hideIds: readonly number[] | null;
  readonly hideLockPrice: boolean;
  readonly statusType: MerchandiseStatusType;
}

registerEntity(ActionPromotionMerchandiseSimpleInfoMetaTrade);
registerEntity(ActionPromotionMerchandiseSimpleInfo);
