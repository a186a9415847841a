import { customField, defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { localTimeText } from '@/business/home/order_manager/model/order_display_rules';

/** One application of the list; only the number of its lines is shown. */
export class LockPriceSimpleInfoEntity extends defineEntity('LockPriceSimpleInfoEntity', {
  id: field('id', 'int', null),
  start: field('start', 'String', null),
  end: field('end', 'String', null),
  status: field('status', 'String', null),
  commitTime: field('createdAt', 'String', null),
  /** The lines as they came, whatever their shape. */
  items: customField<unknown[]>(
    'Items',
    (raw) => (Array.isArray(raw) ? [...(raw as unknown[])] : null),
    null,
  ),
}) {
  get dateRangeDes(): string {
    return `${this.start ?? ''}至 ${this.end ?? ''}`;
  }

  get skuCount(): number {
    return this.items?.length ?? 0;
  }

  /** The filing time in local time. */
  get applyTimeDes(): string {
    return `${localTimeText(this.commitTime, 'YYYY-MM-DD HH:mm')}申请`;
  }
}

/** The merchandise of a line. */
export class LockPriceProduct extends defineEntity('LockPriceProduct', {
  ud: field('ud', 'String', null),
  id: field('id', 'int', null),
  name: field('name', 'String', null),
  image: field('image', 'String', null),
  un: field('un', 'double', null),
}) {}

/** One line of an application: the supply price when it was filed and the price asked for. */
export class LockPriceInfo extends defineEntity('LockPriceInfo', {
  product: field('Product', LockPriceProduct, null),
  currentPrice: field('current_price', 'double', null),
  lockPrice: field('lock_price', 'double', null),
}) {}

/** One application with its lines; a line that cannot be read fails the whole reply. */
export class LockPriceDetailEntity extends defineEntity('LockPriceDetailEntity', {
  id: field('id', 'int', null),
  start: field('start', 'String', null),
  end: field('end', 'String', null),
  status: field('status', 'String', null),
  createdAt: field('createdAt', 'String', null),
  lockList: field('Items', listOf(LockPriceInfo), () => []),
}) {}

/** A line of a new application; the name and unit are for the form only and never sent. */
export class LockPriceDataOnCommitInfo extends defineEntity('LockPriceDataOnCommitInfo', {
  currentPrice: field('current_price', 'double', null),
  lockPrice: field('lock_price', 'double', null),
  productId: field('product_id', 'int', null),
}) {
  name: string | null = null;
  unit: string | null = null;
}

/** The body of a new application. */
export class LockPriceCommitInfo extends defineEntity('LockPriceCommitInfo', {
  start: field('start', 'String', null),
  end: field('end', 'String', null),
  /** Null until the first line is added. */
  products: field('products', listOf(LockPriceDataOnCommitInfo), null),
}) {}

registerEntity(LockPriceSimpleInfoEntity);
registerEntity(LockPriceProduct);
registerEntity(LockPriceInfo);
registerEntity(LockPriceDetailEntity);
registerEntity(LockPriceDataOnCommitInfo);
registerEntity(LockPriceCommitInfo);
