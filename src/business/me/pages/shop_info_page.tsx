/*
 * Shows the shop's name, numbers and working modes as fixed text. The profile is read once into a
 * small record of strings, and the rows draw from that record, so they need no null checks and a
 * later profile change does not alter an open page. The two modes treat a blank differently: an
 * empty stock-up mode drops its whole card, while an empty delivery mode keeps its card and shows
 * two dashes.
 */
import { useState } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { UserInfo } from '../../login/model/user_info';
import styles from './shop_info_page.module.css';

interface ShopTexts {
  shopName: string;
  number: string;
  merchantCode: string;
  stockUpMode: string;
  deliveryMode: string;
}

/** What the page shows, fixed when it opens; a missing profile falls back to blanks. */
function shopTexts(): ShopTexts {
  // Only null and undefined fall back: an id of 12 becomes "12" and an id of 0 would still be "0".
  const profile = UserInfo.instance.profile;
  return {
    shopName: profile?.displayName ?? ' ',
    number: String(profile?.id ?? ''),
    merchantCode: profile?.groupNumber ?? '',
    stockUpMode: profile?.stockUpModeStr ?? '',
    deliveryMode: profile?.specDeliveryModeStr ?? '',
  };
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The shop's identity and working modes. */
export function ShopInfoPage() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [texts] = useState(shopTexts);
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="店铺信息" />
      <div className={styles.scroll}>
        <div data-shop-card className={styles.card}>
          <InfoRow label="店铺名称" value={texts.shopName} />
          <InfoRow label="编号" value={texts.number} />
          <InfoRow label="商家代号" value={texts.merchantCode} />
        </div>
        {texts.stockUpMode !== '' ? (
          <div data-shop-card className={styles.card}>
            <InfoRow label="上货模式" value={texts.stockUpMode} />
          </div>
        ) : null}
        <div data-shop-card className={styles.card}>
          <InfoRow label="履约模式" value={texts.deliveryMode || '--'} />
        </div>
      </div>
    </div>
  );
}
