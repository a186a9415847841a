import type { ReactNode } from 'react';
import { marginStyle, type Insets } from '../../utils/insets';

export interface BaseTitleProps {
  margin?: Insets;
  leading?: ReactNode;
  /** A plain text takes all the width left. */
  trailing?: ReactNode;
}

/** A white 44-high title row: leading on the left, trailing at the right end. */
export function BaseTitle({ margin, leading, trailing }: BaseTitleProps) {
  const textTrailing = typeof trailing === 'string' || typeof trailing === 'number';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 44,
        padding: '4px 15px',
        background: '#fff',
        ...marginStyle(margin),
      }}
    >
      {leading !== undefined && <div style={{ marginRight: 4, flexShrink: 0 }}>{leading}</div>}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        {textTrailing ? <span style={{ flex: 1 }}>{trailing}</span> : trailing}
      </div>
    </div>
  );
}
