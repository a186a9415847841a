/*
 * Shows the agreement held by the shared wallet model, passing its HTML through the sanitiser
 * before insertion. An agreement already held is shown without another request; otherwise it is
 * loaded on opening, and a failed load offers a retry.
 */
import { useState } from 'react';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { sanitizePlatformHtml } from '@/helper/platform_html';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { WalletAmountModel } from '../model/wallet_amount_model';
import styles from './wallet_pages.module.css';

/** The agreement the signing page asks for, as the platform wrote it, sanitised. */
export function BankAuthorAgreementPage() {
  const wallet = useNotifier(WalletAmountModel.instance());
  const [failed, setFailed] = useState(false);
  // Opened again after a reload, the agreement is read once more.
  const load = () => {
    setFailed(false);
    // Success is judged by what the wallet holds once the call has settled, not by a returned
    // value, hence the empty callback. Clearing the flag first takes the failure view away while a
    // retry runs.
    void wallet.loadAgreements(() => {}).then(() => setFailed(wallet.signData === null));
  };
  useLastingEffect(() => {
    // Loads only when nothing is held.
    if (!wallet.signData) load();
  }, [wallet]);
  const content = wallet.signData?.content ?? null;
  return (
    <div className={styles.whitePage}>
      <AppNavigationBar middle="服务协议" />
      <div className={styles.scroll}>
        {content === null ? (
          failed ? (
            <LoadFailedView onRetry={load} />
          ) : null
        ) : (
          <div
            data-agreement
            className={styles.agreement}
            dangerouslySetInnerHTML={{ __html: sanitizePlatformHtml(content) }}
          />
        )}
      </div>
    </div>
  );
}
