// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../helper/preferences';
import { CountDownButton } from './count_down_button';

const KEY = 'LoginPage';

/**
 * The default returns undefined, which still starts the count-down; only false prevents it.
 */
function renderButton(onSend: () => boolean | void = () => undefined) {
  return render(
    <CountDownButton
      total={90}
      title="获取验证码"
      storageKey={KEY}
      titleBuilder={(s) => `${s}s后获取验证码`}
      onSend={onSend}
    />,
  );
}

/** The seconds the button shows, or null when it is idle. */
function shownSeconds(): number | null {
  const text = screen.getByRole('button').textContent ?? '';
  const match = /^(\d+)s后获取验证码$/.exec(text);
  return match ? Number(match[1]) : null;
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The button awaits `onSend` before it starts counting, so the async `act` is needed to let that
 * continuation run before a test reads the text.
 */
async function tap() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button'));
  });
}

describe('CountDownButton', () => {
  // The clock is faked along with the timers, because the stored end time comes from the current
  // date and must move with the ticks.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('counts 90 down to 1 one per second, then is idle again and records the end', async () => {
    renderButton();
    await tap();
    expect(shownSeconds()).toBe(90);
    advance(1000);
    expect(shownSeconds()).toBe(89);
    advance(88_000);
    expect(shownSeconds()).toBe(1);
    // This 90th tick finds the count at 0, restores the title and stores the current time, 90
    // seconds after 10:00:00.
    advance(1000);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
    expect(Preferences.getString(KEY)).toBe('2026-01-05T10:01:30.000');
  });

  it('left at 30 s and reopened 10 s later resumes at about 50 s without a tap', async () => {
    const first = renderButton();
    await tap();
    advance(30_000);
    expect(shownSeconds()).toBe(60);
    // While 60 is shown the counter already holds 59, so unmounting stores an end 59 seconds
    // ahead. Ten seconds later about 49 remain, hence the tolerance below.
    first.unmount();
    advance(10_000);

    const onSend = vi.fn();
    renderButton(onSend);
    const resumed = shownSeconds();
    expect(resumed).toBeGreaterThanOrEqual(49);
    expect(resumed).toBeLessThanOrEqual(51);
    expect(onSend).not.toHaveBeenCalled();
    advance(1000);
    expect(shownSeconds()).toBe(resumed! - 1);
  });

  it('comes back idle once the stored end has passed', async () => {
    const first = renderButton();
    await tap();
    advance(30_000);
    first.unmount();
    // 61 seconds pass the stored end, which was 59 ahead.
    advance(61_000);
    renderButton();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('runs onSend on a tap while counting without restarting, and starts nothing when it says no', async () => {
    const onSend = vi.fn<() => boolean>().mockReturnValue(true);
    const view = renderButton(onSend);
    await tap();
    advance(5000);
    // The second tap calls `onSend` again, but a running count-down ignores the start, leaving 90
    // - 5 = 85.
    await tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(shownSeconds()).toBe(85);
    view.unmount();
    // Unmounting mid-count stored an end time; left there, it would make the next button resume
    // without a tap.
    Preferences.remove(KEY);

    renderButton(() => false);
    await tap();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });
});
