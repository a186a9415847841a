/*
 * Walks through the loading discrepancies of a demo shop: the filtered list, the report form and
 * the page that shows a filed report. The helpers find list lines by receipt item id and read back
 * the queries the sandbox received, so each step compares what is shown with what was asked. Dates
 * are counted from today, since the seeded batches move with the current day. Requests are cleared
 * before a step that counts them, otherwise earlier loads would be included.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { seedShared } from '../sandbox/routes/shared_seed';
import { closeHomePopups, signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';

const LIST = '/home/menu/exceptionReport';
const FORM = '/action/exception-report/action';

describe('loading discrepancies', () => {
  const e2e = useE2E();
  const today = dayjs().format('YYYY-MM-DD');
  const list = () => e2e.page.locator(`[data-page="${LIST}"]`);
  const form = () => e2e.page.locator(`[data-page="${FORM}"]`);
  const line = (id: number) => list().locator(`[data-receipt-item="${id}"]`);
  // Gives the ids in the order shown, turned from attribute text into numbers, so a comparison
  // checks the sorting as well as the selection.
  const lineIds = async () =>
    (
      await list()
        .locator('[data-receipt-item]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-receipt-item')))
    ).map(Number);
  // Queries of all list loads since the last clearing, oldest first; `at(-1)` is the latest one.
  const dayQueries = () => e2e.requests('/order/purchaseReceiptItems/dayErrors').map((r) => r.query);
  const productQueries = () => e2e.requests('/vendor/products').map((r) => r.query);
  // Nothing wider than the phone, wherever a page transition has it now.
  const fits = (el: Locator) =>
    el.evaluate((node) => node.scrollWidth <= node.clientWidth && node.clientWidth <= 375);
  const chosen = (wheel: Locator) => wheel.locator('[aria-selected="true"]').textContent();

  /** Picks a day in the open calendar sheet and confirms it. */
  async function pickDay(page: Page, day: dayjs.Dayjs) {
    // dayjs counts months from 0, hence the 1 added: for March `month()` is 2 and the cell is
    // under `-3`. The pattern is anchored so that day 5 does not also match 15 and 25.
    await page
      .locator(`[data-year-month="${day.year()}-${day.month() + 1}"] .adm-calendar-picker-view-cell-date`, {
        hasText: new RegExp(`^${day.date()}$`),
      })
      .click();
    await page.locator('.adm-popup').getByText('确认').click();
    // The sheet is gone when this returns, so the next tap cannot land on it.
    await page.locator('.adm-calendar-picker-view').waitFor({ state: 'detached' });
  }

  async function openList() {
    await signInDemoShop(e2e);
    await e2e.open(LIST);
    // A line of today's first batch marks the list as loaded.
    await line(9001).waitFor();
  }

  it('opens from home on today’s batches with their tags, then filters by day, truck and product', async () => {
    // A product whose name carries pattern characters, for the search.
    e2e.sandbox.sandbox.state.store('shared', seedShared).products.push({
      id: 530,
      shopId: 1,
      name: '苹果(精品).A',
      status: 'up',
      group_id: null,
      price: 9,
      unit: '斤',
    });
    await signInDemoShop(e2e);
    await e2e.open('/');
    const page = e2e.page;
    // Popups on the home page would lie over the menu button.
    await closeHomePopups(page);
    await page.getByRole('button', { name: '上货差异' }).click();
    await line(9001).waitFor();
    // Unfiltered, only the day is sent; truck and product are left out rather than sent empty.
    expect(dayQueries()).toEqual([{ deliveryDate: today }]);
    expect(await lineIds()).toEqual([9001, 9002, 9003, 9004, 9005, 9006]);
    await expect(list().locator('[data-batch]').first().textContent()).resolves.toContain(
      `发货批次：${today}, 06:00发货 08:30截止`,
    );
    await expect(line(9001).textContent()).resolves.toMatch(
      /上货车号：12预计采购量：2箱40斤实际采购量：1箱20斤少补货报备/,
    );
    // 12.76 received against 10.25 expected is 2.51 over, hence `多`. This line already has a
    // report, so its button opens it for reading.
    await expect(line(9004).textContent()).resolves.toContain(
      '预计采购量：10.25斤实际采购量：12.76斤多查看补货报备',
    );
    const labels = (id: number) =>
      line(id)
        .locator('[data-label]')
        .evaluateAll((els) => els.map((e) => e.textContent));
    // A line can carry two tags at once.
    await expect(labels(9005)).resolves.toEqual(['少', '替']);
    await expect(labels(9002)).resolves.toEqual(['无']);
    await expect(labels(9004)).resolves.toEqual(['多']);
    await expect(line(9006).getByRole('button').count()).resolves.toBe(0);
    await expect(line(9003).getByRole('button').allTextContents()).resolves.toEqual(['补货报备']);
    await expect(fits(list())).resolves.toBe(true);

    // The day: nothing after today, and yesterday has its own batch.
    await list().locator('[data-drop="day"]').click();
    const tomorrow = dayjs().add(1, 'day');
    const tomorrowCell = page.locator(
      `[data-year-month="${tomorrow.year()}-${tomorrow.month() + 1}"] .adm-calendar-picker-view-cell`,
      {
        hasText: new RegExp(`^${tomorrow.date()}$`),
      },
    );
    // On the last day of a month tomorrow's cell may not be drawn at all; there is then nothing to
    // check.
    if ((await tomorrowCell.count()) > 0)
      await expect(tomorrowCell.first().getAttribute('class')).resolves.toContain('disabled');
    await pickDay(page, dayjs().subtract(1, 'day'));
    await line(9007).waitFor();
    expect(dayQueries().at(-1)).toEqual({ deliveryDate: dayjs().subtract(1, 'day').format('YYYY-MM-DD') });
    // The button shows a two-digit year while the request carries four: 2031-04-05 is sent,
    // 31-04-05 is shown.
    await expect(list().locator('[data-drop="day"]').textContent()).resolves.toBe(
      dayjs().subtract(1, 'day').format('YY-MM-DD'),
    );
    await list().locator('[data-drop="day"]').click();
    await pickDay(page, dayjs());
    await line(9001).waitFor();

    // The truck: fetched once, its number sent whole.
    await list().locator('[data-drop="car"]').click();
    const popup = page.locator('[data-car-popup]');
    await popup.getByText('选择车号').waitFor();
    await expect(popup.locator('[data-car]').allTextContents()).resolves.toEqual([
      '全部车号',
      '12号车',
      '8号车',
      '沪A#12号车',
      '京B·6号车',
    ]);
    await expect(popup.locator('[data-chosen="true"]').textContent()).resolves.toBe('全部车号');
    await expect(fits(popup)).resolves.toBe(true);
    await popup.getByText('沪A#12号车').click();
    // Only the ending `号车` is taken off the label. The `#` has to be encoded in the address, or
    // everything from it on would be cut off as a fragment.
    await expect.poll(() => dayQueries().at(-1)).toEqual({ deliveryDate: today, carNumber: '沪A#12' });
    await expect.poll(() => lineIds()).toEqual([9002, 9005]);
    await expect(list().locator('[data-drop="car"]').getAttribute('data-highlighted')).resolves.toBe('true');
    await expect(list().locator('[data-drop="car"]').textContent()).resolves.toBe('沪A#12号车');
    // The chosen truck tapped again only closes the popup.
    await popup.waitFor({ state: 'detached' });
    // The count before the tap; choosing the same truck again must not load the list anew.
    const asked = dayQueries().length;
    await list().locator('[data-drop="car"]').click();
    await popup.locator('[data-chosen="true"]').click();
    await popup.waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    expect(dayQueries()).toHaveLength(asked);
    // One request although the popup was opened twice: the trucks are kept after the first load.
    expect(e2e.requests('/order/transportCars/simple').map((r) => r.query)).toEqual([{}]);

    // The product: one request per keystroke, matches highlighted as typed.
    await list().locator('[data-drop="product"]').click();
    const sheet = page.locator('[data-product-sheet]');
    await sheet.locator('[data-product-row="all"]').waitFor();
    await expect(fits(sheet)).resolves.toBe(true);
    e2e.clearRequests();
    // Typed key by key, since a fill would arrive as one change and could not show a request per
    // keystroke.
    await sheet.getByPlaceholder('请输入商品名称').pressSequentially('果(');
    await expect.poll(() => productQueries().map((q) => q.keywords)).toEqual(['果', '果(']);
    const apple = sheet.locator('[data-product-row="530"]');
    // As a regular expression `果(` is an unclosed group and would throw, so the input has to be
    // matched literally.
    await expect.poll(() => apple.locator('[data-hit]').allTextContents()).toEqual(['果(']);
    await sheet.getByPlaceholder('请输入商品名称').fill('.');
    // Unescaped, the dot would match every character of `苹果(精品).A`; as plain text it hits once.
    await expect.poll(() => apple.locator('[data-hit]').allTextContents()).toEqual(['.']);
    await sheet.getByPlaceholder('请输入商品名称').fill('皇冠梨1');
    await sheet.locator('[data-product-row="503"]').click();
    await sheet.waitFor({ state: 'detached' });
    // The three filters add up: choosing a product keeps the day and the truck.
    await expect
      .poll(() => dayQueries().at(-1))
      .toEqual({ deliveryDate: today, carNumber: '沪A#12', productId: '503' });
    await expect.poll(() => lineIds()).toEqual([9002]);
    await expect(list().locator('[data-drop="product"]').textContent()).resolves.toBe('皇冠梨1号');
  });

  it('files a replenishment, a refusal after a failed try, and reads a filed report', async () => {
    await openList();
    const page = e2e.page;
    await line(9001).getByRole('button', { name: '补货报备' }).click();
    await form().locator('[data-cell="是否补货"]').waitFor();
    const submit = form().getByRole('button', { name: '提交' });
    // Nothing is answered yet, so the form cannot be sent.
    await expect(submit.isDisabled()).resolves.toBe(true);
    const sheet = page.locator('[data-wheel-sheet]');

    await form().locator('[data-cell="是否补货"]').click();
    await sheet.getByRole('option', { name: '确认补货' }).waitFor();
    // Confirmed without turning the wheel, which takes the option it rests on, `确认补货`.
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await form().locator('[data-cell="最晚到货时间"]').click();
    await page.getByText('请选择物流形式后再操作').waitFor();
    // The arrival time depends on the way of transport, so the tap gives a hint and opens no
    // wheel.
    await expect(sheet.count()).resolves.toBe(0);

    await form().locator('[data-cell="物流形式"]').click();
    const styles = sheet.getByRole('listbox', { name: '物流形式' });
    await styles.focus();
    // The wheel is worked by keyboard, one option per press.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => chosen(styles)).toBe('滴滴');
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await form().getByPlaceholder('请输入单号/运输车牌号').fill('沪A#12');

    // The batch's latest compensation time is tomorrow 12:00: the wheel stops there.
    await form().locator('[data-cell="最晚到货时间"]').click();
    const [day, hour, minute] = ['日期', '时', '分'].map((name) => sheet.getByRole('listbox', { name }));
    // The day goes first, as the hours on offer depend on it and the minutes on both. End on the
    // day gives tomorrow, End on the hour gives 12, and only minute 00 is left.
    await day!.focus();
    await page.keyboard.press('End');
    await hour!.focus();
    await page.keyboard.press('End');
    await expect.poll(() => chosen(hour!)).toBe('12');
    await expect(minute!.getByRole('option').allTextContents()).resolves.toEqual(['00']);
    await expect(fits(sheet)).resolves.toBe(true);
    await sheet.getByRole('button', { name: '确认' }).click();
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    await form().locator('[data-cell="最晚到货时间"]').getByText(`${tomorrow} 12:00`).waitFor();
    await expect(fits(form())).resolves.toBe(true);

    e2e.clearRequests();
    await submit.click();
    await page.getByText('报备成功').waitFor();
    await form().waitFor({ state: 'detached' });
    // The form sends a code for the chosen label, `DI_DI` for `滴滴`, and adds the seconds to the
    // time, which the cell shows without them.
    expect(e2e.requests('/order/purchaseReceiptItemReports').map((r) => r.body)).toEqual([
      {
        receiptItemId: 9001,
        supplyMark: true,
        style: 'DI_DI',
        verifyForm: '沪A#12',
        latestTime: `${tomorrow} 12:00:00`,
      },
    ]);
    // Filing a report reloads the list once, with the filters unchanged.
    await expect.poll(() => dayQueries()).toEqual([{ deliveryDate: today }]);
    // The report is on its line now: the form opens filled with it, and leaves without asking.
    await line(9001).getByRole('button', { name: '补货报备' }).click();
    await form().locator('[data-cell="物流形式"]').getByText('滴滴').waitFor();
    await expect(form().locator('[data-cell="是否补货"]').textContent()).resolves.toContain('确认补货');
    await expect(submit.isDisabled()).resolves.toBe(false);
    await page.goBack();
    await form().waitFor({ state: 'detached' });

    // A refusal: its reason enables 提交; a failure keeps it, and one tap sends one report.
    await line(9002).getByRole('button', { name: '补货报备' }).click();
    await form().locator('[data-cell="是否补货"]').click();
    await sheet.getByRole('option', { name: '不补货' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A refusal needs its reason before it can be sent.
    await expect(submit.isDisabled()).resolves.toBe(true);
    await form().getByPlaceholder('请说明拒绝理由').fill('货源不足');
    // The delay keeps the first request open long enough to see the button disabled, and the fault
    // applies once, so the retry goes through.
    e2e.fault({
      path: '/order/purchaseReceiptItemReports',
      method: 'POST',
      code: 5001,
      message: '报备暂不可用',
      delayMs: 600,
      times: 1,
    });
    e2e.clearRequests();
    await submit.click();
    await expect.poll(() => submit.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, so the tap really is made while the
    // first request is pending.
    await submit.click({ force: true });
    await page.getByText('报备暂不可用').waitFor();
    expect(e2e.requests('/order/purchaseReceiptItemReports')).toHaveLength(1);
    await expect(form().getByPlaceholder('请说明拒绝理由').inputValue()).resolves.toBe('货源不足');
    await submit.click();
    await page.getByText('报备成功').waitFor();
    await form().waitFor({ state: 'detached' });
    // The failed try and the retry, with equal bodies. A refusal carries no transport fields.
    expect(e2e.requests('/order/purchaseReceiptItemReports').map((r) => r.body)).toEqual([
      { receiptItemId: 9002, supplyMark: false, refusedReason: '货源不足' },
      { receiptItemId: 9002, supplyMark: false, refusedReason: '货源不足' },
    ]);

    // A changed form asks before it is left.
    await line(9005).getByRole('button', { name: '补货报备' }).click();
    await form().locator('[data-cell="是否补货"]').click();
    // Confirming the wheel as it stands already counts as a change to the form.
    await sheet.getByRole('button', { name: '确认' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByText('是否放弃编辑').waitFor();
    // Cancelling keeps the form open, and the next step back asks again.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('是否放弃编辑').waitFor({ state: 'detached' });
    await expect(form().count()).resolves.toBe(1);
    await page.goBack();
    await page.getByRole('button', { name: '放弃编辑' }).click();
    await form().waitFor({ state: 'detached' });

    await line(9004).getByRole('button', { name: '查看补货报备' }).click();
    const read = page.locator('[data-page="/action/exception-report/read"]');
    await read.locator('[data-cell="拒绝补货理由"]').getByText('多出部分已退回').waitFor();
    // Label and value are read as one text: `是否补货` followed by `不补货`.
    await expect(read.locator('[data-cell="是否补货"]').textContent()).resolves.toBe('是否补货不补货');
    await expect(fits(read)).resolves.toBe(true);
  });

  it('shows an empty day with 刷新, which asks once again', async () => {
    await openList();
    const page = e2e.page;
    await list().locator('[data-drop="day"]').click();
    // Two days ago has no batches in the demo data, which brings up the empty view.
    await pickDay(page, dayjs().subtract(2, 'day'));
    await list().getByText('暂无上货差异').waitFor();
    e2e.clearRequests();
    await list().getByRole('button', { name: '刷新' }).click();
    await expect
      .poll(() => dayQueries())
      .toEqual([{ deliveryDate: dayjs().subtract(2, 'day').format('YYYY-MM-DD') }]);
    // Gives an unwanted second request time to go out before the count is repeated.
    await e2e.framesDrawn();
    expect(dayQueries()).toHaveLength(1);
  });

  it('keeps the newer truck’s batches when the previous truck’s slow reply comes last', async () => {
    await openList();
    const page = e2e.page;
    const popup = page.locator('[data-car-popup]');
    // Only the query for truck 12 is held back, so the one for truck 8 overtakes it.
    e2e.fault({
      path: '/order/purchaseReceiptItems/dayErrors',
      query: { carNumber: '12' },
      delayMs: 1500,
      times: 1,
    });
    // Registered before the tap so that the reply cannot be missed, and awaited only further down.
    const slow = page.waitForResponse((r) => r.url().includes('carNumber=12'));
    await list().locator('[data-drop="car"]').click();
    // Exact, because `12号车` is also a part of `沪A#12号车`.
    await popup.getByText('12号车', { exact: true }).click();
    // The slow request must be on its way before the other truck is chosen, or there would be no
    // race.
    await expect.poll(() => dayQueries().some((q) => q.carNumber === '12')).toBe(true);
    await list().locator('[data-drop="car"]').click();
    await popup.getByText('8号车', { exact: true }).click();
    await expect.poll(() => lineIds()).toEqual([9004, 9006]);
    await slow;
    await e2e.framesDrawn();
    // Read once and not polled: after the late reply has arrived and been drawn, the list must
    // still be that of truck 8.
    expect(await lineIds()).toEqual([9004, 9006]);
    await expect(list().locator('[data-drop="car"]').textContent()).resolves.toBe('8号车');
  });
});
