// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { holdTaps, settledOrAfter } from './first_draw_hold';

describe('waiting for a screen to be drawn', () => {
  it('settles when every wait has, failures too, or when the time is up', async () => {
    const order: string[] = [];
    const never = new Promise(() => {});
    // The rejected wait must count as finished, and the 60-second limit is far too long to be what
    // settles the first call. The second can only end by its 5 ms timer.
    await Promise.all([
      settledOrAfter([Promise.resolve(1), Promise.reject(new Error('x'))], 60_000).then(() =>
        order.push('in'),
      ),
      settledOrAfter([never], 5).then(() => order.push('time')),
    ]);
    expect(order).toEqual(['in', 'time']);
  });

  it('drops taps while any screen waits, and lets them through once none does', () => {
    const tapped = vi.fn();
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('click', tapped);
    // Holds are counted, not switched: two holds and one release leave one, so the second click is
    // still dropped. Only the release to zero lets the third through.
    holdTaps(true);
    holdTaps(true);
    button.click();
    holdTaps(false);
    button.click();
    expect(tapped).not.toHaveBeenCalled();
    holdTaps(false);
    button.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
