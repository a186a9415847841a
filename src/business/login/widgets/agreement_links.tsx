import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackEntry } from '../../../navigation/back_entry';
import { ServiceSettings } from '../../../platform/service_settings';
import { WebBackButton } from '../../web_page/web_back_button';
import { WebPage } from '../../web_page/web_page';
import styles from './agreement_links.module.css';

export interface Agreement {
  readonly title: string;
  readonly path: string;
}

export const USER_AGREEMENT: Agreement = { title: 'Kelo网用户协议', path: '/agreements/user_agreement.html' };
export const PRIVACY_POLICY: Agreement = {
  title: 'Kelo网隐私政策',
  path: '/agreements/private_policy_vendor.html',
};

/**
 * The agreement's web page over everything, the consent alerts included: signed out, no route
 * but the sign-in screens can be pushed. Back returns to what was underneath.
 */
export function AgreementWebPage({ agreement, onBack }: { agreement: Agreement; onBack: () => void }) {
  useBackEntry(onBack);
  return createPortal(
    <div data-agreement-page className={styles.page}>
      <WebPage
        title={agreement.title}
        url={new URL(agreement.path, ServiceSettings.agreementOrigin).toString()}
        leading={<WebBackButton onBack={onBack} />}
      />
    </div>,
    document.body,
  );
}

/** "《Kelo网用户协议》和《Kelo网隐私政策》", each title opening its page. */
export function AgreementLinks() {
  const [open, setOpen] = useState<Agreement | null>(null);
  const link = (agreement: Agreement) => (
    <a
      role="link"
      className={styles.link}
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        setOpen(agreement);
      }}
    >
      《{agreement.title}》
    </a>
  );
  return (
    <>
      {link(USER_AGREEMENT)}和{link(PRIVACY_POLICY)}
      {open && <AgreementWebPage agreement={open} onBack={() => setOpen(null)} />}
    </>
  );
}

/** The content of the two consent alerts. */
export function AgreementPrompt() {
  return (
    <div className={styles.prompt}>
      为更好地保护你的合法权益，请阅读并同意
      <AgreementLinks />
    </div>
  );
}
