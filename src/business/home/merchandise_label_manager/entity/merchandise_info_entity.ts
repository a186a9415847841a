import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** Most copies of one merchandise label a print may ask for. */
export const LABEL_COUNT_MAX = 8888;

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
  /** Undefined until first read; null while the vendor has emptied the box. */
  private count: number | null | undefined = undefined;

  get isStandard(): boolean {
    return this.standard === 1;
  }

  /** Copies to print: today's sales at first, within 1 and the most; then what the vendor typed. */
  get printCount(): number | null {
    if (this.count === undefined) {
      this.count = Math.min(Math.max(this.saleQuantity ?? 0, 1), LABEL_COUNT_MAX);
    }
    return this.count;
  }

  set printCount(count: number | null) {
    this.count = count;
  }

  /** A count that may be sent: a whole number from 1 to the most. */
  get hasPrintableCount(): boolean {
    const count = this.printCount;
    return count !== null && Number.isInteger(count) && count >= 1 && count <= LABEL_COUNT_MAX;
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
