/*
 * Renders the two agreement titles as links and opens the chosen document in a full-screen page
 * over the app. A click stores the agreement in the links' own state, which mounts the page; back
 * clears it and unmounts the page. No route is pushed, so the form or alert underneath stays
 * mounted.
 */
import { useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { AppNavigationBar } from '../../helper/widget_app/app_navigation_bar';
import { ServiceSettings } from '../../platform/service_settings';

export interface Agreement {
  readonly title: string;
  /**
   * Resolved against the configured agreement origin when the page is drawn; the leading slash
   * makes it start at that origin's root.
   */
  readonly path: string;
}

export const USER_AGREEMENT: Agreement = { title: 'Kelo网用户协议', path: '/agreements/user_agreement.html' };
export const PRIVACY_POLICY: Agreement = {
  title: 'Kelo网隐私政策',
  path: '/agreements/private_policy_vendor.html',
};

const linkStyle: CSSProperties = { color: '#3E8BF7', cursor: 'pointer' };

/** An agreement on a plain page over everything; back returns to what was underneath. */
function AgreementWebPage({ agreement, onBack }: { agreement: Agreement; onBack: () => void }) {
  // The portal places the page directly under the body, outside the layout and clipping of the
  // text holding the links. React events still bubble to the components around those links.
  return createPortal(
    <div
      data-agreement-page
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppNavigationBar
        leading={
          <span role="button" onClick={onBack} style={{ cursor: 'pointer' }}>
            ‹ 返回
          </span>
        }
        middle={agreement.title}
      />
      <iframe
        title={agreement.title}
        src={new URL(agreement.path, ServiceSettings.agreementOrigin).toString()}
        referrerPolicy="no-referrer"
        style={{ flex: 1, border: 'none', width: '100%' }}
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
      style={linkStyle}
      onClick={(event) => {
        event.preventDefault();
        // Keeps the click from handlers around the link, such as the one on the login form that
        // drops the input focus.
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
    <div style={{ fontSize: 12, color: '#999' }}>
      为更好地保护你的合法权益，请阅读并同意
      <AgreementLinks />
    </div>
  );
}
