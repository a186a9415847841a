import { useEffect } from 'react';

/** Stands in for an overlay that has no hide animation: it lets the overlay go at once. */
export function ClosedOverlay({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone(), [onGone]);
  return null;
}
