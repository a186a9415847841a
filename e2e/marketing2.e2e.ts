/*
 * Drives the coupon activity pages in a browser: browsing the status tabs and cancelling an
 * activity, building one out of edited coupons, and recovering from a failed first load. Each test
 * signs in before it opens a page, acts through visible labels, then checks both what is drawn and
 * which requests were recorded. Pages stay in the document while others cover them, so locators
 * are scoped by page path, by tab or to the uncovered page. Recorded requests pile up during a
 * test, so they are cleared before a step whose requests are counted exactly.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';
import { eachView, scrollDownToRow } from './support/windowed_rows';

const LIST = '/marketing/coupon/list';
const FORM = '/marketing/coupon/add';
const EDITOR = '/marketing/coupon/edit';
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/** Picks one day on the calendar sheet and confirms it. */
async function pickDay(page: Page, d: dayjs.Dayjs) {
  const sheet = page.getByTestId('calendar-sheet');
  await sheet.waitFor();
  // The month block comes first because the same day number appears in every month. dayjs counts
  // months from 0, so 5 March 2025 looks for "2025-3", without padding. The anchored pattern keeps
  // day 1 from also matching 10, 21 or 31.
  await sheet
    .locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`)
    .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) })
    .click();
  await sheet.getByText('确认').click();
  // Waiting for the sheet to leave the document lets the next click reach the form, and keeps a
  // following pickDay from finding the sheet that is still closing.
  await sheet.waitFor({ state: 'detached' });
}

describe('coupon activities', () => {
  const e2e = useE2E();
  const list = (page: Page) => page.locator(`[data-page="${LIST}"]`);
  // Counts taken from this locator cover drawn rows only; the number of loaded rows is read from
  // data-rows instead.
  const rows = (page: Page, tab: string) => list(page).locator(`[data-tab="${tab}"] [data-coupon-activity]`);
  /** A tab's body, which scrolls its windowed list. */
  const body = (page: Page, tab: string) => list(page).locator(`[data-tab="${tab}"]`);
  // Resolves once the click is done, not once the tab has loaded, so callers wait for a row or a
  // message of the new tab themselves.
  const tab = (page: Page, title: string) => list(page).locator('.adm-tabs-tab', { hasText: title }).click();
  // Creating an activity posts to this same path, so the method filter is what leaves list loads
  // alone. Query values are strings, hence '20' and not 20 in the expectations.
  const listQueries = () =>
    e2e
      .requests('/vendor/couponActivities')
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);

  it('lists by status with the rules, pages on, opens a detail and cancels it', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const { page } = e2e;
    await closeHomePopups(page);
    await page.getByText('优惠券', { exact: true }).click();
    await rows(page, 'starting').first().waitFor();
    // Comparing the whole array also proves that the two tabs not yet shown have loaded nothing.
    // The tab drawn as "starting" asks for status "running".
    expect(listQueries()).toEqual([{ limit: '20', offset: '0', status: 'running' }]);
    await expect(list(page).locator('.adm-tabs-tab').allTextContents()).resolves.toEqual([
      '进行中',
      '未生效',
      '已失效',
    ]);
    const first = rows(page, 'starting').first();
    // textContent joins the pieces of the row without spaces, and the anchors make the pattern
    // cover the entire row. Dates are matched by shape, so no particular day is assumed.
    await expect(first.textContent()).resolves.toMatch(
      /^周末优惠23进行中活动时间：\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/,
    );

    await list(page).getByRole('button', { name: '活动规则' }).click();
    await page.getByText('4、优惠券是否互斥？').waitFor();
    // A click on the rules text itself closes the panel; the wait that follows makes sure it no
    // longer covers the list before scrolling starts.
    await page.getByText('3）若商品同时满足多张优惠券使用条件，用户可手动选择使用。').click();
    await page.getByText('4、优惠券是否互斥？').waitFor({ state: 'detached' });

    // The running tab holds more than a page: scrolling to its end asks for the rest.
    await scrollDownToRow(body(page, 'starting'), '[data-index="22"]');
    // Indexes start at 0, so row 22 is the 23rd: 20 rows from the first page and 3 from the
    // second, which was asked for at offset 20.
    await expect(body(page, 'starting').locator('[data-rows]').getAttribute('data-rows')).resolves.toBe('23');
    expect(listQueries().at(-1)).toEqual({ limit: '20', offset: '20', status: 'running' });

    await tab(page, '未生效');
    await rows(page, 'noStarting').first().waitFor();
    await expect(rows(page, 'noStarting').first().textContent()).resolves.toContain('即将开始');
    await tab(page, '已失效');
    await rows(page, 'end').first().waitFor();
    // The ended tab's reply also holds an activity of a status the app does not know: it takes no space.
    await expect(rows(page, 'end').count()).resolves.toBe(2);

    await tab(page, '进行中');
    // Shown again, the tab is where it was left, at its end, with the rows there drawn.
    await body(page, 'starting').locator('[data-coupon-activity="3001"]').waitFor();
    await body(page, 'starting').getByText('春季满减').click();
    // The detail on top, not the list it covers a moment later, whose rows hold the same label.
    const detail = page.locator('.app-page[data-covered="false"][data-page="/marketing/coupon/detail/3001"]');
    await detail.getByText('活动时间：', { exact: false }).waitFor();
    const cards = detail.locator('[data-coupon]');
    await expect(cards.count()).resolves.toBe(2);
    await expect(cards.nth(0).textContent()).resolves.toContain(
      '【店铺券】满50元减5元全店通用 | 单人限领2张领取后7日内有效  已领完100/100',
    );
    await expect(cards.nth(1).textContent()).resolves.toContain('部分商品可用 | 单人限领1张');
    await expect(cards.nth(1).textContent()).resolves.toContain('已领12/50');

    await detail.getByRole('button', { name: '取消活动' }).click();
    await page.getByText('当前活动已经生效，取消活动后，已发放的优惠券可继续使用不受影响').waitFor();
    await page.locator('.adm-dialog').getByRole('button', { name: '暂不取消' }).click();
    await page.locator('.adm-dialog').waitFor({ state: 'detached' });
    // Backing out of the dialog must change nothing on the server. Only PATCH is looked for, so a
    // load of the detail from the same path would not upset the check.
    expect(e2e.requests('/vendor/couponActivities/3001').filter((r) => r.method === 'PATCH')).toHaveLength(0);

    e2e.clearRequests();
    await detail.getByRole('button', { name: '取消活动' }).click();
    // The page and the dialog both have a button with this label, so the dialog scope is what
    // picks the confirming one.
    await page.locator('.adm-dialog').getByRole('button', { name: '取消活动' }).click();
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(LIST);
    // Requests were cleared just before, so this is everything the confirmed cancel sent to the
    // activity's path: one PATCH with an empty body and no second load of the detail.
    expect(e2e.requests('/vendor/couponActivities/3001').map((r) => [r.method, r.body])).toEqual([
      ['PATCH', {}],
    ]);
    // Every tab reloads, each as many rows as it holds.
    await expect
      .poll(() =>
        listQueries()
          .map((q) => `${q.status}:${q.offset}:${q.limit}`)
          .sort(),
      )
      .toEqual(['invalid:0:20', 'running:0:23', 'will_begin:0:20']);
    // It has left the running tab, one row shorter, in every part of it.
    const running = body(page, 'starting');
    // The reload asked for 23 rows from offset 0, and the cancelled activity no longer counts as
    // running, so 22 come back.
    await expect.poll(() => running.locator('[data-rows]').getAttribute('data-rows')).toBe('22');
    // A single count of zero would say nothing about rows that are scrolled out of view and not
    // drawn, so the check is repeated through the list.
    await eachView(running, () => expect(running.getByText('春季满减').count()).resolves.toBe(0));
    // A hidden tab draws no rows. The ended tab's own reload on this visit fails, keeping the rows
    // the reload of every tab brought: it is among them.
    e2e.fault({
      path: '/vendor/couponActivities',
      method: 'GET',
      query: { status: 'invalid' },
      code: 5001,
      message: '列表暂不可用',
      times: 1,
    });
    await tab(page, '已失效');
    // The message shows that the failed reload has been handled, so the count below is taken after
    // the failure and not before it.
    await page.getByText('列表暂不可用').waitFor();
    await expect(body(page, 'end').getByText('春季满减').count()).resolves.toBe(1);
  });

  it('creates an activity of coupons edited for the shop and for chosen merchandise', async () => {
    await signInDemoShop(e2e);
    await e2e.open(LIST);
    const { page } = e2e;
    await rows(page, 'starting').first().waitFor();
    await list(page).getByRole('button', { name: '新增活动' }).click();
    const form = page.locator(`[data-page="${FORM}"]`);
    const submit = form.getByRole('button', { name: '提交' });
    await form.getByPlaceholder('请输入10个字以内的活动名称').fill(' 夏日满减券活动超过十个字 ');
    // The name is cut to ten characters and the leading space is one of them: the space plus nine
    // more.
    await expect(form.getByPlaceholder('请输入10个字以内的活动名称').inputValue()).resolves.toBe(
      ' 夏日满减券活动超过',
    );
    // The spaces at both ends matter: the posted title further down is expected to keep them
    // untrimmed.
    await form.getByPlaceholder('请输入10个字以内的活动名称').fill(' 夏日满减 ');
    // Days relative to today keep the activity in the future whenever the test runs. Starting
    // tomorrow also places it in the 未生效 tab, where the last step looks for it.
    const start = dayjs().add(1, 'day');
    const end = dayjs().add(4, 'day');
    await form.getByText('请输入开始时间').click();
    await pickDay(page, start);
    await form.getByText('请输入结束时间').click();
    await pickDay(page, end);
    // The name and both days are filled in, but there is no coupon yet, so the form cannot be
    // submitted.
    await expect(submit.isDisabled()).resolves.toBe(true);

    const editor = page.locator(`[data-page="${EDITOR}"]`);
    const save = editor.getByRole('button', { name: '保存' });
    // Fills a field of the coupon editor and then leaves it, so anything the editor does on blur
    // has started before the next step.
    const type = async (label: string, text: string) => {
      await editor.getByLabel(label).fill(text);
      await editor.getByLabel(label).blur();
    };
    // A shop-wide coupon valid for days after taking; a face value equal to the threshold is refused.
    await form.getByRole('button', { name: '+ 添加优惠券' }).click();
    await expect(editor.getByRole('radio', { name: '全店通用' }).getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    // A new coupon has nothing to delete; the button is offered only when the editor is opened
    // from an existing card, as with the third coupon below.
    await expect(editor.getByRole('button', { name: '删除' }).count()).resolves.toBe(0);
    await type('优惠券面值', '50');
    await type('满多少元可用', '50');
    await type('有效范围', '7');
    await type('发放总量', '10');
    // A third digit is not taken; a limit equal to the total passes.
    await type('单人限领', '100');
    // fill sets the whole value at once, so '100' is refused as a whole and the field stays empty;
    // it is not cut to '10' the way the activity name is cut.
    await expect(editor.getByLabel('单人限领').inputValue()).resolves.toBe('');
    await type('单人限领', '10');
    await save.click();
    // The amounts are compared on saving, and a refusal leaves the editor open with its other
    // values, so only the threshold is typed again.
    await page.getByText('可用金额必须大于优惠券面值').waitFor();
    await type('满多少元可用', '500');
    await save.click();
    await editor.waitFor({ state: 'detached' });
    const cards = form.locator('[data-coupon]');
    await expect(cards.nth(0).textContent()).resolves.toBe(
      '￥50满500元可用【店铺券】满500元减50元全店通用 | 总量10张 | 单人限领10张领取后7日内有效',
    );

    // A coupon of two chosen merchandise, valid between fixed days.
    await form.getByRole('button', { name: '+ 添加优惠券' }).click();
    await type('优惠券面值', '10');
    await type('满多少元可用', '99');
    await editor.getByRole('radio', { name: '部分商品可用' }).click();
    await expect(save.isDisabled()).resolves.toBe(true);
    await editor.getByText('请选择活动商品').click();
    const picker = page.locator('[data-page="/marketing/selected-merchandise"]');
    await picker.locator('[data-merchandise="500"]').click();
    await picker.locator('[data-merchandise="501"]').click();
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    await expect(editor.locator('[data-field="range"]').textContent()).resolves.toBe('商品范围已选择2个商品');
    // Fixed days replace the number of days: that field disappears, and the posted coupon carries
    // valid_start and valid_end in place of valid_day.
    await editor.getByRole('radio', { name: '按固定时间' }).click();
    await expect(editor.getByLabel('有效范围').count()).resolves.toBe(0);
    await editor.getByText('请输入开始时间').click();
    await pickDay(page, start);
    await editor.getByText('请输入结束时间').click();
    await pickDay(page, end);
    await type('发放总量', '30');
    await type('单人限领', '1');
    await save.click();
    await editor.waitFor({ state: 'detached' });
    await expect(cards.count()).resolves.toBe(2);
    await expect(cards.nth(1).textContent()).resolves.toContain(
      `部分商品可用 | 总量30张 | 单人限领1张${start.format('YYYY.MM.DD')}-${end.format('YYYY.MM.DD')}`,
    );

    // A third, added right after: deleting it leaves the other two.
    await form.getByRole('button', { name: '+ 添加优惠券' }).click();
    await type('优惠券面值', '3');
    await type('满多少元可用', '30');
    await type('有效范围', '3');
    await type('发放总量', '9');
    await type('单人限领', '1');
    await save.click();
    await editor.waitFor({ state: 'detached' });
    await expect(cards.count()).resolves.toBe(3);
    await cards.nth(2).click();
    await editor.getByRole('button', { name: '删除' }).click();
    await editor.waitFor({ state: 'detached' });
    await expect(cards.count()).resolves.toBe(2);

    // Editing the first card replaces it in its place.
    await cards.nth(0).click();
    // The value 50 shows that the editor opened on the first card's coupon and not on a blank one
    // or the one just deleted.
    await expect(editor.getByLabel('优惠券面值').inputValue()).resolves.toBe('50');
    await type('单人限领', '2');
    await save.click();
    await editor.waitFor({ state: 'detached' });
    await expect(cards.nth(0).textContent()).resolves.toContain('单人限领2张');
    await expect(cards.count()).resolves.toBe(2);

    e2e.clearRequests();
    await submit.click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('活动已创建').waitFor();
    const posts = e2e.requests('/vendor/couponActivities').filter((r) => r.method === 'POST');
    // The limit per person is posted as quantity and the stock as total_quantity. The first
    // coupon, 50 off 500, has its edited limit of 2 and a total of 10. Amounts go out as numbers
    // although they were typed as text.
    expect(posts.map((r) => r.body)).toEqual([
      {
        title: ' 夏日满减 ',
        start: start.format('YYYY-MM-DD'),
        end: end.format('YYYY-MM-DD'),
        coupon_provides: [
          { apply_type: 'shop', money: 50, full: 500, valid_day: 7, quantity: 2, total_quantity: 10 },
          {
            apply_ids: [500, 501],
            apply_type: 'product',
            money: 10,
            full: 99,
            valid_start: start.format('YYYY-MM-DD'),
            valid_end: end.format('YYYY-MM-DD'),
            quantity: 1,
            total_quantity: 30,
          },
        ],
      },
    ]);
    // The lists below reloaded as soon as the activity was created.
    await expect.poll(() => listQueries().length).toBe(3);

    await result.getByRole('button', { name: '继续创建' }).click();
    await result.waitFor({ state: 'detached' });
    // Continuing returns to the form with its previous input gone: the start day shows its
    // placeholder again and no coupon cards remain.
    await expect(top(page).getAttribute('data-page')).resolves.toBe(FORM);
    await form.getByText('请输入开始时间').waitFor();
    await expect(form.locator('[data-coupon]').count()).resolves.toBe(0);
    // A form with something typed asks before it is left.
    await form.getByPlaceholder('请输入10个字以内的活动名称').fill('国庆');
    await page.goBack();
    const leave = page.locator('.adm-dialog');
    await leave.getByText('是否放弃编辑').waitFor();
    await leave.getByRole('button', { name: '放弃编辑' }).click();
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(LIST);
    await tab(page, '未生效');
    // Polled because the click on the tab does not wait for its rows. Exactly one match also shows
    // that the activity was created once.
    await expect.poll(() => rows(page, 'noStarting').filter({ hasText: '夏日满减' }).count()).toBe(1);
  });

  it('shows a failed first load once and offers to load again', async () => {
    await signInDemoShop(e2e);
    // Without a method or a query the fault hits whichever request reaches the path first, and
    // times: 1 lets the next one through.
    e2e.fault({ path: '/vendor/couponActivities', code: 5001, message: '列表暂不可用', times: 1 });
    await e2e.open(LIST);
    const { page } = e2e;
    // waitFor throws when its locator matches two elements, so this line also proves that the
    // failure is shown a single time on the page.
    await list(page).getByText('加载失败').waitFor();
    await list(page).getByRole('button', { name: '重新加载' }).click();
    await rows(page, 'starting').first().waitFor();
    // The failed load and the one from the button make two; an automatic retry in between would
    // make it three.
    expect(listQueries()).toHaveLength(2);
  });
});
