import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../api_helper/api';
import { LoaderData } from '../../api_helper/loader';
import { jsonNumberValue } from '@/generated/json/base/json_decode';
import { parseIntegerText } from '@/generated/json/base/json_text_form';
import { messageTypeParameter } from './message_type_parameter';
import { MessagePaths } from './message_paths';

// Apart from the message lists: the tab shell's director asks for the count from start-up on.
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
