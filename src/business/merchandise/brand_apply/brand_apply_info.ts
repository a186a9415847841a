/*
 * Maps the brand review list's records from JSON and derives from them what a row shows. A record
 * holds its uploaded files under `content`, and the getters reduce them to the first file's key
 * and kind. The classes stand from the innermost outwards because each is passed to the next one's
 * field definitions as the module loads.
 */
import { defineEntity, field, listOf, registerEntity } from '@/generated/json/base/json_mapping';
import { localTimeText } from '../../home/order_manager/model/order_display_rules';

/** One uploaded file of a brand application; `hash` is its key in the object store. */
export class BrandApplyDetailEntityContentFiles extends defineEntity('BrandApplyDetailEntityContentFiles', {
  hash: field('hash', 'String', null),
  name: field('name', 'String', null),
  type: field('type', 'String', null),
}) {
  /**
   * False for a null type as well as for other kinds.
   */
  get isImage(): boolean {
    return this.type === 'IMAGE';
  }
}

export class BrandApplyDetailEntityContent extends defineEntity('BrandApplyDetailEntityContent', {
  files: field('files', listOf(BrandApplyDetailEntityContentFiles), null),
}) {}

/** One row of the brand review list. */
export class BrandApplyInfo extends defineEntity('BrandApplyInfo', {
  id: field('id', 'int'),
  name: field('name', 'String', null),
  logo: field('logo', 'String', null),
  status: field('status', 'String', null),
  rejectReason: field('reject_reason', 'String', null),
  createdAt: field('createdAt', 'String', null),
  updatedAt: field('updatedAt', 'String', null),
  content: field('content', BrandApplyDetailEntityContent, null),
}) {
  get commitTimeDes(): string {
    return `提交时间：${localTimeText(this.createdAt, 'YYYY/MM/DD HH:mm:ss')}`;
  }

  /**
   * Only the first file stands for the application; null when the content, the list or the file is
   * absent.
   */
  private get firstFile(): BrandApplyDetailEntityContentFiles | null {
    return this.content?.files?.[0] ?? null;
  }

  get fileHash(): string | null {
    return this.firstFile?.hash ?? null;
  }

  /**
   * An application without files counts as not being an image.
   */
  get isImage(): boolean {
    return this.firstFile?.isImage ?? false;
  }
}

registerEntity(BrandApplyDetailEntityContentFiles);
registerEntity(BrandApplyDetailEntityContent);
registerEntity(BrandApplyInfo);
