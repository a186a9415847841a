// Stand-in records for the registry's own tests, registered under names from the known list.
import { defineEntity, field, listOf, registerEntity } from './json_mapping';

/**
 * `id` has no default and so can stay unset. The literal `[]` for `tags` is safe to share here, as
 * each record gets a copy.
 */
export class FixtureProduct extends defineEntity('Product', {
  id: field('id', 'int'),
  name: field('name', 'String', null),
  price: field('price', 'double', 0),
  tags: field('tags', listOf('String'), []),
}) {}

/**
 * `orderNo` is read from either key but written as `order_no`.
 */
export class FixtureOrder extends defineEntity('Order', {
  id: field('id', 'int'),
  orderNo: field(['order_no', 'orderNo'], 'String', null),
  paid: field('paid', 'bool', false),
  amount: field('amount', 'num', null),
  createdAt: field('created_at', 'DateTime', null),
  product: field('product', FixtureProduct, null),
  products: field('products', listOf(FixtureProduct), () => []),
  extra: field('extra', 'Map<String, dynamic>', null),
  raw: field('raw', 'dynamic', null),
}) {
  get productCount(): number {
    return this.products.length;
  }
}

/**
 * The list names its element type by text because the class does not exist yet while its own
 * fields are being declared.
 */
export class FixtureNode extends defineEntity('AccountPermissionInfo', {
  code: field('code', 'String'),
  children: field('children', listOf('AccountPermissionInfo'), null),
}) {
  /**
   * Narrows the type only; `declare` creates no field at run time.
   */
  declare children: FixtureNode[] | null;
}

export function registerTestEntities(): void {
  registerEntity(FixtureProduct);
  registerEntity(FixtureOrder);
  registerEntity(FixtureNode);
}
