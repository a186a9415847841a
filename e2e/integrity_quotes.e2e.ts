/*
 * Drives the quotation, promotion and inventory pages in a real browser and checks two sides of
 * each step: what the page shows and which requests reached the sandbox. Helpers sign in, open a
 * page and return locators; the tests then type, tap and go back, and read the outcome from fields
 * and from the request log. The log has to start without posts of an earlier test, because some
 * expectations are exact counts or empty lists. Locators are resolved anew at each use, so one
 * constant keeps working as pages open and close.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeHomePopups, signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';

/**
 * Pages beneath the current one stay in the DOM, so a plain text search could match a covered
 * page. This picks the uncovered page at the moment of use, which after a navigation is a
 * different one.
 */
const top = (page: Page) => page.locator('.app-page[data-covered="false"]');
const priceField = (page: Page, name: string) => top(page).getByLabel(`${name}本次报价`, { exact: true });
const leaveQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否放弃编辑' });
const PROMOTIONS = '/home/menu/seller_promotionApply';

/**
 * fill replaces the whole text at once, while the tidying of a number is checked after the blur,
 * as with "0008" becoming "8". Without the blur the field would still be in the middle of editing.
 */
async function replacePrice(page: Page, name: string, text: string) {
  await priceField(page, name).fill(text);
  await priceField(page, name).blur();
}

/** The daily quotation opened from the home menu, so back leads home. */
async function openQuotation(e2e: E2E) {
  await signInDemoShop(e2e);
  await e2e.open('/');
  await closeHomePopups(e2e.page);
  await e2e.page.getByText('商品报价', { exact: true }).click();
  // The product count appears with the loaded quotation, so callers can reach for price fields
  // right after this.
  await top(e2e.page).getByText('共8种商品').waitFor();
}

/** A new promotion form from the list, with a type, tomorrow and merchandise 500 chosen. */
async function startPromotion(e2e: E2E) {
  const { page } = e2e;
  await signInDemoShop(e2e);
  await e2e.open(PROMOTIONS);
  await top(page).locator('[data-application]').first().waitFor();
  await top(page).getByRole('button', { name: '新增' }).click();
  // Named by its own path rather than through top, because the returned locator must still mean
  // the form while the picker covers it, and must count 0 once the form is gone.
  const form = page.locator('[data-page="/action/promotion/add"]');
  await form.getByText('新增促销申请').waitFor();
  await form.getByRole('button', { name: '特价活动' }).click();
  return form;
}

/**
 * Picks an activity period and then merchandise 500, and returns the form's first line. It expects
 * a form without lines, since the result is fixed to index 0.
 */
async function addMerchandise(e2e: E2E, form: ReturnType<Page['locator']>) {
  const { page } = e2e;
  await form.getByText('活动时间').click();
  const sheet = page.getByTestId('calendar-sheet');
  // Both days may lie in different months: on 30 June they are 1 and 3 July, found under "2024-7"
  // in 2024. Day.js counts months from 0, hence the + 1.
  for (const day of [dayjs().add(1, 'day'), dayjs().add(3, 'day')]) {
    // The pattern is anchored because plain text "3" would also match 13, 23, 30 and 31.
    await sheet
      .locator(`[data-year-month="${day.year()}-${day.month() + 1}"]`)
      .locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${day.date()}$`) })
      .click();
  }
  await sheet.getByText('确认').click();
  await sheet.waitFor({ state: 'detached' });
  await form.getByRole('button', { name: '添加商品' }).click();
  const picker = page.locator('[data-page="/action/merchandise-select"]');
  await picker.locator('[data-merchandise]').first().waitFor();
  await picker.getByPlaceholder('请输入商品名称').fill('苹果');
  // The picker has already loaded an unfiltered list, so the latest request is the one to look at.
  // Waiting for it proves that the typed keyword was really sent.
  await expect.poll(() => e2e.requests('/vendor/products').at(-1)?.query.keywords).toBe('苹果');
  await picker.locator('[data-merchandise="500"]').click();
  // Tapping a merchandise closes the picker by itself, with no confirm step.
  await picker.waitFor({ state: 'detached' });
  return form.locator('[data-line="0"]');
}

describe('the daily quotation keeps to one question and one send', () => {
  const e2e = useE2E();
  // A function, so that each call reads the log as it stands then. Requests with other methods to
  // the same path are left out.
  const posts = () => e2e.requests('/vendor/quotations').filter((r) => r.method === 'POST');

  it('a double tap through the fluctuation question asks once and sends one quotation', async () => {
    await openQuotation(e2e);
    const page = e2e.page;
    // The banana under its activity price; the grapes' 35 against 20 still moves by more than half.
    await replacePrice(page, '海南香蕉', '4.5');
    // The two clicks follow each other without waiting for the page, so the second lands before
    // the question can be answered.
    await top(page).getByRole('button', { name: '提交报价' }).dblclick();
    const question = page
      .getByRole('dialog')
      .filter({ hasText: '有商品报价波动幅度超过50%，请确认是否提交？' });
    await question.waitFor();
    // count does not wait. Drawing some frames first gives a second question time to appear,
    // otherwise a count of 1 would prove little.
    await e2e.framesDrawn();
    await expect(question.count()).resolves.toBe(1);
    await question.getByRole('button', { name: '确认提交' }).click();
    await page.getByText('今日报价已成功，请等待Kelo网确认。').waitFor();
    await expect(top(page).getByTestId('quote-status').textContent()).resolves.toBe('待确认');
    await question.waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    await expect(question.count()).resolves.toBe(0);
    // Checked after the success text and the closed question, when a second send would have shown
    // itself in the log or as the refusal text below.
    expect(posts()).toHaveLength(1);
    await expect(page.getByText('当前报价单不可提交').count()).resolves.toBe(0);
  });

  it('leaves an unchanged quotation at once and asks before dropping typed prices', async () => {
    await openQuotation(e2e);
    const page = e2e.page;
    // Nothing was typed, so going back must reach home without the question.
    await page.goBack();
    await top(page).getByText('商品报价', { exact: true }).waitFor();
    await expect(leaveQuestion(page).count()).resolves.toBe(0);

    await top(page).getByText('商品报价', { exact: true }).click();
    await top(page).getByText('共8种商品').waitFor();
    await replacePrice(page, '红富士苹果', '9');
    // The typed 9 differs from the loaded price, so the same way back now asks. Cancelling has to
    // keep both the page and the typed value.
    await page.goBack();
    await leaveQuestion(page).getByText('未完成').waitFor();
    await leaveQuestion(page).getByRole('button', { name: '取消' }).click();
    await leaveQuestion(page).waitFor({ state: 'detached' });
    await expect(priceField(page, '红富士苹果').inputValue()).resolves.toBe('9');

    // The navigation bar's arrow must lead through the same question as the browser's back. This
    // time the answer gives the edits up, and nothing may have been posted.
    await top(page).locator('.adm-nav-bar-back').click();
    await leaveQuestion(page).getByRole('button', { name: '放弃编辑' }).click();
    await top(page).getByText('商品报价', { exact: true }).waitFor();
    await expect(top(page).getByText('共8种商品').count()).resolves.toBe(0);
    expect(posts()).toEqual([]);
  });

  it('takes a price only as typed: "0008" leaves as "8", and an emptied field shows 0', async () => {
    await openQuotation(e2e);
    const page = e2e.page;
    await replacePrice(page, '红富士苹果', '0008');
    await expect(priceField(page, '红富士苹果').inputValue()).resolves.toBe('8');
    await priceField(page, '红富士苹果').fill('8a');
    await expect(priceField(page, '红富士苹果').inputValue()).resolves.toBe('8');
    await replacePrice(page, '红富士苹果', '');
    await expect(priceField(page, '红富士苹果').inputValue()).resolves.toBe('0');
  });
});

describe('the quotation history detail', () => {
  const e2e = useE2E();

  it('names the unit of every row of a finished document', async () => {
    await signInDemoShop(e2e);
    await e2e.open('/price/history');
    const page = e2e.page;
    await top(page).getByRole('tab', { name: '已完成' }).click();
    const rows = top(page).locator('[data-history-id]');
    // Polls because the tab switch loads its rows later. Tapping the first row too early could
    // open a document of the previous tab.
    await expect.poll(() => rows.count()).toBe(5);
    await rows.first().getByRole('button', { name: '查看' }).click();
    const detail = page.locator('.app-page[data-page^="/price/history/"][data-covered="false"]');
    await detail.getByText('商品种类：3种').waitFor();
    await expect(detail.getByText('单位：斤', { exact: true }).count()).resolves.toBe(3);
    // An exact match finds only a label with nothing behind the colon, that is, a row whose unit
    // is missing.
    await expect(detail.getByText('单位：', { exact: true }).count()).resolves.toBe(0);
  });
});

describe('the promotion form', () => {
  const e2e = useE2E();
  const list = (page: Page) => page.locator(`[data-page="${PROMOTIONS}"]`);

  it('asks before a changed form is left', async () => {
    const form = await startPromotion(e2e);
    const page = e2e.page;
    // Choosing the type is the only change so far, and that alone must be enough to raise the
    // question.
    await page.goBack();
    await leaveQuestion(page).getByText('未完成').waitFor();
    await leaveQuestion(page).getByRole('button', { name: '放弃编辑' }).click();
    await form.waitFor({ state: 'detached' });
    await expect(top(page).getAttribute('data-page')).resolves.toBe(PROMOTIONS);
  });

  it('refuses a decimal total whole and drops leading zeros on leaving a field', async () => {
    const form = await startPromotion(e2e);
    const line = await addMerchandise(e2e, form);
    const total = line.getByLabel('活动总量');
    await total.fill('2.5');
    // The field began empty and stays empty: the text is refused whole, not cut to 2. With 12
    // already there, "12.5" likewise leaves 12.
    await expect(total.inputValue()).resolves.toBe('');
    await total.fill('12');
    await total.fill('12.5');
    await expect(total.inputValue()).resolves.toBe('12');
    await total.fill('0008');
    await total.blur();
    await expect(total.inputValue()).resolves.toBe('8');
    const price = line.getByLabel('促销供货价');
    // Unlike the total, the price may have decimals, so only the leading zeros go: "007.5" becomes
    // "7.5".
    await price.fill('007.5');
    await price.blur();
    await expect(price.inputValue()).resolves.toBe('7.5');
  });

  it('puts the result page in the form’s place: back leads to the list, "继续申请" to a cleared form', async () => {
    const form = await startPromotion(e2e);
    const page = e2e.page;
    const line = await addMerchandise(e2e, form);
    await line.getByLabel('促销供货价').fill('12');
    await line.getByLabel('活动总量').fill('10');
    await form.getByRole('button', { name: '提交' }).click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('已提交申请，等待处理').waitFor();
    await result.getByRole('button', { name: '继续申请' }).click();
    await form.getByText('新增促销申请').waitFor();
    // The type is pressed although nobody tapped it again, while the lines of the first
    // application are gone.
    await expect(form.getByRole('button', { name: '特价活动' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expect(form.locator('[data-line]').count()).resolves.toBe(0);

    const again = await addMerchandise(e2e, form);
    await again.getByLabel('促销供货价').fill('11');
    await again.getByLabel('活动总量').fill('5');
    await form.getByRole('button', { name: '提交' }).click();
    await result.getByText('已提交申请，等待处理').waitFor();
    await page.goBack();
    await result.waitFor({ state: 'detached' });
    await expect(top(page).getAttribute('data-page')).resolves.toBe(PROMOTIONS);
    await expect(form.count()).resolves.toBe(0);
    // Exactly one list page shows that back returned to the existing one and no second copy was
    // stacked.
    await expect(list(page).count()).resolves.toBe(1);
    const sent = e2e.requests('/vendor/promotionApplyBase').filter((r) => r.method === 'POST');
    // Each body must hold exactly one line, 10 and then 5, so a line carried over from the first
    // application would fail here.
    expect(
      sent.map((r) => (r.body as { promotionApplies: { promotion_quantity: number }[] }).promotionApplies),
    ).toEqual([
      [expect.objectContaining({ product_id: 500, promotion_quantity: 10 })],
      [expect.objectContaining({ product_id: 500, promotion_quantity: 5 })],
    ]);
  });
});

describe('the inventory quantity', () => {
  const e2e = useE2E();
  const INV = '/vendor/popProducts/600/virtualInv';

  it('refuses an emptied field with a message, a decimal whole, and saves "0008" as 8', async () => {
    await signInPopShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    const tile = top(page).locator('[data-merchandise-id="600"]').first();
    await tile.getByRole('button', { name: '改库存' }).click();
    await expect.poll(() => e2e.requests('/vendor/popProducts/600').length).toBe(1);
    // The intersection waits until the save button is enabled, not merely visible.
    await top(page).getByRole('button', { name: '保存' }).and(top(page).locator(':enabled')).waitFor();
    const toggle = top(page).getByRole('switch');
    // Tapped only when off, since a blind tap would switch off a toggle that is already on.
    if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.click();
    const count = top(page).getByTestId('add-sub-count').locator('input');
    await count.fill('');
    await top(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('库存量必须大于0').waitFor();
    // Leaves time for a wrongly sent save to reach the log before it is expected to be empty.
    await e2e.framesDrawn();
    expect(e2e.requests(INV)).toEqual([]);

    await count.fill('12');
    await count.fill('12.5');
    await expect(count.inputValue()).resolves.toBe('12');
    await count.fill('0008');
    await count.blur();
    await expect(count.inputValue()).resolves.toBe('8');
    await top(page).getByRole('button', { name: '保存' }).click();
    // The tile belongs to the list, so seeing it uncovered means the save went through and the
    // page closed.
    await tile.waitFor();
    // One request in total, carrying the number 8 and not the text "8".
    expect(e2e.requests(INV).map((r) => (r.body as { initial_quantity: number }).initial_quantity)).toEqual([
      8,
    ]);
  });
});
