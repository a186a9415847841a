import { describe, expect, it } from 'vitest';
import { objectStore } from '../sandbox/routes/upload';
import { signInDemoShop } from './support/demo_vendor';
import { useE2E } from './support/harness';
import { png } from './support/png';

const FORM = '/merchandise/brand-add';

describe('brand applications', () => {
  const e2e = useE2E();
  const form = () => e2e.page.locator(`[data-page="${FORM}"]`);
  const writes = () =>
    e2e.requests().filter((r) => r.path.startsWith('/vendor/brandApplies') && r.method !== 'GET');

  async function pickPicture(name: string, colour: number) {
    const page = e2e.page;
    await form().getByRole('button', { name: '添加图片' }).click();
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await album).setFiles({ name, mimeType: 'image/png', buffer: png(colour, 0, 0) });
    await form().getByRole('button', { name: '删除' }).waitFor();
  }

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
    await e2e.open(FORM);
    const page = e2e.page;
    const submit = form().getByRole('button', { name: '提交申请' });
    await submit.waitFor();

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
    await expect(form().getByPlaceholder('请输入品牌名称').inputValue()).resolves.toBe('');
    await expect(form().getByRole('button', { name: '删除' }).count()).resolves.toBe(0);

    await form().getByPlaceholder('请输入品牌名称').fill('海边鲜');
    await pickPicture('second.png', 30);
    const second = await submitted('second.png');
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
