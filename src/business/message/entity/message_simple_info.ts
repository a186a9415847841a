import dayjs from 'dayjs';
import { defineEntity, field, isFieldSet, registerEntity } from '@/generated/json/base/json_mapping';

/** One notice of the platform; list rows and the detail use the same record. */
export class MessageSimpleInfo extends defineEntity('MessageSimpleInfo', {
  id: field('id', 'int'),
  title: field('title', 'String'),
  content: field('content', 'String'),
  createdAt: field('createdAt', 'String'),
  relationId: field('relation_id', 'int'),
  noRead: field('no_read', 'bool', null),
  file: field('file', 'String', null),
  fileSize: field('file_size', 'String', null),
  isNormalDoc: field('is_normal_doc', 'bool', null),
  location: field('location', 'String', null),
}) {
  /** The record written to JSON and read back. */
  copy(): MessageSimpleInfo {
    return MessageSimpleInfo.fromJson(this.toJson());
  }

  /** A required text the reply left out reads as empty here, so one bad row cannot break a screen. */
  private textOf(name: 'title' | 'content' | 'createdAt'): string {
    return isFieldSet(this, name) ? this[name] : '';
  }

  get titleText(): string {
    return this.textOf('title');
  }

  get contentText(): string {
    return this.textOf('content');
  }

  get dateMD(): string {
    return this.formatCreated('MM-DD');
  }

  get dateFull(): string {
    return this.formatCreated('YYYY/MM/DD HH:mm');
  }

  get hasLocation(): boolean {
    return !!this.location;
  }

  private formatCreated(pattern: string): string {
    const date = dayjs(this.textOf('createdAt'));
    return date.isValid() ? date.format(pattern) : '';
  }
}
registerEntity(MessageSimpleInfo);
