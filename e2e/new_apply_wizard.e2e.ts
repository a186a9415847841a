import { describe, expect, it } from 'vitest';
import { objectStore, storeEtag, UPLOAD_PATH } from '../sandbox/routes/upload';
import { signInDemoShop, signInPopShop } from './support/demo_vendor';
import { useE2E, type E2E } from './support/harness';
import { png } from './support/png';

const FORM = '/action/new-apply/add';
const RESULT = '/action/new-apply/result';

/** What the vendor taps on the form, by the texts it shows. */
function wizardOf(e2e: E2E) {
  const page = e2e.page;
  const form = page.locator(`[data-page="${FORM}"]`);
  const step = (index: number) => form.locator(`[data-step-page="${index}"]`);
  const field = (label: string) => form.getByRole('textbox', { name: label, exact: true });
  const main = () => form.locator('[data-can-next] button');
  const writes = () =>
    e2e
      .requests()
      .filter(
        (r) =>
          r.method !== 'GET' &&
          (r.path.startsWith('/vendor/supplyProductApplies') || r.path.startsWith('/vendor/popProducts/audit')),
      )
      .map((r) => [r.method, r.path, r.body]);

  return {
    form,
    step,
    field,
    main,
    writes,
    /** Types into a row and lets it go, as closing the keyboard does. */
    async type(label: string, text: string) {
      await field(label).fill(text);
      await field(label).blur();
    },
    async onStep(index: number) {
      await form.locator(`[data-step="${index}"]`).waitFor();
    },
    async next() {
      await form.locator('[data-can-next="true"]').waitFor();
      await main().click();
    },
    async pickCategory(...path: string[]) {
      await form.getByRole('button', { name: '选择商品类目' }).click();
      const picker = page.locator('[data-page="/action/new-apply/category"]');
      for (const [level, name] of path.entries()) {
        await picker.locator(`[data-level="${level + 1}"]`).getByRole('button', { name }).click();
      }
      await picker.getByRole('button', { name: '选好了' }).click();
      await picker.waitFor({ state: 'detached' });
    },
    async pickBrand(keyword: string, name: string) {
      await form.getByRole('button', { name: '选择品牌' }).click();
      const box = page.getByPlaceholder('请输入品牌名称');
      await box.fill(keyword);
      await box.press('Enter');
      await page.getByRole('button', { name }).click();
      await page.locator('[data-page="/action/new-apply/search-brand"]').waitFor({ state: 'detached' });
    },
    async pickUnit(row: '出售单位' | '计价单位', unit: string) {
      await form.getByRole('button', { name: `选择${row}` }).click();
      const sheet = page.locator('.adm-popup-body').filter({ hasText: row });
      await sheet.getByText(unit, { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    },
    /** Two or more pictures picked at once into the field titled `title`. */
    async pickPictures(title: string, files: { name: string; buffer: Buffer }[]) {
      const fieldOf = form.locator('[data-image-field]').filter({ hasText: title });
      await fieldOf.getByText('添加图片').click();
      const consent = page.getByText('权限申请');
      const chooser = page.waitForEvent('filechooser');
      await Promise.race([consent.waitFor(), page.getByText('从相册中选择').waitFor()]);
      if (await consent.isVisible()) await page.getByText('同意', { exact: true }).click();
      await page.getByText('从相册中选择').click();
      await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
      await page.getByRole('button', { name: new RegExp(`^完成\\(${files.length}/`) }).click();
    },
  };
}

const uploadsSettled = (e2e: E2E) =>
  e2e.page.waitForFunction(() => document.querySelectorAll('[data-upload-state="uploading"]').length === 0);

describe('new-product application form', () => {
  const e2e = useE2E();

  it('files a new application through the three steps and the preview, then "继续申请" opens an empty form', async () => {
    await signInPopShop(e2e);
    await e2e.open(FORM);
    const page = e2e.page;
    const w = wizardOf(e2e);
    await w.onStep(0);
    await expect(page.locator('.adm-nav-bar-title').last().innerText()).resolves.toBe('添加新品');
    await expect(w.form.getByRole('button', { name: '上一步' }).count()).resolves.toBe(0);
    await expect(w.main().isDisabled()).resolves.toBe(true);

    // Step 1: what is outside the name's characters is dropped.
    await w.type('商品名称', '红富士苹果 特级');
    await expect(w.field('商品名称').inputValue()).resolves.toBe('红富士苹果');
    await w.pickCategory('水果', '鲜果', '苹果');
    await expect(w.field('商品类目').inputValue()).resolves.toBe('水果>鲜果>苹果');
    await w.form.getByText('费率5%（上限¥100；下限¥1）').waitFor();
    await w.pickBrand('金', '金果园');
    await expect(w.field('品牌').inputValue()).resolves.toBe('金果园');
    await w.field('产地').waitFor();
    await expect(w.field('产地').getAttribute('placeholder')).resolves.toBe('请输入产地');
    await expect(w.field('等级').getAttribute('placeholder')).resolves.toBe('请选择');
    await expect(w.form.locator('[data-can-next="false"]').count()).resolves.toBe(1);
    await w.type('产地', '山东烟台');
    await w.form.getByRole('button', { name: '选择等级' }).click();
    await page.locator('.adm-popup-body').getByText('一级', { exact: true }).click();
    await expect.poll(() => w.field('等级').inputValue()).toBe('一级');
    await w.next();

    // Step 2: units, weight with its summary, the price with its total and the estimate.
    await w.onStep(1);
    await w.pickUnit('出售单位', '箱');
    await expect(w.field('计价单位').inputValue()).resolves.toBe('箱');
    await expect(w.field('单位转换').count()).resolves.toBe(0);
    await w.pickUnit('计价单位', '把');
    await expect(w.field('单位转换').inputValue()).resolves.toBe('1');
    await w.type('单位转换', '10');
    await w.type('重量', '0.25');
    await w.step(1).getByText('1箱=10把=2.5千克（5斤）').waitFor();
    await w.type('售价', '3.5');
    await w.step(1).getByText('预计收入：¥33.25').waitFor();
    await w.step(1).getByText('总价：35元/箱').waitFor();
    await w.next();

    const preview = page.getByRole('dialog', { name: '规格信息预览' });
    await expect(
      preview.locator('[data-preview-group]').evaluateAll((boxes) => boxes.map((b) => b.textContent)),
    ).resolves.toEqual(['规格1箱10把', '重量0.25千克/把2.5千克/箱', '售价总价3.5元/把35元/箱']);
    await preview.getByRole('button', { name: '确认无误，下一步' }).click();

    // Step 3: two main pictures uploaded to the store, and the description.
    await w.onStep(2);
    await expect(w.form.getByRole('button', { name: '上一步' }).count()).resolves.toBe(1);
    await expect(w.main().innerText()).resolves.toBe('申请');
    const pictures = [
      { name: 'front.png', buffer: png(200, 0, 0) },
      { name: 'inner.png', buffer: png(0, 200, 0) },
    ];
    await w.pickPictures('商品主图', pictures);
    await uploadsSettled(e2e);
    await w.type('商品简介', '脆甜多汁，产地直发，当日采摘');
    await w.form.getByText('14/140').waitFor();
    await w.next();

    await page.locator(`[data-page="${RESULT}"]`).getByText('已提交申请，等待处理').waitFor();
    const keys = pictures.map((p) => storeEtag(p.buffer));
    expect(new Set(objectStore(e2e.sandbox.sandbox).uploads.map((u) => u.key))).toEqual(new Set(keys));
    expect(w.writes()).toEqual([
      [
        'POST',
        '/vendor/supplyProductApplies',
        {
          name: '红富士苹果',
          brandName: '金果园',
          brand_id: 1,
          spu_id: 112,
          spec: '箱',
          ud: '把',
          un: 10,
          unit_price: 3.5,
          weight: 0.25,
          carousel: keys,
          desc: '脆甜多汁，产地直发，当日采摘',
          properties: [
            { property_id: 1, property_value: '山东烟台' },
            { property_id: 2, property_value: '一级' },
          ],
          detail: '',
        },
      ],
    ]);
    expect(e2e.requests(UPLOAD_PATH)).toHaveLength(2);

    await page.getByRole('button', { name: '继续申请' }).click();
    await page.locator(`[data-page="${RESULT}"]`).waitFor({ state: 'detached' });
    await w.onStep(0);
    await expect(w.field('商品名称').inputValue()).resolves.toBe('');
    await expect(w.field('商品类目').inputValue()).resolves.toBe('');
    await expect(w.field('产地').count()).resolves.toBe(0);
  });
});
