import { AppNav } from '../../navigation/app_nav';
import type { NavContext } from '../../navigation/stack/nav_context';
import type { MessageModel } from './message_model';

/** Navigation of the message screens. */
export const MessageMediator = {
  /** Opens a notice; the detail screen shares the list's model. */
  toMessageDetail(id: number, context: NavContext, model: MessageModel): Promise<unknown> {
    return AppNav.push(context, `/message/detail/${id}`, { extra: model });
  },
};
