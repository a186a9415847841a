import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { UserInfo } from '../../login/user_info';
import { useRouteAware } from '../../../navigation/app_router_route_observer';
import { badgeText } from './home_counts';

/** A red count circle at the top-right corner of its child; nothing for 0. */
export function CornerBadge({ text, children }: { text: string | null; children: ReactNode }) {
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {children}
      {text ? (
        <span
          data-badge={text}
          style={{
            position: 'absolute',
            top: -4,
            right: -6,
            minWidth: 16,
            height: 16,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 8,
            background: '#FF3B30',
            color: '#fff',
            fontSize: 10,
            lineHeight: '16px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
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
