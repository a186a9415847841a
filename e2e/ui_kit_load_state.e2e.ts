/*
 * Takes the load-state view through a failed load, a retry that succeeds and a later reload that
 * fails, using faults laid on the notices request. Content, once shown, must outlive the last
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/harness';

describe('load-state view in the browser', () => {
  const e2e = useE2E();
  const NOTICES = '/vendor/vendorNotices';

  it('shows loading, then the failure with its refresh, then the content, which later failures keep', async () => {
    await e2e.signIn();
    // Each fault serves one request, in this order: the first load fails after 1200 ms, the
    // refresh succeeds after 800 ms. The delays keep the spinner up long enough to be seen.
    e2e.fault({ path: NOTICES, delayMs: 1200, code: 500, message: '系统繁忙，请稍后再试', times: 1 });
    e2e.fault({ path: NOTICES, delayMs: 800, times: 1 });
    await e2e.page.goto(`${e2e.url}/e2e/harness/?page=ui_kit_load_state`);
    const view = e2e.page.getByTestId('load-state');

    await view.locator('.adm-spin-loading').waitFor();
    await view.getByText('系统繁忙，请稍后再试').waitFor();
    await expect(view.locator('li').count()).resolves.toBe(0);

    await view.getByRole('button', { name: '刷新' }).click();
    await view.locator('.adm-spin-loading').waitFor();
    await view.getByText('通知1', { exact: true }).waitFor();
    await expect(view.locator('li').allTextContents()).resolves.toEqual([
      '通知1',
      '通知6',
      '通知11',
      '通知16',
      '通知21',
    ]);
    await expect(view.getByRole('button', { name: '刷新' }).count()).resolves.toBe(0);

    e2e.fault({ path: NOTICES, code: 500, message: '系统繁忙，请稍后再试', times: 1 });
    await e2e.page.getByRole('button', { name: '重新加载' }).click();
    await e2e.page.getByText('系统繁忙，请稍后再试').first().waitFor();
    // The failure is reported, but the five rows stay and no refresh button replaces them.
    await expect(view.locator('li').count()).resolves.toBe(5);
    await expect(view.getByRole('button', { name: '刷新' }).count()).resolves.toBe(0);

    const sent = e2e.requests(NOTICES);
    // One request each for the first load, the refresh and the reload, so nothing retries by
    // itself.
    expect(sent).toHaveLength(3);
    expect(sent[0]!.query).toMatchObject({ is_normal_doc: 'false', limit: '20', offset: '0' });
    expect(sent.every((r) => r.headers.token !== '')).toBe(true);
  });
});
