/*
 * Walks the sign-in page in a browser and checks it from two sides: what the user sees, and which
 * requests the harness recorded. The tests cover signing in by SMS code and by password, the order
 * of the form's checks, the agreement pages, a refused sign-in and consent before a code is sent.
 * Tests that skip the privacy prompt set its flag in storage before opening the page. The request
 * counts and first-entry reads rely on a log that holds nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support/harness';
import { sentCode } from '../sandbox/routes/login';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';

/**
 * The tests lean on how these accounts differ: the first is offered two shops to choose from, the
 * second goes straight to the main tab bar.
 */
const TWO_SHOPS = '13800000001';
const ONE_SHOP = '13800000002';

/**
 * Call this before opening a page: an init script runs ahead of the page's own scripts, but only
 * on navigations that come after it is added.
 */
async function consented(page: Page) {
  // Only the app's window: a framed page of the app's origin has no storage.
  await page.addInitScript(
    () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
  );
}

/**
 * Narrows a search to the page on top of the stack, since a covered page may hold the same text
 * and an action on two matches throws.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

describe('sign-in', () => {
  const e2e = useE2E();

  it('signs in by SMS code after the privacy consent, then chooses a shop', async () => {
    const { page } = e2e;
    await e2e.open('/login');
    await page.getByRole('button', { name: '我同意', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(TWO_SHOPS);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '获取验证码', exact: true }).click();
    // Reading the sent code below is a single look with no retry, so the running countdown is
    // awaited first as the sign that the request went through.
    await expect.poll(() => page.getByText(/^\d+s后获取验证码$/).count()).toBe(1);
    const code = sentCode(e2e.sandbox.sandbox.state, TWO_SHOPS);
    expect(code).toMatch(/^\d{6}$/);
    // The pattern check above already fails on a missing code, which is what makes the non-null
    // assertion sound.
    await page.getByPlaceholder('请输入验证码').fill(code!);
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await top(page).getByText('选择登录商家主体').waitFor();
    expect(e2e.requests('/vendor/login')[0]!.body).toMatchObject({
      phone: TWO_SHOPS,
      captcha: code,
      source: 'APP',
    });
    // The partial match above lets extra fields pass, so the absence of a password needs its own
    // check.
    expect(e2e.requests('/vendor/login')[0]!.body).not.toHaveProperty('pwd');
    const cards = top(page).locator('[data-entity]');
    await expect.poll(() => cards.count()).toBe(2);
    // Both cards carry a sign-in button, so the shop's name has to pick the card first.
    await cards
      .filter({ hasText: '蔬菜演示二店' })
      .getByRole('button', { name: '登录', exact: true })
      .click();

    await top(page).locator('[data-main-tab-bar]').waitFor();
    const put = e2e.requests('/system/vendor/users/token');
    expect(put).toHaveLength(1);
    expect(put[0]).toMatchObject({ method: 'PUT', body: { phone: TWO_SHOPS, id: 2, isVendorOwner: false } });
    const token = await page.evaluate(() => localStorage.getItem('user_token'));
    expect(token).toBeTruthy();
    // Looks at the last profile request, the one that must carry the token now in storage; with no
    // such request the value is undefined and the check fails.
    expect(e2e.requests('/vendor/profile').at(-1)?.headers.token).toBe(token);
    // A missing entry becomes an empty object, so the test fails on the shop comparison and not on
    // a TypeError.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user_profile'))) ?? '{}');
    expect(stored.shop).toEqual({ id: 2, name: '蔬菜演示二店' });
  });

  it('signs in by password straight into the app when the profile needs no shop choice', async () => {
    const { page } = e2e;
    await consented(page);
    await e2e.open('/login');
    await page.getByText('使用密码登录').click();
    // Needs the exact match: the link just clicked, 使用密码登录, contains the same words and would end
    // the wait too early.
    await page.getByText('密码登录', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入手机号').fill(ONE_SHOP);
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    const body = e2e.requests('/vendor/login')[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ phone: ONE_SHOP, pwd: DEMO_PASSWORD, source: 'APP' });
    expect(body).not.toHaveProperty('captcha');
    expect(typeof body.version).toBe('number');
    // No shop was chosen, so no request to switch the token may have gone out.
    expect(e2e.requests('/system/vendor/users/token')).toHaveLength(0);
  });

  it('reports the checks in their order, and the agreement alert signs in on "同意并登录"', async () => {
    const { page } = e2e;
    await consented(page);
    await e2e.open('/login');
    // A function, so that every poll reads the toast showing at that moment.
    const toast = () => page.locator('.adm-toast-main').innerText();

    // With the whole form empty, the agreement alert comes up before any complaint about the phone
    // number.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('服务协议及隐私保护').waitFor();
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await expect.poll(() => page.getByText('服务协议及隐私保护').count()).toBe(0);

    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(toast).toBe('请输入正确的手机号');
    // Ten digits, one short of a full number, must get the same message as an empty field.
    await page.getByPlaceholder('请输入手机号').fill('1380000000');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(toast).toBe('请输入正确的手机号');
    await page.getByPlaceholder('请输入手机号').fill(ONE_SHOP);
    // Five digits against the six of a real code; the phone number is valid by now, so the check
    // moves on to this field.
    await page.getByPlaceholder('请输入验证码').fill('12345');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(toast).toBe('请输入正确的验证码');
    await page.getByText('使用密码登录').click();
    // Switching to password mode keeps the phone number but does not carry the typed code into the
    // password field.
    await expect(page.getByPlaceholder('请输入密码').inputValue()).resolves.toBe('');
    await expect(page.getByPlaceholder('请输入手机号').inputValue()).resolves.toBe(ONE_SHOP);
    await page.getByPlaceholder('请输入密码').fill('12345');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(toast).toBe('请输入正确的密码');
    // Every attempt so far was stopped on the page, so the server saw none of them.
    expect(e2e.requests('/vendor/login')).toHaveLength(0);

    // Untick, then let the alert tick it again and sign in with one tap.
    await page.getByText('已阅读并同意').click();
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '同意并登录', exact: true }).click();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    // Exactly one request shows that the alert's button went on to sign in by itself, without a
    // second tap on the form.
    expect(e2e.requests('/vendor/login')).toHaveLength(1);
  });

  it('opens each agreement on its web page, from the page and from the consent alert', async () => {
    const { page } = e2e;
    await consented(page);
    await e2e.open('/login');
    const agreement = page.locator('[data-agreement-page]');

    await page.getByRole('link', { name: '《Kelo网用户协议》' }).click();
    // The agreement's text lives in an iframe, which page locators do not reach into, hence the
    // frame locator found by title.
    const frame = page.frameLocator('iframe[title="Kelo网用户协议"]');
    await expect.poll(() => frame.locator('h1').textContent()).toBe('Kelo网用户协议');
    await expect.poll(() => agreement.locator('.adm-progress-bar').count()).toBe(0);
    await agreement.locator('button[aria-label="返回"]').click();
    await expect.poll(() => agreement.count()).toBe(0);
    // Opening and closing an agreement must not count as ticking it.
    await expect(page.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('false');

    // Over the alert, and back to it with its choice still open.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Looks inside the dialog so that the link followed is the alert's own and not one on the page
    // beneath.
    await page.locator('.adm-dialog').getByRole('link', { name: '《Kelo网隐私政策》' }).click();
    const policy = page.frameLocator('iframe[title="Kelo网隐私政策"]');
    await expect.poll(() => policy.locator('h1').textContent()).toBe('Kelo网隐私政策');
    await agreement.locator('button[aria-label="返回"]').click();
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    await expect.poll(() => page.getByText('服务协议及隐私保护').count()).toBe(0);
  });

  it('a refused sign-in leaves the page as it was, ready for another try', async () => {
    const { page } = e2e;
    await consented(page);
    await e2e.open('/login');
    await page.getByText('使用密码登录').click();
    await page.getByPlaceholder('请输入手机号').fill(ONE_SHOP);
    await page.getByPlaceholder('请输入密码').fill('wrong-password');
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => page.locator('.adm-toast-main').innerText()).toBe('账号或密码错误');
    // A refusal must neither move to another page nor leave a token behind.
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('user_token'))).toBeNull();

    // Only the password is entered again, so this also proves that the phone number and the tick
    // outlived the refusal.
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await top(page).locator('[data-main-tab-bar]').waitFor();
    // One request for the refused try and one for the accepted.
    expect(e2e.requests('/vendor/login')).toHaveLength(2);
  });

  it('asks for the agreement before sending an SMS code, and sends none when refused', async () => {
    const { page } = e2e;
    await consented(page);
    await e2e.open('/login');
    await page.getByPlaceholder('请输入手机号').fill(ONE_SHOP);
    await page.getByRole('button', { name: '获取验证码', exact: true }).click();
    await page.getByRole('button', { name: '不同意', exact: true }).click();
    // Waits for the alert to close first, because the two zero checks below look once and would
    // pass too early while the refusal was still being handled.
    await expect.poll(() => page.getByText('服务协议及隐私保护').count()).toBe(0);
    expect(e2e.requests('/vendor/captcha')).toHaveLength(0);
    await expect(page.getByText(/s后获取验证码$/).count()).resolves.toBe(0);
    await page.getByRole('button', { name: '获取验证码', exact: true }).click();
    // Here the alert's button sends the code at once and also ticks the box, as the last check
    // confirms.
    await page.getByRole('button', { name: '同意并获取验证码', exact: true }).click();
    await expect.poll(() => page.getByText(/^\d+s后获取验证码$/).count()).toBe(1);
    expect(e2e.requests('/vendor/captcha')).toHaveLength(1);
    await expect(page.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('true');
  });
});
