/*
 * Draws the business state from the user's profile and leads to the application for a suspension.
 * Nothing is copied into local state: the profile comes from the user scope, the status is worked
 * out from it on each render, and the refresh started on opening goes through the shared UserInfo
 * instance. A render is also forced when the page above is popped, so the screen reads the profile
 * again after the application page closes.
 */
import { useReducer } from 'react';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useLastingEffect } from '@/utils/lasting_effect';
import { UserInfo } from '../../login/model/user_info';
import { businessStatusOf } from '../entity/business_status';
import { MeMediator } from '../me_mediator';
import statusStyles from '../widgets/business_status.module.css';
import styles from './business_status_page.module.css';
import layout from './me_page_layout.module.css';

/** The shop's business state, drawn from the profile after a fresh copy of its status fields. */
export function BusinessStatusPage() {
  const user = useUserInfo();
  const context = useNavContext();
  // The count itself is never read. Each call moves it on, 0 to 1 to 2, and a changed reducer
  // state is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useRouteAware({ didPopNext: redraw });
  useLastingEffect(() => {
    // The refresh runs in a microtask, after the effects, and its promise is dropped; the page
    // does not wait for it and meanwhile draws the profile it already has.
    queueMicrotask(() => void UserInfo.instance.refreshProfileAndSave());
  }, []);
  const profile = user.profile;
  // Without a profile only the bar is drawn, which keeps the way back available. This return has
  // to stay below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!profile) return <AppNavigationBar middle="营业状态" />;
  // One status object supplies the title, the subtitle, the label and the name. The name doubles
  // as the key into the status styles, so a new status also needs a class of that name there. The
  // card's rows follow profile.isNormal instead.
  const status = businessStatusOf(profile);
  return (
    <div className={layout.page}>
      <AppNavigationBar middle="营业状态" />
      <div className={`${layout.scroll} ${styles.scroll}`}>
        <div className={styles.vendor}>
          <div className={styles.vendorName}>{profile.displayName}</div>
          <div className={styles.vendorNumber}>
            <span>编号：{profile.id ?? ''}</span>
            <span>商家代号：{profile.groupNumber}</span>
          </div>
        </div>
        <div data-business-status={status.name} className={`${styles.status} ${statusStyles[status.name]}`}>
          <div className={styles.statusHeader}>
            <div className={styles.statusTitle}>
              <span className={styles.dot} />
              {status.title}
            </div>
            <div className={styles.statusSub}>{status.subTitle(profile.expectedOperatingTimeStr)}</div>
          </div>
          <div className={styles.card}>
            {profile.isNormal ? (
              <>
                <div className={styles.label}>营业状态</div>
                <div className={styles.value}>{status.label}</div>
                <div className={styles.label}>营业时间</div>
                <div className={styles.value}>{profile.business_time ?? ''}</div>
              </>
            ) : (
              <>
                <div className={styles.label}>暂停营业时间</div>
                <div className={styles.value}>{profile.expectedTimeRangeStr}</div>
              </>
            )}
          </div>
        </div>
      </div>
      <BottomButton title="申请暂停营业" onPressed={() => MeMediator.toApplySuspendBusinessPage(context)} />
    </div>
  );
}
