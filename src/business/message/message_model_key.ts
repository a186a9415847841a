/*
 * Makes the typed scope key for looking up a `MessageModel`.
 */
import { modelKey } from '../../utils/model_scope';
import type { MessageModel } from './message_model';

export const messageModelKey = modelKey<MessageModel>('MessageModel');
