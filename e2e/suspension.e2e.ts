/*
 * Drives the application page for pausing a shop's business in a browser, with backend state held
 * in a sandbox that the tests can write to. openApplication prepares that state, signs in and
 * walks to the page, then hands back the locators both scenarios go on with. The first scenario
 * sends applications through pickRange and compares the recorded requests; the second puts a
 * running pause in the store and ends it. Store entries must be written before the app opens, and
 * clearing the request log between steps is what lets later checks compare it as a whole.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E, type E2E } from './support/harness';
import { signInDemoShop } from './support/demo_vendor';
import { seedShared } from '../sandbox/routes/shared_seed';
import { seedPauseStore, type PauseStore } from '../sandbox/routes/pause_business';

const APPLY = '/me/apply-suspend';
const CONTEXT = '/vendor/pauseBusinessApplies/context';
/**
 * Covered pages stay in the DOM, so a plain lookup could match several. A locator is resolved at
 * each use, so one made here follows whichever page is uncovered at that moment.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
const tabItem = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
/**
 * Counts from local midnight today: day(0) is today and day(-1) is yesterday.
 */
const day = (n: number) => dayjs().startOf('day').add(n, 'day');

/** Picks a range on the calendar sheet and confirms it. */
async function pickRange(page: Page, from: dayjs.Dayjs, to: dayjs.Dayjs) {
  const sheet = page.getByTestId('calendar-sheet');
  await sheet.waitFor();
  // The first click sets the start and the second the end, so the order matters.
  for (const d of [from, to]) {
    // dayjs months start at 0 and the attribute is not padded, so March 2026 is "2026-3". The
    // anchors keep day 1 from also matching 10 to 19, 21 or 31.
    await sheet
      .locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`)
      .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) })
      .click();
  }
  await sheet.getByText('确认').click();
  // Once the sheet is gone it can neither cover the next click nor be found by the next pickRange.
  await sheet.waitFor({ state: 'detached' });
}

/** From the me tab through 营业状态 to the application page. */
async function openApplication(e2e: E2E) {
  // Changes the stored object in place before sign-in, so the app never reads a release or a
  // non-zero after-sale count that would open a dialog over the page.
  Object.assign(e2e.sandbox.sandbox.state.store('shared', seedShared), {
    release: null,
    afterSale: { count: '0', createCount: '0', is_view: false },
  });
  await signInDemoShop(e2e);
  await e2e.open('/');
  const { page } = e2e;
  await page.locator('[data-tab-page="home"]').waitFor();
  await tabItem(page, '我的').click();
  await page.locator('[data-me-page] [data-business-status]').click();
  const status = top(page);
  await status.getByRole('button', { name: '申请暂停营业' }).click();
  // Found by its path rather than as the top page, so it still means the application page after
  // another page has covered it.
  const apply = page.locator(`[data-page="${APPLY}"]`);
  await apply.locator('[data-holiday-card]').waitFor();
  return { page, status, apply };
}

describe('business suspension', () => {
  const e2e = useE2E();
  // Reads the log when called and leaves out other methods, so reads of the same path do not
  // disturb the comparisons.
  const posts = (path: string) =>
    e2e
      .requests(path)
      .filter((r) => r.method === 'POST')
      .map((r) => r.body);

  it('applies with a reason, plans a pause inside the holiday without one, and cancels it', async () => {
    const { page, apply } = await openApplication(e2e);
    // The holiday runs from day 10 to day 14, which decides the ranges below: 1 to 3 lies outside,
    // 9 to 11 starts one day early, and 10 to 12 fits inside.
    await expect(apply.locator('[data-holiday-card]').innerText()).resolves.toContain(
      `参考日期：${day(10).format('YYYY-MM-DD')} 至 ${day(14).format('YYYY-MM-DD')}`,
    );
    const submit = apply.getByRole('button', { name: '提交申请' });
    const reason = apply.getByLabel('停业原因');

    // Outside the holiday a reason is asked for, counted as it is sent.
    await apply.locator('[data-pick-range]').click();
    await pickRange(page, day(1), day(3));
    await expect(apply.locator('[data-pick-range]').innerText()).resolves.toContain('共3天');
    await expect(submit.isDisabled()).resolves.toBe(true);
    // 99 characters plus an emoji counted as 2 make 101, one over the limit. Counted by visible
    // characters it would be exactly 100 and pass. The whole text is refused, not cut to fit.
    await reason.fill(`${'停'.repeat(99)}😀`);
    await page.getByText('停业原因最多100个字符（表情占2个）').waitFor();
    await expect(reason.inputValue()).resolves.toBe('');
    await reason.fill('店面装修');
    await expect(apply.locator('[data-reason-count]').innerText()).resolves.toBe('4/100');
    // Opening the page has already read the context, so the log is emptied for the count of 1
    // below to mean the reload after submitting.
    e2e.clearRequests();
    await submit.click();
    await page.getByText('提交成功').waitFor();
    expect(posts('/vendor/pauseBusinessApplies')).toEqual([
      { start_date: day(1).format('YYYY-MM-DD'), end_date: day(3).format('YYYY-MM-DD'), remark: '店面装修' },
    ]);
    // Waiting for approval: the context reloads with empty days.
    await expect.poll(() => e2e.requests(CONTEXT).length).toBe(1);
    await apply.locator('[data-pick-range]').getByText('共0天').waitFor();

    // A reason typed for a range that then needs none is not sent.
    await apply.locator('[data-pick-range]').click();
    // Day 9 is before the holiday, so the reason field is there to be filled.
    await pickRange(page, day(9), day(11));
    await reason.fill('临时');
    await apply.locator('[data-pick-range]').click();
    await pickRange(page, day(10), day(12));
    await expect(reason.count()).resolves.toBe(0);
    e2e.clearRequests();
    await submit.click();
    // The card is marked with the action it offers: 取消 for a pause still to come, 提前恢复营业 for one
    // that is running.
    const planned = apply.locator('[data-effect-card="取消"]');
    await planned.waitFor();
    expect(posts('/vendor/pauseBusinessApplies')).toEqual([
      { start_date: day(10).format('YYYY-MM-DD'), end_date: day(12).format('YYYY-MM-DD') },
    ]);
    await expect(planned.innerText()).resolves.toContain(
      `${day(10).format('MM-DD')} 至 ${day(12).format('MM-DD')}（共3天）`,
    );
    await expect(submit.count()).resolves.toBe(0);
    // The profile now reports the planned pause.
    expect(e2e.requests('/vendor/profile').length).toBeGreaterThan(0);

    // The card and the dialog both have a 取消 button with opposite effects: the card's asks to
    // cancel the pause, the dialog's backs out. Each click is scoped to its own container.
    await planned.getByRole('button', { name: '取消' }).click();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('确定取消暂停营业吗？').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(posts('/vendor/pauseBusinessApplies/cancel')).toEqual([]);
    await planned.getByRole('button', { name: '取消' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('已取消').waitFor();
    // Exactly one request with an empty body: the cancellation does not say which pause it means.
    expect(posts('/vendor/pauseBusinessApplies/cancel')).toEqual([{}]);
    await apply.locator('[data-pick-range]').waitFor();

    // Back from the records, the context is read again.
    e2e.clearRequests();
    await apply.getByRole('button', { name: '申请记录' }).click();
    // Going back before the records page is on top would leave the application page instead.
    await expect.poll(() => top(page).getAttribute('data-page')).not.toBe(APPLY);
    await page.goBack();
    await expect.poll(() => e2e.requests(CONTEXT).length).toBe(1);

    await apply.getByRole('button', { name: '商家如何暂停营业>>>' }).click();
    await top(page).frameLocator('iframe').getByText('商家如何暂停营业？').waitFor();
  });

  it('ends a running pause early and the business status follows', async () => {
    const store = e2e.sandbox.sandbox.state.store<PauseStore>('pauseBusiness', seedPauseStore);
    // From yesterday to the day after tomorrow, so today falls inside and the pause is already
    // running.
    store.byShop.set(1, {
      active: { start: day(-1).format('YYYY-MM-DD'), end: day(2).format('YYYY-MM-DD') },
      applies: [],
    });
    const { page, status, apply } = await openApplication(e2e);
    // Resolved now, so this reads the status on whichever page is uncovered, not on the page that
    // was on top when the locator was made.
    await expect(status.locator('[data-business-status]').getAttribute('data-business-status')).resolves.toBe(
      'paused',
    );
    const running = apply.locator('[data-effect-card="提前恢复营业"]');
    await running.waitFor();
    await expect(apply.locator('[data-business-status]').innerText()).resolves.toBe('暂停营业');
    await expect(apply.locator('[data-pick-range]').count()).resolves.toBe(0);

    await running.getByRole('button', { name: '提前恢复营业' }).click();
    await page.locator('.adm-dialog').getByText('确定提前恢复营业吗？').waitFor();
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    await page.getByText('已恢复营业').waitFor();
    await apply.locator('[data-pick-range]').waitFor();
    // innerText reads only once, so the poll gives the status text time to follow the picker.
    await expect.poll(() => apply.locator('[data-business-status]').innerText()).toBe('正常营业');
    await page.goBack();
    // With the application page left, the same locator means the business status page again, which
    // must show the resumed state without a reload.
    await status.getByText('商品正常可售，客户会持续下单').waitFor();
  });
});
