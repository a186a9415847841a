import type { ReactNode } from 'react';

export interface CrossBottomFloatViewProps {
  body: ReactNode;
  /** The floating control, stretched across the row. */
  bottom: ReactNode;
  sideInset?: number;
  bottomOffset?: number;
}

/** A body filling the height with one control floating above its bottom edge. */
export function CrossBottomFloatView({
  body,
  bottom,
  sideInset = 16,
  bottomOffset = 16,
}: CrossBottomFloatViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>{body}</div>
        <div
          style={{
            position: 'absolute',
            left: sideInset,
            right: sideInset,
            bottom: bottomOffset,
            display: 'flex',
          }}
        >
          <div style={{ flex: 1 }}>{bottom}</div>
        </div>
      </div>
    </div>
  );
}
