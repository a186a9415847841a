import { useState, type ReactNode } from 'react';
import type { NavContext } from '@/navigation/stack/nav_context';
import { Wheel, WheelColumn } from './wheel_column';
import { presentWheelSheet } from './wheel_sheet';

export interface CustomCupertinoPickerOptions {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Told the row in the band at 确认. */
  onConfirm: (index: number) => void;
  initialIndex?: number;
  /** What the wheel picks, for assistive tech. */
  label?: string;
}

function OptionWheel(props: {
  options: CustomCupertinoPickerOptions;
  initial: number;
  onChange: (index: number) => void;
}) {
  const [index, setIndex] = useState(props.initial);
  return (
    <Wheel>
      <WheelColumn
        count={props.options.itemCount}
        index={index}
        label={props.options.label ?? '选项'}
        row={props.options.itemBuilder}
        onChange={(next) => {
          setIndex(next);
          props.onChange(next);
        }}
      />
    </Wheel>
  );
}

/** A wheel of rows in a bottom popup; it opens on `initialIndex` every time, whatever was chosen before. */
export class CustomCupertinoPicker {
  constructor(readonly options: CustomCupertinoPickerOptions) {}

  get itemCount(): number {
    return this.options.itemCount;
  }

  /** Settles with the index confirmed, or undefined when the popup was closed without one. */
  async show(opener?: NavContext): Promise<number | undefined> {
    const { itemCount, initialIndex = 0, onConfirm } = this.options;
    if (itemCount === 0) return undefined;
    const initial = Math.max(0, Math.min(itemCount - 1, initialIndex));
    const index = await presentWheelSheet(
      initial,
      (onChange) => <OptionWheel options={this.options} initial={initial} onChange={onChange} />,
      opener,
    );
    if (index !== undefined) onConfirm(index);
    return index;
  }
}
