/*
 * Tests the full-screen image browser and the photo picker on a harness page. The browser tests
 * open a picture, wait until the overlay is open and the slide is at rest, and only then send
 * touches at screen coordinates. The picker test answers the file chooser twice, once by way of
 * the camera and once from the album, and reads the resulting path from the page.
 */
import { describe, expect, it } from 'vitest';
import { useE2E, type E2E } from './support/harness';

/** A finger swipe across the screen from right to left. */
async function swipeLeft(e2e: E2E, y: number): Promise<void> {
  await e2e.touch('touchStart', { x: 320, y });
  // The finger travels from 320 to 40 in five moves at a constant height, so the gesture is a
  // plain horizontal drag and not a jump.
  for (const x of [280, 220, 160, 100, 40]) await e2e.touch('touchMove', { x, y });
  await e2e.touch('touchEnd');
}

/**
 * The bytes are no real picture; that is enough here because the test reads only the path of the
 * picked file.
 */
const photo = { name: 'card.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not really a jpeg') };

describe('photo picker and image browser', () => {
  const e2e = useE2E();
  const open = () => e2e.open('/e2e/harness/?page=media_browser');

  it('opens the carousel on the third picture at 3/5, swipes to 4/5 and closes on a tap', async () => {
    await open();
    const page = e2e.page;
    await page.getByTestId('carousel').getByRole('button').nth(2).click();
    const browser = page.getByRole('dialog', { name: '图片浏览' });
    await expect(browser.getByTestId('image-counter').textContent()).resolves.toBe('3/5');
    // and() requires the dialog element itself to carry the open state, so the wait ends with the
    // opening, not with the first appearance.
    await browser.and(page.locator('[data-overlay-state="open"]')).waitFor();
    // Slides are counted from 0 here, while the counter starts at 1: slide 2 is the one shown as
    // 3/5.
    await e2e.viewerRestsOn(2);

    await swipeLeft(e2e, 333);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="image-counter"]')?.textContent === '4/5',
    );
    // The counter moves when the finger lifts, before the slide has come to rest.
    await e2e.viewerRestsOn(3);

    await e2e.tap(187, 333);
    await browser.waitFor({ state: 'detached' });
  });

  it('shows an example picture from the assets without a counter and closes on a tap', async () => {
    await open();
    const page = e2e.page;
    await page.getByTestId('example').getByRole('button').click();
    const browser = page.getByRole('dialog', { name: '图片浏览' });
    await browser.waitFor();
    await expect(browser.getByTestId('image-counter').count()).resolves.toBe(0);
    const src = await browser.locator('img').first().getAttribute('src');
    // The pattern leaves room for whatever stands between the file name and its extension.
    expect(src).toMatch(/apply_brand_image_demo.*\.png$/);
    // A tap while the browser is still fading in is not one on the picture yet.
    await browser.and(page.locator('[data-overlay-state="open"]')).waitFor();
    await e2e.tap(187, 333);
    await browser.waitFor({ state: 'detached' });
  });

  it('takes a photo after the one-time camera explanation, and one from the album', async () => {
    await open();
    const page = e2e.page;
    await page.getByRole('button', { name: '选择照片' }).click();
    await page.getByText('上传图片').waitFor();
    await page.getByText('拍照', { exact: true }).click();
    await page.getByText('权限说明').waitFor();
    // The wait is set up before the click that opens the chooser and awaited afterwards; set up
    // later, it could miss the event.
    const camera = page.waitForEvent('filechooser');
    await page.getByText('确定', { exact: true }).click();
    await (await camera).setFiles(photo);
    await page.waitForFunction(() =>
      /^picked\/.+\/card\.jpg$/.test(document.querySelector('[data-testid="picked"]')!.textContent),
    );

    // The first sheet has to be gone before the picker is opened again, or its entries could be
    // matched while it closes.
    await page.waitForFunction(() => !document.querySelector('.adm-action-sheet-popup'));
    await page.getByRole('button', { name: '选择照片' }).click();
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await album).setFiles({ ...photo, name: 'album.jpg' });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="picked"]')?.textContent?.endsWith('/album.jpg'),
    );
  });
});
