/*
 * Takes promotion applications through listing, filing, editing and a failed load, comparing what
 * the pages show with the queries and bodies sent. The filing test runs on a controllable page
 * clock, so the submit button's pause between taps costs no real time. Each test signs in before
 * opening a page and clears the request log where a later check must cover one step only. Dates
 * are counted from today, in the expectations as well as in the calendar taps.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

const MENU = '/home/menu/seller_promotionApply';
/**
 * Needed where a check must concern the page in front, as covered pages can stay in the DOM.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');

/** Taps the days of a range in the form's calendar sheet. */
async function pickDays(page: Page, days: dayjs.Dayjs[]) {
  const sheet = page.getByTestId('calendar-sheet');
  await sheet.waitFor();
  for (const d of days) {
    // The month is raised by one because dayjs counts from 0, and the day is matched whole so that
    // 3 does not also hit 13 or 23.
    await sheet
      .locator(`[data-year-month="${d.year()}-${d.month() + 1}"]`)
      .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${d.date()}$`) })
      .click();
  }
  return sheet;
}

/** Opens the picker from the form, searches `keyword` and taps merchandise `id`. */
async function pickMerchandise(e2e: E2E, tap: () => Promise<void>, keyword: string, id: number) {
  const { page } = e2e;
  await tap();
  const picker = page.locator('[data-page="/action/merchandise-select"]');
  // Lets the picker's first load show before the search text is typed, so the two requests go out
  // in order.
  await picker.locator('[data-merchandise]').first().waitFor();
  await picker.getByPlaceholder('请输入商品名称').fill(keyword);
  // Waits until the latest product request carries the keyword. The optional access covers a log
  // that is still empty.
  await expect.poll(() => e2e.requests('/vendor/products').at(-1)?.query.keywords).toBe(keyword);
  await picker.locator(`[data-merchandise="${id}"]`).click();
  await picker.waitFor({ state: 'detached' });
}

describe('promotion applications', () => {
  const e2e = useE2E();
  const list = (page: Page) => page.locator(`[data-page="${MENU}"]`);
  // Scoped by tab so that cards of the other type are never counted.
  const cards = (page: Page, tab: string) => list(page).locator(`[data-tab="${tab}"] [data-application]`);
  const listQueries = () => e2e.requests('/vendor/promotionApplyBase').map((r) => r.query);

  it('lists by type and status, files a special price for two merchandise and starts a new one', async () => {
    // Has to precede the first page load for the page's timers to follow it; the time itself
    // starts at the present.
    await e2e.page.clock.install();
    await signInDemoShop(e2e);
    await e2e.open('/');
    const { page } = e2e;
    await closeHomePopups(page);
    await page.getByText('促销申请', { exact: true }).click();
    await cards(page, 'special').first().waitFor();
    await expect(list(page).locator('.adm-tabs-tab').allTextContents()).resolves.toEqual([
      '特价活动 3',
      '秒杀活动 1',
    ]);
    // Only the special-price list is asked for on opening, although both tabs already show their
    // counts.
    expect(listQueries()).toEqual([{ limit: '20', offset: '0', promotion_type: 'SPECIAL' }]);
    await expect(cards(page, 'special').count()).resolves.toBe(3);

    e2e.clearRequests();
    await list(page).getByRole('button', { name: '已驳回', exact: true }).click();
    await expect.poll(() => cards(page, 'special').count()).toBe(1);
    expect(listQueries()).toEqual([
      { status: 'REJECT', limit: '20', offset: '0', promotion_type: 'SPECIAL' },
    ]);
    await expect(cards(page, 'special').first().textContent()).resolves.toContain('编辑');

    e2e.clearRequests();
    await list(page).locator('.adm-tabs-tab', { hasText: '秒杀活动' }).click();
    await cards(page, 'secKill').first().waitFor();
    // The query has no status: the 已驳回 chip chosen on the first tab does not carry over to this
    // one.
    expect(listQueries()).toEqual([{ limit: '20', offset: '0', promotion_type: 'SECKILL' }]);
    const flash = await cards(page, 'secKill').first().textContent();
    expect(flash).toContain('活动类型：秒杀');
    // A flash sale card shows no date range, so the character that joins two dates must not
    // appear.
    expect(flash).not.toContain('至');

    await list(page).locator('.adm-tabs-tab', { hasText: '特价活动' }).click();
    await list(page).getByRole('button', { name: '新增' }).click();
    const form = page.locator('[data-page="/action/promotion/add"]');
    await form.getByText('新增促销申请').waitFor();
    await expect(form.getByRole('button', { name: '提交' }).isDisabled()).resolves.toBe(true);
    await form.getByRole('button', { name: '特价活动' }).click();

    const start = dayjs().add(1, 'day');
    const end = dayjs().add(3, 'day');
    await form.getByText('活动时间').click();
    // A start date alone is not accepted: the sheet stays open, asks for an end date, and the next
    // call taps in that same sheet.
    const sheet = await pickDays(page, [start]);
    await sheet.getByText('确认').click();
    await page.getByText('请选择结束日期').waitFor();
    await pickDays(page, [end]);
    await sheet.getByText('确认').click();
    await sheet.waitFor({ state: 'detached' });
    await form.getByText(`${start.format('YYYY-MM-DD')} 至 ${end.format('YYYY-MM-DD')}`).waitFor();

    // Makes the first logged product request the picker's own opening load, sent with an empty
    // keyword before any search.
    e2e.clearRequests();
    await pickMerchandise(e2e, () => form.getByRole('button', { name: '添加商品' }).click(), '苹果', 500);
    expect(e2e.requests('/vendor/products')[0]!.query).toMatchObject({
      status: 'up',
      limit: '20',
      offset: '0',
      keywords: '',
    });
    await pickMerchandise(e2e, () => form.getByRole('button', { name: '添加商品' }).click(), '皇冠', 505);
    const line = (i: number) => form.locator(`[data-line="${i}"]`);
    // The price is shown per box: 5.5 per unit times 5 units gives 27.5.
    await expect(line(0).textContent()).resolves.toContain('¥27.5/箱');
    await expect(line(1).textContent()).resolves.toContain('皇冠梨3号');

    await line(0).getByLabel('促销供货价').fill('30');
    await line(0).getByLabel('活动总量').fill('100');
    await line(1).getByLabel('促销供货价').fill('10');
    await line(1).getByLabel('活动总量').fill('0');
    const submit = form.getByRole('button', { name: '提交' });
    await submit.click();
    // Both lines fail; the later line's message is the one shown.
    await page.getByText('皇冠梨3号 活动总量必须大于0').waitFor();
    await line(1).getByLabel('活动总量').fill('5');
    // The button takes one tap in 600 ms.
    await page.clock.fastForward(700);
    await submit.click();
    await page.getByText('红富士苹果1号 促销供货价须小于当前供货价').waitFor();
    // 12 is below 27.5, so both lines now pass; the clock still has to move on before the button
    // takes another tap.
    await line(0).getByLabel('促销供货价').fill('12');
    await page.clock.fastForward(700);
    // Neither failed submit reached the server.
    expect(e2e.requests('/vendor/promotionApplyBase').filter((r) => r.method === 'POST')).toHaveLength(0);

    await submit.click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('已提交申请，等待处理').waitFor();
    const sent = e2e.requests('/vendor/promotionApplyBase').filter((r) => r.method === 'POST');
    // The price typed per box is also sent per unit: 12 / 5 gives 2.4 for product 500. Comparing
    // the full list shows that a single application was filed.
    expect(sent.map((r) => r.body)).toEqual([
      {
        promotion_type: 'SPECIAL',
        start: start.format('YYYY-MM-DD'),
        end: end.format('YYYY-MM-DD'),
        promotionApplies: [
          {
            unit_price: 5.5,
            promotion_unit_price: 2.4,
            promotion_price: 12,
            promotion_quantity: 100,
            trade_spec_id: 5001,
            product_id: 500,
          },
          {
            unit_price: 8.5,
            promotion_unit_price: 1,
            promotion_price: 10,
            promotion_quantity: 5,
            trade_spec_id: 5051,
            product_id: 505,
          },
        ],
      },
    ]);

    await result.getByRole('button', { name: '继续申请' }).click();
    await result.waitFor({ state: 'detached' });
    await expect(top(page).getAttribute('data-page')).resolves.toBe('/action/promotion/add');
    await expect(form.locator('[data-line]').count()).resolves.toBe(0);
    // Unlike the lines and the dates, the chosen type is kept for the next application.
    await expect(form.getByRole('button', { name: '特价活动' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expect(form.textContent()).resolves.toContain('请选择');
    await expect(submit.isDisabled()).resolves.toBe(true);

    // Back on the list, the new application is counted.
    await page.goBack();
    // The count rises from 3 to 4, so the list took in the new application on return.
    await expect.poll(() => list(page).locator('.adm-tabs-tab').first().textContent()).toBe('特价活动 4');
  });

  it('opens a rejected application, edits it and sends it again with PUT', async () => {
    await signInDemoShop(e2e);
    await e2e.open(MENU);
    const { page } = e2e;
    await cards(page, 'special').first().waitFor();
    await list(page).locator('[data-application="302"]').click();
    const detail = page.locator('[data-page="/action/promotion/detail/302"]');
    await expect.poll(() => detail.getByTestId('promotion-status').textContent()).toBe('已驳回');
    await expect(detail.textContent()).resolves.toContain('活动商品2');
    await detail.getByRole('button', { name: '编辑' }).click();

    const form = page.locator('[data-page="/action/promotion/add"]');
    await form.getByText('编辑促销申请').waitFor();
    const line = (i: number) => form.locator(`[data-line="${i}"]`);
    // The form is filled from the stored application after it opens. Waiting for the old price of
    // 30 keeps the edit below from racing with that.
    await expect.poll(() => line(0).getByLabel('促销供货价').inputValue()).toBe('30');
    // Only this quantity changes; every other expected value is the stored one, sent back.
    await line(1).getByLabel('活动总量').fill('12');
    e2e.clearRequests();
    await form.getByRole('button', { name: '提交' }).click();
    await page
      .locator('[data-page="/action/new-apply/result"]')
      .getByText('等待处理', { exact: true })
      .waitFor();
    const put = e2e.requests('/vendor/promotionApplyBase/302').filter((r) => r.method === 'PUT');
    expect(put).toHaveLength(1);
    // The dates are those of the stored application, two and nine days from today. Unit prices are
    // worked out again at ten units a box: 30 gives 3 and 40 gives 4.
    expect(put[0]!.body).toMatchObject({
      promotion_type: 'SPECIAL',
      start: dayjs().add(2, 'day').format('YYYY-MM-DD'),
      end: dayjs().add(9, 'day').format('YYYY-MM-DD'),
      promotionApplies: [
        { product_id: 505, promotion_price: 30, promotion_unit_price: 3, promotion_quantity: 5 },
        { product_id: 507, promotion_price: 40, promotion_unit_price: 4, promotion_quantity: 12 },
      ],
    });
    // toMatchObject lets extra fields pass, so the keys are compared separately: nothing beyond
    // these four is sent at the top level, and the id stays in the path.
    expect(Object.keys(put[0]!.body as object)).toEqual([
      'promotion_type',
      'start',
      'end',
      'promotionApplies',
    ]);

    // The result page took the form's place: one step back is the detail.
    await page.goBack();
    // The detail must show the new status after the PUT, and with it the edit button goes.
    await expect.poll(() => detail.getByTestId('promotion-status').textContent()).toBe('待审核');
    await e2e.framesDrawn();
    await expect(detail.getByRole('button', { name: '编辑' }).count()).resolves.toBe(0);
  });

  it('shows a failed list load once and offers to load again', async () => {
    await signInDemoShop(e2e);
    // Set before the page opens so that it meets the first list load; it applies once, which lets
    // the retry succeed.
    e2e.fault({ path: '/vendor/promotionApplyBase', code: 5001, message: '列表暂不可用', times: 1 });
    await e2e.open(MENU);
    const { page } = e2e;
    // Takes the first match because a doubled message would make a plain wait throw; the count
    // after drawing is what proves there is just one.
    await page.getByText('列表暂不可用').first().waitFor();
    await e2e.framesDrawn();
    await expect(page.getByText('列表暂不可用').count()).resolves.toBe(1);
    await list(page).getByText('加载失败').waitFor();
    await list(page).getByRole('button', { name: '重新加载' }).click();
    await cards(page, 'special').first().waitFor();
    // The failed load is logged too, so two means that one and the single retry, with no automatic
    // repeat.
    expect(listQueries()).toHaveLength(2);
  });
});
