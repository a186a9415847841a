import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One amount of an adjustment bill, by accounting subject. */
export class POPAdjustmentDetailItemEntity extends defineEntity('POPAdjustmentDetailItemEntity', {
  subjectCode: field('subject_code', 'String'),
  subjectName: field('subject_name', 'String'),
  amount: field('amount', 'double'),
}) {}

/** An adjustment bill: the statement it corrects, the one it is booked on, its reason and items. */
export class POPAdjustmentDetailEntity extends defineEntity('POPAdjustmentDetailEntity', {
  id: field('id', 'int'),
  relationStatementId: field('relation_statement_id', 'int'),
  entryStatementId: field('entry_statement_id', 'int'),
  totalAmount: field('total_amount', 'double'),
  reason: field('reason', 'String'),
  items: field('items', listOf(POPAdjustmentDetailItemEntity)),
}) {}

registerEntity(POPAdjustmentDetailItemEntity);
registerEntity(POPAdjustmentDetailEntity);
