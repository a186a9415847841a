import { defineEntity, field, listOf, registerEntity } from '../../../../generated/json/base/json_mapping';
import { localTimeText } from '../../order_manager/model/order_display_rules';
import { ActionApplyDetailDataLogs } from './action_apply_detail_data_logs';

const applyFields = {
  image: field('image', listOf('String')),
  id: field('id', 'int'),
  vendorId: field('vendor_id', 'int'),
  name: field('name', 'String'),
  spec: field('spec', 'String'),
  unitPrice: field('unit_price', 'double'),
  suggestPrice: field('suggest_price', 'double'),
  desc: field('desc', 'String'),
  status: field('status', 'String'),
  commitTime: field('commit_time', 'String'),
};

/** One row of the new-product application list. */
export class ActionNewApplyInfoEntity extends defineEntity('ActionNewApplyInfoEntity', {
  ...applyFields,
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String'),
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

export class ActionNewApplyDetailProperties extends defineEntity('ActionNewApplyDetailProperties', {
  propertyId: field('property_id', 'int'),
  propertyValue: field('property_value', 'String'),
}) {}
registerEntity(ActionNewApplyDetailProperties);

export class ActionNewApplyDetailDataProduct extends defineEntity('ActionNewApplyDetailDataProduct', {
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  desc: field('desc', 'String'),
  name: field('name', 'String'),
  spec: field('spec', 'String'),
  alias: field('alias', listOf('String'), null),
  image: field('image', listOf('String'), null),
  detail: field('detail', 'String'),
  weight: field('weight', 'double'),
  brandId: field('brand_id', 'int', null),
  carousel: field('carousel', listOf('String')),
  brandName: field('brand_name', 'String', null),
  spuId: field('spu_id', 'int', null),
}) {}
registerEntity(ActionNewApplyDetailDataProduct);

export class ActionNewApplyDetailData extends defineEntity('ActionNewApplyDetailData', {
  product: field('Product', ActionNewApplyDetailDataProduct),
  productProperties: field('ProductProperties', listOf(ActionNewApplyDetailProperties), null),
}) {}
registerEntity(ActionNewApplyDetailData);

/** One application read by id, with its full content and review log. */
export class ActionNewApplyDetailEntity extends defineEntity('ActionNewApplyDetailEntity', {
  ...applyFields,
  data: field('data', ActionNewApplyDetailData, null),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String'),
  logs: field('Logs', listOf(ActionApplyDetailDataLogs)),
}) {}

registerEntity(ActionNewApplyInfoEntity);
registerEntity(ActionNewApplyDetailEntity);
