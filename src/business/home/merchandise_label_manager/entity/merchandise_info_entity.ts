import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One merchandise the vendor sells, with today's sales; a label row. */
export class MerchandiseInfoMeta extends defineEntity('MerchandiseInfoMeta', {
  id: field('id', 'int', null),
  name: field('name', 'String', null),
  spec: field('spec', 'String', null),
  status: field('status', 'String', null),
  /** Object key of the picture. */
  image: field('image', 'String', null),
  saleQuantity: field('sale_quantity', 'int', null),
  /** 1 marks standard goods. */
  standard: field('is_standard', 'int', null),
}) {
  /** Chosen for printing. */
  selected = false;
  private count: number | null = null;

  get isStandard(): boolean {
    return this.standard === 1;
  }

  /** Copies to print: today's sales at first; never less than one. */
  get printCount(): number {
    this.count ??= this.saleQuantity ?? 0;
    if (this.count === 0) this.count = 1;
    return this.count;
  }

  set printCount(count: number) {
    this.count = count;
  }

  /** A snapshot of the row for drawing, with its selection and settled count. */
  copy(): MerchandiseInfoMeta {
    const copy = MerchandiseInfoMeta.fromJson(this.toJson());
    copy.selected = this.selected;
    copy.printCount = this.printCount;
    return copy;
  }
}

/** The label rows of a group. */
export class MerchandiseInfoEntity extends defineEntity('MerchandiseInfoEntity', {
  list: field('meta', listOf(MerchandiseInfoMeta)),
  total: field('total', 'int', null),
}) {}

registerEntity(MerchandiseInfoMeta);
registerEntity(MerchandiseInfoEntity);
