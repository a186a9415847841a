import { AppNav } from '../../navigation/app_nav';
import { RoutePath } from '../../navigation/route_target';
import type { NavContext } from '../../navigation/stack/nav_context';
import type { MessageModel } from './model/message_model';

/** The message feature's route paths: the detail is opened with the list's live model. */
export const MessagePaths = {
  detail: new RoutePath('/message/detail/:id').withExtra<MessageModel>(),
};

/** Navigation of the message screens. */
export const MessageMediator = {
  /** Opens a notice; the detail screen shares the list's model. */
  toMessageDetail(id: number, context: NavContext, model: MessageModel): Promise<unknown> {
    return AppNav.push(context, MessagePaths.detail.target({ id }, model));
  },
};
