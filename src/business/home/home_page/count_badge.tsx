import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { UserInfo } from '../../login/model/user_info';
import { useRouteAware } from '@/navigation/app_router_route_observer';
import { badgeText } from './home_counts';
import styles from './count_badge.module.css';

/** A red count circle at the top-right corner of its child; nothing for 0. */
export function CornerBadge({ text, children }: { text: string | null; children: ReactNode }) {
  return (
    <span className={styles.anchor}>
      {children}
      {text ? (
        <span data-badge={text} className={styles.badge}>
          {text}
        </span>
      ) : null}
    </span>
  );
}

/**
 * A menu button with a count from `source`: loaded once the badge exists and again every time
 * a page pushed over the home page is closed. Nothing is asked while signed out.
 */
export function BadgeCount({
  source,
  children,
}: {
  source: () => Promise<number | null>;
  children: ReactNode;
}) {
  const [count, setCount] = useState(0);
  const load = useCallback(async () => {
    if (UserInfo.instance.shouldLogin) return;
    setCount((await source()) ?? 0);
  }, [source]);

  useEffect(() => {
    const first = setTimeout(() => void load());
    return () => clearTimeout(first);
  }, [load]);
  useRouteAware({ didPopNext: () => void load() });

  return <CornerBadge text={badgeText(count, 99)}>{children}</CornerBadge>;
}
