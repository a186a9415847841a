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

/** Closes the soft keyboard: the focused field lets go. */
export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** A tap handler for a page where a tap outside every input closes the soft keyboard. */
export function dismissKeyboardOutsideInputs(event: { target: EventTarget | null }): void {
  if (!(event.target instanceof Element && event.target.closest('input, textarea'))) dismissKeyboard();
}
