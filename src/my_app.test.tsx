// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MyApp } from './my_app';
import { UserInfo } from './business/login/model/user_info';
import { useUserInfo } from './helper/config_app/user_info_scope';

/**
 * Reads the user through the scope as a screen would, so the text shows what the last draw saw.
 */
function TokenLine() {
  const user = useUserInfo();
  return <p>{user.token ?? '未登录'}</p>;
}

it('offers the signed-in user to every screen, which redraws when the user notifies', () => {
  UserInfo.resetForTests();
  render(<MyApp router={<TokenLine />} />);
  // Also proves that the router's content sits inside the app frame.
  expect(screen.getByText('未登录').closest('.app-frame')).not.toBeNull();
  // `act` flushes the redraw before the text is looked up.
  act(() => {
    UserInfo.instance.token = 'token-7';
    UserInfo.instance.notifyListeners();
  });
  expect(screen.getByText('token-7')).toBeInTheDocument();
});
