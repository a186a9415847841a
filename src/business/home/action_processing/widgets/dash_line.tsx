import { useLayoutEffect, useRef, useState } from 'react';
import type { StyleVars } from '@/theme/style_vars';
import type { CssColor } from '@/utils/color';
import styles from './dash_line.module.css';

/** How many dashes of `dashLength` fit `width` with a gap as long as a dash between them. */
export function dashCount(width: number, dashLength: number): number {
  return dashLength > 0 ? Math.max(0, Math.floor(width / (2 * dashLength))) : 0;
}

export interface DashLineProps {
  /** The height of a dash and of the line. */
  height: number;
  color: CssColor;
  /** The length of one dash. */
  width: number;
}

/** A horizontal dashed line across the width it is given, ends flush with both edges. */
export function DashLine({ height, color, width }: DashLineProps) {
  const line = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setAvailable(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const style: StyleVars = {
    '--dash-height': `${height}px`,
    '--dash-width': `${width}px`,
    '--dash-color': color,
  };
  return (
    <div ref={line} className={styles.line} style={style} data-dashes={dashCount(available, width)}>
      {Array.from({ length: dashCount(available, width) }, (_, index) => (
        <span key={index} className={styles.dash} />
      ))}
    </div>
  );
}
