// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardVisible } from './keyboard_visibility';

/** A visual viewport whose height the test sets, firing resize as a browser does. */
function fakeViewport(height: number) {
  // `height` is a plain writable property here, so `resize` can set it before it fires the event.
  const viewport = Object.assign(new EventTarget(), { height });
  vi.stubGlobal('visualViewport', viewport);
  // The window stays 667 px high. The hook's check reads `innerHeight` whenever a viewport exists,
  // so the calls on this getter count its viewport reads.
  const reads = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
  return {
    reads,
    resize(next: number) {
      viewport.height = next;
      act(() => void viewport.dispatchEvent(new Event('resize')));
    },
  };
}

/**
 * The typed text is state in the same component as the hook, so each change of it redraws the
 * hook's caller.
 */
function Field({ heard = true }: { heard?: boolean }) {
  const keyboard = useKeyboardVisible(heard);
  const [text, setText] = useState('');
  return (
    <>
      <input aria-label="price" value={text} onChange={(e) => setText(e.target.value)} />
      <span data-testid="typed">{text}</span>
      <span data-testid="bar">{keyboard ? 'keyboard' : 'bar'}</span>
    </>
  );
}

// The hook's module keeps its state between tests; the new viewport object in each test makes it
// start again from hidden.
afterEach(() => vi.unstubAllGlobals());

describe('useKeyboardVisible', () => {
  it('follows the viewport on its resizes and reads it on no redraw', () => {
    const viewport = fakeViewport(667);
    const { unmount } = render(<Field />);
    expect(screen.getByTestId('bar').textContent).toBe('bar');
    // 667 - 367 = 300 px, above the 150 px limit for a keyboard.
    viewport.resize(367);
    expect(screen.getByTestId('bar').textContent).toBe('keyboard');
    const before = viewport.reads.mock.calls.length;
    const input = screen.getByLabelText<HTMLInputElement>('price');
    // Three redraws, and the count of reads must stay as it was: drawing takes the stored flag
    // only.
    for (const text of ['1', '12', '12.5']) fireEvent.change(input, { target: { value: text } });
    expect(screen.getByTestId('typed').textContent).toBe('12.5');
    expect(viewport.reads.mock.calls.length).toBe(before);
    viewport.resize(667);
    expect(screen.getByTestId('bar').textContent).toBe('bar');
    unmount();
    // A view mounted later reads the viewport as it is then.
    viewport.resize(300);
    // The resize listener outlives the unmounted view, so the 367 px gap is already noted and the
    // first draw shows it.
    render(<Field />);
    expect(screen.getByTestId('bar').textContent).toBe('keyboard');
  });

  it('reads no viewport while drawing: a keyboard already up is found once the page is idle', async () => {
    const viewport = fakeViewport(300);
    viewport.reads.mockClear();
    render(<Field />);
    // A read while drawing would force a layout of the page being covered.
    expect(viewport.reads).not.toHaveBeenCalled();
    expect(screen.getByTestId('bar').textContent).toBe('bar');
    expect(await screen.findByText('keyboard')).toBeTruthy();
  });

  it('reads no viewport for a view not heeding it yet, and follows it once the view does', async () => {
    const viewport = fakeViewport(300);
    viewport.reads.mockClear();
    const { rerender } = render(<Field heard={false} />);
    expect(screen.getByTestId('bar').textContent).toBe('bar');
    // A 347 px gap would count as a keyboard, but nothing listens to this viewport until a view
    // heeds it.
    viewport.resize(320);
    expect(screen.getByTestId('bar').textContent).toBe('bar');
    expect(viewport.reads).not.toHaveBeenCalled();
    // Subscribing to a new viewport starts from hidden; the idle check then finds the keyboard,
    // hence the wait.
    rerender(<Field heard />);
    expect(await screen.findByText('keyboard')).toBeTruthy();
    viewport.resize(667);
    expect(screen.getByTestId('bar').textContent).toBe('bar');
  });
});
