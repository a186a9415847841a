import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { StyleVars } from '../../theme/style_vars';
import type { CssColor } from '../../utils/color';
import { Insets, marginStyle, paddingStyle } from '../../utils/insets';
import { useKeyboardVisible } from '../../utils/keyboard_visibility';
import styles from './app_style_widget.module.css';
import type { DateRange, SelectPickDateOptions } from './calendar_sheets';

export interface BottomButtonProps {
  title: string;
  /** Disabled (and pale) when absent. */
  onPressed?: () => void;
  /** 16 left and right when absent. */
  insets?: Insets;
}

/** One filled brand-blue button across the width. */
export function BottomButton({ title, onPressed, insets }: BottomButtonProps) {
  return (
    <div className={styles.bottomBar} style={paddingStyle(insets)}>
      <Button block disabled={!onPressed} onClick={onPressed} className={styles.bottomButton}>
        {title}
      </Button>
    </div>
  );
}

/** `BottomButton`, hidden while the soft keyboard is up. */
export function BottomButtonAutoHide(props: { title: string; onPressed?: () => void }) {
  const keyboard = useKeyboardVisible();
  return keyboard ? null : <BottomButton title={props.title} onPressed={props.onPressed} />;
}

export interface FillLabelProps {
  color: CssColor;
  text: string;
  /** `color` at 10 % opacity when neither background is given. */
  backgroundColor?: CssColor;
  /** A left-to-right gradient; wins over `backgroundColor`. */
  backgroundColors?: readonly CssColor[];
  fontSize?: number;
  height?: number;
  padding?: Insets;
}

/** Centred text on a filled, rounded box. */
export function FillLabel({
  color,
  text,
  backgroundColor,
  backgroundColors,
  fontSize,
  height,
  padding,
}: FillLabelProps) {
  const background = backgroundColors?.length
    ? `linear-gradient(to right, ${backgroundColors.join(', ')})`
    : backgroundColor;
  const style: StyleVars = {
    '--label-color': color,
    '--label-background': background,
    fontSize,
    height,
    ...paddingStyle(padding),
  };
  return (
    <span className={styles.fillLabel} style={style}>
      {text}
    </span>
  );
}

export interface StrokeLabelProps {
  color: CssColor;
  text: string;
  /** `color` when absent. */
  borderColor?: CssColor;
  borderWidth?: number;
  circular?: number;
  fontSize?: number;
  margin?: Insets;
  padding?: Insets;
}

/** One-line text framed by a rounded border. */
export function StrokeLabel({
  color,
  text,
  borderColor,
  borderWidth,
  circular,
  fontSize,
  margin,
  padding,
}: StrokeLabelProps) {
  const style: StyleVars = {
    '--label-color': color,
    '--label-border-color': borderColor,
    borderWidth,
    borderRadius: circular,
    fontSize,
    ...marginStyle(margin),
    ...paddingStyle(padding),
  };
  return (
    <span className={styles.strokeLabel} style={style}>
      {text}
    </span>
  );
}

/** 12 pt text in the colour on the colour at 10 % opacity. */
export function StatusTag({ color, text }: { color: CssColor; text: string }) {
  const style: StyleVars = { '--label-color': color };
  return (
    <span className={styles.statusTag} style={style}>
      {text}
    </span>
  );
}

export interface StrokeButtonProps {
  title: string;
  /** Disabled when absent. */
  onPressed?: () => void;
  padding: Insets;
  textStyle: CSSProperties;
  radius: number;
  height: number;
  /** Transparent when absent. */
  backgroundColor?: CssColor;
  /** Brand blue when absent. */
  borderColor?: CssColor;
  borderWidth?: number;
}

/** An outlined button of the given height and corner radius. */
export function StrokeButton(props: StrokeButtonProps) {
  const style: StyleVars = {
    '--button-background': props.backgroundColor,
    '--button-border-color': props.borderColor,
    borderWidth: props.borderWidth,
    height: props.height,
    borderRadius: props.radius,
    ...paddingStyle(props.padding),
    ...props.textStyle,
  };
  return (
    <Button
      disabled={!props.onPressed}
      onClick={props.onPressed}
      className={styles.strokeButton}
      style={style}
    >
      {props.title}
    </Button>
  );
}

export interface OutlinedButtonSmallProps {
  title: string;
  backgroundColor: CssColor;
  borderColor: CssColor;
  /** Disabled when absent. */
  onPressed?: () => void;
  textStyle: CSSProperties;
}

/** A small outlined button, 28 high. */
export function OutlinedButtonSmall(props: OutlinedButtonSmallProps) {
  const style: StyleVars = {
    '--button-background': props.backgroundColor,
    '--button-border-color': props.borderColor,
    ...props.textStyle,
  };
  return (
    <Button
      disabled={!props.onPressed}
      onClick={props.onPressed}
      className={styles.outlinedButtonSmall}
      style={style}
    >
      {props.title}
    </Button>
  );
}

/** A light grey line 1 high across the width. */
export function StyleDivider() {
  return <div className={styles.divider} />;
}

/** The app's two calendar sheets. */
export const AppStyleWidget = {
  /** The calendar sheets load with their first use: the first screen draws none. */
  async showSelectPickDate(options?: SelectPickDateOptions): Promise<Date | undefined> {
    return (await import('./calendar_sheets')).showSelectPickDate(options);
  },
  async showDateYearMonth(
    initialRange: DateRange | null,
    latest: Date,
    earliest: Date,
    onRange: (range: DateRange, close: () => void) => void,
  ): Promise<void> {
    return (await import('./calendar_sheets')).showDateYearMonth(initialRange, latest, earliest, onRange);
  },
};
