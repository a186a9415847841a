/*
 * Drives the price-lock and inventory pages in a browser against the sandbox, checking both what
 * is shown and which requests were sent. Tests sign in first, act through the visible controls,
 * then read the harness's request log. Clearing that log just before a step lets an exact list
 * describe that step alone, and faults delay or refuse a chosen reply so that in-between states
 * can be seen. Counts and attributes are read at once, so each check of absence needs an earlier
 * wait to mean something.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/routes/login_seed';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';
import { scrollDownToRow } from './support/windowed_rows';

const LIST = '/home/menu/lockPrice';
/**
 * Several pages can be in the DOM together; this finds the one that no other page covers.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
/** Shop 1's newest applications in force; 822 locks all three merchandise marked is_lock. */
const IN_FORCE = [824, 823, 822];
/** Requests on paths that begin with `prefix`, as method and path. */
const sent = (e2e: E2E, prefix: string) =>
  e2e
    .requests()
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);

/**
 * Taps the given days but leaves confirming to the caller, which lets a test confirm with only a
 * start date chosen. It can be called again on a sheet that is still open.
 */
async function pickDays(page: Page, days: dayjs.Dayjs[]) {
  const sheet = page.getByTestId('calendar-sheet');
  await sheet.waitFor();
  for (const d of days) {
    // dayjs counts months from 0 and the attribute has no leading zero, so January 2030 becomes
    // "2030-1". The anchored pattern stops day 1 from also matching 11 or 21.
    await sheet
      .locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`)
      .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) })
      .click();
  }
  return sheet;
}

/** Opens the picker, checks which merchandise it leaves out, and taps `id`. */
async function pickMerchandise(e2e: E2E, tap: () => Promise<void>, hidden: number[], id: number) {
  const { page } = e2e;
  await tap();
  const picker = page.locator('[data-page="/action/merchandise-select"]');
  // The wanted row must be there before the hidden ones are counted, since a list that has not
  // loaded would give 0 for any id.
  await picker.locator(`[data-merchandise="${id}"]`).waitFor();
  for (const other of hidden)
    await expect(picker.locator(`[data-merchandise="${other}"]`).count()).resolves.toBe(0);
  await picker.locator(`[data-merchandise="${id}"]`).click();
  // The picker has to be gone before the caller goes on with the form beneath it.
  await picker.waitFor({ state: 'detached' });
}

describe('price locks', () => {
  const e2e = useE2E();
  const list = (page: Page) => page.locator(`[data-page="${LIST}"]`);
  const row = (page: Page, id: number) => list(page).locator(`[data-application="${id}"]`);
  const gets = () => e2e.requests('/vendor/priceLockApplies').filter((r) => r.method === 'GET');

  // Follows one lock through the filtered list, where a row first changes in place and then leaves
  // once the reload no longer returns it.
  it('filters by chip and invalidates a lock in force: the PUT goes first and the row stays 已失效', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const { page } = e2e;
    await closeHomePopups(page);
    await page.locator('[data-tab-page="home"]').getByRole('button', { name: '锁价' }).click();
    await row(page, 824).waitFor();
    await expect(list(page).locator('button[aria-pressed]').allTextContents()).resolves.toEqual([
      '全部',
      '待确认',
      '待生效',
      '生效中',
      '已失效',
      '已拒绝',
    ]);
    expect(gets().map((r) => r.query)).toEqual([{ limit: '20', offset: '0' }]);
    await expect(list(page).locator('[data-rows]').getAttribute('data-rows')).resolves.toBe('20');
    // A status the app does not know reads as 待确认 and offers nothing.
    await scrollDownToRow(list(page).getByTestId('lock-price-list'), '[data-application="817"]');
    await expect(row(page, 817).textContent()).resolves.toMatch(/待确认.*编号：817.*商品数量：1个/);
    await expect(row(page, 817).getByRole('button', { name: '失效' }).count()).resolves.toBe(0);

    // Drops the unfiltered load from the log, so the next check sees only the query sent by the
    // chip.
    e2e.clearRequests();
    await list(page).getByRole('button', { name: '生效中', exact: true }).click();
    // count() does not wait, so polling gives the filtered reply time to replace the earlier rows.
    await expect.poll(() => list(page).locator('[data-application]').count()).toBe(3);
    expect(gets().map((r) => r.query)).toEqual([{ status: 'CONFIRM', limit: '20', offset: '0' }]);
    await expect(
      list(page)
        .locator('[data-application]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-application'))),
    ).resolves.toEqual(IN_FORCE.map(String));

    // The reload after the change is held a moment, so the row can be seen changed before it.
    e2e.fault({
      path: '/vendor/priceLockApplies',
      method: 'GET',
      query: { status: 'CONFIRM' },
      delayMs: 1500,
      times: 1,
    });
    // Cleared before the tap, so that the first entry afterwards can be checked as the PUT.
    e2e.clearRequests();
    await row(page, 824).getByRole('button', { name: '失效' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('失效锁价，需要发起审批，确认发起审批？').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    // The reload is held for 1500 ms and would drop this row from the filter, so a "cancel" status
    // seen here was set without waiting for that reply.
    await expect.poll(() => row(page, 824).getAttribute('data-status')).toBe('cancel');
    await expect(row(page, 824).textContent()).resolves.toContain('已失效');
    await expect(row(page, 824).getByRole('button', { name: '失效' }).count()).resolves.toBe(0);
    // Only the first entry is checked here, because the reload may or may not have been sent by
    // this moment.
    const order = sent(e2e, '/vendor/priceLockApplies');
    expect(order[0]).toBe('PUT /vendor/priceLockApplies/824');
    // The id travels in the path alone; the body is an empty object.
    expect(e2e.requests('/vendor/priceLockApplies/824')[0]!.body).toEqual({});
    // Once the list has been asked again, the invalidated lock is no longer in force.
    await row(page, 824).waitFor({ state: 'detached' });
    // With the row gone the reload has been answered, so the full list can be compared: one
    // change, then one load.
    expect(sent(e2e, '/vendor/priceLockApplies')).toEqual([
      'PUT /vendor/priceLockApplies/824',
      'GET /vendor/priceLockApplies',
    ]);

    // Without the status filter the row comes back, which shows that the list as loaded again also
    // holds the cancelled state.
    await list(page).getByRole('button', { name: '全部', exact: true }).click();
    await expect.poll(() => row(page, 824).getAttribute('data-status')).toBe('cancel');
    await expect(row(page, 824).getByRole('button', { name: '失效' }).count()).resolves.toBe(0);
  });

  it('files an application for two merchandise with their checks, and "继续申请" opens an empty form', async () => {
    // Installed before any page opens so that the page's timers run on the controllable clock. It
    // starts from the current time, so dayjs() in the test and the page agree on today.
    await e2e.page.clock.install();
    await signInDemoShop(e2e);
    await e2e.open(LIST);
    const { page } = e2e;
    await row(page, 824).waitFor();
    await list(page).getByRole('button', { name: '新增' }).click();
    const form = page.locator('[data-page="/action/lock-price/add"]');
    await form.getByText('新增锁价').waitFor();
    const submit = form.getByRole('button', { name: '提交' });
    await expect(submit.isDisabled()).resolves.toBe(true);

    const start = dayjs();
    const end = dayjs().add(2, 'day');
    await form.getByText('锁价时间').click();
    // Confirming with only a start date keeps the sheet open and asks for the end, so the second
    // pick works on the same sheet.
    const sheet = await pickDays(page, [start]);
    await sheet.getByText('确认').click();
    await page.getByText('请选择结束日期').waitFor();
    await pickDays(page, [end]);
    await sheet.getByText('确认').click();
    await sheet.waitFor({ state: 'detached' });
    await form.getByText(`${start.format('YYYY-MM-DD')} 至 ${end.format('YYYY-MM-DD')}`).waitFor();

    // 518 is under a price lock; a merchandise already on the form is not offered again.
    const addLine = () => form.getByRole('button', { name: '添加商品' }).click();
    await pickMerchandise(e2e, addLine, [518], 500);
    await pickMerchandise(e2e, addLine, [518, 500], 505);
    const line = (i: number) => form.locator(`[data-line="${i}"]`);
    const price = (i: number) => line(i).getByLabel('锁定价格');
    await expect(line(0).textContent()).resolves.toMatch(/锁价商品1.*红富士苹果1号.*¥5\.5\/斤/);
    await price(0).fill('5');
    // One of two prices is filled, and the button stays disabled until every line has one.
    await expect(submit.isDisabled()).resolves.toBe(true);
    await price(1).fill('9');
    await expect(submit.isDisabled()).resolves.toBe(false);

    // Replacing a line's merchandise empties its lock price, and the bar follows.
    await pickMerchandise(e2e, () => line(1).getByText('商品名称').click(), [518, 500, 505], 507);
    await expect(line(1).textContent()).resolves.toContain('海南香蕉2号');
    await expect(price(1).inputValue()).resolves.toBe('');
    await expect(submit.isDisabled()).resolves.toBe(true);

    // Any typed price enables the button; the amounts are judged on submit. Here 0 is not above 0,
    // and 9 exceeds the current price of 8.5.
    await price(0).fill('0');
    await price(1).fill('9');
    await submit.click();
    // Both lines fail; the later one is named.
    await page.getByText('海南香蕉2号 锁价价格须小于或等于当前供货价').waitFor();
    await price(1).fill('8.5');
    // Moves the page's clock on between two submits without a real wait.
    await page.clock.fastForward(700);
    await submit.click();
    await page.getByText('红富士苹果1号 锁价价格须大于0').waitFor();
    await price(0).fill('5.5');
    await page.clock.fastForward(700);
    // The submits that failed the form's own checks sent nothing.
    expect(e2e.requests('/vendor/priceLockApplies').filter((r) => r.method === 'POST')).toHaveLength(0);

    // A refusal keeps the form as typed.
    e2e.fault({
      path: '/vendor/priceLockApplies',
      method: 'POST',
      code: 4001,
      message: '锁价申请暂不受理',
      times: 1,
    });
    await submit.click();
    await page.getByText('锁价申请暂不受理').waitFor();
    expect([await price(0).inputValue(), await price(1).inputValue()]).toEqual(['5.5', '8.5']);
    await page.clock.fastForward(2500);

    await submit.click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('已提交申请，等待处理').waitFor();
    // The refused attempt is logged as well, so two POSTs are expected and the accepted one is the
    // second.
    const posts = e2e.requests('/vendor/priceLockApplies').filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    // Prices typed as text are sent as numbers, and the merchandise that was replaced, 505, leaves
    // no trace.
    expect(posts[1]!.body).toEqual({
      start: start.format('YYYY-MM-DD'),
      end: end.format('YYYY-MM-DD'),
      products: [
        { current_price: 5.5, lock_price: 5.5, product_id: 500 },
        { current_price: 8.5, lock_price: 8.5, product_id: 507 },
      ],
    });

    await result.getByRole('button', { name: '继续申请' }).click();
    await result.waitFor({ state: 'detached' });
    // The form must be the page in front again. Locators are looked up anew at each use, so the
    // same form variable now reads the emptied form.
    await expect(top(page).getAttribute('data-page')).resolves.toBe('/action/lock-price/add');
    await expect(form.locator('[data-line]').count()).resolves.toBe(0);
    await expect(form.textContent()).resolves.toContain('请选择');
    await expect(submit.isDisabled()).resolves.toBe(true);

    // Back on the list, the new application heads it.
    await page.goBack();
    await expect
      .poll(() => list(page).locator('[data-application]').first().getAttribute('data-application'))
      .toBe('921');
  });

  it('invalidates from the detail, after which it offers nothing', async () => {
    await signInDemoShop(e2e);
    await e2e.open(LIST);
    const { page } = e2e;
    await row(page, 823).click();
    const detail = page.locator('[data-page="/lock-price/823"]');
    await expect.poll(() => detail.getByTestId('lock-status').textContent()).toBe('生效中');
    await expect(detail.textContent()).resolves.toMatch(/编号：823.*锁价商品1/);
    await expect(detail.textContent()).resolves.toMatch(
      /历史报价：¥\d+(\.\d+)?\/斤锁定价格：¥\d+(\.\d+)?\/斤/,
    );
    // Drops the loads made on the way here, so only the change and what follows it are counted.
    e2e.clearRequests();
    await detail.getByRole('button', { name: '失效' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => detail.getByTestId('lock-status').textContent()).toBe('已失效');
    // The prefix also covers the list's own path, so the exact comparison below shows that only
    // the detail was loaded again, after the PUT.
    await expect.poll(() => sent(e2e, '/vendor/priceLockApplies').length).toBe(2);
    expect(sent(e2e, '/vendor/priceLockApplies')).toEqual([
      'PUT /vendor/priceLockApplies/823',
      'GET /vendor/priceLockApplies/823',
    ]);
    // Lets the page draw the reloaded detail before the button's absence is checked.
    await e2e.framesDrawn();
    await expect(detail.getByRole('button', { name: '失效' }).count()).resolves.toBe(0);
    await page.goBack();
    // The list must show the change made in the detail when the user steps back to it.
    await expect.poll(() => row(page, 823).getAttribute('data-status')).toBe('cancel');
  });

  // Starts signed out on purpose: the link has to survive the login pages and lead to the lock.
  it('opens a price-lock link after sign-in', async () => {
    const { page } = e2e;
    // Must be registered before the page opens, as init scripts run ahead of the page's own. They
    // also run in child frames, so the check limits the write to the top window.
    await page.addInitScript(
      () => window.top === window && window.localStorage.setItem('_kStorePrivacyKey', 'true'),
    );
    await e2e.open('/lock-price/870');
    await page.getByText('验证码登录').waitFor();
    await page.getByText('使用密码登录').click();
    await page.getByPlaceholder('请输入手机号').fill('13800000002');
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
    await page.getByText('已阅读并同意').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const detail = page.locator('[data-page="/lock-price/870"]');
    await expect.poll(() => detail.getByTestId('lock-status').textContent()).toBe('生效中');
    await expect(detail.textContent()).resolves.toMatch(
      /锁价商品4红富士苹果1号单位：斤历史报价：¥5.5\/斤锁定价格：¥5\/斤/,
    );
    // The log was not cleared, so this covers the whole path through sign-in: the lock was asked
    // for once.
    expect(e2e.requests('/vendor/priceLockApplies/870')).toHaveLength(1);
  });
});

describe('inventory distribution', () => {
  const e2e = useE2E();

  it('shows the stores, a store’s lines, and after back another store’s lines only', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/');
    const { page } = e2e;
    await closeHomePopups(page);
    await page.locator('[data-tab-page="home"]').getByRole('button', { name: '库存分布' }).click();
    const stores = page.locator('[data-page="/action/inventories/store"]');
    await stores.locator('[data-store]').first().waitFor();
    // Compares the whole list, so the order of the stores counts as well.
    await expect(stores.locator('[data-store]').allTextContents()).resolves.toEqual([
      '华东中心仓',
      '华南分拣仓',
      '西南前置仓',
    ]);

    const merchandise = page.locator('[data-page="/action/inventories/merchandise"]');
    await stores.locator('[data-store="31"]').click();
    await merchandise.locator('[data-sku]').first().waitFor();
    await expect(top(page).locator('.adm-nav-bar-title').textContent()).resolves.toBe('华东中心仓');
    await expect(merchandise.locator('[data-sku]').allTextContents()).resolves.toEqual([
      '红富士苹果1号SKU编码：500可用库存：12斤',
      '皇冠梨1号SKU编码：503可用库存：2箱40斤',
    ]);
    await page.goBack();
    // Both stores' pages carry the same data-page value, so the first must be gone before the
    // locator can stand for the second.
    await merchandise.waitFor({ state: 'detached' });

    // The second store's reply is held: its page never shows the first store's lines meanwhile.
    e2e.fault({ path: '/vendor/inventories/32', delayMs: 1000, times: 1 });
    await stores.locator('[data-store="32"]').click();
    await merchandise.waitFor();
    await expect(top(page).locator('.adm-nav-bar-title').textContent()).resolves.toBe('华南分拣仓');
    // Read while the reply is held for a second: the title already names the new store, but there
    // are no lines yet.
    await expect(merchandise.locator('[data-sku]').count()).resolves.toBe(0);
    await merchandise.locator('[data-sku="506"]').waitFor();
    await expect(merchandise.locator('[data-sku]').count()).resolves.toBe(2);
    // Each store is asked for once, and coming back to the list of stores does not load it again.
    expect(sent(e2e, '/vendor/inventories')).toEqual([
      'GET /vendor/inventories',
      'GET /vendor/inventories/31',
      'GET /vendor/inventories/32',
    ]);

    await page.goBack();
    await stores.locator('[data-store="33"]').click();
    // A store with no lines shows this text in place of rows.
    await merchandise.getByText('暂无库存量').waitFor();
  });
});
