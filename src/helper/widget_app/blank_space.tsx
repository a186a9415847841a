import type { StyleVars } from '../../theme/style_vars';
import type { CssColor } from '../../utils/color';
import styles from './blank_space.module.css';

/** An empty box of the given height. */
function Vertical({ height }: { height: number }) {
  return <div className={styles.vertical} style={{ height }} />;
}

/** An empty box of the given width. */
function Horizontal({ width }: { width: number }) {
  return <div className={styles.horizontal} style={{ width }} />;
}

/** A line across the width; the light separator grey, 1 high, by default. */
function HorizontalLine({ color, height }: { color?: CssColor; height?: number }) {
  const style: StyleVars = { '--line-color': color, height };
  return (
    <div className={styles.lineRow}>
      <div className={styles.line} style={style} />
    </div>
  );
}

/** A separator line 1 wide; 12 high by default. */
function VerticalLine({ height }: { height?: number }) {
  return <div className={styles.verticalLine} style={{ height }} />;
}

/** Spacers and thin lines between the parts of a screen; `hLine` and `vLine` are the lines with their defaults. */
export const BlankSpace = {
  Vertical,
  Horizontal,
  HorizontalLine,
  VerticalLine,
  hLine: <HorizontalLine />,
  vLine: <VerticalLine />,
};
