/*
 * Drives the privacy dialog in the browser and watches which platform services the page starts,
 * and in what order. The page records its platform calls in `window.__platformCalls`; the tests
 * read that record as `facility.op` names and mostly compare the full list, so an extra, missing
 * or early call fails. What one run leaves for the next lives in localStorage, which the tests
 * read back or fill beforehand.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

const HARNESS = '/e2e/harness/?page=core_privacy';

interface Call {
  facility: string;
  op: string;
  args: unknown[];
}

/**
 * The three groups are in starting order and are spread into the expected lists. The push group
 * comes between the other two, and only when push was started in an earlier run.
 */
const consentOps = ['screen.setDesignHeight', 'statusBar.setTransparent'];
const analyticsOps = ['analytics.init', 'analytics.start', 'analytics.setCollection'];
const pushOps = ['push.setWakeEnable', 'push.addEventHandler', 'push.setup', 'push.applyPushAuthority'];

describe('privacy consent', () => {
  const e2e = useE2E();
  // An absent record reads as an empty list, so polling can begin before the first call is made.
  const calls = () => e2e.page.evaluate(() => (window.__platformCalls ?? []) as Call[]);
  const ops = async () => (await calls()).map((c) => `${c.facility}.${c.op}`);
  const dialog = () => e2e.page.getByRole('dialog', { name: '隐私政策' });
  it('a first start of the app without consent starts no outside service', async () => {
    await e2e.open('/');
    // Waits for a first call, as an empty record would say nothing about which services start.
    await e2e.page.waitForFunction(() => (window.__platformCalls ?? []).length > 0);
    expect(await calls()).toEqual([{ facility: 'push', op: 'setAuth', args: [false] }]);
  });

  it('starts the services once, in order, after "我同意", and remembers the consent', async () => {
    await e2e.open(HARNESS);
    await expect.poll(ops).toEqual(['push.setAuth']);
    await dialog().getByRole('button', { name: '我同意' }).click();
    await expect.poll(ops).toEqual(['push.setAuth', ...consentOps, ...analyticsOps, 'wechat.register']);
    await expect.poll(() => dialog().count()).toBe(0);
    expect(await e2e.page.evaluate(() => localStorage.getItem('_kStorePrivacyKey'))).toBe('true');

    await e2e.page.reload();
    await e2e.page.waitForSelector('#root > *');
    // The reload made a new window and so a new record. `push.setAuth` is gone from it: with the
    // consent stored, the services start directly.
    await expect.poll(ops).toEqual([...consentOps, ...analyticsOps, 'wechat.register']);
    expect(await dialog().count()).toBe(0);
  });

  it('starts push with the others once a home-menu tap started it in an earlier run', async () => {
    // Runs before the page's own scripts, in every frame, hence the check for the top window. The
    // consent itself is not stored, so the dialog still opens.
    await e2e.context.addInitScript(
      () => window.top === window && localStorage.setItem('AppPushManager_init', 'false'),
    );
    await e2e.open(HARNESS);
    await dialog().getByRole('button', { name: '我同意' }).click();
    await expect
      .poll(ops)
      .toEqual(['push.setAuth', ...consentOps, ...pushOps, ...analyticsOps, 'wechat.register']);
    const setup = (await calls()).find((c) => c.op === 'setup');
    expect(setup?.args[0]).toMatchObject({ channel: 'release', production: true, debug: false });
  });

  it('insists after "不同意", returns on "查看协议" and ends the app on "不同意并退出App"', async () => {
    await e2e.open(HARNESS);
    await dialog().getByRole('button', { name: '不同意' }).click();
    await expect.poll(() => dialog().textContent()).toContain('您需要同意本隐私政策才能继续使用Kelo商家');
    expect(await dialog().textContent()).toContain('若您不同意本隐私政策，Kelo商家将无法继续为您提供服务');
    await dialog().getByRole('button', { name: '查看协议' }).click();
    // The first text must be back before the next tap: names match by part, and `不同意` would also
    // find `不同意并退出App`.
    await expect.poll(() => dialog().textContent()).toContain('使用提示');
    expect(await dialog().textContent()).toContain('感谢您信任并使用Kelo商家！');

    await dialog().getByRole('button', { name: '不同意' }).click();
    await dialog().getByRole('button', { name: '不同意并退出App' }).click();
    await expect.poll(() => e2e.page.getByRole('status').textContent()).toBe('Kelo商家已退出');
    // The full record shows that nothing was started between the refusal and the exit.
    expect(await calls()).toEqual([
      { facility: 'push', op: 'setAuth', args: [false] },
      { facility: 'exit', op: 'exit', args: [0] },
    ]);
    // A refusal leaves no stored answer.
    expect(await e2e.page.evaluate(() => localStorage.getItem('_kStorePrivacyKey'))).toBeNull();
  });

  it('opens an agreement page over the dialog and comes back to it', async () => {
    await e2e.open(HARNESS);
    await dialog().getByRole('link', { name: '《Kelo网隐私政策》' }).click();
    // The agreement is shown in an iframe, so its heading has to be looked up inside that frame.
    const frame = e2e.page.frameLocator('iframe[title="Kelo网隐私政策"]');
    await expect.poll(() => frame.locator('h1').textContent()).toBe('Kelo网隐私政策');
    await e2e.page.locator('[data-agreement-page] button[aria-label="返回"]').click();
    await expect.poll(() => e2e.page.locator('[data-agreement-page]').count()).toBe(0);
    // Consent given after the detour still starts the services, so the dialog underneath kept
    // working.
    await dialog().getByRole('button', { name: '我同意' }).click();
    await expect.poll(ops).toContain('wechat.register');
  });
});
