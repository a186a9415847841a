/*
 * Describes the GET for a page of messages and the GET for a single one, both decoding to
 * MessageSimpleInfo. It also passes on MessageCountAPI, which lives in its own module, so callers
 * can import it from here as well.
 */
import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { VendorPaging, type Page } from '../../api_helper/vendor_paging';
import { JsonReply } from '@/generated/json/base/json_reply';
import { MessageSimpleInfo } from '@/business/message/entity/message_simple_info';
import { messageTypeParameter } from './message_type_parameter';
import { MessagePaths } from './message_paths';

export { MessageCountAPI } from './message_count_api';

/** A page of messages; `isNormalDoc` picks the notices from the documents. */
export class MessageDocAPI extends AutomaticAPI<Page<MessageSimpleInfo>> {
  readonly name = MessagePaths.MessageDocAPI;
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(MessageSimpleInfo, { totalOptional: true });

  /**
   * Mutable, so the same request object can move to another page; `parameter` reads the current
   * value each time.
   */
  offset = 0;

  constructor(
    public isNormalDoc: boolean,
    public type: readonly string[] | null = null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    // The type filter adds at most one key: null or [] adds none, ['A'] adds "type[]" with 'A',
    // and ['A', 'B'] adds "type" with both.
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
