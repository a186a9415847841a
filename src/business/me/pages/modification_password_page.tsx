import { useRef, useState } from 'react';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { showSuccess } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { LoaderData } from '@/network/api_helper/loader';
import { ModificationPasswordAPI } from '@/network/API/me/me_api';
import { passwordCanTap, passwordNoWarning } from '../model/password_rules';
import styles from './modification_password_page.module.css';
import layout from './me_page_layout.module.css';

/** Sets a new sign-in password; the vendor then signs in again with it. */
export function ModificationPasswordPage() {
  const user = useUserInfo();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const sending = useRef(false);

  const commit = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await LoaderData.load(new ModificationPasswordAPI(repeated));
      if (reply === null) return;
      void showSuccess('密码修改成功请重新登录', { duration: 2000 });
      AppNotificationCenter.pushNotification(AppNotificationName.userLogOut);
    } finally {
      sending.current = false;
    }
  };

  return (
    <div className={layout.page}>
      <AppNavigationBar middle="修改密码" />
      <div className={layout.scroll}>
        <div className={styles.row}>
          <span className={styles.caption}>账号</span>
          <span className={styles.phone}>{user.profile?.phone ?? ''}</span>
        </div>
        <label className={styles.row}>
          <span className={styles.caption}>新密码</span>
          <input
            type="password"
            value={password}
            placeholder="请输入长度不少于6位的密码"
            className={styles.input}
            onChange={(event) => setPassword(event.currentTarget.value)}
          />
        </label>
        <label className={styles.row}>
          <span className={styles.caption}>确认密码</span>
          <input
            type="password"
            value={repeated}
            placeholder="再次输入密码"
            className={styles.input}
            onChange={(event) => setRepeated(event.currentTarget.value)}
          />
        </label>
        <div data-password-warning className={styles.warning}>
          {passwordNoWarning(password, repeated) ? '' : '两次输入密码不一致'}
        </div>
      </div>
      <BottomButton
        title="确认修改"
        onPressed={passwordCanTap(password, repeated) ? () => void commit() : undefined}
      />
    </div>
  );
}
