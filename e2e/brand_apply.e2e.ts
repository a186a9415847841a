/*
 * Takes brand applications through the browser, from the form to the requests the sandbox
 * receives. The first suite runs one scenario on both routes that show the form: validation,
 * upload, submission and a second application. The second suite walks the review list by status
 * and resubmits a rejected application. Both compare full lists of recorded requests, so an extra
 * or repeated write fails the test as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { objectStore } from '../sandbox/routes/upload';
import { seedNewApply, type NewApplyStore } from '../sandbox/routes/new_apply_seed';
import { signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E } from './support/harness';
import { png } from './support/png';

const FORM = '/merchandise/brand-add';

describe.each([
  ['its own route', FORM],
  ['the home menu', '/home/menu/brandApply'],
])('brand applications opened on %s', (_, location) => {
  // Each location serves twice, as the address to open and as the data-page value that scopes the
  // form's locators.
  const e2e = useE2E();
  const form = () => e2e.page.locator(`[data-page="${location}"]`);
  // The prefix match also takes in paths with an id after it, so an unexpected update of an
  // existing application would show up beside the creations.
  const writes = () =>
    e2e.requests().filter((r) => r.path.startsWith('/vendor/brandApplies') && r.method !== 'GET');

  // Adds one picture to a form that has none. The wait for the file chooser starts before the
  // click that opens it, since an event fired earlier would be missed. The delete button appearing
  // marks the picture as attached.
  async function pickPicture(name: string, colour: number) {
    const page = e2e.page;
    await form().getByRole('button', { name: '添加图片' }).click();
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await album).setFiles({ name, mimeType: 'image/png', buffer: png(colour, 0, 0) });
    await form().getByRole('button', { name: '删除' }).waitFor();
  }

  // Submits and returns the result page with the key the object store gave the upload. The lookup
  // comes after the success text, when the upload must have finished, and takes the first match by
  // file name, so each picture in a test needs its own name.
  async function submitted(name: string) {
    const page = e2e.page;
    await form().getByRole('button', { name: '提交申请' }).click();
    const result = page.locator('[data-page="/action/new-apply/result"]');
    await result.getByText('已提交申请，等待处理').waitFor();
    const key = objectStore(e2e.sandbox.sandbox).uploads.find((u) => u.fileName === name)?.key;
    expect(key).toBeTruthy();
    return { result, key };
  }

  it('names what is missing, uploads the picture, and files each brand after "继续申请" as a new application', async () => {
    await signInDemoShop(e2e);
    await e2e.open(location);
    const page = e2e.page;
    const submit = form().getByRole('button', { name: '提交申请' });
    await submit.waitFor();

    // An empty form reports the name first; once that is filled, the same button reports the
    // picture. Neither attempt may send a write.
    await submit.click();
    await page.getByText('请输入品牌名称').waitFor();
    await form().getByPlaceholder('请输入品牌名称').fill('山野果');
    await submit.click();
    await page.getByText('请上传品牌资质').waitFor();
    expect(writes()).toEqual([]);

    await pickPicture('mark.png', 200);
    const first = await submitted('mark.png');
    expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/vendor/brandApplies',
        { name: '山野果', files: [{ hash: first.key, type: 'IMAGE', name: 'mark.png' }] },
      ],
    ]);

    await first.result.getByRole('button', { name: '继续申请' }).click();
    await first.result.waitFor({ state: 'detached' });
    // These two checks read once without retrying, so they rely on the result page being detached
    // already.
    await expect(form().getByPlaceholder('请输入品牌名称').inputValue()).resolves.toBe('');
    await expect(form().getByRole('button', { name: '删除' }).count()).resolves.toBe(0);

    await form().getByPlaceholder('请输入品牌名称').fill('海边鲜');
    await pickPicture('second.png', 30);
    const second = await submitted('second.png');
    // The first POST must still stand unchanged with exactly one more after it, which shows the
    // second brand did not overwrite the first.
    expect(writes().map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/vendor/brandApplies',
        { name: '山野果', files: [{ hash: first.key, type: 'IMAGE', name: 'mark.png' }] },
      ],
      [
        'POST',
        '/vendor/brandApplies',
        { name: '海边鲜', files: [{ hash: second.key, type: 'IMAGE', name: 'second.png' }] },
      ],
    ]);
  });
});

describe('brand review list', () => {
  const e2e = useE2E();
  // Queries of the list in the order sent, so a test can tell which status was asked for and how
  // often.
  const reviewQueries = () =>
    e2e
      .requests('/vendor/brandApplies')
      .filter((r) => r.method === 'GET')
      .map((r) => r.query);
  const rows = () => e2e.page.locator('[data-segment-page="3"] [data-brand-apply-id]');

  it('lists the applications of each review status and edits a turned-down one, keeping its picture', async () => {
    await signInPopShop(e2e);
    // The seeded brand applications belong to the POP shop here, the one with the merchandise tab.
    const { brandApplies } = e2e.sandbox.sandbox.state.store<NewApplyStore>('newApply', seedNewApply);
    // Changed before the app opens, so the first list request already sees the new owner.
    for (const b of brandApplies) b.shopId = 2;
    await e2e.open('/');
    const page = e2e.page;
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商品' }).click();
    await page.locator('[data-merchandise-page] [data-segment="3"]').click();
    const review = page.locator('[data-segment-page="3"]');
    await review.locator('[data-brand-apply-id="1"]').waitFor();
    // Opening the tab asks only for the pending status; the other two are fetched when chosen.
    expect(reviewQueries()).toEqual([{ limit: '20', offset: '0', status: 'CREATE' }]);
    await expect(rows().count()).resolves.toBe(1);
    await expect(review.locator('[data-brand-apply-id="1"]').getByRole('button').count()).resolves.toBe(0);
    // The hour is left open, so a display shifted by whole hours within the same day still
    // matches.
    await expect(review.locator('[data-brand-apply-id="1"]').textContent()).resolves.toMatch(
      /果然鲜提交时间：2026\/12\/10 \d\d:00:00/,
    );
    await expect(page.locator('[data-merchandise-page] [data-segment="3"]').innerText()).resolves.toBe(
      '品牌审核 1',
    );

    await review.getByRole('button', { name: '已通过' }).click();
    await review.locator('[data-brand-apply-id="3"]').waitFor();
    await expect(review.locator('[data-brand-apply-id="3"]').getByRole('button').count()).resolves.toBe(0);
    await review.getByRole('button', { name: '已驳回' }).click();
    const rejected = review.locator('[data-brand-apply-id="2"]');
    await rejected.waitFor();
    // slice(1) drops the pending query checked above, leaving one query for each status chosen
    // since.
    expect(reviewQueries().slice(1)).toEqual([
      { limit: '20', offset: '0', status: 'ACCEPT' },
      { limit: '20', offset: '0', status: 'REJECT' },
    ]);

    await rejected.getByRole('button', { name: '编辑' }).click();
    const form = page.locator(`[data-page="${FORM}"]`);
    // Polled because the saved name may arrive after the form is shown. Waiting for the delete
    // button next makes sure the saved picture is there before submitting.
    await expect.poll(() => form.getByPlaceholder('请输入品牌名称').inputValue()).toBe('田园记');
    await form.getByRole('button', { name: '删除' }).waitFor();
    await form.getByPlaceholder('请输入品牌名称').fill('田园记果品');
    await form.getByRole('button', { name: '提交申请' }).click();
    await page.locator('[data-page="/action/new-apply/result"]').getByText('已提交申请，等待处理').waitFor();
    const writes = e2e
      .requests()
      .filter((r) => r.path.startsWith('/vendor/brandApplies') && r.method !== 'GET');
    // The edit goes out as a PUT to application 2, with the new name and the stored picture's
    // existing key and file name.
    expect(writes.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'PUT',
        '/vendor/brandApplies/2',
        {
          name: '田园记果品',
          files: [{ hash: 'goods/apple.png', type: 'IMAGE', name: 'mark.png' }],
        },
      ],
    ]);
    // An empty upload list shows that the picture was reused by its key, not sent again.
    expect(objectStore(e2e.sandbox.sandbox).uploads).toEqual([]);
    // The list reloaded on the announcement: the edited application is under review again.
    await expect.poll(() => reviewQueries().at(-1)).toEqual({ limit: '20', offset: '0', status: 'REJECT' });
    // The last query was REJECT even before the edit, so the count is what proves the reload:
    // CREATE, ACCEPT, REJECT and REJECT again make 4.
    await expect.poll(() => reviewQueries().length).toBe(4);
  });
});
