import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../utils/color';

export type LineThroughStyle = 'middle' | 'diagonal';

export interface LineThroughBoxProps {
  text: ReactNode;
  color: Argb;
  style: LineThroughStyle;
}

/** Text struck through by one hairline, straight across or corner to corner (former prices). */
export function LineThroughBox({ text, color, style }: LineThroughBoxProps) {
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const stroke = {
    stroke: cssColor(color),
    strokeWidth: 1 / ratio,
    vectorEffect: 'non-scaling-stroke' as const,
  };
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {text}
      <svg
        aria-hidden
        data-line={style}
        style={{
          position: 'absolute',
          left: 0,
          width: '100%',
          top: style === 'diagonal' ? 2 : 0,
          height: style === 'diagonal' ? 'calc(100% - 4px)' : '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        {style === 'middle' ? (
          <line x1="0" y1="50%" x2="100%" y2="50%" {...stroke} />
        ) : (
          <line x1="100%" y1="0" x2="0" y2="100%" {...stroke} />
        )}
      </svg>
    </span>
  );
}
