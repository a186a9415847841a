// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommitOnceButton } from './commit_button';

describe('CommitOnceButton', () => {
  // The button's guard is a `setTimeout`, so the fake clock must be in place before the first tap
  // starts it; a real timer would not answer `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The interval is 600. At 599 the guard's timer is still pending and the second tap returns
  // early; at 600 the timer fires during the advance, so the second tap already counts.
  it.each([
    [300, 1],
    [599, 1],
    [600, 2],
    [700, 2],
  ])('two taps %i ms apart commit %i time(s)', (gap, commits) => {
    const onCommit = vi.fn();
    render(<CommitOnceButton title="提交" onCommit={onCommit} intervalMs={600} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    act(() => {
      vi.advanceTimersByTime(gap);
    });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onCommit).toHaveBeenCalledTimes(commits);
  });

  it('counts the guard from the accepted tap, not from ignored ones', () => {
    const onCommit = vi.fn();
    render(<CommitOnceButton title="提交" onCommit={onCommit} intervalMs={600} />);
    const button = screen.getByRole('button', { name: '提交' });
    // Taps at 0 (accepted), 400 (ignored), 650 (accepted), 1000 (ignored: 350 after the last accepted).
    let now = 0;
    // The clock moves by differences: 0, 400, 250, 350. The tap at 0 guards until 600, so 650 is
    // accepted and guards until 1250. If ignored taps restarted the guard, 650 and 1000 would both
    // be ignored and the count would be 1.
    for (const at of [0, 400, 650, 1000]) {
      act(() => {
        vi.advanceTimersByTime(at - now);
      });
      now = at;
      fireEvent.click(button);
    }
    expect(onCommit).toHaveBeenCalledTimes(2);
  });

  it('is disabled without a callback and leaves no timer behind when removed', () => {
    const { unmount } = render(<CommitOnceButton title="提交" intervalMs={600} />);
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    unmount();
    const onCommit = vi.fn();
    const second = render(<CommitOnceButton title="确定" onCommit={onCommit} intervalMs={600} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The tap above started a 600 ms timer that has not run out, so the count is 0 only if
    // unmounting clears it.
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is disabled and sends nothing while its write is out', () => {
    const onCommit = vi.fn();
    const { rerender } = render(<CommitOnceButton title="提交" onCommit={onCommit} intervalMs={600} busy />);
    const button = screen.getByRole('button', { name: '提交' });
    // While `busy` the button has no tap handler, so this click starts no guard either. That is
    // why the click after the rerender counts although no time has passed.
    fireEvent.click(button);
    expect([button.hasAttribute('disabled'), onCommit.mock.calls.length]).toEqual([true, 0]);
    rerender(<CommitOnceButton title="提交" onCommit={onCommit} intervalMs={600} busy={false} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onCommit).toHaveBeenCalledOnce();
  });
});
