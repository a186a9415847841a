// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useNotifierValue } from './change_notifier';

describe('ChangeNotifier', () => {
  it('notifies its listeners until removed or disposed', () => {
    const model = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    model.addListener(a);
    model.addListener(b);
    model.notifyListeners();
    model.removeListener(a);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    model.addListener(a);
    model.notifyListeners();
    // Four notifications are sent: a hears the first, b the first two. Disposal clears the
    // listeners and makes the later addListener do nothing.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('useNotifierValue', () => {
  // Two independent fields, so that a notification can come from a change the component does not
  // read.
  class Day extends ChangeNotifier {
    day = '2026-12-28';
    batch: number | null = null;
  }

  it('draws again only when the value it reads has changed', () => {
    const model = new Day();
    let draws = 0;
    function Shown() {
      draws += 1;
      return <span>{useNotifierValue(model, (m) => m.day)}</span>;
    }
    render(<Shown />);
    // The count so far is the baseline rather than 1, since strict mode may run a component's body
    // more than once per render.
    const first = draws;
    act(() => {
      model.batch = 7;
      model.notifyListeners();
    });
    // The model did notify, but the day read is still the same string, so React finds the snapshot
    // unchanged and skips the render.
    expect(draws).toBe(first);
    act(() => {
      model.day = '2026-12-29';
      model.notifyListeners();
    });
    expect(screen.getByText('2026-12-29')).toBeTruthy();
    // Only an increase is checked, because the number of draws per update depends on strict mode.
    expect(draws).toBeGreaterThan(first);
  });
});
