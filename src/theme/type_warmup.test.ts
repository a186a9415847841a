// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('type face warm-up', () => {
  let laidOut: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    // The warm-up keeps its position in a module variable, so each test needs a freshly imported
    // module to start from the first line.
    vi.resetModules();
    laidOut = [];
    vi.spyOn(document.body, 'appendChild').mockImplementation(function (this: HTMLElement, line) {
      const { fontWeight, fontSize } = (line as HTMLElement).style;
      laidOut.push(`${fontWeight} ${fontSize}`);
      // Calls the prototype's method, since the spy sits on the body itself and calling that again
      // would recurse.
      return HTMLElement.prototype.appendChild.call(this, line);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('lays out every size in every weight, one line per idle period, leaves nothing behind, and runs once', async () => {
    const { warmTypeFaces } = await import('./type_warmup');
    warmTypeFaces();
    expect(laidOut).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(laidOut).toEqual(['400 var(--app-font-3xs)']);
    await vi.runAllTimersAsync();
    // Four weights times ten sizes; sizes run through within each weight, so 400 at 3xs comes
    // first and 700 at 4xl last.
    expect(laidOut).toHaveLength(40);
    expect(new Set(laidOut).size).toBe(40);
    expect(laidOut.at(-1)).toBe('700 var(--app-font-4xl)');
    expect(document.body.children).toHaveLength(0);

    warmTypeFaces();
    await vi.runAllTimersAsync();
    expect(laidOut).toHaveLength(40);
  });

  it('stops where it is when cancelled, and goes on from there when asked again', async () => {
    const { warmTypeFaces } = await import('./type_warmup');
    const cancel = warmTypeFaces();
    await vi.advanceTimersByTimeAsync(0);
    cancel();
    await vi.runAllTimersAsync();
    // Only the line from the zero advance ran; the cancel dropped the second, already waiting.
    expect(laidOut).toHaveLength(1);
    warmTypeFaces();
    await vi.runAllTimersAsync();
    expect(laidOut).toHaveLength(40);
    // The second call adds the other 39; a restart from the first line would repeat one.
    expect(new Set(laidOut).size).toBe(40);
  });
});
