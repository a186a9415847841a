import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../api_helper/api';
import { LoaderData } from '../../api_helper/loader';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { jsonNumberValue } from '../../../generated/json/base/json_decode';
import { JsonReply } from '../../../generated/json/base/json_reply';
import { parseIntegerText } from '../../../generated/json/base/json_text_form';
import { MessageSimpleInfo } from '../../../business/message/entity/message_simple_info';
import { messageTypeParameter } from './message_type_parameter';
import { MessagePaths } from './message_paths';

function countOf(data: unknown): number {
  const raw: unknown = data && typeof data === 'object' ? (data as Record<string, unknown>)['count'] : null;
  if (typeof raw === 'string') return parseIntegerText(raw) ?? 0;
  const value = jsonNumberValue(raw);
  return value === null ? 0 : Math.trunc(value);
}

/** The number of unread messages of the given types, handed to `callback`. */
export class MessageCountAPI extends AutomaticAPI<number> implements ResponseDelegate<number> {
  readonly name = MessagePaths.MessageCountAPI;
  readonly method = HttpMethod.get;
  readonly decode = countOf;

  constructor(
    public type: readonly string[] | null,
    public callback: (count: number) => void,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return messageTypeParameter(this.type);
  }

  refreshCount(): Promise<void> {
    this.hasMask = false;
    this.delegate = this;
    return LoaderData.loadData(this);
  }

  successHandler(count: number): void {
    this.callback(count);
  }

  errorHandler(): void {}
}

/** A page of messages; `isNormalDoc` picks the notices from the documents. */
export class MessageDocAPI extends AutomaticAPI<Page<MessageSimpleInfo>> {
  readonly name = MessagePaths.MessageDocAPI;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(MessageSimpleInfo, { totalOptional: true });

  offset = 0;

  constructor(
    public isNormalDoc: boolean,
    public type: readonly string[] | null = null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return {
      is_normal_doc: this.isNormalDoc,
      limit: 20,
      offset: this.offset,
      ...messageTypeParameter(this.type),
    };
  }
}

/** One message. */
export class MessageDetailAPI extends AutomaticAPI<MessageSimpleInfo> {
  readonly method = HttpMethod.get;
  readonly decode = JsonReply.entity(MessageSimpleInfo);

  constructor(public id: number) {
    super();
  }

  get name(): string {
    return MessagePaths.MessageDetailAPI(this.id);
  }
}
