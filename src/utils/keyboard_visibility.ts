import { useSyncExternalStore } from 'react';
import { whenIdle } from './when_idle';

/** A viewport this much lower than the window means the soft keyboard is up. */
const KEYBOARD_MIN_HEIGHT = 150;

function keyboardShown(): boolean {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  return !!viewport && window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
}

/**
 * Read on the viewport's resize events and once when the page is idle after the first view asks,
 * never while drawing: a read then forces a layout of the page being covered, and React asks for
 * the snapshot on every render.
 */
let shown = false;
let heard: VisualViewport | null = null;
const listeners = new Set<() => void>();

function viewportResized(): void {
  const next = keyboardShown();
  if (next === shown) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (viewport && viewport !== heard) {
    // Heard for the app's life, so a view mounted later starts from the current state.
    heard?.removeEventListener('resize', viewportResized);
    heard = viewport;
    shown = false;
    viewport.addEventListener('resize', viewportResized);
    whenIdle(viewportResized);
  }
  listeners.add(onChange);
  return () => void listeners.delete(onChange);
}

const snapshot = () => shown;
const hearNothing = () => () => undefined;
const hidden = () => false;

/**
 * Whether the soft keyboard is shown; redraws the caller when that changes. A view with nothing to
 * move for the keyboard yet passes `heard` false and reads false.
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
