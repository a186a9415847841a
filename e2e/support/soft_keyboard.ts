import type { Page } from 'playwright-core';

/**
 * Headless Chromium has no soft keyboard: a visual viewport that shrinks stands for one. Call
 * before the page loads; the answer raises or lowers the stand-in.
 */
export async function fakeSoftKeyboard(page: Page): Promise<(up: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    const viewport = new EventTarget() as EventTarget & { height: number };
    viewport.height = window.innerHeight;
    Object.defineProperty(window, 'visualViewport', { value: viewport });
    (window as unknown as { keyboard: (up: boolean) => void }).keyboard = (up) => {
      viewport.height = up ? window.innerHeight - 300 : window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
  return (up) =>
    page.evaluate((u) => (window as unknown as { keyboard: (up: boolean) => void }).keyboard(u), up);
}
