// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  envelopeReply,
  FakeTransport,
  jsonReply,
  type FakeAnswer,
} from '../../network/api_helper/fake_transport';
import { flushTasks } from '../../test/flush';

// No factory is given, so the mock functions come from the `__mocks__` folder beside the module.
vi.mock('../show_toast');

/**
 * A complete TIP offer for 2.4.0 that cases alter through `fields`, which are spread last and so
 * replace the defaults, even with undefined.
 */
const release = (fields: Record<string, unknown> = {}) => ({
  id: 3,
  app: 'VENDOR',
  app_name: 'Kelo商家',
  platform: 'ANDROID',
  version: '2.4.0',
  package_name: 'vendor-2.4.0.apk',
  download_host: 'https://download.kelo.example',
  type: 'TIP',
  message: '修复了已知问题',
  need_update: true,
  ...fields,
});

/**
 * Builds a fresh run of the app: the modules are reset so nothing they remembered in memory
 * survives, and dialogs left in the page are removed. Local storage is untouched, so marks kept
 * there would outlast a second load within a test.
 */
async function load(...answers: FakeAnswer[]) {
  vi.resetModules();
  document.body.innerHTML = '';
  const check = await import('./version_check');
  const { CheckVersionWay, KeloVersionInfo } = await import('./kelo_version_info');
  const { VersionHttp } = await import('./version_http');
  const toast = await import('../show_toast');
  vi.mocked(toast.showToast).mockClear();
  const fake = new FakeTransport().answer(...answers);
  // Set on the newly imported `VersionHttp`, the instance the reloaded check uses; one imported at
  // the top of the file would be a different object after the reset.
  VersionHttp.transport = fake;
  // The static wrapper replaces the raw function from the spread, so tests pass just a callback
  // and a way while the parser is filled in. It can be detached from its class because it does not
  // use `this`.
  return { ...check, checkAppVersionInfo: KeloVersionInfo.checkAppVersionInfo, CheckVersionWay, fake, toast };
}

/**
 * `queryByRole` gives null when no dialog is open, which lets tests check for absence without a
 * throw.
 */
const dialog = () => screen.queryByRole('dialog', { name: '发现新版本' });
/** Lets a dialog opened in its own root draw. */
const settle = () => act(() => flushTasks());

// Postponement marks live in local storage and outlast a module reset, so they are cleared here.
beforeEach(() => window.localStorage.clear());

describe('version check request', () => {
  it('sends the app version to its own endpoint without the sign-in headers', async () => {
    const { checkAppVersionInfo, fake } = await load(envelopeReply({ data: null }));
    // A signed-in user is set up on purpose: the exact header match below fails if the token is
    // sent along.
    window.localStorage.setItem('user_token', 'secret-token');
    await checkAppVersionInfo();
    expect(fake.requests).toHaveLength(1);
    const request = fake.requests[0]!;
    expect(request.method).toBe('GET');
    expect(new URL(request.url).pathname).toBe('/admin/newestApp');
    expect(request.query).toEqual({ platform: 'ANDROID', app: 'VENDOR', version: '1.0.0' });
    expect(request.headers).toEqual({ 'content-type': 'application/json' });
    expect(request.timeoutMs).toBe(20_000);
  });
});

describe('update offers', () => {
  // `need_update` decides first: FORCE with false shows nothing. A manual check then shows even
  // SILENT or postponed releases, while an automatic one hides those. BETA has no rule of its own
  // and still shows with the postpone button; FORCE shows without it. With `onlyHas` the callback
  // gets its answer but no dialog opens.
  it.each([
    // type, need_update, way, postponed before, dialog shown, "暂不" offered
    ['TIP', true, 'auto', false, true, true],
    ['TIP', true, 'auto', true, false, false],
    ['TIP', true, 'manual', true, true, true],
    ['SILENT', true, 'auto', false, false, false],
    ['SILENT', true, 'manual', false, true, true],
    ['FORCE', true, 'auto', false, true, false],
    ['BETA', true, 'auto', false, true, true],
    ['FORCE', false, 'auto', false, false, false],
    ['TIP', true, 'onlyHas', false, false, false],
  ] as const)(
    '%s, need_update %s, %s check, postponed %s → dialog %s, postpone %s',
    async (type, needUpdate, way, postponed, shown, postpone) => {
      const { checkAppVersionInfo, CheckVersionWay } = await load(
        envelopeReply({ data: release({ type, need_update: needUpdate }) }),
      );
      // The mark is keyed by prefix and version, here the same 2.4.0 as in the release, so it
      // applies to this offer.
      if (postponed) window.localStorage.setItem('KeloVersionInfo_postponed:2.4.0', 'true');
      const callback = vi.fn();
      // The table holds member names, looked up on the enum here, because the enum is loaded
      // afresh in each case.
      await checkAppVersionInfo(callback, CheckVersionWay[way]);
      // The dialog is drawn in its own root, so its absence means something only after pending
      // tasks have run.
      await settle();
      expect(callback).toHaveBeenCalledWith(needUpdate);
      expect(dialog() !== null).toBe(shown);
      if (shown) {
        // `textContent` keeps the line break between title and version, which `toHaveTextContent`
        // would turn into a space.
        expect(dialog()?.firstElementChild?.textContent).toBe('发现新版本\nv2.4.0');
        expect(dialog()).toHaveTextContent('修复了已知问题');
        expect(screen.queryByRole('button', { name: '暂不' }) !== null).toBe(postpone);
        expect(screen.getByRole('button', { name: '立即下载' })).toBeInTheDocument();
      }
    },
  );

  // Two memories are involved: the stored mark for this version, and a stop for automatic checks
  // that lasts for the run. The request counts show the second: an automatic check after
  // postponing leaves the count at 1, and a manual one raises it to 2.
  it('"暂不" closes the offer, marks the version and stops automatic checks in this run', async () => {
    const { checkAppVersionInfo, CheckVersionWay, fake } = await load(envelopeReply({ data: release() }));
    await checkAppVersionInfo();
    await userEvent.click(await screen.findByRole('button', { name: '暂不' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(window.localStorage.getItem('KeloVersionInfo_postponed:2.4.0')).toBe('true');
    expect(window.localStorage.getItem('2.4.0')).toBeNull();
    await checkAppVersionInfo();
    expect(fake.requests).toHaveLength(1);
    await checkAppVersionInfo(undefined, CheckVersionWay.manual);
    expect(fake.requests).toHaveLength(2);
    expect(await screen.findByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
  });

  // The mark goes under the postponement prefix, so a version spelled like another key cannot
  // overwrite that key's value.
  it('a version text equal to another preference key leaves that preference alone', async () => {
    const { checkAppVersionInfo } = await load(envelopeReply({ data: release({ version: 'user_token' }) }));
    window.localStorage.setItem('user_token', 'secret-token');
    await checkAppVersionInfo();
    await userEvent.click(await screen.findByRole('button', { name: '暂不' }));
    expect(window.localStorage.getItem('user_token')).toBe('secret-token');
  });
});

describe('check outcomes', () => {
  const FAILED = '检查更新失败，请稍后重试';
  // The middle column is the text a manual check must pass to `showToast`, with null for no such
  // call. The rows from the no-connection case on share one failure text, whether the request, the
  // body or the offered release is at fault. That includes offers whose host is not an https
  // address or whose package name is not a plain file name.
  it.each([
    ['no release', '已是最新版本', envelopeReply({ data: null })],
    ['no update needed', '已经是最新版本了', envelopeReply({ data: release({ need_update: false }) })],
    ['a platform error code', null, envelopeReply(null, 500, '系统繁忙')],
    ['no connection', FAILED, 'connectionError'],
    ['a server error status', FAILED, jsonReply('oops', 502)],
    ['a body that is not JSON', FAILED, jsonReply('<html>')],
    ['no outer data', FAILED, envelopeReply(null)],
    ['a release without need_update', FAILED, envelopeReply({ data: { version: '2.4.0' } })],
    ['a release that is no object', FAILED, envelopeReply({ data: 'x' })],
    [
      'an offered release without its notes',
      FAILED,
      envelopeReply({ data: release({ message: undefined }) }),
    ],
    [
      'an offered release without its package',
      FAILED,
      envelopeReply({ data: release({ type: 'FORCE', package_name: undefined }) }),
    ],
    ...[
      ['a plain http host', { download_host: 'http://download.kelo.example' }],
      ['a script address', { download_host: 'javascript:alert(1)//' }],
      ['a package name with a path', { package_name: '../../evil.apk' }],
      ['a package name with a backslash', { package_name: 'a\\b.apk' }],
      ['a package name of two dots', { package_name: '..' }],
    ].map(([what, fields]) => [
      `an offered release from ${what as string}`,
      FAILED,
      envelopeReply({ data: release(fields as Record<string, unknown>) }),
    ]),
  ] as [string, string | null, FakeAnswer][])(
    'with %s: a manual check says %j, an automatic one nothing',
    async (_case, manualText, answer) => {
      // Loaded twice so the automatic check starts with fresh modules and an empty toast log, not
      // with what the manual check left behind.
      const first = await load(answer);
      await first.checkAppVersionInfo(undefined, first.CheckVersionWay.manual);
      // Comparing the full list of texts also catches an extra toast, which looking for one
      // matching call would miss.
      const manualToasts = vi.mocked(first.toast.showToast).mock.calls.map((c) => c[0]);
      expect(manualToasts).toEqual(manualText ? [manualText] : []);
      // Gives a dialog time to draw, so that finding none is a real result.
      await settle();
      expect(dialog()).toBeNull();

      const second = await load(answer);
      await second.checkAppVersionInfo();
      expect(second.toast.showToast).not.toHaveBeenCalled();
    },
  );
});
