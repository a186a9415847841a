import { ModelScope } from '@/utils/model_scope';
import { MessageDetailPage } from './message_detail_page';
import { MessageModel, messageModelKey } from '../model/message_model';

/** The detail shares the list's model; opened without one (a restored location) it makes its own. */
export function MessageDetailRoute({ id, model }: { id: number; model: MessageModel | null }) {
  if (model) {
    return (
      <ModelScope model={messageModelKey} value={model}>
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
