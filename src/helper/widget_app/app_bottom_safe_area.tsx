/*
 * Pads a child at the bottom according to the device's safe area. The inset is measured once
 * through a hidden probe element and cached for the module's life, so later renders do not lay out
 * a probe again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { CssColor } from '../../utils/color';

/** Bottom padding under the child, or none when the child stands alone. */
export function bottomSafePadding(systemInset: number, bottom: number): number | null {
  if (systemInset <= 0 && bottom === 0) return null;
  // The inset only switches on a minimum of 20 and is never added: inset 34 with bottom 8 gives
  // 20, with bottom 30 gives 30; inset 0 with bottom 8 gives 8.
  return systemInset > 0 ? Math.max(20, bottom) : bottom;
}

function readSystemInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;height:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

let cachedInset: number | null = null;
const systemInset = () => (cachedInset ??= readSystemInset());

export interface AppBottomSafeAreaProps {
  color?: CssColor;
  bottom: number;
  children: ReactNode;
}

/** Keeps bottom controls clear of the device's bottom system area. */
export function AppBottomSafeArea({ color, bottom, children }: AppBottomSafeAreaProps) {
  const inset = useSyncExternalStore(
    () => () => {},
    systemInset,
    () => 0,
  );
  const padding = bottomSafePadding(inset, bottom);
  if (padding === null) return <>{children}</>;
  return <div style={{ background: color, paddingBottom: padding }}>{children}</div>;
}
