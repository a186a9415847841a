/*
 * Signs a user in, but shows nothing until the privacy policy has been accepted. The outer page
 * settles consent, either finding it already given or opening the policy view after a short delay,
 * and then mounts the form. The form keeps one login model for its lifetime: inputs and buttons
 * call the model, and its notifications redraw the form. In return the model reaches the UI
 * through the callbacks it was built with, for the agreement alert, toasts, focus and navigation.
 */
import { useEffect, useRef, useState, type ClipboardEvent, type CSSProperties } from 'react';
import { Button, Input, type InputRef } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { showAlert } from '../../helper/show_dialog';
import { showToast } from '../../helper/show_toast';
import { AppInitConfig } from '../../helper/app_init_config';
import { PrivatePolicyView } from '../../helper/widget_app/private_policy_view';
import { useNotifier } from '../../utils/change_notifier';
import { CountDownButton } from '../../widgets/count_down_button';
import { AppNav } from '../../navigation/app_nav';
import { RoutePaths } from '../../navigation/route_paths';
import { useNavContext } from '../../navigation/stack/nav_context';
import { AgreementLinks, AgreementPrompt } from './agreement_links';
import { LoginModel } from './login_model';

const CONSENT_DIALOG_DELAY_MS = 400;

const fieldStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 50,
  borderBottom: '0.5px solid #e0e0e0',
  '--font-size': '16px',
  '--placeholder-color': '#bbb',
} as CSSProperties;

/** Sign-in by phone number with an SMS code or a password, behind the agreement tick. */
export function LoginPage() {
  // Read once, on the first render; after that the state changes only through the policy view's
  // callback.
  const [consented, setConsented] = useState(() => PrivatePolicyView.agreePrivacy());
  useEffect(() => {
    // With consent already given, neither the dialog nor `initConfig` is run from here.
    if (PrivatePolicyView.agreePrivacy()) {
      AppInitConfig.denyPushAuthorisation();
      return;
    }
    const timer = setTimeout(
      () =>
        PrivatePolicyView.showPolicyView(() => {
          // Started without waiting, so the form appears at once and does not depend on the
          // configuration having finished.
          void AppInitConfig.initConfig();
          setConsented(true);
        }),
      CONSENT_DIALOG_DELAY_MS,
    );
    // Leaving the page within the 400 ms cancels the dialog; once the policy view is open, this
    // has no effect on it.
    return () => clearTimeout(timer);
  }, []);
  // As the form is not mounted before consent, its login model is not created before then either.
  return consented ? <LoginForm /> : null;
}

function LoginForm() {
  const context = useNavContext();
  // Attached to the code input or the password input, whichever is on screen.
  const secondField = useRef<InputRef>(null);
  // The lazy initialiser creates the model once per mounted form, so phone, code and tick survive
  // redraws. Its callbacks keep the values of that first render, `context` included.
  const [model] = useState(
    () =>
      new LoginModel({
        // Only an explicit true counts as consent; any other result of the alert is passed on as
        // false.
        askAgreement: async (agreeTitle) =>
          (await showAlert(agreeTitle, {
            title: '服务协议及隐私保护',
            contentWidget: <AgreementPrompt />,
            left: '不同意',
          })) === true,
        toast: (text) => void showToast(text),
        // The ref is read at the time of the call, so focus goes to the field shown then, also
        // after a switch between code and password.
        focusSecondField: () => secondField.current?.focus(),
        openEntitySelection: () => void AppNav.push(context, RoutePaths.loginSelectEntity),
      }),
  );
  // The model object stays the same while its contents change, so React redraws through this
  // subscription and not through the state above.
  useNotifier(model);

  // Copy and paste only once the agreement is accepted.
  const guardClipboard = (event: ClipboardEvent) => {
    // Checked at the moment of the event, so ticking the agreement lifts the block without
    // rebinding anything.
    if (!model.agreed) event.preventDefault();
  };
  // Spread on the wrappers around both fields; the clipboard events of the inputs bubble up to
  // them.
  const clipboard = { onCopy: guardClipboard, onCut: guardClipboard, onPaste: guardClipboard };

  return (
    <div
      style={{ minHeight: '100%', background: '#fff', padding: '0 20px', boxSizing: 'border-box' }}
      onClick={(event) => {
        // A tap outside any input drops the focus, which also closes an on-screen keyboard. Taps
        // within an input are left alone so that it keeps its focus.
        if (!(event.target as HTMLElement).closest('input'))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <h1 style={{ margin: 0, paddingTop: 60, fontSize: 36, fontWeight: 600, color: '#333' }}>
        {model.isCaptcha ? '验证码登录' : '密码登录'}
      </h1>
      <div style={{ ...fieldStyle, marginTop: 60 }} {...clipboard}>
        <Input
          type="tel"
          inputMode="numeric"
          placeholder="请输入手机号"
          value={model.phone}
          onChange={(text) => model.setPhone(text)}
        />
      </div>
      <div style={{ ...fieldStyle, marginTop: 40 }} {...clipboard}>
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
      <div
        style={{
          marginTop: 20,
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          fontSize: 12,
          color: '#999',
        }}
      >
        <span
          role="checkbox"
          aria-checked={model.agreed}
          onClick={() => model.toggleAgreement()}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
        >
          {model.agreed ? (
            <CheckCircleFill fontSize={16} color="#3E8BF7" />
          ) : (
            <span style={{ width: 14, height: 14, borderRadius: '50%', border: '1px solid #bbb' }} />
          )}
          已阅读并同意
        </span>
        <AgreementLinks />
      </div>
      <Button
        block
        color="primary"
        shape="rounded"
        style={{ marginTop: 20, height: 48, fontSize: 18 }}
        onClick={() => void model.login()}
      >
        登录
      </Button>
      <div
        style={{
          marginTop: 40,
          paddingBottom: 'max(20px, env(safe-area-inset-bottom))',
          textAlign: 'center',
        }}
      >
        <span
          role="button"
          style={{ color: '#3E8BF7', fontSize: 14, cursor: 'pointer' }}
          onClick={() => model.switchAction()}
        >
          {model.isCaptcha ? '使用密码登录' : '使用验证码登录'}
        </span>
      </div>
    </div>
  );
}
