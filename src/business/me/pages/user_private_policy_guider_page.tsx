/*
 * Lists the two agreements as rows, each opening its text through MeMediator with the agreement's
 * own title and path. Titles and paths come from the login module's constants, so both places name
 * the same documents. The path is also the row's key and must therefore differ between the
 * entries.
 */
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { PRIVACY_POLICY, USER_AGREEMENT } from '../../login/widgets/agreement_links';
import { MeMediator } from '../me_mediator';
import styles from './account_pages.module.css';
import layout from './me_page_layout.module.css';

/** The user agreement and the privacy policy. */
export function UserPrivatePolicyGuiderPage() {
  const context = useNavContext();
  return (
    <div className={layout.page}>
      <AppNavigationBar middle="协议" />
      <div className={styles.list}>
        {[USER_AGREEMENT, PRIVACY_POLICY].map((agreement) => (
          <button
            key={agreement.path}
            type="button"
            className={styles.row}
            onClick={() => MeMediator.toAgreement(context, agreement.title, agreement.path)}
          >
            <span className={styles.rowTitle}>{agreement.title}</span>
            <span className={styles.chevron}>›</span>
          </button>
        ))}
      </div>
    </div>
  );
}
