import { defineEntity, field, registerEntity } from '@/generated/json/base/json_mapping';

/** One line of an application's review log. */
export class ActionApplyDetailDataLogs extends defineEntity('ActionApplyDetailDataLogs', {
  /** The reviewer's note; for a rejection, the reason. */
  note: field('note', 'String', null),
  createdAt: field('createdAt', 'String', null),
}) {}

registerEntity(ActionApplyDetailDataLogs);
