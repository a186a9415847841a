/*
 * The app's outer shell is driven against the sandbox: home sections and tabs, messages, push
 * links, the embedded web console and tabs that are not chosen. Most tests prepare their state
 * before the first load: `platform` writes shared counts into the sandbox's store, and
 * `signedInAs` leaves a token and profile in local storage for the app to find as it starts. They
 * then tap through the screens and check what is drawn, the address, the recorded requests and the
 * calls made to the simulated platform. One link test goes through the login form instead, because
 * it has to begin signed out.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E, type E2E } from './support/harness';
import { DEMO_PASSWORD, profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { seedShared, type SharedStore } from '../sandbox/routes/shared_seed';
import { signInPopShop } from './support/demo_vendor';

/**
 * Pages underneath stay in the document, so a plain search could match a list lying under an open
 * detail.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
/**
 * `hasText` matches a part of the text, so an item is still found when a badge adds a number
 * beside its label.
 */
const tabItem = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

/** No update offer, and the shared counts as a test wants them. */
function platform(e2e: E2E, change: Partial<SharedStore> = {}) {
  // The store object is changed in place, which is how the sandbox's later replies come to carry
  // the new values. `change` is spread last and wins; a given `afterSale` replaces the default
  // whole and is not merged with it, so it has to bring its three fields.
  Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
    release: null,
    afterSale: { count: '2', createCount: '0', is_view: false },
    ...change,
  });
}
/**
 * Reads the title elements alone, so the numbers on badges do not end up in the labels.
 */
const tabTitles = (page: Page) => page.locator('.adm-tab-bar-item-title').allInnerTexts();

/** A stored sign-in of one demo shop, as if the app had signed in before. */
async function signedInAs(e2e: E2E, userId: number, shopId: number, extra: Record<string, string> = {}) {
  // The user must exist in the seed: an unknown id leaves `account` undefined, and the next line
  // throws.
  const account = seedAccounts().find((a) => a.userId === userId)!;
  const shop = account.shops.find((s) => s.id === shopId)!;
  // Issued by the sandbox's own state, so no sign-in request has to be made for the app to hold a
  // token it knows.
  const token = e2e.sandbox.sandbox.state.issueToken(userId, shopId);
  await e2e.context.addInitScript(
    (values) => {
      // An init script runs in every frame and on every load. The first check keeps it out of
      // iframes; the session mark lets it write once per tab, so a load after signing out does not
      // put the token back.
      if (window.top !== window || window.sessionStorage.getItem('__e2e_seeded')) return;
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
      window.sessionStorage.setItem('__e2e_seeded', '1');
    },
    {
      user_token: token,
      user_profile: JSON.stringify(profileOf(account, shop)),
      _kStorePrivacyKey: 'true',
      ...extra,
    },
  );
  // Handed back so that a test can compare it with the token the web console receives.
  return token;
}

/** Push already started in an earlier run, so opened messages reach the app. */
const PUSH_STARTED = { AppPushManager_init: 'false' };

/**
 * Plays the tap on a notification: the link travels as a JSON string inside the extras, under the
 * key the app is expected to read. `evaluate` waits for whatever promise `openNotification`
 * returns, so a caller continues after that has settled.
 */
async function openPush(page: Page, redirect: string) {
  await page.evaluate(
    (link) =>
      window.__simPush?.openNotification({
        extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ redirect: link }) },
      }),
    redirect,
  );
}

/**
 * Turns the home page into a map from section name to button labels. The wait for a first section
 * is necessary because `all()` takes the elements present at that moment and does not wait for
 * them.
 */
async function sections(page: Page) {
  const home = page.locator('[data-tab-page="home"]');
  await home.locator('[data-home-section]').first().waitFor();
  const result: Record<string, string[]> = {};
  for (const section of await home.locator('[data-home-section]').all()) {
    result[(await section.getAttribute('data-home-section')) ?? ''] = await section
      .locator('button')
      .allInnerTexts();
  }
  return result;
}

describe('tab shell and home page', () => {
  const e2e = useE2E();

  it('a seller sees every permitted section, its counts and the daily after-sale reminder', async () => {
    const { page } = e2e;
    platform(e2e, { errorCount: '100', afterSale: { count: '2', createCount: '1', is_view: false } });
    await signedInAs(e2e, 1, 1);
    await e2e.open('/');

    // `toEqual` does not mind the order of the sections, but the labels inside each must come in
    // this order, and a section too many fails as well.
    await expect(sections(page)).resolves.toEqual({
      订单管理: ['采购单', '订单明细', '临时加单', '预估量', '库存采购单'],
      商品管理: ['商品报价', '商品标签', '同品比价', '商品分组', '商品管理', '锁价', '库存分布'],
      业务处理: ['新品提报', '促销申请', '质检报告', '品牌提报', '上货差异', '售后管理'],
      营销活动: ['商品特价', '优惠券', '活动数据'],
      财务管理: ['对账单', '商品对账', '代仓对账单'],
      经营管理: ['统计', '验货单', '子账号管理'],
    });
    await expect(tabTitles(page)).resolves.toEqual(['首页', '消息', '我的']);

    await page.getByRole('dialog').getByText('今日有退货已上车，请注意收货').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    const home = page.locator('[data-tab-page="home"]');
    // An `errorCount` of 100 is over two digits and is shown as 99+, while the after-sale count of
    // 2 is shown as it is.
    await expect.poll(() => home.locator('[data-badge]').allInnerTexts()).toEqual(['99+', '2']);
    await expect.poll(() => tabItem(page, '消息').locator('[data-badge]').innerText()).toBe('2');
    // The permission tree is requested once, though both the sections and the tabs have been drawn
    // by now.
    expect(e2e.requests('/system/vendor/roles/user/permission')).toHaveLength(1);
    // Two unread: the count asks for both system types the tree names (sent under "type").
    expect(Object.keys(e2e.requests('/vendor/vendorNotices/count')[0]!.query)).toEqual(['type']);

    // The first menu tap of a fresh install starts push with the account's alias, then opens the menu.
    const before = await page.evaluate(
      () => window.__platformCalls?.map((c) => `${c.facility}.${c.op}`) ?? [],
    );
    expect(before).not.toContain('push.setup');
    await home.getByRole('button', { name: '订单明细' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/menu/orderDetail');
    const calls = await page.evaluate(() => window.__platformCalls ?? []);
    // Other push calls and their order are left open; it is enough that both of these took place.
    expect(calls.filter((c) => c.facility === 'push').map((c) => c.op)).toEqual(
      expect.arrayContaining(['setup', 'setAlias']),
    );
    expect(calls.find((c) => c.op === 'setAlias')?.args).toEqual(['id@1']);

    // Back on the home page the counts are asked again, and the reminder is not shown twice today:
    // the new count on the badge says the reply that decides on the reminder has been taken in.
    const shared = e2e.sandbox.sandbox.state.store('shared', seedShared);
    // The spread keeps `createCount` at '1', so the second reply differs from the first in its
    // count alone, and the reminder cannot stay away merely because that number changed.
    shared.afterSale = { ...shared.afterSale, count: '3' };
    await page.goBack();
    // One request belongs to the first showing of the home page and one to the return.
    await expect.poll(() => e2e.requests('/order/purchaseReceiptItems/errorOverview').length).toBe(2);
    await expect.poll(() => home.locator('[data-badge]').allInnerTexts()).toEqual(['99+', '3']);
    // The count on the next line does not wait, so a reminder still about to be drawn would slip
    // past it without this.
    await e2e.framesDrawn();
    await expect(page.getByText('今日有退货已上车，请注意收货').count()).resolves.toBe(0);
  });

  it('a POP vendor gets its own tabs and the menus of its tree, and the daily notification prompt', async () => {
    const { page } = e2e;
    platform(e2e);
    // The notification prompt was last shown two days ago, so it may show again.
    await signedInAs(e2e, 1, 2, { notificationDate_key: '2024-05-01 08:00:00.000' });
    await e2e.open('/');
    // The user is the same as in the test above and the shop is another, so the menus follow the
    // shop that is signed in and not the account alone.
    await expect(sections(page)).resolves.toEqual({ 订单管理: ['订单明细'], 财务管理: ['对账单'] });
    await page.getByText('开启系统通知').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    // Closing may take a moment, and the poll accepts the prompt as gone whether it is hidden or
    // removed.
    await expect.poll(() => page.getByText('开启系统通知').isVisible()).toBe(false);
    await expect(tabTitles(page)).resolves.toEqual(['首页', '商品', '消息', '我的']);
    await tabItem(page, '商品').click();
    await page.locator('[data-tab-page="merchandise"]').waitFor();
  });
});

describe('messages', () => {
  const e2e = useE2E();

  it('pages the documents to their end, opens a notice and follows its link', async () => {
    const { page } = e2e;
    platform(e2e);
    await signedInAs(e2e, 1, 1);
    await e2e.open('/');
    await tabItem(page, '消息').click();
    const system = page.locator('[data-message-list="system"]');
    await expect.poll(() => system.locator('[data-message-row]').count()).toBe(3);
    const texts = await system.locator('[data-message-row]').allInnerTexts();
    // A row's text runs over several lines, and the title is the first of them.
    expect(texts.map((t) => t.split('\n')[0])).toEqual(['通知1', '通知11', '通知16']);
    await expect(system.locator('[data-unread]').count()).resolves.toBe(2);

    await page.getByRole('tab', { name: '常用文档' }).click();
    const docs = page.locator('[data-message-list="document"]');
    await expect.poll(() => docs.locator('[data-message-row]').count()).toBe(20);
    const panel = page.locator('[data-message-tab="document"]');
    // The panel is the element that scrolls, not the window; reaching its end is what brings the
    // next page.
    await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => docs.locator('[data-message-row]').count()).toBe(35);
    await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await panel.getByText('没有更多了').waitFor();
    const lists = e2e.requests('/vendor/vendorNotices').map((r) => r.query);
    // The 35 documents come as 20 and then 15, asked for with offsets 0 and 20. The second scroll
    // reaches the end text without a third request. `?? null` makes a missing `type` visible in
    // the comparison: documents are asked for without one.
    expect(
      lists.filter((q) => q.is_normal_doc === 'true').map((q) => [q.offset, q.limit, q.type ?? null]),
    ).toEqual([
      ['0', '20', null],
      ['20', '20', null],
    ]);

    await page.getByRole('tab', { name: '系统消息' }).click();
    const row = system.locator('[data-message-row="110"]');
    await expect(row.locator('[data-unread]').count()).resolves.toBe(1);
    await row.click();
    const detail = top(page).locator('[data-message-detail="110"]');
    await detail.getByText('通知11').waitFor();
    await expect(detail.innerText()).resolves.toContain('这是第11条通知');
    await expect(detail.innerText()).resolves.toContain('2024/05/11 09:00');
    // The row is deliberately not sought through `top`: its list now lies under the detail, and
    // the mark must go there without a return to the list first.
    await expect(row.locator('[data-unread]').count()).resolves.toBe(0);

    await detail.click();
    await top(page).getByText('无法打开该链接，可能已失效或当前版本暂不支持。').waitFor();
    // The link that could not be opened is kept in an attribute, where the test can read it
    // exactly.
    await expect(top(page).locator('[data-reason]').getAttribute('data-reason')).resolves.toBe(
      'productDetail/x y',
    );
    // The raw link must not appear in the text that the user reads.
    await expect(top(page).innerText()).resolves.not.toContain('productDetail');

    await page.goBack();
    // The first step back leaves the failure page and this one the detail, which uncovers the
    // tabs. Of the two unread notices one has been read, so the badge drops to 1.
    await page.goBack();
    await expect.poll(() => tabItem(page, '消息').locator('[data-badge]').innerText()).toBe('1');
  });

  it('swipes between the lists, shows an attachment, and opens a notice link the account may follow', async () => {
    const { page } = e2e;
    platform(e2e);
    await signedInAs(e2e, 1, 1);
    await e2e.open('/');
    await tabItem(page, '消息').click();
    // Steps up to the parent of the list's panel, the element that scrolls sideways between the
    // two lists.
    const pager = page.locator('[data-message-tab="system"]').locator('..');
    await page.locator('[data-message-row="115"]').waitFor();
    // One `clientWidth` is the width of one list, so this lands exactly on the second; the active
    // tab has to follow the scrolling without being tapped.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect.poll(() => page.locator('.adm-tabs-tab-active').innerText()).toBe('常用文档');
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect.poll(() => page.locator('.adm-tabs-tab-active').innerText()).toBe('系统消息');

    await page.locator('[data-message-row="115"]').click();
    const withFile = top(page).locator('[data-message-detail="115"]');
    await withFile.getByText('docs/price_rules.pdf').waitFor();
    await page.goBack();
    await page.locator('[data-message-row="100"]').click();
    const withLink = top(page).locator('[data-message-detail="100"]');
    // `exact` matters because 通知1 is also the beginning of 通知11 and 通知16.
    await withLink.getByText('通知1', { exact: true }).waitFor();
    // There is no button to follow the link with, so the tap below goes to the detail itself.
    await expect(withLink.getByRole('button').count()).resolves.toBe(0);
    await withLink.click();
    await top(page).getByText('报价状态：').waitFor();
    await expect(
      top(page).getByRole('button', { name: '价格优化' }).getAttribute('aria-pressed'),
    ).resolves.toBe('false');
  });
});

describe('links', () => {
  const e2e = useE2E();

  it('a push opened while signed out waits for sign-in, then opens once', async () => {
    const { page } = e2e;
    platform(e2e);
    // Sets the privacy and push flags but no token, so the app starts signed out and `signedInAs`
    // is of no use here.
    await page.addInitScript(() => {
      window.localStorage.setItem('_kStorePrivacyKey', 'true');
      window.localStorage.setItem('AppPushManager_init', 'false');
    });
    // Installed before the page opens, so that the app's timers run on this clock and can be moved
    // forward further down.
    await page.clock.install();
    await e2e.open('/');
    await page.getByText('使用密码登录').waitFor();
    // Resolves once the app has taken the message in.
    await openPush(page, 'productQuote');
    await e2e.framesDrawn();
    // The message has been taken in, yet the user stays on the login page until signed in.
    expect(new URL(page.url()).pathname).toBe('/login');

    await page.getByText('使用密码登录').click();
    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await top(page).getByText('报价状态：').waitFor();
    expect(new URL(page.url()).pathname).toBe('/quote');
    // Past the delay after which the home screen replays a link that waited for it.
    await page.clock.fastForward(1000);
    await e2e.framesDrawn();
    // Counted over the whole document and not through `top`: a link opened twice would leave one
    // quote page under the other, and the count would be 2.
    await expect(page.getByText('报价状态：').count()).resolves.toBe(1);
  });

  it('a link the account may not open says "暂无权限"; one of the other role opens the messages', async () => {
    const { page } = e2e;
    platform(e2e);
    // This user's home page has the finance section alone, which is why the quote link below is
    // refused.
    await signedInAs(e2e, 3, 4, PUSH_STARTED);
    await e2e.open('/');
    await expect(sections(page)).resolves.toEqual({ 财务管理: ['对账单', '商品对账', '代仓对账单'] });

    await openPush(page, '/quote?filter=optimize');
    await page.getByText('暂无权限').waitFor();
    // A refused link must leave the user where they were, with no quote page opened behind the
    // message.
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByText('报价状态：').count()).resolves.toBe(0);

    await openPush(page, '/product/12?reviewId=3');
    // The panel of a tab not chosen can be in the document too, so the wait is for the message
    // panel to lose its `hidden` attribute.
    await page.locator('[data-tab-page="message"]:not([hidden])').waitFor();
    // The title alone: the unread badge beside it comes whenever the count's reply does.
    await expect(page.locator('.adm-tab-bar-item-active .adm-tab-bar-item-title').innerText()).resolves.toBe(
      '消息',
    );
  });
});

describe('web console', () => {
  const e2e = useE2E();

  /** Signed in, with the web console served from its own origin, then one of its menus opened. */
  async function openConsoleMenu(menu: string) {
    const { page } = e2e;
    platform(e2e);
    const token = await signedInAs(e2e, 1, 1);
    await e2e.context.addInitScript((origin) => (window.__SANDBOX_WEB_HOST__ = origin), e2e.webUrl);
    await e2e.open('/');
    await page.locator('[data-tab-page="home"]').getByRole('button', { name: menu }).click();
    const frame = page.frameLocator('.app-page[data-covered="false"] iframe');
    // The console page prints how often it received the login data, so waiting for this text makes
    // sure the hand-over is finished before a test uses the frame.
    await frame.getByText('已收到登录信息 1 次').waitFor();
    // The frame locator serves for taps and texts; running script inside the console needs the
    // `Frame` itself. It can be found by now, since its text has just been read.
    const consoleFrame = page.frames().find((f) => f.url().startsWith(`${e2e.webUrl}/console/embed.html`))!;
    return { token, frame, consoleFrame };
  }

  it('hands the token to the console once, follows its routes, and signs out on its "/login"', async () => {
    const { page } = e2e;
    const { token, frame, consoleFrame } = await openConsoleMenu('子账号管理');
    // The complete list is compared: a single call, naming the page for this menu and carrying the
    // very token that `signedInAs` issued.
    await expect(
      consoleFrame.evaluate(() => (window as { consoleCalls?: unknown }).consoleCalls),
    ).resolves.toEqual([['son.management', token, '', '{}', '{}']]);
    const bar = top(page).locator('.adm-nav-bar');
    await bar.getByText('子账号管理').waitFor();
    await bar.getByRole('button', { name: '角色管理' }).waitFor();

    // Deeper in the console the trailing control goes; the bar's back returns inside the console.
    await frame.getByRole('button', { name: '进入下一级' }).click();
    await expect.poll(() => bar.getByRole('button', { name: '角色管理' }).count()).toBe(0);
    await bar.locator('button[aria-label="返回"]').click();
    await bar.getByRole('button', { name: '角色管理' }).waitFor();
    // The address is still that of the menu, so the bar's back button was answered inside the
    // console and did not leave the page.
    expect(new URL(page.url()).pathname).toBe('/home/menu/subAccount');

    await frame.getByRole('button', { name: '查看商品' }).click();
    // Path and query are polled together because the console's route change reaches the app by
    // message, some time after the tap.
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe('/product/12?reviewId=3');
    await page.goBack();
    // The same frame still answers after the return, so it was kept under the product page and not
    // loaded again, and the token was not handed over a second time.
    await expect(
      consoleFrame.evaluate(() => (window as { consoleCalls?: unknown[] }).consoleCalls?.length),
    ).resolves.toBe(1);
    await frame.getByRole('button', { name: '退出控制台' }).click();
    await page.getByText('验证码登录').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    // Signing out has to remove the stored token as well as show the login page.
    await expect(page.evaluate(() => localStorage.getItem('user_token'))).resolves.toBeNull();
  });

  it('ignores console-shaped messages from any other origin or window', async () => {
    const { page } = e2e;
    await openConsoleMenu('统计');
    // The event names the route that signs the user out in the test above, so if the app accepted
    // it, both the address and the stored token would show it.
    const forged = {
      webView: 'channel',
      channel: 'KeloAppCallback',
      message: JSON.stringify({ event: 'routeChange', name: '/login' }),
    };
    // From the app's own window, and from a frame of another (opaque) origin; the app has had
    // both once a listener of the test's own has.
    await page.evaluate(() => {
      // Records the origin of each message that carries the console's mark, so other messages on
      // the window do not disturb the count.
      const heard: string[] = [];
      (window as { heardOrigins?: string[] }).heardOrigins = heard;
      window.addEventListener('message', (event) => {
        if ((event.data as { webView?: string })?.webView === 'channel') heard.push(event.origin);
      });
    });
    await page.evaluate((m) => window.postMessage(m, '*'), forged);
    // The app's policy allows no inline script, so the other frame is made to post from outside.
    const attached = page.waitForEvent('frameattached');
    // The wait for the frame was started beforehand, since adding the element can raise the event
    // at once.
    await page.evaluate(() => {
      const other = document.createElement('iframe');
      // With scripts allowed and nothing more, the frame has an opaque origin, so its message
      // arrives with the origin 'null'.
      other.setAttribute('sandbox', 'allow-scripts');
      other.srcdoc = '<p>other</p>';
      document.body.appendChild(other);
    });
    const other = await attached;
    await other.waitForLoadState();
    await other.evaluate((m) => window.parent.postMessage(m, '*'), forged);
    // One message comes from the app's own window and one from the frame. Without this wait an
    // unchanged address could just mean that they had not arrived yet.
    await page.waitForFunction(() => (window as { heardOrigins?: string[] }).heardOrigins?.length === 2);
    await e2e.framesDrawn();
    expect(new URL(page.url()).pathname).toBe('/home/menu/statistics');
    await expect(page.evaluate(() => localStorage.getItem('user_token'))).resolves.not.toBeNull();
    await top(page).locator('.adm-nav-bar').getByText('统计').waitFor();
  });
});

describe('a tab not chosen', () => {
  const e2e = useE2E();

  it('is out of reach of taps and Tab, and comes back as it was', async () => {
    const { page } = e2e;
    await signInPopShop(e2e);
    await e2e.open('/');
    const home = page.locator('[data-tab-page="home"]');
    const entry = home.getByText('对账单', { exact: true });
    await entry.waitFor();
    // Measured while the home tab is showing, because an element that is not visible has no box.
    const box = (await entry.boundingBox())!;
    await tabItem(page, '商品').click();
    await page.locator('[data-tab-page="merchandise"] [data-merchandise-id]').first().waitFor();
    await expect(home.getAttribute('aria-hidden')).resolves.toBe('true');
    await expect(entry.isVisible()).resolves.toBe(false);
    // Where its menu lies, a tap reaches the chosen tab.
    const hitHome = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('[data-tab-page="home"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    // The point tested is the middle of the entry's former box; `elementFromPoint` gives the
    // topmost element there, and `closest` tells whether it lies inside the home tab.
    expect(hitHome).toBe(false);
    const inHome = () => page.evaluate(() => !!document.activeElement?.closest('[data-tab-page="home"]'));
    // Checked after each press and not just at the end, because focus could pass through the
    // hidden tab and be out of it again by the last one.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      await expect(inHome()).resolves.toBe(false);
    }
    await tabItem(page, '首页').click();
    // `null` means the attribute has been removed; a value of 'false' would not pass.
    await expect(home.getAttribute('aria-hidden')).resolves.toBe(null);
    // The entry found at the start is used again, and opening its list shows that the tab takes
    // taps once more.
    await entry.click();
    await page.locator('[data-list="statements"] [data-statement-id]').first().waitFor();
  });
});
