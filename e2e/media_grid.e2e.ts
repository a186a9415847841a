import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';
import { png } from './support/png';
import { objectStore, storeEtag, UPLOAD_PATH } from '../sandbox/routes/upload';

describe('image grid that uploads on pick', () => {
  const e2e = useE2E();

  it('uploads three picked photos, retries the one that failed, and submits their keys in order', async () => {
    await e2e.signIn();
    await e2e.open('/e2e/harness/?page=media_grid');
    const page = e2e.page;
    // Two of the photos have the same name.
    const files = [
      { name: 'photo.jpg', mimeType: 'image/png', buffer: png(255, 0, 0) },
      { name: 'photo.jpg', mimeType: 'image/png', buffer: png(0, 255, 0) },
      { name: '门店 照片.png', mimeType: 'image/png', buffer: png(0, 0, 255) },
    ];
    // A failed upload that the browser does not log as a failed load.
    e2e.fault({ path: UPLOAD_PATH, method: 'POST', notJson: true, times: 1 });

    await page.getByText('添加图片').click();
    await page.getByText('权限申请').waitFor();
    await page.getByText('同意', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await chooser).setFiles(files);
    await page.getByRole('button', { name: '完成(3/9)' }).click();

    const tiles = page.locator('[data-upload-state]');
    await page.getByText('重新上传', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-upload-state="uploading"]').length === 0,
    );
    await expect(tiles.count()).resolves.toBe(3);
    await expect(page.getByText('上传失败').count()).resolves.toBe(1);

    // Not sent while a photo has no stored key: the user is told instead.
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('有图片上传失败，请重新上传或删除').waitFor();
    await expect(page.getByTestId('submitted').count()).resolves.toBe(0);

    await page.getByText('重新上传', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-upload-state="uploading"], [data-upload-state="fail"]').length === 0,
    );
    await page.getByRole('button', { name: '提交' }).click();
    const submitted = page.getByTestId('submitted').locator('img');
    await expect(submitted.count()).resolves.toBe(3);

    // Each entry holds the key of its own file, whatever the names.
    const expectedKeys = files.map((f) => storeEtag(f.buffer));
    await expect(submitted.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).resolves.toEqual(
      expectedKeys,
    );
    const store = objectStore(e2e.sandbox.sandbox);
    expect(new Set(store.uploads.map((u) => u.key))).toEqual(new Set(expectedKeys));
    expect(store.uploads.map((u) => u.fields)).toEqual([{}, {}, {}]);
    for (const [index, key] of expectedKeys.entries()) {
      expect(Buffer.from(store.objects.get(key)!.bytes)).toEqual(files[index]!.buffer);
    }
    // The sandbox serves them back on the image host.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="submitted"] img')).every(
        (img) => img.complete && img.naturalWidth === 1,
      ),
    );
    // The first uploads ask for a token unless one has come back before they are ready to send.
    // The first upload failed and dropped the token, so whatever uploaded after it asked again.
    const sent = e2e
      .requests()
      .filter((r) => r.path === UPLOAD_PATH || r.path === '/system/upload/upload/token')
      .map((r) => (r.path === UPLOAD_PATH ? 'upload' : 'token'));
    expect(sent[0]).toBe('token');
    expect(sent.slice(sent.indexOf('upload') + 1, -1)).toContain('token');
    expect(sent.filter((s) => s === 'upload')).toHaveLength(4);
    // The form is told of each upload that ended with a key, not of the failed one.
    await expect(page.getByTestId('changes').textContent()).resolves.toBe('3');
  });

  it('pages through the photos, deletes one in the pager and shows the rest in the grid', async () => {
    await e2e.signIn();
    await e2e.open('/e2e/harness/?page=media_grid');
    const page = e2e.page;
    await page.getByText('添加图片').click();
    await page.getByText('同意', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (
      await chooser
    ).setFiles(
      [1, 2, 3].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png(n * 60, 0, 0) })),
    );
    await page.getByRole('button', { name: '完成(3/9)' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="changes"]')?.textContent === '3');

    await page.locator('[data-upload-state]').nth(1).click();
    const pager = page.getByRole('dialog', { name: '图片' });
    await expect(pager.getByTestId('page-marker').textContent()).resolves.toBe('2 / 3');
    await pager.getByText('删除', { exact: true }).click();
    await expect(pager.getByTestId('page-marker').textContent()).resolves.toBe('2 / 2');
    // The marker changes before the pager has slid to the next photo.
    await e2e.viewerRestsOn(1);
    await e2e.tap(187, 333);
    await pager.waitFor({ state: 'detached' });

    await expect(page.locator('[data-upload-state]').count()).resolves.toBe(2);
    // Deletes in the pager are not reported to the form.
    await expect(page.getByTestId('changes').textContent()).resolves.toBe('3');
  });
});
