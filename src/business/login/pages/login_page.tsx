/*
 * Signing in is held behind privacy consent: nothing is drawn until consent is already stored or
 * given in the dialog, and only then is the form mounted. The form keeps its state in one
 * `LoginModel`: inputs and taps call the model, and the model's change notice redraws the page
 * from its fields. The model reaches back to the page through the callbacks passed at
 * construction, for the agreement alert, toasts, focus and the move to the shop choice. Code not
 * needed for the first drawing is imported on demand or while the form is idle.
 */
import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { Button, Input, type InputRef } from 'antd-mobile';
import { showToast } from '@/helper/show_toast';
import { PrivacyConsent } from '@/helper/widget_app/privacy_consent';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboardOutsideInputs } from '@/utils/keyboard_visibility';
import { loadOverlayKit } from '@/utils/overlay_kit';
import { whenIdle } from '@/utils/when_idle';
import { CountDownButton } from '@/widgets/count_down_button';
import { useNavContext } from '@/navigation/stack/nav_context';
import { AgreementLinks, AgreementPrompt } from '../widgets/agreement_links';
import { LoginMediator } from '../login_mediator';
import { LoginModel } from '../model/login_model';
import { preloadLoginRequests } from '../model/login_requests';
import { preloadShopChoice } from './shop_choice_page';
import styles from './login_page.module.css';

/**
 * Counted from mounting, alongside the import. Code that arrives after 150 ms is shown at 400 ms;
 * code that takes 900 ms is shown at 900 ms.
 */
const CONSENT_DIALOG_DELAY_MS = 400;

// The services started on consent, and the agreement alert, load when first needed.
const appInitConfig = () => import('@/helper/app_init_config').then((m) => m.AppInitConfig);

/** Sign-in by phone number with an SMS code or a password, behind the agreement tick. */
export function LoginPage() {
  // Read in the initialiser, so a user who agreed earlier gets the form on the first render, with
  // no blank frame.
  const [consented, setConsented] = useState(() => PrivacyConsent.agreed());
  useEffect(() => {
    if (PrivacyConsent.agreed()) {
      // With consent already stored this page does not call `initConfig`; it does so only from the
      // dialog's callback below.
      void appInitConfig().then((config) => config.denyPushAuthorisation());
      return;
    }
    // The dialog's code is fetched at once and shown after the delay.
    const view = import('@/helper/widget_app/private_policy_view');
    const timer = setTimeout(
      () =>
        void view.then(({ PrivatePolicyView }) =>
          PrivatePolicyView.showPolicyView(() => {
            // Not awaited: the form appears without waiting for these services to start.
            void appInitConfig().then((config) => config.initConfig());
            setConsented(true);
          }),
        ),
      CONSENT_DIALOG_DELAY_MS,
    );
    // Leaving within the delay cancels the dialog, so it does not open over another page.
    return () => clearTimeout(timer);
  }, []);
  // While this is null `LoginForm` is unmounted, so no model is created and no idle preloading
  // begins before consent.
  return consented ? <LoginForm /> : null;
}

function LoginForm() {
  const context = useNavContext();
  // Shared by the code input and the password input. Only one of them is mounted at a time, so the
  // model can ask for focus without knowing which mode is drawn.
  const secondField = useRef<InputRef>(null);
  // The initialiser runs once, so typed text and the tick live as long as the form, and the
  // callbacks keep the first render's `context`.
  const [model] = useState(
    () =>
      new LoginModel({
        askAgreement: async (agreeTitle) => {
          const { showAlert } = await import('@/helper/show_dialog');
          const answer = await showAlert(agreeTitle, {
            title: '服务协议及隐私保护',
            contentWidget: <AgreementPrompt />,
            left: '不同意',
          });
          // Only an exact `true` accepts the agreement; any other way of closing the alert counts
          // as a refusal.
          return answer === true;
        },
        toast: (text) => void showToast(text),
        focusSecondField: () => secondField.current?.focus(),
        openEntitySelection: () => void LoginMediator.toSelectEntity(context),
      }),
  );
  // The inputs are controlled by `model.phone` and `model.code`, so typed text appears only
  // because a model change redraws the form.
  useNotifier(model);
  // A sign-in should not wait for a download: its requests, the shop choice and the overlays come
  // while the form is idle.
  useEffect(
    () =>
      whenIdle(() => {
        preloadLoginRequests();
        preloadShopChoice();
        // A failed preload is dropped here, so it does not become an unhandled rejection.
        void loadOverlayKit().catch(() => undefined);
      }),
    [],
  );

  // Copy and paste only once the agreement is accepted.
  const guardClipboard = (event: ClipboardEvent) => {
    // Clipboard events bubble from the input to the wrapper that carries this handler. Cancelling
    // them blocks the clipboard only; typing still works before the tick.
    if (!model.agreed) event.preventDefault();
  };
  const clipboard = { onCopy: guardClipboard, onCut: guardClipboard, onPaste: guardClipboard };

  // `model.code` backs both the SMS code and the password. The agreement links stand outside the
  // checkbox span, so opening an agreement does not change the tick.
  return (
    <div className={styles.page} onClick={dismissKeyboardOutsideInputs}>
      <h1 className={styles.title}>{model.isCaptcha ? '验证码登录' : '密码登录'}</h1>
      <div className={`${styles.field} ${styles.phone}`} {...clipboard}>
        <Input
          type="tel"
          inputMode="numeric"
          placeholder="请输入手机号"
          value={model.phone}
          onChange={(text) => model.setPhone(text)}
        />
      </div>
      <div className={`${styles.field} ${styles.secret}`} {...clipboard}>
        {model.isCaptcha ? (
          <>
            <Input
              ref={secondField}
              inputMode="numeric"
              placeholder="请输入验证码"
              value={model.code}
              onChange={(text) => model.setCode(text)}
            />
            <CountDownButton
              total={90}
              title="获取验证码"
              storageKey="LoginPage"
              titleBuilder={(seconds) => `${seconds}s后获取验证码`}
              onSend={() => model.requestCaptcha()}
            />
          </>
        ) : (
          <Input
            ref={secondField}
            type="password"
            placeholder="请输入密码"
            value={model.code}
            onChange={(text) => model.setCode(text)}
          />
        )}
      </div>
      <div className={styles.agreement}>
        <span
          role="checkbox"
          aria-checked={model.agreed}
          onClick={() => model.toggleAgreement()}
          className={styles.tick}
        >
          {model.agreed ? (
            <span className={styles.ticked} data-ticked="" />
          ) : (
            <span className={styles.unticked} />
          )}
          已阅读并同意
        </span>
        <AgreementLinks />
      </div>
      <Button
        block
        color="primary"
        shape="rounded"
        className={styles.login}
        onClick={() => void model.login()}
      >
        登录
      </Button>
      <div className={styles.switchRow}>
        <span role="button" className={styles.switch} onClick={() => model.switchAction()}>
          {model.isCaptcha ? '使用密码登录' : '使用验证码登录'}
        </span>
      </div>
    </div>
  );
}
