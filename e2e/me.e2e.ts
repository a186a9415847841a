/*
 * Exercises the me tab and the pages opened from it: shop details and switching, business status,
 * settings, sign-out, password change, feedback and print style. Each test enters through onMeTab,
 * which prepares the sandbox state, signs in and returns the session token for later comparison
 * with request headers. Tests that start from the settings page then call openSettings, and those
 * that end the session finish with signedOut. Results are checked on the screen, in the recorded
 * requests and, for sessions and feedback, in the sandbox's own state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E, type E2E } from './support/harness';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';
import { signInDemoShop } from './support/demo_vendor';
import { feedbackOf } from '../sandbox/routes/me';
import { seedShared } from '../sandbox/routes/shared_seed';

/**
 * The phone number of the demo account. It belongs to two shops, which is why a password sign-in
 * with it ends at the choice of shop.
 */
const TWO_SHOPS = '13800000001';
/**
 * Playwright looks a locator up again at each use, so a constant bound to top(page) follows
 * whichever page is in front at that moment, not the page it was bound on.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
const tabItem = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

/**
 * The shared state is changed before the app is opened, so the first page already loads without
 * anything that would cover the tab bar and catch the click on it.
 */
async function onMeTab(e2e: E2E): Promise<string> {
  // No update offer and no after-sale reminder over the tabs.
  Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
    release: null,
    afterSale: { count: '0', createCount: '0', is_view: false },
  });
  const token = await signInDemoShop(e2e);
  await e2e.open('/');
  await e2e.page.locator('[data-tab-page="home"]').waitFor();
  await tabItem(e2e.page, '我的').click();
  await e2e.page.locator('[data-me-page]').waitFor();
  return token;
}

/**
 * Waits for the sign-out entry on the front page, so that callers can use top(page) as the
 * settings page straight away.
 */
async function openSettings(page: Page) {
  await page.locator('[data-me-features]').getByText('设置').click();
  await top(page).getByText('退出登录').waitFor();
}

/**
 * Storage is read only after the login page is drawn, when the sign-out has run its course. Both
 * the token and the profile must be gone, since a leftover token would let the next request be
 * signed.
 */
async function signedOut(e2e: E2E) {
  const { page } = e2e;
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  await page.getByPlaceholder('请输入手机号').waitFor();
  await expect(page.evaluate(() => localStorage.getItem('user_token'))).resolves.toBeNull();
  await expect(page.evaluate(() => localStorage.getItem('user_profile'))).resolves.toBeNull();
}

describe('me tab', () => {
  const e2e = useE2E();

  it('shows the shop, its business status and the owner balance, and switches the shop', async () => {
    const { page } = e2e;
    const token = await onMeTab(e2e);
    const me = page.locator('[data-me-page]');
    await expect.poll(() => me.locator('[data-shop-name]').innerText()).toBe('鲜果演示一店');
    await me.getByText('已入网').waitFor();
    await me.getByText('编号：1').waitFor();
    await me.getByText('商家代号：A组1').waitFor();
    const strip = me.locator('[data-business-status="operating"]');
    await strip.getByText('营业中').waitFor();
    await strip.getByText('营业时间：06:00-22:00').waitFor();
    // 1280.5 less 200.3 tied up, in exact decimals.
    await expect.poll(() => me.locator('[data-balance]').innerText()).toBe('￥1080.2');
    expect(e2e.requests('/vendor/vendorAccounts')[0]?.headers.token).toBe(token);
    // The direct first span of each button holds its label, so text in other spans stays out. The
    // array comparison fixes the order of the entries as well.
    await expect(
      me.locator('[data-me-features] button > span:first-of-type').allInnerTexts(),
    ).resolves.toEqual(['绑定银行卡', '帮助中心', '意见反馈', '招商引荐', '设置']);

    await me.getByRole('button', { name: '切换商家主体' }).click();
    const cards = top(page).locator('[data-entity]');
    await expect.poll(() => cards.count()).toBe(2);
    await top(page).getByText('当前登录').waitFor();
    await cards
      .filter({ hasText: '蔬菜演示二店' })
      .getByRole('button', { name: '切换', exact: true })
      .click();
    // The kept me page takes the new shop, whichever tab the new shop's bar has chosen.
    await expect.poll(() => me.locator('[data-shop-name]').textContent()).toBe('蔬菜演示二店');
    // toMatchObject compares the listed fields and ignores others the request may carry. Id 2 is
    // the shop whose card was clicked.
    expect(e2e.requests('/system/vendor/users/token')[0]).toMatchObject({
      method: 'PUT',
      body: { phone: TWO_SHOPS, id: 2, isVendorOwner: false },
    });
    // The second shop's account is not the owner: no wallet card.
    await expect(me.locator('[data-wallet-card]').count()).resolves.toBe(0);
  });

  it('opens the shop information and the business status with a fresh status', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    await page.locator('[data-shop-name]').click();
    const shop = top(page);
    await shop.getByText('店铺信息').waitFor();
    // innerText puts a line break between pieces drawn on separate lines, so each card reads as
    // label, value, label, value.
    await expect
      .poll(() => shop.locator('[data-shop-card]').allInnerTexts())
      .toEqual([
        '店铺名称\n鲜果演示一店\n编号\n1\n商家代号\nA组1',
        '上货模式\n商品码上货',
        '履约模式\n集中配送',
      ]);
    await page.goBack();
    // Cleared so that the single profile request counted below is the one made by opening the
    // status page, not one left from loading the tab.
    e2e.clearRequests();
    await page.locator('[data-me-page] [data-business-status]').click();
    const status = top(page);
    await status.getByText('营业状态', { exact: true }).first().waitFor();
    await expect.poll(() => e2e.requests('/vendor/profile').length).toBe(1);
    await status.getByText('商品正常可售，客户会持续下单').waitFor();
    await status.getByText('06:00-22:00').waitFor();
    await status.getByRole('button', { name: '申请暂停营业' }).waitFor();
  });

  it('clears the cache and signs out; a request afterwards is not signed', async () => {
    const { page } = e2e;
    const token = await onMeTab(e2e);
    await openSettings(page);
    const settings = top(page);
    await settings.locator('[data-cache-size]').waitFor();
    await settings.getByText('清除缓存').click();
    await page.getByText('清除完成').waitFor();
    // Polled because the size may be redrawn a little after the completion message appears.
    await expect.poll(() => settings.locator('[data-cache-size]').innerText()).toBe('0MB');

    await settings.getByText('退出登录').click();
    await signedOut(e2e);
    const logout = e2e.requests('/vendor/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0]).toMatchObject({ method: 'DELETE' });
    // The logout request must still carry the token although the phone forgets it; without it the
    // sandbox could not tell which session to end, and the next check looks for that session.
    expect(logout[0]!.headers.token).toBe(token);
    expect(e2e.sandbox.sandbox.state.sessions.has(token)).toBe(false);

    e2e.clearRequests();
    await page.getByPlaceholder('请输入手机号').fill(TWO_SHOPS);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '获取验证码', exact: true }).click();
    await expect.poll(() => e2e.requests('/vendor/captcha').length).toBe(1);
    // A missing header and an empty one both count as unsigned, which is why undefined is turned
    // into an empty string first.
    expect(e2e.requests('/vendor/captcha')[0]!.headers.token ?? '').toBe('');
    await expect(page.getByText('退出失败').count()).resolves.toBe(0);
  });

  it.each([
    ['dropped', { drop: true }],
    ['answered with a server error', { status: 500 }],
    ['refused by the platform', { code: 5000, message: '服务繁忙' }],
  ])('signs out on this phone even when the logout request is %s', async (_, fault) => {
    const { page } = e2e;
    await onMeTab(e2e);
    await openSettings(page);
    // The browser logs a 500 reply as a console error by itself. The allowance is needed for that
    // case alone and is simply unused in the other two.
    e2e.allowConsoleError(/status of 500/);
    // Each case adds its own kind of failure to the same single-use fault on the logout path.
    e2e.fault({ path: '/vendor/logout', times: 1, ...fault });
    await top(page).getByText('退出登录').click();
    await signedOut(e2e);
    // The browser itself may send a dropped DELETE once more.
    await expect.poll(() => e2e.requests('/vendor/logout').length).toBeGreaterThan(0);
    // A message that is absent right now could still be about to appear, so some frames are drawn
    // before the count of zero is trusted.
    await e2e.framesDrawn();
    await expect(page.getByText('退出失败').count()).resolves.toBe(0);
  });

  it('changes the password: signed out, the old password refused, the new one signs in', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    await openSettings(page);
    await top(page).getByText('修改密码').click();
    const form = top(page);
    await form.getByText(TWO_SHOPS).waitFor();
    await form.getByPlaceholder('请输入长度不少于6位的密码').fill('newpass1');
    await form.getByPlaceholder('再次输入密码').fill('newpass2');
    await form.getByText('两次输入密码不一致').waitFor();
    // The two entries differ, newpass1 against newpass2, so the button stays off until the second
    // is corrected.
    await expect(form.getByRole('button', { name: '确认修改' }).isDisabled()).resolves.toBe(true);
    await form.getByPlaceholder('再次输入密码').fill('newpass1');
    await form.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('密码修改成功请重新登录').waitFor();
    await signedOut(e2e);
    expect(e2e.requests('/vendor/pwd')[0]).toMatchObject({ method: 'PATCH' });
    // The password change ends the session on the phone without a separate logout request.
    expect(e2e.requests('/vendor/logout')).toHaveLength(0);

    // Stops at the click, because the two uses end differently: the old password brings an error,
    // the new one the choice of shop.
    const signIn = async (password: string) => {
      await page.getByPlaceholder('请输入手机号').fill(TWO_SHOPS);
      await page.getByPlaceholder('请输入密码').fill(password);
      await page.getByRole('button', { name: '登录', exact: true }).click();
    };
    await page.getByText('使用密码登录').click();
    await page.getByText('已阅读并同意').click();
    // A refused attempt stays on the login page, so the agreement ticked above still holds for the
    // second attempt.
    await signIn(DEMO_PASSWORD);
    await page.getByText('账号或密码错误').waitFor();
    await signIn('newpass1');
    await top(page).getByText('选择登录商家主体').waitFor();
  });

  it('sends feedback of ten characters or more', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    await page.locator('[data-me-features]').getByText('意见反馈').click();
    const form = top(page);
    const box = form.getByPlaceholder('请详细描述您的问题，以便我们更好提供服务，必填10个字以上');
    await box.fill('送货太慢😀了请改进啊');
    // The emoji is left out of the count: nine characters remain without it, one short of the ten
    // needed, so the button stays off.
    await expect.poll(() => form.locator('[data-feedback-count]').innerText()).toBe('9/200');
    await expect(form.getByRole('button', { name: '提交' }).isDisabled()).resolves.toBe(true);
    await box.fill('送货太慢😀了请改进一下');
    await form.getByRole('button', { name: '提交' }).click();
    await page.getByText('已反馈').waitFor();
    await page.locator('[data-me-page]').waitFor();
    // The second text has ten characters once the emoji is gone, and it is stored in that stripped
    // form under shop 1.
    expect(feedbackOf(e2e.sandbox.sandbox)).toEqual([{ shopId: 1, content: '送货太慢了请改进一下' }]);
  });

  it('saves the purchase print style', async () => {
    const { page } = e2e;
    await onMeTab(e2e);
    await openSettings(page);
    await top(page).getByText('打印设置').click();
    const form = top(page);
    await form.locator('[data-print-style="MERGE"][aria-pressed="true"]').waitFor();
    const save = form.getByRole('button', { name: '保存设置' });
    // Saving is possible only while the chosen style differs from the saved one. MERGE is the
    // saved style here, so the button is off until another is picked.
    await expect(save.isDisabled()).resolves.toBe(true);
    await form.getByText('按车号汇总').click();
    await save.click();
    await page.getByText('保存成功').waitFor();
    // The label style was not touched, yet it is sent along with the changed purchase style.
    expect(e2e.requests('/vendor/printing')[0]).toMatchObject({
      method: 'PATCH',
      body: { printing: 'DIVISION', label_print: 'DEFAULT' },
    });
    // The new choice has become the saved one, so there is again nothing to save.
    await expect.poll(() => save.isDisabled()).toBe(true);
    await form.getByText('查看参考示例').click();
    await expect.poll(() => page.locator('[data-print-example] img').count()).toBe(3);
  });
});
