/*
 * Takes a new password twice and commits it through a ModificationPasswordModel. Both inputs are
 * controlled by the model, which also decides whether the mismatch warning shows and whether the
 * button works. The form keeps no copy of either value, so each keystroke goes to the model and
 * returns through its notification.
 */
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useNotifier } from '@/utils/change_notifier';
import { useOwnedModel } from '@/utils/model_scope';
import { ModificationPasswordModel } from '../model/modification_password_model';
import styles from './modification_password_page.module.css';
import layout from './me_page_layout.module.css';

function PasswordForm({ model }: { model: ModificationPasswordModel }) {
  // The profile serves only to show which account is affected; a missing profile or phone leaves
  // that row blank and does not block the form.
  const user = useUserInfo();
  // Both inputs, the warning and the button are read from the model, so this subscription has to
  // come with them: without it the fields would not show what was typed. The button has a handler
  // only while canTap is true. The warning's element stays in place with an empty text when there
  // is nothing to warn about.
  useNotifier(model);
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
            value={model.password}
            placeholder="请输入长度不少于6位的密码"
            className={styles.input}
            onChange={(event) => model.setPassword(event.currentTarget.value)}
          />
        </label>
        <label className={styles.row}>
          <span className={styles.caption}>确认密码</span>
          <input
            type="password"
            value={model.repeated}
            placeholder="再次输入密码"
            className={styles.input}
            onChange={(event) => model.setRepeated(event.currentTarget.value)}
          />
        </label>
        <div data-password-warning className={styles.warning}>
          {model.noWarning ? '' : '两次输入密码不一致'}
        </div>
      </div>
      <BottomButton title="确认修改" onPressed={model.canTap ? () => void model.commit() : undefined} />
    </div>
  );
}

/** Sets a new sign-in password; the vendor then signs in again with it. */
export function ModificationPasswordPage() {
  // The model belongs to this page, so what was typed is not shared with any other page through
  // it. Nothing is drawn until it exists.
  const model = useOwnedModel(() => new ModificationPasswordModel());
  return model && <PasswordForm model={model} />;
}
