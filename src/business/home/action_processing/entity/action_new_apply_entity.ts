import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { localTimeText } from '../../order_manager/model/order_display_rules';

/** One row of the new-product application list: what the rows draw is required, the rest may be missing. */
export class ActionNewApplyInfoEntity extends defineEntity('ActionNewApplyInfoEntity', {
  image: field('image', listOf('String')),
  id: field('id', 'int'),
  vendorId: field('vendor_id', 'int', null),
  name: field('name', 'String'),
  spec: field('spec', 'String'),
  unitPrice: field('unit_price', 'double'),
  suggestPrice: field('suggest_price', 'double', null),
  desc: field('desc', 'String', null),
  status: field('status', 'String'),
  commitTime: field('commit_time', 'String', null),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String', null),
  /** The pricing unit `unit_price` is per; none on a row that does not say. */
  ud: field('ud', 'String', null),
}) {
  /** Both dates come from `createdAt`: the platform's `commit_time` is not what vendors are shown. */
  get applyTime(): string {
    return `申请时间：${localTimeText(this.createdAt, 'YYYY-MM-DD')}`;
  }

  get commitTimeDes(): string {
    return `提交时间：${localTimeText(this.createdAt, 'YYYY/MM/DD HH:mm:ss')}`;
  }

  get mainImage(): string | null {
    return this.image[0] ?? null;
  }
}

registerEntity(ActionNewApplyInfoEntity);
