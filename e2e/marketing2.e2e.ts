import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

const LIST = '/marketing/coupon/list';
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

describe('coupon activities', () => {
  const e2e = useE2E();
  const list = (page: Page) => page.locator(`[data-page="${LIST}"]`);
  const rows = (page: Page, tab: string) => list(page).locator(`[data-tab="${tab}"] [data-coupon-activity]`);
  const tab = (page: Page, title: string) => list(page).locator('.adm-tabs-tab', { hasText: title }).click();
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
    expect(listQueries()).toEqual([{ limit: '20', offset: '0', status: 'running' }]);
    await expect(list(page).locator('.adm-tabs-tab').allTextContents()).resolves.toEqual([
      '进行中',
      '未生效',
      '已失效',
    ]);
    const first = rows(page, 'starting').first();
    await expect(first.textContent()).resolves.toMatch(
      /^周末优惠23进行中活动时间：\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/,
    );

    await list(page).getByRole('button', { name: '活动规则' }).click();
    await page.getByText('4、优惠券是否互斥？').waitFor();
    await page.getByText('3）若商品同时满足多张优惠券使用条件，用户可手动选择使用。').click();
    await page.getByText('4、优惠券是否互斥？').waitFor({ state: 'detached' });

    // The running tab holds more than a page: scrolling to its end asks for the rest.
    await rows(page, 'starting').nth(19).scrollIntoViewIfNeeded();
    await expect.poll(() => rows(page, 'starting').count()).toBe(23);
    expect(listQueries().at(-1)).toEqual({ limit: '20', offset: '20', status: 'running' });

    await tab(page, '未生效');
    await rows(page, 'noStarting').first().waitFor();
    await expect(rows(page, 'noStarting').first().textContent()).resolves.toContain('即将开始');
    await tab(page, '已失效');
    await rows(page, 'end').first().waitFor();
    // The ended tab's reply also holds an activity of a status the app does not know: it takes no space.
    await expect(rows(page, 'end').count()).resolves.toBe(2);

    await tab(page, '进行中');
    const spring = list(page).locator('[data-tab="starting"]').getByText('春季满减');
    await spring.scrollIntoViewIfNeeded();
    await spring.click();
    const detail = top(page);
    await detail.getByText('活动时间：', { exact: false }).waitFor();
    await expect(detail.getAttribute('data-page')).resolves.toBe('/marketing/coupon/detail/3001');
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
    expect(e2e.requests('/vendor/couponActivities/3001').filter((r) => r.method === 'PATCH')).toHaveLength(0);

    e2e.clearRequests();
    await detail.getByRole('button', { name: '取消活动' }).click();
    await page.locator('.adm-dialog').getByRole('button', { name: '取消活动' }).click();
    await expect.poll(() => top(page).getAttribute('data-page')).toBe(LIST);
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
    await expect.poll(() => list(page).locator('[data-tab="end"]').getByText('春季满减').count()).toBe(1);
    await expect(list(page).locator('[data-tab="starting"]').getByText('春季满减').count()).resolves.toBe(0);
  });

  it('shows a failed first load once and offers to load again', async () => {
    await signInDemoShop(e2e);
    e2e.fault({ path: '/vendor/couponActivities', code: 5001, message: '列表暂不可用', times: 1 });
    await e2e.open(LIST);
    const { page } = e2e;
    await list(page).getByText('加载失败').waitFor();
    await list(page).getByRole('button', { name: '重新加载' }).click();
    await rows(page, 'starting').first().waitFor();
    expect(listQueries()).toHaveLength(2);
  });
});
