/*
 * Follows an app update from the check to the installer, against a sandbox that records the
 * requests and can be told to fail. The harness page has one button for the automatic check and
 * one for the manual one, and the tests show how the two differ after a dismissal.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

describe('in-app update', () => {
  const e2e = useE2E();
  const HARNESS = '/e2e/harness/?page=core_update';
  const offer = () => e2e.page.getByRole('dialog', { name: '发现新版本' });
  const ops = () =>
    e2e.page.evaluate(() => (window.__platformCalls ?? []).map((c) => `${c.facility}.${c.op}`));
  it('offers the release, downloads it with progress and hands it to the installer', async () => {
    await e2e.open(HARNESS);
    await e2e.page.getByRole('button', { name: '自动检查' }).click();
    await expect.poll(() => offer().textContent()).toContain('v9.9.0');
    const check = e2e.requests('/admin/newestApp')[0]!;
    expect(check.query).toEqual({ platform: 'ANDROID', app: 'VENDOR', version: '1.0.0' });
    // The check is sent without a token, so it does not depend on a signed-in user.
    expect(check.headers.token).toBeUndefined();
    expect(check.headers['is-app']).toBeUndefined();

    await offer().getByRole('button', { name: '立即下载' }).click();
    await expect.poll(() => offer().getByRole('button', { name: '立即安装' }).count()).toBe(1);
    expect(await offer().textContent()).toContain('100.00%;总计大小0.25M');
    // The install button was waited for but not tapped: saving, asking permission and opening
    // follow the download by themselves, in this order.
    await expect
      .poll(ops)
      .toEqual(['installer.saveFile', 'installer.requestInstallPermission', 'installer.openFile']);
  });

  it('"暂不" closes the offer, and a failed manual check says so', async () => {
    await e2e.open(HARNESS);
    await e2e.page.getByRole('button', { name: '自动检查' }).click();
    await offer().getByRole('button', { name: '暂不' }).click();
    await expect.poll(() => offer().count()).toBe(0);
    await e2e.page.getByRole('button', { name: '自动检查' }).click();
    // After `暂不` the automatic check asks no second time.
    expect(e2e.requests('/admin/newestApp')).toHaveLength(1);

    e2e.fault({ path: '/admin/newestApp', notJson: true });
    // The manual check goes out in spite of the dismissal.
    await e2e.page.getByRole('button', { name: '手动检查' }).click();
    await expect.poll(() => e2e.page.getByText('检查更新失败，请稍后重试').count()).toBe(1);
    // An unreadable reply must not pass for "no newer version".
    expect(await e2e.page.getByText('已经是最新版本了').count()).toBe(0);
  });
});
