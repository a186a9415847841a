/*
 * Two limits that the browser enforces around the app are tried out by doing what they forbid. A
 * console page framed from the app's own address reaches for the app's storage and `eval`, and the
 * app's page loads an image from another host. The tests then read the browser's answer: an error
 * name in the first case, a console message in the second.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { seedShared } from '../sandbox/routes/shared_seed';

describe('web defences', () => {
  const e2e = useE2E();

  it("frames a console page of the app's own origin without that origin: no storage, no eval, no token", async () => {
    const { page } = e2e;
    const account = seedAccounts()[0]!;
    // No update offer and no after-sale reminder over the home page.
    Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
      release: null,
      afterSale: { count: '0', createCount: '0', is_view: false },
    });
    await e2e.signIn(profileOf(account, account.shops[0]!));
    await e2e.open('/');
    await page.locator('[data-tab-page="home"]').getByRole('button', { name: '子账号管理' }).click();
    const iframe = page.locator('.app-page[data-covered="false"] iframe');
    await page.frameLocator('.app-page[data-covered="false"] iframe').getByText('等待登录信息').waitFor();
    // Without `allow-same-origin` the frame gets an opaque origin although its address is the
    // app's, which is why both attempts below end in a SecurityError.
    await expect(iframe.getAttribute('sandbox')).resolves.not.toContain('allow-same-origin');

    const consoleFrame = page.frames().find((f) => f.url().startsWith(`${e2e.url}/console/embed.html`))!;
    const reach = await consoleFrame.evaluate(() => {
      // Turns a throw into the error's name, so one refused attempt does not end the probe and the
      // rest can still be reported.
      const attempt = (run: () => unknown) => {
        try {
          return run();
        } catch (e) {
          return (e as Error).name;
        }
      };
      return {
        origin: window.origin,
        storage: attempt(() => window.parent.localStorage.getItem('user_token')),
        eval: attempt(() => (window.parent as unknown as { eval(code: string): unknown }).eval('1')),
        calls: (window as { consoleCalls?: unknown[] }).consoleCalls,
      };
    });
    // An opaque origin reads as the string 'null'. The empty `calls` list means the console page
    // was ready to record calls and received none.
    expect(reach).toEqual({ origin: 'null', storage: 'SecurityError', eval: 'SecurityError', calls: [] });
    // The token is in the app's storage, so the frame's attempt failed on access and not because
    // there was nothing to read.
    await expect(page.evaluate(() => localStorage.getItem('user_token'))).resolves.not.toBeNull();
  });

  it('runs the app under its policy, where a blocked load is a console error that fails the test', async () => {
    const { page } = e2e;
    const response = await page.goto(e2e.url + '/login');
    expect(await response?.headerValue('content-security-policy')).toContain("default-src 'self'");
    await page.waitForSelector('#root > *');
    e2e.allowConsoleError(/Content Security Policy/);
    // The wait starts before the image is added; begun afterwards, it could miss the message.
    const reported = page.waitForEvent(
      'console',
      (m) => m.type() === 'error' && /Content Security Policy/.test(m.text()),
    );
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.src = 'https://elsewhere.example/pixel.png';
      document.body.append(img);
    });
    expect((await reported).text()).toContain('img-src');
  });
});
