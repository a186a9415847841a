/*
 * Draws text with an SVG line laid over it, choosing a horizontal or a diagonal line by `style`
 * and scaling its width to the screen's pixel density.
 */
import type { ReactNode } from 'react';
import type { CssColor } from '../utils/color';
import styles from './line_through_box.module.css';

export type LineThroughStyle = 'middle' | 'diagonal';

export interface LineThroughBoxProps {
  text: ReactNode;
  color: CssColor;
  style: LineThroughStyle;
}

/** Text struck through by one hairline, straight across or corner to corner (former prices). */
export function LineThroughBox({ text, color, style }: LineThroughBoxProps) {
  // Falls back to 1 where there is no `window` or the ratio is not positive, which also avoids
  // dividing by zero below. A ratio of 2 gives a 0.5px stroke, one device pixel.
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const stroke = {
    stroke: color,
    strokeWidth: 1 / ratio,
    vectorEffect: 'non-scaling-stroke' as const,
  };
  return (
    <span className={styles.box}>
      {text}
      <svg
        aria-hidden
        data-line={style}
        className={style === 'diagonal' ? `${styles.line} ${styles.diagonal}` : styles.line}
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
