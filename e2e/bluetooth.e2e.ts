/*
 * Drives the harness's Bluetooth page in a real browser against the simulated devices in
 * window.__simBle, from the first binding to forgetting the printer. What the page shows is
 * checked against what the simulated printer received and what local storage holds. Steps build on
 * each other within a test, since later assertions need the bindings made earlier. A second test
 * follows the connect page's history entry through both ways of closing it.
 */
import { describe, expect, test } from 'vitest';
import { useE2E } from './support/harness';

/**
 * Padding keeps each byte two digits wide (10 becomes "0A"), so a substring match on the joined
 * text lines up with whole bytes.
 */
const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('Bluetooth devices', () => {
  const e2e = useE2E();

  test('binds the simulated printer and scale on the connect page, prints, then forgets the printer', async () => {
    const { page } = e2e;
    await e2e.open('/e2e/harness/?page=bluetooth');
    const printerState = page.getByTestId('bluetooth-state-printer');
    const scaleState = page.getByTestId('bluetooth-state-scale');
    await expect.poll(() => printerState.textContent()).toBe('未连接');

    await printerState.click();
    await page.getByText('连接设备').waitFor();
    await page.getByText('当前连接：打印机').waitFor();
    const tiles = page.getByTestId('device-tile');
    // Each tile's text ends in its button label, which names the slot being bound, here the
    // printer.
    await expect
      .poll(() => tiles.allTextContents())
      .toEqual(['GP-M322-8E6E_BLE连接为打印机', 'HF-18-LE连接为打印机']);

    await tiles.filter({ hasText: 'GP-M322-8E6E_BLE' }).getByRole('button').click();
    await tiles.filter({ hasText: 'GP-M322-8E6E_BLE' }).getByText('已连接为打印机').waitFor();
    await expect.poll(() => page.getByTestId('slot-status-printer').textContent()).toBe('已连接');

    // Choosing the scale row switches the slot, and the same tiles then offer to connect as a
    // scale.
    await page.getByTestId('slot-row-scale').getByText('电子秤').click();
    await page.getByText('当前连接：电子秤').waitFor();
    await tiles.filter({ hasText: 'HF-18-LE' }).getByText('连接为电子秤').click();
    await tiles.filter({ hasText: 'HF-18-LE' }).getByText('已连接为电子秤').waitFor();
    await expect.poll(() => page.getByTestId('slot-status-scale').textContent()).toBe('已连接');

    await page.locator('.adm-nav-bar-back').click();
    await page.getByText('连接设备').waitFor({ state: 'detached' });
    await expect.poll(() => printerState.textContent()).toBe('已连接');
    await expect.poll(() => scaleState.textContent()).toBe('已连接');
    await page.getByTestId('reading').getByText('读数 12.35').waitFor();

    await page.getByText('打印标签').click();
    await page.getByTestId('printed').getByText('已打印').waitFor();
    const printed = await page.evaluate(() => {
      const printer = window.__simBle!.printer;
      return {
        texts: printer.labels.map((l) => l.texts.map((t) => t.content)),
        bytes: Array.from(printer.received),
      };
    });
    expect(printed.texts[0]).toContain('打印€😀');
    // These are the GB18030 bytes of 打印€😀: B4 F2 and D3 A1 for the two characters, A2 E3 for the
    // euro sign, and the four-byte 94 39 FC 36 for the emoji.
    expect(hex(printed.bytes)).toContain('B4 F2 D3 A1 A2 E3 94 39 FC 36');

    await printerState.click();
    await page.getByText('已连接为打印机').click();
    await tiles.filter({ hasText: 'GP-M322-8E6E_BLE' }).getByText('连接为打印机').waitFor();
    await expect.poll(() => page.getByTestId('slot-status-printer').textContent()).toBe('未连接');
    const after = await page.evaluate(() => ({
      saved: window.localStorage.getItem('bluetooth_deviceId'),
      channel: window.localStorage.getItem(`bluetooth_printer_channel_${window.__simBle!.printer.remoteId}`),
      connected: window.__simBle!.printer.connected,
      scale: window.__simBle!.scale.connected,
    }));
    // Forgetting leaves both keys holding empty strings; getItem would give null for a removed key
    // and fail here. The scale must stay connected.
    expect(after).toEqual({ saved: '', channel: '', connected: false, scale: true });
    await page.locator('.adm-nav-bar-back').click();
    await expect.poll(() => printerState.textContent()).toBe('未连接');
    await expect.poll(() => scaleState.textContent()).toBe('已连接');
  });

  test('the back button closes the connect page and stays on the page below', async () => {
    const { page } = e2e;
    await e2e.open('/e2e/harness/?page=bluetooth');
    const printerState = page.getByTestId('bluetooth-state-printer');
    // Reads the overlay count from the current history entry; an entry without one counts as 0.
    const overlays = () => page.evaluate(() => (window.history.state?.usr?.overlays as number) ?? 0);
    const address = page.url();

    await printerState.click();
    await page.getByText('当前连接：打印机').waitFor();
    // The overlay's entry must exist before goBack, which would otherwise leave the harness page
    // itself.
    await expect.poll(overlays).toBe(1);
    await page.goBack();
    await page.getByText('连接设备').waitFor({ state: 'detached' });
    await printerState.waitFor();
    expect([page.url(), await overlays()]).toEqual([address, 0]);

    // Closed by its own back arrow it takes its history entry with it.
    await printerState.click();
    await page.getByText('当前连接：打印机').waitFor();
    await page.locator('.adm-nav-bar-back').click();
    await page.getByText('连接设备').waitFor({ state: 'detached' });
    // Polled because history moves asynchronously, so the count may drop after the page has gone.
    await expect.poll(overlays).toBe(0);
  });
});
