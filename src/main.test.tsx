// @vitest-environment jsdom
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Compiles the app's modules while the file loads, so the first start-up below is timed like the
// others; each test still starts from fresh instances (`vi.resetModules`).
import './my_app';
import './navigation/app_navigation';
import { flushTasks } from './test/flush';

/** Starts the app afresh against what is stored now; resolves once start-up has settled. */
async function start() {
  vi.resetModules();
  const log = await import('./platform/call_log');
  log.clearPlatformCalls();
  await act(async () => {
    const { started } = await import('./main');
    await started;
    await flushTasks();
  });
  const { AppNotificationCenter, AppNotificationName } = await import('./helper/config_app/app_event_bus');
  const { LocalStorage } = await import('./helper/local_storage');
  return { log, AppNotificationCenter, AppNotificationName, LocalStorage };
}

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
});

// Each case imports the whole app afresh; on a busy machine the first cold import alone nears 15 s.
describe('start-up', { timeout: 30_000 }, () => {
  it.each([
    {
      name: 'no consent stored',
      stored: {},
      ops: ['push.setAuth'],
    },
    {
      name: 'consent on a fresh install (push still deferred)',
      stored: { _kStorePrivacyKey: 'true' },
      ops: ['screen.setDesignHeight', 'statusBar.setTransparent', 'analytics.init', 'analytics.start'],
    },
    {
      name: 'consent after push was started in an earlier run',
      stored: { _kStorePrivacyKey: 'true', AppPushManager_init: 'false' },
      ops: ['push.clearAllNotifications', 'screen.setDesignHeight', 'statusBar.setTransparent', 'push.setup'],
    },
  ])('with $name starts exactly the services it may, in order', async ({ stored, ops }) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { log } = await start();
    const recorded = log.recordedOps();
    expect(recorded.filter((op) => ops.includes(op))).toEqual(ops);
    const consented = '_kStorePrivacyKey' in stored;
    expect(recorded.includes('wechat.register')).toBe(consented);
    expect(recorded.includes('analytics.start')).toBe(consented);
    if (!consented) expect(log.platformCalls).toEqual([{ facility: 'push', op: 'setAuth', args: [false] }]);
    expect(document.querySelector('#root .app-frame')).not.toBeNull();
    // Without consent the sign-in screen asks for it after a delay; the case waits for that ask,
    // so none of its work is left to run once this file's page is gone.
    if (!consented) {
      const ask = () => document.querySelector('[role="dialog"][aria-label="隐私政策"]');
      await waitFor(() => expect(ask()).not.toBeNull(), { timeout: 15_000 });
    }
  });

  it('answers every userLogOut, also a repeated one, by removing the stored sign-in', async () => {
    const { AppNotificationCenter, AppNotificationName, LocalStorage } = await start();
    for (const round of [1, 2]) {
      localStorage.setItem('user_token', `token-${round}`);
      localStorage.setItem('user_profile', '{"id":7}');
      AppNotificationCenter.pushNotification(AppNotificationName.userLogOut);
      await act(() => flushTasks());
      expect(LocalStorage.getToken()).toBeNull();
      expect(LocalStorage.profile).toBeNull();
      expect(localStorage.getItem('user_token')).toBeNull();
      expect(localStorage.getItem('user_profile')).toBeNull();
    }
  });
});
