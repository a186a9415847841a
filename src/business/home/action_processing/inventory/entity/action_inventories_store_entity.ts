import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';
import { TalNumExtension } from '@/helper/extension/num_extension';
import Decimal from 'decimal.js';

/** A store (stock owner) holding stock of the vendor's merchandise. */
export class ActionInventoriesStoreEntity extends defineEntity('ActionInventoriesStoreEntity', {
  ownerId: field('owner_id', 'int'),
  name: field('name', 'String'),
}) {}

/** The available stock of one merchandise in a store, counted in `spec`. */
export class ActionInventoriesMerchandiseEntity extends defineEntity('ActionInventoriesMerchandiseEntity', {
  productId: field('product_id', 'int'),
  productName: field('product_name', 'String'),
  quantity: field('quantity', 'int'),
  name: field('name', 'String'),
  image: field('image', 'String'),
  spec: field('spec', 'String'),
  ud: field('ud', 'String'),
  /** `ud` in one `spec`. */
  un: field('un', 'int'),
}) {
  /** "12斤" when the units agree; otherwise both counts, "2箱40斤". */
  get inventoryDes(): string {
    if (this.ud === this.spec) return `${this.quantity}${this.ud}`;
    const base = TalNumExtension.shortString(new Decimal(this.un).times(this.quantity).toNumber());
    return `${this.quantity}${this.spec}${base}${this.ud}`;
  }
}

registerEntity(ActionInventoriesStoreEntity);
registerEntity(ActionInventoriesMerchandiseEntity);
