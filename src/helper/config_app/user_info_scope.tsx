import type { ReactNode } from 'react';
import { UserInfo } from '../../business/login/model/user_info';
import { useNotifier } from '../../utils/change_notifier';
import { ModelScope, modelKey, useScopedModel } from '../../utils/model_scope';

const userInfoKey = modelKey<UserInfo>('UserInfo');

/** Offers the signed-in user to every screen below. */
export function UserInfoScope({ children }: { children: ReactNode }) {
  return (
    <ModelScope model={userInfoKey} value={UserInfo.instance}>
      {children}
    </ModelScope>
  );
}

/** The signed-in user; the calling screen redraws whenever it notifies. */
export function useUserInfo(): UserInfo {
  return useNotifier(useScopedModel(userInfoKey));
}
