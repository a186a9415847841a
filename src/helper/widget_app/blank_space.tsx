import type { ReactElement } from 'react';
import { cssColor, type Argb } from '../../utils/color';

const LINE_GREY: Argb = 0xffe5e5e5;

/** Spacers and thin lines between the parts of a screen. */
export const BlankSpace = {
  vertical(height: number): ReactElement {
    return <div style={{ height, flexShrink: 0 }} />;
  },
  horizontal(width: number): ReactElement {
    return <div style={{ width, flexShrink: 0, display: 'inline-block' }} />;
  },
  horizontalLine(options: { color?: Argb; height?: number } = {}): ReactElement {
    return (
      <div style={{ display: 'flex' }}>
        <div
          style={{ flex: 1, height: options.height ?? 1, background: cssColor(options.color ?? LINE_GREY) }}
        />
      </div>
    );
  },
  verticalLine(options: { height?: number } = {}): ReactElement {
    return (
      <div
        style={{ width: 1, height: options.height ?? 12, background: cssColor(LINE_GREY), flexShrink: 0 }}
      />
    );
  },
  get hLine(): ReactElement {
    return HORIZONTAL_LINE;
  },
  get vLine(): ReactElement {
    return VERTICAL_LINE;
  },
};

const HORIZONTAL_LINE = BlankSpace.horizontalLine();
const VERTICAL_LINE = BlankSpace.verticalLine();
