/** Colours are 32-bit ARGB numbers (0xAARRGGBB), as the design writes them. */
export type Argb = number;

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The CSS form of an ARGB colour. */
export function cssColor(color: Argb): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const rgb = `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${+(a / 255).toFixed(3)})`;
}

/** A CSS colour for a component prop; normally a design token, `var(--app-color-…)`. */
export type CssColor = string;
