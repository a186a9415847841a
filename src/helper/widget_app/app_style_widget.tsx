import { Button } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../../utils/app_colors';
import { cssColor, withOpacity, type Argb } from '../../utils/color';
import { Insets, marginStyle, paddingStyle } from '../../utils/insets';
import { useKeyboardVisible } from '../../utils/keyboard_visibility';
import { showDateYearMonth, showSelectPickDate } from './calendar_sheets';

const DEFAULT_BUTTON_INSETS = Insets.symmetric(16);

function BottomButton(props: { title: string; onPressed?: () => void; insets?: Insets }) {
  const enabled = !!props.onPressed;
  return (
    <div style={{ display: 'flex', ...paddingStyle(props.insets ?? DEFAULT_BUTTON_INSETS) }}>
      <Button
        block
        disabled={!enabled}
        onClick={props.onPressed}
        style={{
          flex: 1,
          height: 44,
          border: 'none',
          borderRadius: 8,
          fontSize: 16,
          color: '#fff',
          opacity: 1,
          background: cssColor(enabled ? AppColors.brandBlue : AppColors.buttonDisable),
        }}
      >
        {props.title}
      </Button>
    </div>
  );
}

function BottomButtonAutoHide(props: { title: string; onPressed?: () => void }) {
  const keyboard = useKeyboardVisible();
  return keyboard ? null : <BottomButton title={props.title} onPressed={props.onPressed} />;
}

export interface FillLabelOptions {
  backgroundColor?: Argb;
  backgroundColors?: readonly Argb[];
  fontSize?: number;
  height?: number;
  padding?: Insets;
}

export interface StrokeLabelOptions {
  borderColor?: Argb;
  borderWidth?: number;
  circular?: number;
  fontSize?: number;
  margin?: Insets;
  padding?: Insets;
}

export interface StrokeButtonOptions {
  backgroundColor?: Argb;
  borderColor?: Argb;
  borderWidth?: number;
}

function fillBackground(color: Argb, options: FillLabelOptions): string {
  if (options.backgroundColors?.length) {
    return `linear-gradient(to right, ${options.backgroundColors.map(cssColor).join(', ')})`;
  }
  return cssColor(options.backgroundColor ?? withOpacity(color, 0.1));
}

/** The app's fixed button, tag and line styles, and its two calendar sheets. */
export const AppStyleWidget = {
  /** One filled brand-blue button across the width; disabled (and pale) without a callback. */
  bottomButton(title: string, onPressed?: () => void, options: { insets?: Insets } = {}): ReactElement {
    return <BottomButton title={title} onPressed={onPressed} insets={options.insets} />;
  },

  /** `bottomButton`, hidden while the soft keyboard is up. */
  bottomButtonAutoHide(title: string, onPressed?: () => void): ReactElement {
    return <BottomButtonAutoHide title={title} onPressed={onPressed} />;
  },

  fillLabel(color: Argb, text: string, options: FillLabelOptions = {}): ReactElement {
    return (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          borderRadius: 4,
          color: cssColor(color),
          fontSize: options.fontSize ?? 12,
          height: options.height,
          background: fillBackground(color, options),
          ...paddingStyle(options.padding ?? { left: 6, right: 6, top: 4, bottom: 4 }),
        }}
      >
        {text}
      </span>
    );
  },

  strokeLabel(color: Argb, text: string, options: StrokeLabelOptions = {}): ReactElement {
    return (
      <span
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          lineHeight: 1,
          color: cssColor(color),
          fontSize: options.fontSize ?? 12,
          border: `${options.borderWidth ?? 1}px solid ${cssColor(options.borderColor ?? color)}`,
          borderRadius: options.circular ?? 4,
          ...marginStyle(options.margin),
          ...paddingStyle(options.padding ?? { left: 4, right: 4, top: 2, bottom: 2 }),
        }}
      >
        {text}
      </span>
    );
  },

  statusTag(color: Argb, text: string): ReactElement {
    return (
      <span
        style={{
          display: 'inline-block',
          fontSize: 12,
          lineHeight: 1.2,
          color: cssColor(color),
          background: cssColor(withOpacity(color, 0.1)),
          borderRadius: 4,
          padding: '2px 4px',
        }}
      >
        {text}
      </span>
    );
  },

  strokeButton(
    title: string,
    onPressed: (() => void) | undefined,
    padding: Insets,
    textStyle: CSSProperties,
    radius: number,
    height: number,
    options: StrokeButtonOptions = {},
  ): ReactElement {
    return (
      <Button
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          height,
          borderRadius: radius,
          border: `${options.borderWidth ?? 1}px solid ${cssColor(options.borderColor ?? AppColors.brandBlue)}`,
          background:
            options.backgroundColor === undefined ? 'transparent' : cssColor(options.backgroundColor),
          ...paddingStyle(padding),
          ...textStyle,
        }}
      >
        {title}
      </Button>
    );
  },

  outlinedButtonSmall(
    title: string,
    backgroundColor: Argb,
    borderColor: Argb,
    onPressed: (() => void) | undefined,
    textStyle: CSSProperties,
  ): ReactElement {
    return (
      <Button
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          height: 28,
          padding: '0 13px',
          border: `0.5px solid ${cssColor(borderColor)}`,
          background: cssColor(backgroundColor),
          ...textStyle,
        }}
      >
        {title}
      </Button>
    );
  },

  horizontalLine(): ReactElement {
    return <div style={{ height: 1, width: '100%', background: cssColor(0xfff0f0f0) }} />;
  },

  showSelectPickDate,
  showDateYearMonth,
};
