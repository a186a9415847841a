import type { CSSProperties } from 'react';

/** An inline style that also sets CSS custom properties, read by a module's rules (`var(--label-color)`). */
export type StyleVars = CSSProperties & Record<`--${string}`, string | number | undefined>;
