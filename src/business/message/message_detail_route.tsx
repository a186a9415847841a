import { ModelScope } from '../../utils/model_scope';
import { MessageDetailPage } from './message_detail_page';
import { MessageModel } from './message_model';
import { messageModelKey } from './message_model_key';

/** The detail shares the list's model; opened without one (a restored location) it makes its own. */
export function MessageDetailRoute({ id, extra }: { id: number; extra: unknown }) {
  if (extra instanceof MessageModel) {
    return (
      <ModelScope model={messageModelKey} value={extra}>
        <MessageDetailPage id={id} />
      </ModelScope>
    );
  }
  return (
    <ModelScope model={messageModelKey} create={() => new MessageModel(false)}>
      <MessageDetailPage id={id} />
    </ModelScope>
  );
}
