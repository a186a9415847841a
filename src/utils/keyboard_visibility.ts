import { useSyncExternalStore } from 'react';

/** A viewport this much lower than the window means the soft keyboard is up. */
const KEYBOARD_MIN_HEIGHT = 150;

function keyboardShown(): boolean {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  return !!viewport && window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  viewport?.addEventListener('resize', onChange);
  return () => viewport?.removeEventListener('resize', onChange);
}

/** Whether the soft keyboard is shown; redraws the caller when that changes. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, keyboardShown, () => false);
}
