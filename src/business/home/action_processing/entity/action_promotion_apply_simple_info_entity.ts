import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';
import { localTimeText } from '../../order_manager/model/order_display_rules';
import { ActionPromotionType } from './action_promotion_type';

/** One application of the promotion list; a value the platform left out stays null. */
export class ActionPromotionApplySimpleInfoEntity extends defineEntity(
  'ActionPromotionApplySimpleInfoEntity',
  {
    id: field('id', 'int', null),
    promotionType: field('promotion_type', 'String', null),
    start: field('start', 'String', null),
    /** Only a special price has a last day. */
    end: field('end', 'String', null),
    status: field('status', 'String', null),
    commitTime: field('createdAt', 'String', null),
    skuCount: field('product_count', 'int', null),
  },
) {
  get type(): ActionPromotionType | null {
    return ActionPromotionType.from(this.promotionType);
  }

  get isSpecial(): boolean {
    return this.type === ActionPromotionType.special;
  }

  /** A flash sale shows only its first day. */
  get dateRangeDes(): string {
    const end = this.isSpecial ? `至 ${this.end ?? ''}` : '';
    return `活动时间：${this.start ?? ''}${end}`;
  }

  get applyTimeDes(): string {
    return `${localTimeText(this.commitTime, 'YYYY-MM-DD HH:mm')}申请`;
  }
}

/** A product named by an application. */
export class ActionPromotionApplySimpleInfoProduct extends defineEntity(
  'ActionPromotionApplySimpleInfoProduct',
  {
    name: field('name', 'String', null),
  },
) {}

registerEntity(ActionPromotionApplySimpleInfoEntity);
registerEntity(ActionPromotionApplySimpleInfoProduct);
