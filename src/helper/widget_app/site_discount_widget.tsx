import type { StyleVars } from '../../theme/style_vars';
import type { CssColor } from '../../utils/color';
import { paddingStyle, type Insets } from '../../utils/insets';
import styles from './site_discount_widget.module.css';

export interface SiteDiscountWidgetProps {
  text: string;
  textColor: CssColor;
  /** `textColor` at 10 % opacity when absent. */
  backgroundColor?: CssColor;
  padding?: Insets;
}

/** A small coloured tag, such as an order's tag. */
export function SiteDiscountWidget({ text, textColor, backgroundColor, padding }: SiteDiscountWidgetProps) {
  const style: StyleVars = {
    '--tag-color': textColor,
    '--tag-background': backgroundColor,
    ...paddingStyle(padding),
  };
  return (
    <span className={styles.tag} style={style}>
      {text}
    </span>
  );
}

/** An order's tag: white on green for a combination tag, on red otherwise. */
export function OrderNameTag({ text, isCombo }: { text: string; isCombo: boolean }) {
  return (
    <span className={`${styles.tag} ${styles.nameTag} ${isCombo ? styles.combo : styles.single}`}>
      {text}
    </span>
  );
}
