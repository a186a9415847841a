/*
 * Asks for privacy consent before the app is used, switching between a policy face and an
 * insisting face. Accepting hides the dialog, tells the caller, stores the consent through
 * `PrivacyConsent` and then reports the close; refusing twice ends the app. Agreements open as a
 * separate page beside the dialog, which keeps its state meanwhile. It can be rendered directly,
 * or mounted on the body with `showPolicyView`, which also removes it afterwards.
 */
import { useState, type ReactNode } from 'react';
import { mountOnBody } from '../config_app/imperative_overlay';
import { PrivacyConsent } from './privacy_consent';
import { exitPlatform } from '../../platform/exit';
import { PRIVACY_POLICY, USER_AGREEMENT, type Agreement } from '../../business/login/widgets/agreements';
import { AgreementWebPage } from '../../business/login/widgets/agreement_web_page';
import styles from './private_policy_view.module.css';

const REFUSE = `${styles.button} ${styles.refuse}`;
const ACCEPT = `${styles.button} ${styles.accept}`;

/**
 * The anchor has no `href`, so it would not count as a link by itself; the explicit role gives it
 * that meaning for assistive tech.
 */
function AgreementLink({ agreement, onOpen }: { agreement: Agreement; onOpen: (a: Agreement) => void }) {
  return (
    <a
      role="link"
      className={styles.link}
      onClick={(event) => {
        event.preventDefault();
        onOpen(agreement);
      }}
    >
      《{agreement.title}》
    </a>
  );
}

/**
 * The frame both faces share; they differ in title, text and buttons, with the refusing choice on
 * the left in each.
 */
function Box({
  title,
  children,
  left,
  right,
}: {
  title: string;
  children: ReactNode;
  left: ReactNode;
  right: ReactNode;
}) {
  return (
    <div className={styles.box}>
      <div className={styles.scroll}>
        <div className={styles.title}>{title}</div>
        {children}
      </div>
      <div className={styles.actions}>
        {left}
        {right}
      </div>
    </div>
  );
}

/**
 * `onClose` may be left out when the dialog is rendered directly, since `visible` already hides
 * it.
 */
interface PrivatePolicyViewProps {
  /** Run once the user accepts. */
  onAgree: () => void;
  /** Run when the dialog closes after acceptance. */
  onClose?: () => void;
}

/** The privacy-consent dialog: the policy summary, and an insisting face after a refusal. */
export function PrivatePolicyView({ onAgree, onClose }: PrivatePolicyViewProps) {
  const [visible, setVisible] = useState(true);
  // False after a refusal, and true again once the user asks to see the agreements.
  const [isPolicyFace, setPolicyFace] = useState(true);
  // The agreement now open, or null. It is kept apart from the face, so closing the agreement
  // changes nothing in the dialog.
  const [agreement, setAgreement] = useState<Agreement | null>(null);

  // The order matters: `onAgree` runs while consent is still unset, and if it throws, nothing is
  // stored and `onClose` is not called. `onClose` comes last because it may take this component
  // off the page.
  const agree = () => {
    setVisible(false);
    onAgree();
    PrivacyConsent.store();
    onClose?.();
  };

  const face = isPolicyFace ? (
    <Box
      title="使用提示"
      left={
        <button type="button" className={REFUSE} onClick={() => setPolicyFace(false)}>
          不同意
        </button>
      }
      right={
        <button type="button" className={ACCEPT} onClick={agree}>
          我同意
        </button>
      }
    >
      <div className={`${styles.text} ${styles.policyText}`}>
        {
          '感谢您信任并使用Kelo商家！\n我们十分重视您的个人信息和隐私保护。\n为了更好的保障您的个人权益，请您仔细阅读'
        }
        <AgreementLink agreement={USER_AGREEMENT} onOpen={setAgreement} />
        和
        <AgreementLink agreement={PRIVACY_POLICY} onOpen={setAgreement} />
        {
          '。对于您需要重点注意的内容，我们已经在协议中进行了重点标注，建议您在操作前仔细阅读。\n我们将在上述协议中向您重点说明下述内容：\n1.本产品收集使用您个人信息的基本情况；\n2.本产品调用您设备权限的情况；\n3.您使用本产品时享有的权利及应当遵守的义务；\n4.我们将采用哪些技术保护您的个人信息；\n5.您如何行使您的合法权益等内容。'
        }
        <span className={styles.strong}>
          {
            '\n特别提示您：您应当充分理解并同意上述所有文件后开始使用我们的产品和服务。您点击“我同意”，即视为您已经阅读并同意接受上述所有文件。'
          }
        </span>
        若点击“不同意”，您将无法使用我们的产品和服务，并会退出本应用。
      </div>
    </Box>
  ) : (
    <Box
      title="您需要同意本隐私政策才能继续使用Kelo商家"
      left={
        <button type="button" className={REFUSE} onClick={() => exitPlatform.exit(0)}>
          不同意并退出App
        </button>
      }
      right={
        <button type="button" className={ACCEPT} onClick={() => setPolicyFace(true)}>
          查看协议
        </button>
      }
    >
      <div className={`${styles.text} ${styles.centred}`}>
        若您不同意本隐私政策，Kelo商家将无法继续为您提供服务
      </div>
    </Box>
  );

  // Drawn without the kit's popup and its animation library: on a fresh install this dialog is the
  // first screen, and it should not wait for the code every other overlay shares.
  return (
    <>
      {visible && (
        <div className={styles.layer}>
          <div className={styles.barrier} />
          <div className={styles.popup} role="dialog" aria-label="隐私政策">
            {face}
          </div>
        </div>
      )}
      {agreement && <AgreementWebPage agreement={agreement} onBack={() => setAgreement(null)} />}
    </>
  );
}

/** The stored consent; false until the user has accepted. */
PrivatePolicyView.agreePrivacy = (): boolean => PrivacyConsent.agreed();

/** Opens the dialog over the current screen; it leaves the page once accepted. */
PrivatePolicyView.showPolicyView = (onAgree: () => void): void => {
  // `onClose` is called from within the dialog's own click handler; the microtask puts off the
  // removal until `agree` has returned. Refusing does not lead here, so the dialog stays mounted
  // until it is accepted or the app ends.
  mountOnBody((remove) => <PrivatePolicyView onAgree={onAgree} onClose={() => queueMicrotask(remove)} />);
};
