// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { Toast, reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { dismissLoading, showError, showLoading, showSuccess, showToast } from './show_toast';

let show: MockInstance<typeof Toast.show>;
let clear: MockInstance<typeof Toast.clear>;

/** What the kit was last told to show. */
function lastShown() {
  // `lastCall` is undefined before the first call, and `Toast.show` also accepts a plain string;
  // both come out as undefined.
  const props = show.mock.lastCall?.[0];
  return typeof props === 'object' ? props : undefined;
}

async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The toast listens for `pointerdown` on the document in the capture phase, so an event on the
 * body reaches it wherever the toast is drawn.
 */
async function tap() {
  await act(async () => {
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  });
}

beforeAll(() => reduceMotion());
// The spies call through to the kit, so toasts are really drawn while the calls are counted. They
// are made anew for each test, which starts the counts at zero.
beforeEach(() => {
  show = vi.spyOn(Toast, 'show');
  clear = vi.spyOn(Toast, 'clear');
});
afterEach(async () => {
  // A loading indicator replaces whatever is left, and its dismissal clears it.
  await act(async () => {
    // `dismissLoading` does nothing unless an indicator was shown last, so one is put up first.
    // The serial number, the release function and the loading flag live in the module and outlast
    // a test.
    await showLoading();
    await dismissLoading();
  });
  vi.restoreAllMocks();
  // Real timers return only after the cleanup above, so a timer made on the fake clock is also
  // cancelled on it.
  vi.useRealTimers();
});

// Runs first: fake timers in later tests leave the renderer's own scheduling behind.
it('draws the loading indicator with its status text', async () => {
  await act(() => showLoading({ title: '正在同步' }));
  const title = await screen.findByText('正在同步');
  expect(title.closest('.adm-toast-main')).toBeInTheDocument();
});

describe('toast durations', () => {
  // The fake clock must be in place before a toast is shown, since its expiry timer is set at that
  // moment.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    { name: 'showToast without duration', run: () => showToast('已复制'), icon: undefined, seconds: 1 },
    {
      name: 'showToast for 3 seconds',
      run: () => showToast('已复制', { duration: 3 }),
      icon: undefined,
      seconds: 3,
    },
    { name: 'showSuccess without duration', run: () => showSuccess('保存成功'), icon: 'success', seconds: 1 },
    {
      name: 'showSuccess for 2 seconds',
      run: () => showSuccess('保存成功', { duration: 2 }),
      icon: 'success',
      seconds: 2,
    },
    { name: 'showError', run: () => showError('请求出错'), icon: 'fail', seconds: 2 },
  ])('$name stays $seconds s', async ({ run, icon, seconds }) => {
    await act(() => run());
    expect(lastShown()?.icon).toBe(icon);
    expect(lastShown()?.maskClickable).toBe(true);
    // Both sides of the limit are checked: a toast of 3 seconds is still there at 2999 ms and
    // cleared at 3000 ms.
    await advance(seconds * 1000 - 1);
    expect(clear).not.toHaveBeenCalled();
    await advance(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading indicator until it is dismissed', async () => {
    await act(() => showLoading({ title: '加载中' }));
    expect(lastShown()).toMatchObject({ icon: 'loading', content: '加载中', maskClickable: false });
    // The indicator is presented without `seconds`, so no expiry timer exists and even a minute
    // changes nothing.
    await advance(60_000);
    expect(clear).not.toHaveBeenCalled();
    await act(() => dismissLoading());
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('does not let the timer of a replaced toast cut the next one short', async () => {
    await act(() => showToast('第一条', { duration: 1 }));
    await advance(500);
    await act(() => showToast('第二条', { duration: 3 }));
    // The first toast would have ended at 1000 ms and the second, shown at 500 ms, ends at 3500
    // ms. This step stops at 3499 ms, well past the first limit.
    await advance(2999);
    expect(clear).not.toHaveBeenCalled();
    await advance(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('dismissal by tap', () => {
  it.each([
    { name: 'showError', run: () => showError('请求出错'), closes: true },
    { name: 'showSuccess', run: () => showSuccess('保存成功', { duration: 5 }), closes: true },
    { name: 'showLoading', run: () => showLoading(), closes: true },
    {
      name: 'showLoading without dismissOnTap',
      run: () => showLoading({ dismissOnTap: false }),
      closes: false,
    },
    { name: 'showToast', run: () => showToast('已复制', { duration: 5 }), closes: false },
  ])('$name: a tap closes it: $closes', async ({ run, closes }) => {
    await act(() => run());
    await tap();
    // These cases run on the real clock, and their toasts last long enough that a clear right
    // after the tap comes from the tap.
    expect(clear).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a tap handler of an earlier toast never closes a later one', async () => {
    vi.useFakeTimers();
    await act(() => showError('请求出错'));
    await act(() => showToast('已复制', { duration: 5 }));
    await tap();
    await act(() => showSuccess('保存成功'));
    // The success toast lasts 1000 ms, so it has expired by now and accounts for the single clear
    // counted at the end.
    await advance(1500);
    await act(() => showLoading({ dismissOnTap: false, title: '提交中' }));
    await tap();
    // Only the success toast's own expiry closed anything.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(lastShown()).toMatchObject({ content: '提交中' });
  });

  it('a replaced toast takes its tap handler with it', async () => {
    await act(() => showError('请求出错'));
    // This indicator has neither a timer nor a tap handler, so a clear could only come from what
    // the error toast left behind.
    await act(() => showLoading({ dismissOnTap: false }));
    await tap();
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('the loading indicator and other toasts', () => {
  beforeEach(() => vi.useFakeTimers());

  it('closing the indicator leaves a failure toast that took its place to its own time', async () => {
    // Two masked requests: the first fails and its toast replaces the indicator, then the second ends.
    await act(() => showLoading());
    await act(() => showLoading());
    // Indicators are not counted per request: the first dismissal takes the indicator away
    // although the second request is still running.
    await act(() => dismissLoading());
    await act(() => showError('网络异常'));
    // The error toast set the loading flag to false, so this call returns early and the count of
    // clears stays at 1.
    await act(() => dismissLoading());
    expect(clear).toHaveBeenCalledTimes(1);
    expect(lastShown()).toMatchObject({ content: '网络异常' });
    // The failure toast's 2 second timer was left alone, and its expiry makes the second clear.
    await advance(2000);
    expect(clear).toHaveBeenCalledTimes(2);
  });
});

describe('a loading indicator asked to wait', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each([
    { name: 'dismissed before its time never shows', act: () => dismissLoading(), shown: undefined },
    { name: 'replaced by a failure shows only the failure', act: () => showError('网络异常'), shown: 'fail' },
  ])('$name', async ({ act: then, shown }) => {
    // The table's `act` is renamed `then` in the parameters so that it does not hide the testing
    // library's `act`. The loading flag is set already during the wait, which lets
    // `dismissLoading` cancel an indicator not yet drawn.
    await act(() => showLoading({ after: 300 }));
    await advance(299);
    expect(show).not.toHaveBeenCalled();
    await act(() => then());
    // Runs well past the 300 ms mark, where a wait that was not cancelled would draw the
    // indicator.
    await advance(1000);
    // The whole list of calls is compared, so an indicator drawn before or after the failure toast
    // would show up too.
    expect(show.mock.calls.map(([props]) => (typeof props === 'object' ? props.icon : props))).toEqual(
      shown ? [shown] : [],
    );
  });

  it('shows once its time is up and stays until dismissed', async () => {
    await act(() => showLoading({ after: 300 }));
    await advance(300);
    expect(lastShown()).toMatchObject({ icon: 'loading', maskClickable: false });
    // Once the wait is over the indicator behaves like one shown at once: the dismissal finds the
    // loading flag set and clears it.
    await act(() => dismissLoading());
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
