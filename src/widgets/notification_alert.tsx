import { CloseOutline } from 'antd-mobile-icons';
import { assetUrl } from '../assets/asset_url';
import { AppImageNames } from '../helper/assets_path';
import { notificationSettingsPlatform } from '../platform/notification_settings';
import { allowShowNotifyAlertForDate } from './notification_date_rule';

export interface NotificationAlertProps {
  /** Closes the popup that holds the prompt. */
  close: () => void;
}

/** The bottom prompt asking to turn on system notifications. */
export function NotificationAlert({ close }: NotificationAlertProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          background: '#fff',
          borderRadius: '10px 10px 0 0',
          paddingTop: 30,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
        }}
      >
        <img src={assetUrl(AppImageNames.allowNotifications)} alt="" style={{ maxWidth: '70%' }} />
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ position: 'absolute', top: 20, right: 20, border: 'none', background: 'none', padding: 0 }}
        >
          <CloseOutline fontSize={25} color="#B8B8B8" />
        </button>
      </div>
      <div style={{ background: '#fff', padding: '32px 40px' }}>
        <div style={{ fontSize: 18, color: '#000' }}>开启系统通知</div>
        <div style={{ marginTop: 10, fontSize: 14, color: '#666666' }}>
          请开启手机“通知”设置，不错过重要提醒
        </div>
        <div style={{ marginTop: 32, padding: '0 10px' }}>
          <button
            type="button"
            onClick={() => {
              close();
              void notificationSettingsPlatform.openSettingsForNotification();
            }}
            style={{
              width: '100%',
              border: 'none',
              borderRadius: 30,
              padding: '18px 0',
              background: '#3E8BF7',
              color: '#fff',
              fontSize: 18,
            }}
          >
            去开启
          </button>
        </div>
      </div>
    </div>
  );
}

NotificationAlert.allowShowNotifyAlertForDate = allowShowNotifyAlertForDate;
