import { realText } from '@/generated/json/base/json_text_form';
import { customField, defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { isJsonObject } from '@/generated/json/base/json_text_form';
import { TalNumExtension } from '@/helper/extension/num_extension';
import { ProductGroupTag } from '../../home/product_group/entity/product_group_entity';

/** One sale spec of a merchandise. */
export class MerchandiseSimpleInfoMetaTrade extends defineEntity('MerchandiseSimpleInfoMetaTrade', {
  tradeId: field('trade_id', 'int'),
  tradeSpecId: field('trade_spec_id', 'int'),
  unitPrice: field('unit_price', 'double'),
  quantity: field('quantity', 'int'),
  deposit: field('deposit', 'double'),
  salePrice: field('sale_price', 'double'),
}) {}
registerEntity(MerchandiseSimpleInfoMetaTrade);

/** Only the elements that are objects become groups; anything but a list gives none. */
function readProductGroups(raw: unknown): ProductGroupTag[] | null {
  if (!Array.isArray(raw)) return null;
  return raw.filter(isJsonObject).map((json) => ProductGroupTag.fromJson(json));
}

/** A merchandise as the vendor's merchandise lists show it. */
export class MerchandiseSimpleInfo extends defineEntity('MerchandiseSimpleInfo', {
  id: field('id', 'int'),
  name: field('name', 'String'),
  imageKey: field('image', 'String', null),
  carousel: field('carousel', listOf('String')),
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  spec: field('spec', 'String'),
  enableInv: field('enable_inv', 'int'),
  invQuantity: field('inv_quantity', 'int'),
  status: field('status', 'String'),
  eliminate: field('eliminate', 'bool', false),
  tradeId: field('trade_id', 'int'),
  tag: field('tag', 'String', null),
  level: field('level', 'String', null),
  /** Whole days since the last sale; 0 is today. */
  lastSaleDate: field('last_sale_date', 'int', null),
  /** The lowest unit price of the same product elsewhere; 0 or absent when none was found. */
  minUnitPrice: field('min_unit_price', 'double', null),
  hasPriceConfirmTask: field('has_price_confirm_task', 'bool', null),
  inPrice: field('in_price', 'double', null),
  tastingNote: field('tastingNote', 'String', null),
  tagUnitPrice: field('tag_unit_price', 'double', null),
  serviceCharge: field('service_charge', 'double', null),
  sales: field('sales', 'int', 0),
  tradeStrategies: field('tradeStrategies', listOf(MerchandiseSimpleInfoMetaTrade), null),
  standard: field('standard', 'bool', null),
  barcode: field('barcode', 'String', null),
  trade: field('trade', listOf(MerchandiseSimpleInfoMetaTrade), null),
  productGroups: customField(
    'product_groups',
    readProductGroups,
    () => [] as ProductGroupTag[],
    (groups) => groups.map((g) => ({ group_id: g.groupId, name: g.name })),
  ),
}) {
  /** `trade` when sent, else `tradeStrategies`. */
  get tradeRows(): MerchandiseSimpleInfoMetaTrade[] {
    return this.trade ?? this.tradeStrategies ?? [];
  }

  /** Same id, same record. */
  equals(other: unknown): boolean {
    return (
      other instanceof MerchandiseSimpleInfo && other.constructor === this.constructor && other.id === this.id
    );
  }

  get hashCode(): number {
    return this.id;
  }

  get image(): string {
    return this.imageKey ?? this.carousel[0] ?? '';
  }

  get isUp(): boolean {
    return this.status === 'up';
  }

  get isStockOut(): boolean {
    return this.isUp && this.enableInv === 1 && this.invQuantity === 0;
  }

  get showInv(): boolean {
    return this.enableInv === 1;
  }

  get warning(): boolean {
    return this.invQuantity === 0;
  }

  /** Taken off the shelf by the platform's purchasing staff. */
  get isForceOffShelf(): boolean {
    return !this.isUp && this.eliminate;
  }

  get offShelfMaskText(): string {
    return this.isForceOffShelf ? '强制下架' : '已下架';
  }

  get hasSameLow(): boolean {
    return !!this.minUnitPrice;
  }

  get showOptimizeTip(): boolean {
    return this.hasSameLow || this.hasPriceConfirmTask === true;
  }

  get hasTapPrice(): boolean {
    return !!this.tagUnitPrice;
  }

  get lowestPriceStr(): string {
    const price = this.minUnitPrice === null ? '' : TalNumExtension.shortString(this.minUnitPrice);
    return `¥${price}/${this.ud}`;
  }

  get isSpecial(): boolean {
    return this.tag === 'special';
  }

  get isSecKill(): boolean {
    return this.tag === 'secKill';
  }

  get isTasting(): boolean {
    return !!this.tastingNote;
  }

  get promotionDes(): string {
    if (this.isSpecial) return '特价活动中 ';
    if (this.isSecKill) return '秒杀活动中 ';
    if (this.isTasting) return '尝鲜价活动中 ';
    return '';
  }

  get hasLevel(): boolean {
    return !!this.level;
  }

  get levelName(): string {
    return `质量等级${this.level ?? ''}`;
  }

  /** None when the platform sent no sale date. */
  get lastSaleDateName(): string | null {
    const days = this.lastSaleDate;
    if (days === null) return null;
    if (days === 0) return '今日动销';
    if (days === 1) return '昨日无动销';
    if (days > 15) return '超15日无动销';
    return `${days}日无动销`;
  }

  /** One spec's unit price, or the lowest and highest; sorts the trade rows by price in place. */
  get priceTitle(): string {
    const rows = this.tradeRows;
    const [only] = rows;
    if (!only) return '';
    if (rows.length === 1) return realText(only.unitPrice);
    rows.sort((a, b) => a.unitPrice - b.unitPrice);
    return `${realText(rows[0]!.unitPrice)}~${realText(rows[rows.length - 1]!.unitPrice)}`;
  }

  /** The promotion price when one runs with a price of its own, else `priceTitle`. */
  get shownPriceTitle(): string {
    return this.tag !== null && this.hasTapPrice ? realText(this.tagUnitPrice!) : this.priceTitle;
  }

  get baseTradeSpecId(): number | null {
    return this.tradeRows[0]?.tradeSpecId ?? null;
  }

  /** Takes the saved unit prices by trade id; rows with no saved price keep theirs. */
  applyUnitPrices(saved: readonly { tradeId: number; unitPrice: number }[]): void {
    for (const row of this.tradeRows) {
      const match = saved.find((s) => s.tradeId === row.tradeId);
      if (match) row.unitPrice = match.unitPrice;
    }
  }
}
registerEntity(MerchandiseSimpleInfo);
