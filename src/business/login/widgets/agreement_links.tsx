import { lazy, Suspense, useState } from 'react';
import styles from './agreement_links.module.css';

// The web page's code loads when an agreement is first opened, not with the sign-in screen.
const AgreementWebPage = lazy(() =>
  import('./agreement_web_page').then((m) => ({ default: m.AgreementWebPage })),
);

export interface Agreement {
  readonly title: string;
  readonly path: string;
}

export const USER_AGREEMENT: Agreement = { title: 'Kelo网用户协议', path: '/agreements/user_agreement.html' };
export const PRIVACY_POLICY: Agreement = {
  title: 'Kelo网隐私政策',
  path: '/agreements/private_policy_vendor.html',
};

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
      {open && (
        <Suspense fallback={null}>
          <AgreementWebPage agreement={open} onBack={() => setOpen(null)} />
        </Suspense>
      )}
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
