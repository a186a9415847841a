import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';

/** An inventory application: the quantity asked for and the rule it applies by. */
export class StockApplyDetailInfoEntity extends defineEntity('StockApplyDetailInfoEntity', {
  id: field('id', 'int'),
  parentId: field('parent_id', 'int', null),
  initialQuantity: field('initial_quantity', 'int'),
  limitType: field('limit_type', 'String'),
  start: field('start', 'String', null),
  end: field('end', 'String', null),
  createdAt: field('createdAt', 'String'),
  updatedAt: field('updatedAt', 'String', null),
  status: field('status', 'String'),
  productName: field('product_name', 'String'),
  todaySale: field('today_sale', 'int'),
  avgSale: field('avg_sale', 'int'),
  ud: field('ud', 'String', null),
}) {}
registerEntity(StockApplyDetailInfoEntity);

const LIMIT_TYPES: ReadonlyMap<string, string> = new Map([
  ['NORMAL', '售完即止'],
  ['DAILY', '每日恢复初始库存'],
  ['FIXED', '固定时段限量'],
]);

/** The text of a limit rule; empty for one this app does not know. */
export function limitTypeText(limitType: string): string {
  return LIMIT_TYPES.get(limitType) ?? '';
}
