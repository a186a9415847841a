/*
 * Exercises toasts, dialogs, the filter panel, sheets and the loading mask on one harness page.
 * Each test opens the page afresh, triggers an overlay with a button and reads the value it
 * answered with from the page, mostly through the `result` element. Taps beside an overlay use raw
 * mouse coordinates, because they aim at no element.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

describe('toasts and dialogs in the browser', () => {
  const e2e = useE2E();
  const result = () => e2e.page.getByTestId('result');

  async function open() {
    await e2e.open('/e2e/harness/?page=dialogs');
  }

  it('an alert answers with the action tapped and ignores taps outside', async () => {
    await open();
    const page = e2e.page;
    await page.getByRole('button', { name: '提问' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect(dialog.getByText('确认提交吗？').isVisible()).resolves.toBe(true);
    // A point near the left edge, beside the dialog. The question must still be visible
    // afterwards, as only its two actions may answer it.
    await page.mouse.click(10, 650);
    await expect(dialog.getByText('确认提交吗？').isVisible()).resolves.toBe(true);
    await dialog.getByText('取消').click();
    await page.getByText('false', { exact: true }).waitFor();
    await page.getByRole('button', { name: '提问' }).click();
    await page.getByRole('dialog').getByText('确定').click();
    await page.getByText('true', { exact: true }).waitFor();
  });

  it('the barcode dialog stays open on a refused code and closes with the saved one', async () => {
    await open();
    const page = e2e.page;
    await page.getByRole('button', { name: '录入' }).click();
    const field = page.getByPlaceholder('请输入商品条形码/69码编号');
    await expect(field.inputValue()).resolves.toBe('690');
    // The field takes the focus on opening, so typing can start without a tap.
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    // The refused code is the prefilled `690`; the dialog stays open so that it can be completed.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('条形码太短').waitFor();
    await expect(field.isVisible()).resolves.toBe(true);
    await field.fill('6901234');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('保存成功').waitFor();
    await expect(result().textContent()).resolves.toBe('6901234');
    // The dialog leaves only after its closing transition, so its removal is waited for.
    await field.waitFor({ state: 'detached' });
  });

  it('the filter panel drops under its anchor and a tap beside the panel closes it without a value', async () => {
    await open();
    const page = e2e.page;
    // Measured before the panel opens, since the panel's top is compared with the bottom edge of
    // this bar.
    const anchor = (await page.getByText('筛选栏').boundingBox())!;
    await page.getByRole('button', { name: '筛选' }).click();
    const area = page.getByTestId('popup-selected-area');
    const areaBox = (await area.boundingBox())!;
    // Both sides are rounded, because layout can give fractions of a pixel.
    expect(Math.round(areaBox.y)).toBe(Math.round(anchor.y + anchor.height));
    await page.mouse.click(200, 600);
    // Closing without a choice is shown as its own text, distinct from any filter value.
    await page.getByText('无结果').waitFor();
    await expect(area.count()).resolves.toBe(0);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '已上架' }).click();
    // The option and the result carry the same text, so the last match is taken.
    await page.getByText('已上架', { exact: true }).last().waitFor();
    await expect(result().textContent()).resolves.toBe('已上架');
  });

  it('bottom sheets close on a tap and the list sheet answers with its row', async () => {
    await open();
    const page = e2e.page;
    await page.getByRole('button', { name: '说明' }).click();
    await page.getByText('满100元可用').click();
    await page.getByText('满100元可用').waitFor({ state: 'detached' });
    // A tap on the sheet's edge, beside the texts, closes it as well.
    await page.getByRole('button', { name: '说明' }).click();
    const sheet = page.locator('.adm-popup-body');
    const { width } = (await sheet.boundingBox())!;
    // Four pixels in from the top right corner, clear of the texts: on a sheet 375 wide this is x
    // 371, y 4.
    await sheet.click({ position: { x: width - 4, y: 4 } });
    await page.getByText('满100元可用').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '选仓' }).click();
    const row = page.getByRole('listitem').filter({ hasText: '深圳仓' });
    await row.click();
    // Wait for the sheet to go before reading, so the value belongs to the finished choice.
    await row.waitFor({ state: 'detached' });
    await expect(result().textContent()).resolves.toBe('深圳仓');
  });

  it('the loading mask blocks the page until a tap dismisses it', async () => {
    await open();
    const page = e2e.page;
    await page.getByRole('button', { name: '加载' }).click();
    await page.getByText('加载中').waitFor();
    // A raw click lands on whatever lies on top at that point, here the mask.
    await page.mouse.click(187, 400);
    await page.getByText('加载中').waitFor({ state: 'detached' });
  });
});
