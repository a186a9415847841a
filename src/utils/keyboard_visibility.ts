import { useSyncExternalStore } from 'react';

/** A viewport this much lower than the window means the soft keyboard is up. */
const KEYBOARD_MIN_HEIGHT = 150;

function keyboardShown(): boolean {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  return !!viewport && window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
}

/**
 * The viewport is read when the first view subscribes and on its resize events only: React asks
 * for the snapshot on every render, and a page redraws on each keystroke.
 */
let shown: boolean | null = null;
const listeners = new Set<() => void>();

function viewportResized(): void {
  const next = keyboardShown();
  if (next === shown) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (listeners.size === 0) {
    // Read in this render's snapshot, still current: a second read would force another layout.
    shown ??= keyboardShown();
    viewport?.addEventListener('resize', viewportResized);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    viewport?.removeEventListener('resize', viewportResized);
    // Nobody hears the resizes now: the next view reads the viewport afresh.
    shown = null;
  };
}

function snapshot(): boolean {
  if (shown === null) {
    shown = keyboardShown();
    // Unheard, the reading holds only for the render under way and the subscribe it commits.
    if (listeners.size === 0) queueMicrotask(forgetUnheard);
  }
  return shown;
}

function forgetUnheard(): void {
  if (listeners.size === 0) shown = null;
}

const hearNothing = () => () => undefined;
const hidden = () => false;

/**
 * Whether the soft keyboard is shown; redraws the caller when that changes. A view with nothing to
 * move for the keyboard yet passes `heard` false: it reads false and no viewport, since a read
 * during a page's first draw forces a layout of the page it covers.
 */
export function useKeyboardVisible(heard = true): boolean {
  return useSyncExternalStore(heard ? subscribe : hearNothing, heard ? snapshot : hidden, hidden);
}

/** Closes the soft keyboard: the focused field lets go. */
export function dismissKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/** A tap handler for a page where a tap outside every input closes the soft keyboard. */
export function dismissKeyboardOutsideInputs(event: { target: EventTarget | null }): void {
  if (!(event.target instanceof Element && event.target.closest('input, textarea'))) dismissKeyboard();
}
