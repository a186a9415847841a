/*
 * Checks which platform calls start-up makes, and in what order, by reading the shared call log.
 * Each test loads its own copy of the modules, because the guard against a second start is a
 * module variable that would otherwise stay set from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RecordingAnalytics } from '../platform/analytics';

async function load() {
  vi.resetModules();
  const { AppInitConfig } = await import('./app_init_config');
  const log = await import('../platform/call_log');
  // Imported after the reset, so this is the same instance the freshly loaded start-up code reads.
  const { Preferences } = await import('./preferences');
  const { analyticsPlatform } = await import('../platform/analytics');
  // Drops whatever was logged while the modules loaded, so the expected lists start with the call
  // under test.
  log.clearPlatformCalls();
  return { AppInitConfig, log, Preferences, analytics: analyticsPlatform as RecordingAnalytics };
}

const analyticsOps = ['analytics.init', 'analytics.start', 'analytics.setCollection'];

describe('AppInitConfig.initConfig', () => {
  // A null preference is left unset and expects no push calls; a stored false expects the four
  // push steps between the status bar and analytics.
  it.each([
    ['a fresh install (push deferred)', null, []],
    [
      'push started in an earlier run',
      false,
      ['push.setWakeEnable', 'push.addEventHandler', 'push.setup', 'push.applyPushAuthority'],
    ],
  ])('on %s starts each service once and in order', async (_case, pushInit, pushOps) => {
    const { AppInitConfig, log, Preferences } = await load();
    if (pushInit !== null) Preferences.setBool('AppPushManager_init', pushInit);
    await AppInitConfig.initConfig();
    // The second call must add nothing: the list below holds a single round of calls.
    await AppInitConfig.initConfig();
    expect(log.recordedOps()).toEqual([
      'screen.setDesignHeight',
      'statusBar.setTransparent',
      ...pushOps,
      ...analyticsOps,
      'wechat.register',
    ]);
    const find = (op: string) => log.platformCalls.find((c) => `${c.facility}.${c.op}` === op)!.args;
    expect(find('screen.setDesignHeight')).toEqual([667]);
    expect(find('analytics.init')).toEqual([expect.any(String), 'release', null]);
    expect(find('analytics.setCollection')).toEqual([
      { imeiAndMeid: false, mac: true, appList: false, location: false },
    ]);
    expect(find('wechat.register')).toEqual([
      {
        appId: expect.any(String),
        universalLink: expect.stringMatching(/^https:\/\//),
        doOnAndroid: true,
        doOnIOS: false,
      },
    ]);
  });

  it('still registers with WeChat when the analytics switches fail', async () => {
    const { AppInitConfig, log, analytics } = await load();
    // The failure is confined to the last analytics step, and WeChat registration must still
    // follow it.
    analytics.collectionError = new Error('sdk');
    await expect(AppInitConfig.initConfig()).resolves.toBeUndefined();
    expect(log.recordedOps().at(-1)).toBe('wechat.register');
  });

  it('tells the push service it is not authorised', async () => {
    const { AppInitConfig, log } = await load();
    AppInitConfig.denyPushAuthorisation();
    expect(log.platformCalls).toEqual([{ facility: 'push', op: 'setAuth', args: [false] }]);
  });
});
