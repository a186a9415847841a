import { createPortal } from 'react-dom';
import { useBackEntry } from '@/navigation/back_entry';
import { ServiceSettings } from '@/platform/service_settings';
import { WebBackButton } from '../../web_page/web_back_button';
import { WebPage } from '../../web_page/web_page';
import type { Agreement } from './agreements';
import styles from './agreement_links.module.css';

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
