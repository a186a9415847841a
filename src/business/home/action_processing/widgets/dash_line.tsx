import type { StyleVars } from '@/theme/style_vars';
import type { CssColor } from '@/utils/color';
import styles from './dash_line.module.css';

export interface DashLineProps {
  /** The height of a dash and of the line. */
  height: number;
  color: CssColor;
  /** The length of one dash. */
  width: number;
  /** Where the line sits in its parent's layout. */
  className?: string;
}

/**
 * A horizontal dashed line across the width it is given, ends flush with both edges, a gap at
 * least as long as a dash between two dashes. The dashes are a spaced background, so drawing the
 * line never reads its width.
 */
export function DashLine({ height, color, width, className }: DashLineProps) {
  const style: StyleVars = {
    '--dash-height': `${height}px`,
    '--dash-width': `${width}px`,
    '--dash-color': color,
  };
  const shape = width === height ? styles.dots : styles.dashes;
  return (
    <div
      className={className ? `${styles.line} ${shape} ${className}` : `${styles.line} ${shape}`}
      style={style}
    />
  );
}
