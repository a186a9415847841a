/*
 * Runs the push manager against a recording platform and reads the order and arguments of its
 * calls from a log. Each test loads a fresh copy of the modules, then sets the stored flag to
 * choose between a fresh install and a later run. Opened messages are followed further, to what a
 * listener on the notification center hears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingPush } from '../../platform/push';
import { flushTasks } from '../../test/flush';

/**
 * The manager keeps its started state in a module variable, so only a new import clears it.
 * Everything the manager shares is imported in the same round; a static import of the bus or
 * Preferences could be a different instance from the one it uses. The log is cleared last, so
 * calls made while loading don't count.
 */
async function load() {
  vi.resetModules();
  const { AppPushManager } = await import('./push_manager');
  const { pushPlatform } = await import('../../platform/push');
  const log = await import('../../platform/call_log');
  const { Preferences } = await import('../preferences');
  const bus = await import('../config_app/app_event_bus');
  log.clearPlatformCalls();
  return { AppPushManager, push: pushPlatform as RecordingPush, log, Preferences, bus };
}

const setUpOps = ['push.setWakeEnable', 'push.addEventHandler', 'push.setup', 'push.applyPushAuthority'];

describe('AppPushManager', () => {
  beforeEach(() => vi.resetModules());

  it('defers push on a fresh install: start, alias, badge and banners reach nothing', async () => {
    const { AppPushManager, log } = await load();
    expect(AppPushManager.delay()).toBe(true);
    AppPushManager.startPush();
    await AppPushManager.setAlias('id@7');
    AppPushManager.setBadge(3);
    AppPushManager.cleanNotificationBanner();
    expect(log.platformCalls).toEqual([]);
  });

  it('starts from startPush once a home-menu tap has started it in an earlier run', async () => {
    const { AppPushManager, log, Preferences } = await load();
    // A stored false is what an earlier run leaves behind. The in-memory flag is still unset here,
    // so the stored value alone lifts the delay.
    Preferences.setBool('AppPushManager_init', false);
    AppPushManager.startPush();
    expect(log.recordedOps()).toEqual(setUpOps);
    expect(log.platformCalls[0]!.args).toEqual([false]);
    expect(log.platformCalls[2]!.args).toEqual([
      { appKey: expect.any(String), channel: 'release', production: true, debug: false },
    ]);
    await AppPushManager.setAlias('id@7');
    expect(log.platformCalls.at(-1)).toEqual({ facility: 'push', op: 'setAlias', args: ['id@7'] });
  });

  it('ensureInitialized starts the deferred push once, stores it, and calls back once', async () => {
    const { AppPushManager, log, Preferences } = await load();
    // The callback sets an alias at once. That call reaches the platform only because the delay
    // has already ended when the callback runs, which is why setAlias follows the set-up calls in
    // the log.
    const callback = vi.fn(() => void AppPushManager.setAlias('id@9'));
    AppPushManager.ensureInitialized(callback);
    AppPushManager.ensureInitialized(callback);
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(Preferences.getBool('AppPushManager_init')).toBe(false);
    expect(log.recordedOps()).toEqual([...setUpOps, 'push.setAlias']);
  });

  it('swallows an alias failure', async () => {
    const { AppPushManager, push, Preferences } = await load();
    Preferences.setBool('AppPushManager_init', false);
    push.aliasError = new Error('offline');
    await expect(AppPushManager.setAlias('id@1')).resolves.toBeUndefined();
  });
});

describe('opened push messages', () => {
  const extra = (text: string) => ({ extras: { 'cn.jpush.android.EXTRA': text } });

  // Only a non-empty text redirect is posted. The other rows each stop at a different check:
  // missing extras, missing key, text that does not parse, or a value of the wrong type.
  it.each([
    ['a redirect path', extra('{"redirect":"/quote"}'), ['/quote']],
    ['an empty redirect', extra('{"redirect":""}'), []],
    ['no redirect', extra('{"other":1}'), []],
    ['a redirect that is no text', extra('{"redirect":5}'), []],
    ['an extra that is not JSON', extra('not json'), []],
    ['no extra key', { extras: {} }, []],
    ['no extras', { title: 'x' }, []],
  ])('with %s posts %j to the navigation handler', async (_case, message, expected) => {
    const { AppPushManager, push, Preferences, bus } = await load();
    Preferences.setBool('AppPushManager_init', false);
    AppPushManager.startPush();
    const heard: unknown[] = [];
    bus.AppNotificationCenter.listenNotification(
      (n) => heard.push(n.information),
      bus.AppNotificationName.navigation_handler_notification,
      'test',
      'text',
    );
    await push.openNotification(message);
    await flushTasks();
    expect(heard).toEqual(expected);
    bus.AppNotificationCenter.removerListen('test');
  });
});
