/*
 * Prints merchandise labels to a simulated Bluetooth printer that lives in the page as
 * `window.__simBle`, and checks what reached it. Each test signs in, opens the page and accepts
 * the permission note before touching a row. Two tests then bind the printer through the device
 * page, and the last one leaves it unbound. Labels are read back from the simulator, while the
 * refusal tests look at its raw `received` list to show that nothing was sent at all.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { profileOf, seedAccounts } from '../sandbox/routes/login_seed';
import { useE2E, type E2E } from './support/harness';

const PAGE = '/home/menu/merchandiseTab';

/** The demo shop's vendor as a POP account of group A, number 12. */
function signInPopVendor(e2e: E2E) {
  // The fields after the spread win over the profile's own. Group A and number 12 come back as
  // 【A12】 at the head of every label, and the mode as 【POP】.
  const account = seedAccounts()[0]!;
  return e2e.signIn({ ...profileOf(account, account.shops[0]!), mode: 'POP', group: 'A', number: 12 });
}

const row = (page: Page, id: number) => page.locator(`[data-merchandise-id="${id}"]`);

/** Connecting the saved printer first explains the Bluetooth permission. */
async function acceptPermissionNote(page: Page) {
  await page.getByText('打印商品标签功能需要连接蓝牙打印机，将需要获取蓝牙权限、定位权限').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * Needs the permission note gone and the printer unconnected. It returns with the merchandise page
 * on top again and its state reading connected.
 */
async function bindPrinter(page: Page) {
  const state = page.getByTestId('bluetooth-state-printer');
  await expect.poll(() => state.textContent()).toBe('未连接');
  await state.click();
  const tile = page.getByTestId('device-tile').filter({ hasText: 'GP-M322-8E6E_BLE' });
  await tile.getByRole('button').click();
  await tile.getByText('已连接为打印机').waitFor();
  // Pages underneath can stay in the document with their own back buttons, so the last one is
  // taken, and the wait below keeps later taps off the closing page.
  await page.locator('.adm-nav-bar-back').last().click();
  await page.getByText('连接设备').waitFor({ state: 'detached' });
  await expect.poll(() => state.textContent()).toBe('已连接');
}

/**
 * Copies the labels into plain values, since `evaluate` can only hand back serialisable data. The
 * texts of one label are joined with `|` so that one string holds them in order.
 */
function printed(page: Page) {
  return page.evaluate(() =>
    window.__simBle!.printer.labels.map((label) => ({
      texts: label.texts.map((t) => t.content).join('|'),
      qr: label.qrCodes.map((q) => q.content),
      copies: label.copies,
    })),
  );
}

describe('merchandise labels', () => {
  const e2e = useE2E();

  it('prints the selected rows of a group in list order, each with its copies', async () => {
    await signInPopVendor(e2e);
    await e2e.open(PAGE);
    const page = e2e.page;
    await acceptPermissionNote(page);
    await row(page, 501).waitFor();
    expect(e2e.requests('/vendor/products/sales').map((r) => r.query)).toEqual([{ is_standard: 'true' }]);
    await bindPrinter(page);

    await page.getByRole('button', { name: '精品果' }).click();
    // Row 500 is in the list before and after the switch, so waiting for it alone could pass too
    // early. The disappearance of 501 marks the change.
    await row(page, 501).waitFor({ state: 'detached' });
    await row(page, 500).waitFor();
    expect(e2e.requests('/vendor/products/sales').map((r) => r.query)).toEqual([
      { is_standard: 'true' },
      { is_standard: 'true', group_id: '1' },
    ]);
    await expect(
      page.locator('[data-merchandise-id]').evaluateAll((rows) => rows.map((r) => r.dataset.merchandiseId)),
    ).resolves.toEqual(['500', '506', '509', '512', '518', '521']);
    const print = page.getByRole('button', { name: '打印标签' });
    await expect(print.isDisabled()).resolves.toBe(true);

    // The rows are picked as 518, 509, 500, while the labels must come out as 500, 509, 518: list
    // order counts, not tap order. The extra copy is added before row 509 is picked and has to
    // survive that.
    await row(page, 509).getByRole('button', { name: '增加' }).click();
    await row(page, 518).click();
    await row(page, 509).click();
    await row(page, 500).click();
    await expect(row(page, 509).getAttribute('aria-checked')).resolves.toBe('true');
    await print.click();
    await expect.poll(async () => (await printed(page)).length).toBe(3);
    const labels = await printed(page);
    expect(labels.map((l) => [l.qr, l.copies])).toEqual([
      [['p=500&v=1', 'p=500&v=1'], 3],
      [['p=509&v=1', 'p=509&v=1'], 6],
      [['p=518&v=1', 'p=518&v=1'], 1],
    ]);
    for (const [label, name] of labels.map(
      (l, i) => [l, ['红富士苹果1号', '赣南脐橙1号', '麒麟西瓜1号'][i]] as const,
    )) {
      expect(label.texts.startsWith('【A12】【POP】|【标】')).toBe(true);
      // A long name may be spread over several texts, which would put a `|` inside it, so the
      // separators are removed before the search.
      expect(label.texts.replace(/\|/g, '')).toContain(`【标】${name}`);
      expect(label.texts).toContain('鲜果演示一店');
      expect(label.texts).toMatch(/\d{4}-\d{2}-\d{2} 打印/);
    }
    await expect(row(page, 509).getAttribute('aria-checked')).resolves.toBe('true');
    expect(e2e.requests('/vendor/products/sales')).toHaveLength(2);
  });

  it('99999999 copies are refused, as are 0 and an empty box; the box shows the count whole', async () => {
    await signInPopVendor(e2e);
    await e2e.open(PAGE);
    const page = e2e.page;
    await acceptPermissionNote(page);
    await row(page, 500).waitFor();
    await bindPrinter(page);
    await row(page, 500).click();
    const count = row(page, 500).getByRole('textbox', { name: '打印数量' });
    const print = page.getByRole('button', { name: '打印标签' });
    const refused = '打印数量需为1~8888，请修改后再打印';

    // The box keeps four digits, 9999, which is still over the limit of 8888 and so is refused.
    // The width comparison shows that no digit is clipped.
    await count.fill('99999999');
    await expect(count.inputValue()).resolves.toBe('9999');
    const shown = await count.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth);
    expect(shown).toBe(true);
    for (const typed of ['99999999', '0', '']) {
      await count.fill(typed);
      await print.click();
      await page.getByText(refused).waitFor();
      // The message has to vanish before the next round, or the old one would satisfy the wait for
      // the new one.
      await page.getByText(refused).waitFor({ state: 'detached' });
    }
    await e2e.framesDrawn();
    await expect(page.evaluate(() => window.__simBle!.printer.received.length)).resolves.toBe(0);

    // The limit itself is allowed. A single entry also shows that the refused attempts left no
    // label behind.
    await count.fill('8888');
    await print.click();
    await expect.poll(async () => (await printed(page)).map((l) => l.copies)).toEqual([8888]);
  });

  it('with no printer bound asks to connect one and sends nothing', async () => {
    await signInPopVendor(e2e);
    await e2e.open(PAGE);
    const page = e2e.page;
    await acceptPermissionNote(page);
    await row(page, 500).click();
    await page.getByRole('button', { name: '打印标签' }).click();
    await page.getByText('请连接打印机').waitFor();
    await e2e.framesDrawn();
    await expect(page.evaluate(() => window.__simBle!.printer.received.length)).resolves.toBe(0);
    // The selection is kept, so the user can connect a printer and print without picking again.
    await expect(row(page, 500).getAttribute('aria-checked')).resolves.toBe('true');
  });
});
