import { lazy, Suspense, useState } from 'react';
import { PRIVACY_POLICY, USER_AGREEMENT, type Agreement } from './agreements';
import styles from './agreement_links.module.css';

// The web page's code loads when an agreement is first opened, not with the sign-in screen.
const AgreementWebPage = lazy(() =>
  import('./agreement_web_page').then((m) => ({ default: m.AgreementWebPage })),
);

export { PRIVACY_POLICY, USER_AGREEMENT, type Agreement } from './agreements';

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
