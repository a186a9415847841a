/*
 * Renders a prompt with a close button and a button that leads to the system's notification
 * settings. It keeps no state and does not decide whether it may appear: the popup's owner passes
 * `close`, and the date rule attached to the component answers that question. Calling that rule
 * can record a showing, so it belongs before opening the prompt, not in rendering.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { assetUrl } from '../assets/asset_url';
import { AppImageNames } from '../helper/assets_path';
import { notificationSettingsPlatform } from '../platform/notification_settings';
import styles from './notification_alert.module.css';
import { allowShowNotifyAlertForDate } from './notification_date_rule';

export interface NotificationAlertProps {
  /** Closes the popup that holds the prompt. */
  close: () => void;
}

/** The bottom prompt asking to turn on system notifications. */
export function NotificationAlert({ close }: NotificationAlertProps) {
  return (
    <div className={styles.alert}>
      <div className={styles.header}>
        <img src={assetUrl(AppImageNames.allowNotifications)} alt="" className={styles.picture} />
        <button type="button" aria-label="关闭" onClick={close} className={styles.close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.title}>开启系统通知</div>
        <div className={styles.text}>请开启手机“通知”设置，不错过重要提醒</div>
        <div className={styles.action}>
          <button
            type="button"
            onClick={() => {
              // The popup is closed first and the settings call is not waited for, so the prompt
              // goes away whatever that call comes to.
              close();
              void notificationSettingsPlatform.openSettingsForNotification();
            }}
            className={styles.open}
          >
            去开启
          </button>
        </div>
      </div>
    </div>
  );
}

// Lets a caller that has the component ask the rule without a second import.
NotificationAlert.allowShowNotifyAlertForDate = allowShowNotifyAlertForDate;
