/*
 * Checks that a sheet, dialog, picker or viewer closes on the first step back, and goes away with
 * its page when both are left at once. `CASES` says how to reach, open and leave each overlay, and
 * one parametrised test takes every row through both ways of leaving. The app marks its uppermost
 * page with `data-covered="false"`, which the locators rely on. Hit tests at a screen point show
 * whether an unseen layer still catches taps. Separate tests cover an alert, a sheet closed while
 * it opens, and a toast that must let taps through.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedShared } from '../sandbox/routes/shared_seed';
import { signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

/**
 * Resolved anew at each use, so after a navigation the same call means the new uppermost page.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
const tabItem = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });

/** The demo shop without the update offer and the returns reminder over the tabs. */
async function signInQuietly(e2e: E2E): Promise<void> {
  // Done before signing in, so the app finds no release and zero counts from its first requests
  // on. Other fields of the shared store keep their values.
  Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
    release: null,
    afterSale: { count: '0', createCount: '0', is_view: false },
  });
  await signInDemoShop(e2e);
}

/** Whether a tap at the middle of `target` lands on it, not on something drawn over it. */
async function takesTap(target: Locator): Promise<boolean> {
  // The box is null for an element that is not visible, so `target` must be showing. Its middle is
  // in viewport coordinates, as `elementFromPoint` expects: x 20 and width 100 give 70.
  const box = (await target.boundingBox())!;
  return target.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x!, y!);
      // The hit may be a child, such as the label inside a button, so containment is tested and
      // not equality.
      return !!hit && el.contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Whether a tap in the middle of the screen lands on the page on top. */
function pageTakesTap(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // A mask drawn outside the page, or a covered page, has no such ancestor and gives false.
    return !!hit?.closest('.app-page[data-covered="false"]');
  });
}

/**
 * One row of the back test. The steps run as `signIn`, `location`, `reach`, `open`, one step back,
 * `open` again, two steps back, `confirmLeave`, `below`, and finally `writes`, which must come out
 * empty.
 */
interface BackCase {
  name: string;
  signIn: (e2e: E2E) => Promise<void>;
  location: string;
  /** From the page at `location` to the page that opens the overlay. */
  reach?: (page: Page) => Promise<void>;
  /** Answers the question a page with changed input asks before it goes. */
  confirmLeave?: (page: Page) => Promise<void>;
  /** Opens the overlay and answers it. */
  open: (page: Page) => Promise<Locator>;
  /** The page back leads to, shown when it is on top. */
  below: (page: Page) => Locator;
  /** Writes a leftover of the overlay could have sent. */
  writes: (e2e: E2E) => unknown[];
}

/**
 * Serves the rows whose page was opened straight over a main tab page.
 */
const shell = (page: Page) => top(page).locator('[data-main-tab-bar]');
const none = () => [];

/**
 * `open` must return after the overlay is really there, since waiting for 'detached' also succeeds
 * on something that never appeared. It runs twice on the same page, so it must also work after the
 * overlay has been closed.
 */
const CASES: BackCase[] = [
  {
    name: 'the merchandise property sheet',
    signIn: (e2e) => signInPopShop(e2e),
    location: '/product/600',
    open: async (page) => {
      await top(page).getByRole('button', { name: '商品属性' }).click();
      const sheet = page.locator('.adm-popup-body').filter({ hasText: '商品参数' });
      await sheet.waitFor();
      return sheet;
    },
    below: shell,
    writes: none,
  },
  {
    name: 'the quotation audit sheet',
    signIn: signInQuietly,
    location: '/quote?filter=optimize',
    open: async (page) => {
      await top(page).getByText('审核进度：1/3').click();
      const sheet = page.getByTestId('audit-sheet');
      await sheet.getByText('审核详情').waitFor();
      return sheet;
    },
    below: shell,
    // Reads are left out because the page itself loads quotations with GET.
    writes: (e2e) => e2e.requests('/vendor/quotations').filter((r) => r.method !== 'GET'),
  },
  {
    name: 'the promotion date picker',
    signIn: signInQuietly,
    location: '/home/menu/seller_promotionApply',
    // `location` stays at the promotion list, the page to return to; the picker belongs to a form
    // reached from it.
    reach: async (page) => {
      await top(page).getByRole('button', { name: '新增' }).click();
      await page
        .locator('[data-page="/action/promotion/add"]')
        .getByRole('button', { name: '特价活动' })
        .click();
    },
    // Runs after the picker has gone, and gives up the edit so that the form can leave.
    confirmLeave: async (page) => {
      const question = page.getByRole('dialog').filter({ hasText: '是否放弃编辑' });
      await question.getByText('放弃编辑', { exact: true }).click();
    },
    open: async (page) => {
      await top(page).getByText('活动时间').click();
      const sheet = page.getByTestId('calendar-sheet');
      await sheet.waitFor();
      return sheet;
    },
    // `and` needs one element to match both, so the list must be uncovered and not merely present.
    below: (page) => top(page).and(page.locator('[data-page="/home/menu/seller_promotionApply"]')),
    writes: (e2e) =>
      e2e.requests().filter((r) => r.path.startsWith('/vendor/promotion') && r.method !== 'GET'),
  },
  {
    name: 'the picture example viewer',
    signIn: signInQuietly,
    location: '/merchandise/brand-add',
    open: async (page) => {
      await top(page).getByRole('button', { name: '示例' }).click();
      const viewer = page.locator('.adm-image-viewer-content');
      await viewer.waitFor();
      return viewer;
    },
    below: shell,
    // No filter on the method here: a request of any kind to this path fails the row.
    writes: (e2e) => e2e.requests().filter((r) => r.path.startsWith('/vendor/brandApplies')),
  },
  {
    name: 'the new-group sheet',
    signIn: signInQuietly,
    location: '/product-group',
    open: async (page) => {
      await top(page).getByRole('button', { name: '新增分组' }).click();
      const sheet = page.getByTestId('create-group-sheet');
      // Typing a name gives a wrongly triggered save something to send. `fill` also waits for the
      // field, so no separate wait for the sheet is needed.
      await sheet.getByPlaceholder('请输入分组名称（最多6字）').fill('新品');
      return sheet;
    },
    below: shell,
    writes: (e2e) => e2e.requests('/vendor/vendorProductGroups').filter((r) => r.method !== 'GET'),
  },
];

describe('overlays leave with their page', () => {
  const e2e = useE2E();

  it.each(CASES)('back closes $name first, and it leaves with its page', async (c) => {
    const { page } = e2e;
    await c.signIn(e2e);
    await e2e.open(c.location);
    await c.reach?.(page);
    let overlay = await c.open(page);
    // Pinned to the page's own path, because `top` would move on to another page once this one is
    // covered or gone.
    const opener = page.locator(`.app-page[data-page="${await top(page).getAttribute('data-page')}"]`);

    await page.goBack();
    await overlay.waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    // The first step back must be used up by the overlay, leaving its page uppermost.
    await expect(opener.getAttribute('data-covered')).resolves.toBe('false');
    await expect.poll(() => pageTakesTap(page)).toBe(true);

    // Two steps back at once take the page and its overlay together.
    overlay = await c.open(page);
    // The overlay has a history step of its own above the page's, so two steps leave both.
    // `history.go` returns at once, which is why the waits follow.
    await page.evaluate(() => history.go(-2));
    await overlay.waitFor({ state: 'detached' });
    await c.confirmLeave?.(page);
    await c.below(page).waitFor();
    await opener.waitFor({ state: 'detached' });
    // A tap lands on the page again once its start-up indicator has gone.
    await expect.poll(() => pageTakesTap(page)).toBe(true);
    // Read last, so it covers both ways of leaving.
    expect(c.writes(e2e)).toEqual([]);
  });

  it('back closes an alert before its page, with no choice made, and the page then goes on back', async () => {
    const { page } = e2e;
    await signInQuietly(e2e);
    await e2e.open('/me/set');
    await top(page).getByText('账号注销').click();
    const alert = page.getByRole('dialog').filter({ hasText: '您是否要注销账号？' });
    await alert.waitFor();

    await page.goBack();
    await alert.waitFor({ state: 'detached' });
    // This entry belongs to the settings page, so seeing it proves that the step back closed the
    // alert alone.
    await expect(top(page).getByText('退出登录').isVisible()).resolves.toBe(true);
    await page.goBack();
    await shell(page).waitFor();
    // Leaves time for a dialog to come back over the main page before the count is taken.
    await e2e.framesDrawn();
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  });

  it('the page below a left sheet takes its taps, and the sheet never saves', async () => {
    const { page } = e2e;
    await signInQuietly(e2e);
    await e2e.open('/product-group');
    await top(page).getByRole('button', { name: '新增分组' }).click();
    const sheet = page.getByTestId('create-group-sheet');
    await sheet.getByPlaceholder('请输入分组名称（最多6字）').fill('新品');
    await page.evaluate(() => history.go(-2));
    await sheet.waitFor({ state: 'detached' });
    // Playwright clicks only when the target itself would receive the event, so an invisible
    // leftover mask would make this step time out.
    await tabItem(page, '我的').click();
    await page.locator('[data-me-page]').waitFor();
    await e2e.framesDrawn();
    expect(e2e.requests('/vendor/vendorProductGroups').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('back in the same moment as the tap that opens a sheet still takes the sheet and its scroll lock away', async () => {
    const { page } = e2e;
    await signInQuietly(e2e);
    await e2e.open('/quote?filter=optimize');
    const progress = top(page).getByText('审核进度：1/3');
    await progress.waitFor();
    // The back comes before the sheet's opening slide has moved.
    await progress.evaluate((el) => {
      // Click and back are issued inside one page call, as two calls from the test would leave
      // time for the slide to run. The timer puts the back after the click's handlers, when
      // opening has already begun.
      (el as HTMLElement).click();
      setTimeout(() => history.back());
    });
    await page.getByTestId('audit-sheet').waitFor({ state: 'detached' });
    // antd-mobile puts this class on the body to stop scrolling under a popup; left behind, it
    // would keep the page from scrolling.
    await expect(page.locator('body.adm-overflow-hidden').count()).resolves.toBe(0);
    // The step back must be spent on the sheet, not on the quotation page. `data-page` holds the
    // path without its query.
    await expect(top(page).getAttribute('data-page')).resolves.toBe('/quote');
  });
});

describe('toasts', () => {
  const e2e = useE2E();

  it('the password change toast ends on time over the sign-in page, which takes taps under it', async () => {
    const { page } = e2e;
    // Installed before the app loads, so that its timers run on a clock the test can stop and
    // move.
    await page.clock.install();
    await signInQuietly(e2e);
    await e2e.open('/me/password');
    const form = top(page);
    await form.getByPlaceholder('请输入长度不少于6位的密码').fill('newpass1');
    await form.getByPlaceholder('再次输入密码').fill('newpass1');
    await form.getByRole('button', { name: '确认修改' }).click();
    const toast = page.locator('.adm-toast-main').filter({ hasText: '密码修改成功请重新登录' });
    await toast.waitFor();
    const signIn = page.getByRole('button', { name: '登录', exact: true });
    await signIn.waitFor();
    expect(e2e.requests('/vendor/pwd')).toHaveLength(1);
    // Once the request's indicator has faded, time stands still while the toast is looked at.
    await page.locator('.app-loading-mask').waitFor({ state: 'detached' });
    // The time is read in the page, since that is the clock being paused. The 200 ms lead keeps
    // the target in the future despite the delay between the two calls.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    const [toastBox, buttonBox] = [(await toast.boundingBox())!, (await signIn.boundingBox())!];
    // Two spans overlap when each starts before the other ends: a toast at 300–400 and a button at
    // 380–430 do, a button at 420–470 does not. Without an overlap, the tap check below would say
    // nothing about the toast.
    expect(toastBox.y < buttonBox.y + buttonBox.height && buttonBox.y < toastBox.y + toastBox.height).toBe(
      true,
    );
    await expect(takesTap(signIn)).resolves.toBe(true);

    // Moves past the toast's end in one jump. The clock stays paused after that, so it is resumed
    // to let any closing animation finish and the element be removed.
    await page.clock.fastForward(2000);
    await page.clock.resume();
    await toast.waitFor({ state: 'detached' });
    await expect(takesTap(signIn)).resolves.toBe(true);
  });
});
