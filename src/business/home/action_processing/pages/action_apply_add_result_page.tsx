/*
 * Draws the outcome of a submission purely from its args and keeps no state. The type supplies the
 * icon, and each text or button below it is left out when its string is empty. The continue button
 * calls the caller's callback directly, while the back button goes through a local handler that
 * may fall back to the home page.
 */
import { Button } from 'antd-mobile';
import { assetUrl } from '@/assets/asset_url';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import type { ActionApplyResultArgs } from '@/navigation/route_paths';
import { useNavContext } from '@/navigation/stack/nav_context';
import styles from './action_apply_add_result_page.module.css';

/** What a submission led to, with a way on and a way back; it shows only what it was given. */
export function ActionApplyAddResultPage({ args }: { args: ActionApplyResultArgs }) {
  const context = useNavContext();
  const back = () => {
    // A given callback replaces the default entirely, so it must do its own navigation; without
    // one, the pages above home are closed.
    if (args.back) args.back();
    else AppNav.popUntilHome(context);
  };
  // The empty span fills the bar's leading slot, so the ways on offered here are the buttons. The
  // data-result attribute exposes the type's name, which the tests look up.
  return (
    <div className={styles.page}>
      <AppNavigationBar leading={<span />} middle={args.pageTitle} />
      <div className={styles.body}>
        <img src={assetUrl(args.type.iconPath)} alt="" className={styles.icon} data-result={args.type.name} />
        {args.statusTitle !== '' && <div className={styles.status}>{args.statusTitle}</div>}
        {args.description !== '' && <div className={styles.description}>{args.description}</div>}
        <div className={styles.gap} />
        {args.continueTitle !== '' && (
          <Button block className={styles.continue} onClick={args.onContinue}>
            {args.continueTitle}
          </Button>
        )}
        {args.backTitle !== '' && (
          <Button block className={styles.back} onClick={back}>
            {args.backTitle}
          </Button>
        )}
      </div>
    </div>
  );
}
