/*
 * Turns spacings given per side into the padding or margin part of a React style, with helpers for
 * common shapes.
 */
import type { CSSProperties } from 'react';

/** Space on each side of a box, in logical pixels; a missing side is 0. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const Insets = {
  // `symmetric(12)` gives 12 left and right and 0 above and below.
  symmetric(horizontal: number, vertical = 0): Insets {
    return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
  },
  all(value: number): Insets {
    return { left: value, top: value, right: value, bottom: value };
  },
};

/**
 * Undefined gives an empty style, which sets no padding at all; an empty object gives 0 on all
 * four sides.
 */
export function paddingStyle(insets: Insets | undefined): CSSProperties {
  return insets
    ? {
        paddingLeft: insets.left ?? 0,
        paddingTop: insets.top ?? 0,
        paddingRight: insets.right ?? 0,
        paddingBottom: insets.bottom ?? 0,
      }
    : {};
}

export function marginStyle(insets: Insets | undefined): CSSProperties {
  return insets
    ? {
        marginLeft: insets.left ?? 0,
        marginTop: insets.top ?? 0,
        marginRight: insets.right ?? 0,
        marginBottom: insets.bottom ?? 0,
      }
    : {};
}
