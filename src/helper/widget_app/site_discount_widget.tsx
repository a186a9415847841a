import { cssColor, withOpacity, type Argb } from '../../utils/color';
import { paddingStyle, type Insets } from '../../utils/insets';

export interface SiteDiscountWidgetProps {
  text: string;
  textColor: Argb;
  /** `textColor` at 10 % opacity when absent. */
  backgroundColor?: Argb;
  padding?: Insets;
}

/** A small coloured tag, such as an order's tag. */
export function SiteDiscountWidget({ text, textColor, backgroundColor, padding }: SiteDiscountWidgetProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: 10,
        textAlign: 'center',
        borderRadius: 3,
        color: cssColor(textColor),
        background: cssColor(backgroundColor ?? withOpacity(textColor, 0.1)),
        ...paddingStyle(padding),
      }}
    >
      {text}
    </span>
  );
}

/** An order's tag: white on green for a combination tag, on red otherwise. */
SiteDiscountWidget.nameTag = (text: string, isCombo: boolean) => (
  <SiteDiscountWidget
    text={text}
    textColor={0xffffffff}
    backgroundColor={isCombo ? 0xff42bd49 : 0xffff4f45}
    padding={{ left: 2, right: 2 }}
  />
);
