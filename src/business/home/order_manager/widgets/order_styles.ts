import type { CSSProperties } from 'react';

/** The white rounded card of the order screens. */
export const card: CSSProperties = {
  background: '#fff',
  borderRadius: 12,
  padding: 12,
  overflow: 'hidden',
};

export const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
};

/** Text cut with an ellipsis after `lines` lines. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}
