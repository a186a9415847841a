/*
 * Walks the three-step application form from end to end: new applications, re-applying, editing a
 * merchandise, leaving the form and submitting during an upload. openForm installs the page clock,
 * signs in and opens the form; the object from wizardOf then carries out the vendor's taps and
 * reads back the submissions. Steps count from 0 in the code, so "step 3" of the comments is index
 * 2. The main button depends on the clock, because each tap on it first moves time past the span
 * in which a further tap is ignored.
 */
import { describe, expect, it } from 'vitest';
import { objectStore, storeEtag, UPLOAD_PATH } from '../sandbox/routes/upload';
import { signInDemoShop, signInPopShop } from './support/demo_vendor';
import { fakeSoftKeyboard } from './support/soft_keyboard';
import { useE2E, type E2E } from './support/harness';
import { png } from './support/png';

const FORM = '/action/new-apply/add';
const RESULT = '/action/new-apply/result';

/** What the vendor taps on the form, by the texts it shows. */
function wizardOf(e2e: E2E) {
  const page = e2e.page;
  // Scoped to the form's own page, so that pickers and other pages opened over it do not add
  // matches to the fields and buttons looked up here.
  const form = page.locator(`[data-page="${FORM}"]`);
  const step = (index: number) => form.locator(`[data-step-page="${index}"]`);
  // Exact, because labels can contain one another and a substring match would then find several
  // rows.
  const field = (label: string) => form.getByRole('textbox', { name: label, exact: true });
  const main = () => form.locator('[data-can-next] button');
  // Submissions as [method, path, body]. Restricting the paths leaves uploads and other writes
  // out, so an empty array means that no application or merchandise edit was sent, not that the
  // page was silent.
  const writes = () =>
    e2e
      .requests()
      .filter(
        (r) =>
          r.method !== 'GET' &&
          (r.path.startsWith('/vendor/supplyProductApplies') ||
            r.path.startsWith('/vendor/popProducts/audit')),
      )
      .map((r) => [r.method, r.path, r.body]);

  const preview = page.getByRole('dialog', { name: '规格信息预览' });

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
    /** The main button, past the 600 ms in which it ignores another tap. */
    async next({ double = false } = {}) {
      // Waits until the form accepts the step; tests that expect a step to be refused check the
      // button or the attribute directly instead.
      await form.locator('[data-can-next="true"]').waitFor();
      await page.clock.fastForward(700);
      await (double ? main().dblclick() : main().click());
    },
    /** The preview sheet's groups, once it is there: it comes with the overlay code. */
    async previewGroups() {
      const groups = preview.locator('[data-preview-group]');
      await groups.first().waitFor();
      // textContent joins a label and its values without separators, which is why the expected
      // groups read like "规格1箱10把".
      return groups.evaluateAll((boxes) => boxes.map((b) => b.textContent));
    },
    /** From step 2 through the preview to step 3. */
    async confirmPreview() {
      await preview.getByRole('button', { name: '确认无误，下一步' }).click();
      await form.locator('[data-step="2"]').waitFor();
      // Gone before a later preview opens, so that one is the only sheet.
      await preview.waitFor({ state: 'detached' });
    },
    // Takes one name per level from the top down, such as 水果, 鲜果, 苹果.
    async pickCategory(...path: string[]) {
      await form.getByRole('button', { name: '选择商品类目' }).click();
      const picker = page.locator('[data-page="/action/new-apply/category"]');
      for (const [level, name] of path.entries()) {
        // entries() counts from 0 while data-level starts at 1.
        await picker
          .locator(`[data-level="${level + 1}"]`)
          .getByRole('button', { name })
          .click();
      }
      await picker.getByRole('button', { name: '选好了' }).click();
      // The picker must be gone before the test goes on, or its page would still lie over the
      // form.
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
      // Told apart by the row's name, as other popups share the same class.
      const sheet = page.locator('.adm-popup-body').filter({ hasText: row });
      await sheet.getByText(unit, { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    },
    /** Pictures picked at once into the field titled `title`, the first time the album is used. */
    async pickPictures(title: string, files: { name: string; buffer: Buffer }[]) {
      const fieldOf = form.locator('[data-image-field]').filter({ hasText: title });
      await fieldOf.getByText('添加图片').click();
      // A fresh profile is asked for the album once.
      await page.getByText('权限申请').waitFor();
      await page.getByText('同意', { exact: true }).click();
      // Listening starts before the tap that opens the chooser, and the promise is awaited only
      // afterwards; awaiting it here would block the tap it depends on.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册中选择').click();
      await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })));
      // The button counts the pictures taken in, so for two files this waits for a name starting
      // with "完成(2/", whatever limit follows the slash.
      await page.getByRole('button', { name: new RegExp(`^完成\\(${files.length}/`) }).click();
    },
  };
}

/** Signed in, on the form at `location`, with the page clock under the test's hand. */
async function openForm(e2e: E2E, signIn: (e2e: E2E) => Promise<unknown>, location = FORM) {
  // Has to precede opening the form: next() moves this clock, and the form's timers must already
  // be running on it.
  await e2e.page.clock.install();
  await signIn(e2e);
  await e2e.open(location);
  return { page: e2e.page, w: wizardOf(e2e) };
}

/**
 * Resolves when no picture is marked as uploading. That also holds before any upload has begun, so
 * call it after the pictures have been picked.
 */
const uploadsSettled = (e2e: E2E) =>
  e2e.page.waitForFunction(() => document.querySelectorAll('[data-upload-state="uploading"]').length === 0);

describe('new-product application form', () => {
  const e2e = useE2E();

  it('files a new application through the three steps and the preview, then "继续申请" opens an empty form', async () => {
    // Set up before the app is opened; the returned function then raises and lowers the keyboard
    // on demand.
    const keyboard = await fakeSoftKeyboard(e2e.page);
    const { page, w } = await openForm(e2e, signInPopShop);
    await w.onStep(0);
    await expect(page.locator('.adm-nav-bar-title').last().innerText()).resolves.toBe('添加新品');
    await expect(w.form.getByRole('button', { name: '上一步' }).count()).resolves.toBe(0);
    await expect(w.main().isDisabled()).resolves.toBe(true);

    await w.form.getByRole('button', { name: '基础信息说明' }).click();
    const help = page.locator('.adm-popup-body [role="document"]');
    // [^]* also runs across line breaks, so this checks three headings in order without fixing the
    // text between them.
    await expect(help.innerText()).resolves.toMatch(/^1、产地[^]*2、规格[^]*3、品质特性/);
    await help.click();
    await help.waitFor({ state: 'detached' });

    // Step 1: what is outside the name's characters is dropped. The bar goes while the keyboard is up.
    await w.field('商品名称').focus();
    await keyboard(true);
    await w.form.locator('[data-can-next]').waitFor({ state: 'detached' });
    // Everything from the space on is dropped, 特级 included: the field ends up as 红富士苹果, not
    // 红富士苹果特级.
    await w.field('商品名称').fill('红富士苹果 特级');
    await keyboard(false);
    await w.form.locator('[data-can-next]').waitFor();
    await expect(w.field('商品名称').inputValue()).resolves.toBe('红富士苹果');
    await w.pickCategory('水果', '鲜果', '苹果');
    await expect.poll(() => w.field('商品类目').inputValue()).toBe('水果>鲜果>苹果');
    await w.form.getByText('费率5%（上限¥100；下限¥1）').waitFor();
    await w.pickBrand('金', '金果园');
    await expect.poll(() => w.field('品牌').inputValue()).toBe('金果园');
    // The property rows come with the category: 产地 and 等级 appear after 苹果 is chosen, and 产地 is
    // gone again in the empty form at the end.
    await w.field('产地').waitFor();
    await expect(w.field('产地').getAttribute('placeholder')).resolves.toBe('请输入产地');
    await expect(w.field('等级').getAttribute('placeholder')).resolves.toBe('请选择');
    // Name, category and brand are in by now, yet the step stays closed until the properties are
    // filled.
    await expect(w.form.locator('[data-can-next="false"]').count()).resolves.toBe(1);
    await w.type('产地', '山东烟台');
    await w.form.getByRole('button', { name: '选择等级' }).click();
    await page.locator('.adm-popup-body').getByText('一级', { exact: true }).click();
    await expect.poll(() => w.field('等级').inputValue()).toBe('一级');
    await w.next();

    // Step 2: units, weight with its summary, the price with its total and the estimate.
    await w.onStep(1);
    await w.pickUnit('出售单位', '箱');
    // The pricing unit follows the selling unit at first. While the two are equal there is nothing
    // to convert, so the conversion row is absent.
    await expect.poll(() => w.field('计价单位').inputValue()).toBe('箱');
    await expect(w.field('单位转换').count()).resolves.toBe(0);
    await w.pickUnit('计价单位', '把');
    // A differing unit brings the conversion row, starting at 1.
    await expect.poll(() => w.field('单位转换').inputValue()).toBe('1');
    await w.type('单位转换', '10');
    await w.type('重量', '0.25');
    // The weight belongs to one 把: 10 × 0.25 kg = 2.5 kg, and at 500 g per 斤 that makes 5斤.
    await w.step(1).getByText('1箱=10把=2.5千克（5斤）').waitFor();
    await w.type('售价', '3.5');
    // The price is per 把, so a 箱 costs 3.5 × 10 = 35. The 5% fee on that is 1.75, which lies
    // between the category's lower bound of 1 and upper bound of 100, and 35 - 1.75 leaves 33.25.
    await w.step(1).getByText('预计收入：¥33.25').waitFor();
    await w.step(1).getByText('总价：35元/箱').waitFor();
    await w.next();

    await expect(w.previewGroups()).resolves.toEqual([
      '规格1箱10把',
      '重量0.25千克/把2.5千克/箱',
      '售价总价3.5元/把35元/箱',
    ]);
    await w.confirmPreview();

    // Step 3: two main pictures uploaded to the store, and the description.
    await expect(w.form.getByRole('button', { name: '上一步' }).count()).resolves.toBe(1);
    await expect(w.main().innerText()).resolves.toBe('申请');
    // Two different colours give two different contents, and so two different keys in the store.
    const pictures = [
      { name: 'front.png', buffer: png(200, 0, 0) },
      { name: 'inner.png', buffer: png(0, 200, 0) },
    ];
    await w.form.getByRole('button', { name: '查看示例' }).click();
    const examples = page.getByRole('dialog', { name: '主图示例' });
    await examples.waitFor();
    await expect(examples.locator('figcaption').allInnerTexts()).resolves.toEqual(['正面', '背面']);
    // A tap near the corner of the topmost mask, away from the sheet, closes the sheet.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await examples.waitFor({ state: 'detached' });
    await w.pickPictures('商品主图', pictures);
    await uploadsSettled(e2e);
    // 14 characters with the two commas, which is what the counter shows and lies within the 10 to
    // 140 that submitting asks for.
    await w.type('商品简介', '脆甜多汁，产地直发，当日采摘');
    await w.form.getByText('14/140').waitFor();
    // Two quick taps send one application.
    await w.next({ double: true });

    await page.locator(`[data-page="${RESULT}"]`).getByText('已提交申请，等待处理').waitFor();
    // The store's key is derived from the content, so the test can work out the expected keys from
    // the buffers alone.
    const keys = pictures.map((p) => storeEtag(p.buffer));
    // Compared as sets, since parallel uploads may finish in either order. The carousel in the
    // request below is compared as an array and must keep the order in which the pictures were
    // picked.
    expect(new Set(objectStore(e2e.sandbox.sandbox).uploads.map((u) => u.key))).toEqual(new Set(keys));
    // A single entry is the proof that the double tap sent one application. The body carries the
    // price and weight per 把 with un as the factor; the totals shown on the form are not sent.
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

    // The result page goes and the form starts over at step 0: name and category are empty, and
    // the property rows have left with the category.
    await page.getByRole('button', { name: '继续申请' }).click();
    await page.locator(`[data-page="${RESULT}"]`).waitFor({ state: 'detached' });
    await w.onStep(0);
    await expect(w.form.locator('[data-current-step="0"]').count()).resolves.toBe(1);
    await expect(w.field('商品名称').inputValue()).resolves.toBe('');
    await expect(w.field('商品类目').inputValue()).resolves.toBe('');
    await expect(w.field('产地').count()).resolves.toBe(0);
  });

  it('a POP vendor starts a new application from a platform merchandise with "引用现有商品"', async () => {
    const { page, w } = await openForm(e2e, signInPopShop);
    await w.form.getByRole('button', { name: '引用现有商品' }).click();
    const box = page.getByPlaceholder('请输入商品名字');
    await box.fill('苹果');
    await box.press('Enter');
    await page.locator('[data-merchandise-id="600"]').getByRole('button', { name: '修改复用' }).click();

    // Polled, as the values arrive with the reply for merchandise 600 and not with the tap.
    await expect.poll(() => w.field('商品名称').inputValue()).toBe('红富士苹果');
    await expect.poll(() => w.field('产地').inputValue()).toBe('国产');
    await expect(w.field('品牌').inputValue()).resolves.toBe('Kelo果园');
    expect(e2e.requests('/vendor/popProducts/600').map((r) => r.method)).toEqual(['GET']);
    // Still a new application: its title, and category and brand can be changed.
    await expect(page.locator('.adm-nav-bar-title').last().innerText()).resolves.toBe('添加新品');
    await w.form.getByRole('button', { name: '选择商品类目' }).waitFor();
    await w.next();
    await w.onStep(1);
    // The conversion was taken over from the merchandise too, although nothing was typed on this
    // step.
    await expect(w.field('单位转换').inputValue()).resolves.toBe('20');
  });

  it('a brand applied for from the brand search becomes the brand of the form', async () => {
    const { page, w } = await openForm(e2e, signInDemoShop);
    // Typed before leaving for the brand pages, so the check at the end shows that the form kept
    // its entries beneath them.
    await w.type('商品名称', '山野蜜桃');
    await w.form.getByRole('button', { name: '选择品牌' }).click();
    const box = page.getByPlaceholder('请输入品牌名称');
    await box.fill('山野果');
    await box.press('Enter');
    await page.getByRole('button', { name: '新增品牌' }).click();

    const brandForm = page.locator('[data-page="/merchandise/brand-add"]');
    // The keyword that found no brand is carried into the brand form as the proposed name.
    await expect.poll(() => brandForm.getByPlaceholder('请输入品牌名称').inputValue()).toBe('山野果');
    // pickPictures looks for its field inside the application form, so the taps for this other
    // page are spelled out here.
    await brandForm.getByRole('button', { name: '添加图片' }).click();
    const album = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await album).setFiles({ name: 'mark.png', mimeType: 'image/png', buffer: png(90, 90, 0) });
    // The delete button shows that the picture is in the field; submitting waits for it.
    await brandForm.getByRole('button', { name: '删除' }).waitFor();
    await brandForm.getByRole('button', { name: '提交申请' }).click();

    await brandForm.waitFor({ state: 'detached' });
    await expect.poll(() => w.field('品牌').inputValue()).toBe('山野果');
    await expect(w.field('商品名称').inputValue()).resolves.toBe('山野蜜桃');
  });

  it('re-applies a rejected application with what it held, and refuses a short description first', async () => {
    const { page, w } = await openForm(e2e, signInDemoShop, `${FORM}?id=3`);
    // The form is drawn before the application has been fetched, so each prefilled value is polled
    // before the test moves on.
    await expect.poll(() => w.field('商品名称').inputValue()).toBe('有机菠菜');
    await expect.poll(() => w.field('商品类目').inputValue()).toBe('水果>鲜果>桃');
    await expect.poll(() => w.field('产地').inputValue()).toBe('山东');
    await w.next();

    await w.onStep(1);
    await expect(w.field('单位转换').inputValue()).resolves.toBe('10');
    // The jin asks no weight.
    await expect(w.field('重量').count()).resolves.toBe(0);
    // The suggested price held by the application is 4.2 per 斤, and at 10 斤 to the 箱 it makes 42.
    await w.step(1).getByText('售价总价：42元/箱').waitFor();
    // The trailing zero is deliberate: the field must keep the text 3.80, while the preview and
    // the request carry the number 3.8. The total is 3.8 × 10 = 38.
    await w.type('供货单价', '3.80');
    await w.step(1).getByText('供货总价：38元/箱').waitFor();
    await w.next();
    await expect(w.previewGroups()).resolves.toEqual([
      '规格1箱10斤',
      '供货单价供货总价3.8元/斤38元/箱',
      '建议售价单价建议售价总价4.2元/斤42元/箱',
    ]);
    await w.confirmPreview();
    // Going back shows the step as it was left, down to the text typed.
    await w.form.getByRole('button', { name: '上一步' }).click();
    await w.onStep(1);
    await expect(w.field('供货单价').inputValue()).resolves.toBe('3.80');
    // Confirming a second time passes through the preview again; having seen it once does not skip
    // it.
    await w.next();
    await w.confirmPreview();
    await expect(w.field('商品简介').inputValue()).resolves.toBe('有机菠菜，产地直供，当日到货');
    // Nine characters with the comma, one short of the minimum of 10. The main button still
    // accepts the tap, so the refusal comes as a message and not as a disabled button.
    await w.type('商品简介', '有机菠菜，当日到货');
    await w.next();
    await page.getByText('商品描述字数须在10到140个字之间').waitFor();
    expect(w.writes()).toEqual([]);

    await w.type('商品简介', '有机菠菜，产地直供，当日到货');
    await w.next();
    await page.locator(`[data-page="${RESULT}"]`).getByRole('button', { name: '继续申请' }).waitFor();
    // One entry, sent to the address that ends in the old application's id. For this shop
    // unit_price is the supply price, and the suggested price travels beside it. The 斤 has no
    // weight row, so weight goes out as 0, and the untouched pictures keep their keys.
    expect(w.writes()).toEqual([
      [
        'POST',
        '/vendor/supplyProductApplies/reapply/3',
        {
          name: '有机菠菜',
          spu_id: 111,
          spec: '箱',
          ud: '斤',
          un: 10,
          unit_price: 3.8,
          suggest_price: 4.2,
          weight: 0,
          carousel: ['goods/apple.png', 'goods/tomato.png'],
          desc: '有机菠菜，产地直供，当日到货',
          properties: [{ property_id: 1, property_value: '山东' }],
          detail: '',
        },
      ],
    ]);
  });

  it('saves a merchandise edit for review, without prices, and offers no way back to the form', async () => {
    const { page, w } = await openForm(e2e, signInDemoShop, `${FORM}?merchandiseId=500`);
    await page.locator('.adm-nav-bar-title').filter({ hasText: '编辑商品' }).waitFor();
    // Waits for the merchandise to fill the form; the absence checks that follow read the page at
    // once and would otherwise pass on a form not yet filled.
    await expect.poll(() => w.field('商品类目').inputValue()).not.toBe('');
    // Category and brand stay as they are.
    await expect(w.form.getByRole('button', { name: '选择商品类目' }).count()).resolves.toBe(0);
    await expect(w.form.getByRole('button', { name: '选择品牌' }).count()).resolves.toBe(0);
    await w.next();

    await w.onStep(1);
    await expect(w.step(1).getByText('价格信息').count()).resolves.toBe(0);
    await expect(w.field('单位转换').inputValue()).resolves.toBe('20');
    await expect(w.field('重量').count()).resolves.toBe(0);
    await w.next();
    await w.confirmPreview();
    // The last step's button reads 保存 for an edit, where a new application shows 申请.
    await expect(w.main().innerText()).resolves.toBe('保存');
    await w.next();
    const result = page.locator(`[data-page="${RESULT}"]`);
    await result.getByText('已提交申请，等待处理').waitFor();
    await expect(result.getByRole('button', { name: '继续申请' }).count()).resolves.toBe(0);
    const sent = w.writes();
    // An edit goes out as a PUT to the merchandise's own audit path, not as a POST to the
    // applications.
    expect(sent.map(([method, path]) => [method, path])).toEqual([['PUT', '/vendor/popProducts/audit/500']]);
    const body = sent[0]![2] as Record<string, unknown>;
    // The name travels as origin_name in an edit, so the key used by applications must be absent.
    expect(body).not.toHaveProperty('name');
    // toMatchObject compares just the keys listed here and ignores further ones in the body.
    expect(body).toMatchObject({
      origin_name: '红富士苹果',
      brandName: 'Kelo果园',
      brand_id: 1,
      spu_id: 112,
      spec: '箱',
      ud: '斤',
      un: 20,
      weight: 0,
      carousel: ['goods/apple.png', 'goods/egg.png'],
      desc: '产地直发，当日采摘，品质保证',
      properties: [{ property_id: 1, property_value: '国产' }],
    });
  });

  it('leaves an untouched form at once, asks before dropping an entered one, and stays when the question is closed', async () => {
    const { page, w } = await openForm(e2e, signInDemoShop);
    // Taken from the form's own navigation bar, as pages stacked over it can have a back arrow
    // too.
    const back = () => page.locator(`[data-page="${FORM}"] .adm-nav-bar-back`).click();
    const question = page.getByRole('dialog').filter({ hasText: '是否放弃编辑' });
    await w.onStep(0);
    // Nothing was entered, so the form closes without the question; had the question come up, the
    // wait for the form to go would time out.
    await back();
    await w.form.waitFor({ state: 'detached' });

    await e2e.open(FORM);
    await w.type('商品名称', '黄心猕猴桃');
    await back();
    await question.getByText('未完成').waitFor();
    await question.getByRole('button', { name: '取消' }).click();
    await question.waitFor({ state: 'detached' });

    // The system back asks too; a second back closes the question without a choice. The browser
    // learns of the entries the page pushes a moment after the page has them: the second back waits
    // until it stands on the question's own entry (the form's again below it, nothing after it).
    const cdp = await e2e.cdp();
    // The form's position in the browser's history, the reference for the checks that follow. It
    // is read over CDP because history.length tells how many entries there are but not which one
    // is current.
    const { currentIndex: at } = await cdp.send('Page.getNavigationHistory');
    await page.goBack();
    await question.waitFor();
    await expect
      .poll(async () => {
        const now = await cdp.send('Page.getNavigationHistory');
        // Indexes count from 0. With the form at 3, the question stands at 4 and the history holds
        // 5 entries, which is the pair [at + 2, at + 1].
        return [now.entries.length, now.currentIndex];
      })
      .toEqual([at + 2, at + 1]);
    await page.goBack();
    await question.waitFor({ state: 'detached' });
    await e2e.framesDrawn();
    await expect(w.field('商品名称').inputValue()).resolves.toBe('黄心猕猴桃');

    // A second back pressed while the question is still appearing takes it away too: it goes back
    // from the question's entry in the same turn that made it.
    await page.evaluate(() => {
      // Runs on each change of the document, so it can step back as soon as the question is there,
      // sooner than a command sent from the test could.
      const seen = new MutationObserver(() => {
        const entry = history.state as { usr?: { overlays?: number } } | null;
        // Both signs are required: the history entry marked with one overlay and the dialog in the
        // document. Going back on the dialog alone could leave from the form's entry instead of
        // the question's.
        if (entry?.usr?.overlays !== 1 || !document.querySelector('[role="dialog"]')) return;
        // Disconnected before going back, so that the changes caused by closing the question
        // cannot trigger a second step.
        seen.disconnect();
        history.back();
      });
      // The observer is in place before the goBack below that raises the question, so its
      // appearance cannot be missed.
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await page.goBack();
    // Back at the form's own position: the two steps took away the question and left the form
    // open.
    await expect.poll(async () => (await cdp.send('Page.getNavigationHistory')).currentIndex).toBe(at);
    await question.waitFor({ state: 'detached' });
    await expect(w.field('商品名称').inputValue()).resolves.toBe('黄心猕猴桃');

    // A tap outside closes it without a choice as well.
    await back();
    await question.waitFor();
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await question.waitFor({ state: 'detached' });
    await expect(w.field('商品名称').inputValue()).resolves.toBe('黄心猕猴桃');

    await back();
    // The one answer that drops the entries. Cancelling, the system back and a tap outside have
    // each left the name in its field before this.
    await question.getByRole('button', { name: '放弃编辑' }).click();
    await w.form.waitFor({ state: 'detached' });
  });

  it('holds the submission while a picture is uploading, and then sends every picture', async () => {
    const { page, w } = await openForm(e2e, signInDemoShop, `${FORM}?id=3`);
    // The property row is filled from the loaded application, so this waits for the prefilled form
    // before the first step is taken.
    await expect.poll(() => w.field('产地').inputValue()).toBe('山东');
    await w.next();
    await w.onStep(1);
    await w.next();
    await w.confirmPreview();

    const slow = { name: 'slow.png', buffer: png(10, 20, 30) };
    // The upload is held until the test lets it through, however long the taps take.
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the route handler
    // and the test use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the picture is picked, or the upload could slip past. The trailing * lets
    // a query follow the path.
    await page.route(`**${UPLOAD_PATH}*`, async (route) => {
      await held;
      await route.continue();
    });
    await w.pickPictures('商品主图', [slow]);
    await w.form.locator('[data-upload-state="uploading"]').waitFor();
    // The button accepts the tap, as next() waits for that; it is the submission behind it that
    // answers with a message and sends nothing.
    await w.next();
    await page.getByText('图片正在上传，请稍候再提交').waitFor();
    expect(w.writes()).toEqual([]);

    release();
    await uploadsSettled(e2e);
    // Tapped again once no upload is running; the result page is expected after this tap.
    await w.next();
    await page.locator(`[data-page="${RESULT}"]`).getByText('已提交申请，等待处理').waitFor();
    const [sent] = w.writes();
    expect(sent?.slice(0, 2)).toEqual(['POST', '/vendor/supplyProductApplies/reapply/3']);
    // The application's own two pictures stay in front under their existing keys, and the new one
    // is appended under the key derived from its content.
    expect((sent?.[2] as { carousel: string[] }).carousel).toEqual([
      'goods/apple.png',
      'goods/tomato.png',
      storeEtag(slow.buffer),
    ]);
  });
});
