/*
 * Checks the application routes end to end: product applications, brand applications, the pickers
 * that feed the form, and a merchandise edit sent for review. Requests go through the sandbox app
 * with a JSON body and a token, and the tests judge the reply's code, message and data. Each test
 * gets a new sandbox, so seeded ids and statuses can be relied on at its start, while the steps
 * inside one test build on each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { objectStore } from './upload';

interface Reply {
  code: number;
  message: string;
  data: Record<string, unknown> & { meta?: Record<string, unknown>[]; total?: number };
}

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeEach has
 * just issued.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await sandbox.app.request(path, {
    method,
    headers: { token: as, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * A body that passes every check. The cases below change a field or two of it, so a refusal can be
 * traced to that change and not to something else in the body.
 */
const body = {
  name: '新桃',
  spu_id: 111,
  spec: '箱',
  ud: '斤',
  un: 10,
  unit_price: 3,
  carousel: ['goods/apple.png', 'goods/egg.png'],
  desc: '新桃上市，产地直供，当日到货',
  properties: [{ property_id: 1, property_value: '山东' }],
};

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('new-product applications', () => {
  it('lists the shop applications by status and pages them', async () => {
    const all = await call('GET', '/vendor/supplyProductApplies?limit=20&offset=0');
    // Shop 1 has 25 seeded applications, so total counts them all while the page stops at the
    // limit of 20.
    expect([all.data.total, all.data.meta?.length]).toEqual([25, 20]);
    const rejected = await call('GET', '/vendor/supplyProductApplies?limit=20&offset=0&status=REJECT');
    expect(rejected.data.meta?.map((r) => r.name)).toEqual(['有机菠菜']);
  });

  it('withdraws only an application under review, once', async () => {
    expect((await call('PATCH', '/vendor/supplyProductApplies/1/CANCEL', {})).code).toBe(0);
    // The first call moved application 1 from COMMIT to CANCEL, so the same request now finds it
    // no longer under review.
    expect((await call('PATCH', '/vendor/supplyProductApplies/1/CANCEL', {})).code).toBe(4002);
    // The requested status is checked before the application's own, so ACCEPT gives 4001 whatever
    // state application 2 is in.
    expect((await call('PATCH', '/vendor/supplyProductApplies/2/ACCEPT', {})).code).toBe(4001);
    expect((await call('PATCH', '/vendor/supplyProductApplies/200/CANCEL', {})).code).toBe(4004);
  });

  it('files, edits under review and re-files a rejected one, refusing an incomplete body', async () => {
    const created = await call('POST', '/vendor/supplyProductApplies', body);
    const id = created.data.id as number;
    expect((await call('PUT', `/vendor/supplyProductApplies/${id}`, { ...body, name: '改名' })).code).toBe(0);
    const listed = await call('GET', '/vendor/supplyProductApplies?limit=1&offset=0');
    // A new filing goes to the front of the list and an edit keeps its place, so a limit of 1
    // returns the one just filed, with its new name.
    expect(listed.data.meta?.[0]).toMatchObject({ id, name: '改名' });
    expect((await call('POST', '/vendor/supplyProductApplies/reapply/3', body)).code).toBe(0);
    // Application 1 is still under review, and only a rejected or withdrawn one can be filed
    // again.
    expect((await call('POST', '/vendor/supplyProductApplies/reapply/1', body)).code).toBe(4002);
    // 11 is not the id of a leaf category, so the category check refuses it right after the name
    // has passed.
    expect((await call('POST', '/vendor/supplyProductApplies', { ...body, spu_id: 11 })).message).toBe(
      '请选择商品类目',
    );
  });

  it('serves categories, their properties, brands by keyword and merchandise search', async () => {
    expect(((await call('GET', '/vendor/categories')).data as unknown as unknown[]).length).toBe(3);
    expect(((await call('GET', '/vendor/categories/111/property')).data as unknown as unknown[]).length).toBe(
      2,
    );
    const brands = await call('GET', '/vendor/brands?keyword=金&limit=20&offset=0');
    expect(brands.data.meta?.map((b) => b.name)).toEqual(['金果园', '金丰']);
    const found = await call('GET', '/vendor/popProducts/search?limit=5&offset=0&keywords=苹果');
    // The search is capped by the limit of 5, so this shows that at least five seeded products
    // have the keyword in their name.
    expect(found.data.meta?.length).toBe(5);
  });

  it('files a brand application, edits a turned-down one and refuses one without a picture', async () => {
    const file = { hash: 'k/1.png', type: 'IMAGE', name: '1.png' };
    // The picture is put straight into the object store, as if shop 1 had uploaded it; without it
    // the application would be refused because its file does not exist.
    objectStore(sandbox).objects.set(file.hash, {
      key: file.hash,
      bytes: new Uint8Array([1]),
      type: 'image/png',
      fileName: file.name,
      owner: 1,
    });
    const created = await call('POST', '/vendor/brandApplies', { name: '新牌', files: [file] });
    expect(created.data).toMatchObject({ name: '新牌', content: { name: '新牌' } });
    const pending = await call('GET', '/vendor/brandApplies?limit=20&offset=0&status=CREATE');
    // The new application comes first, ahead of the seeded one that is also waiting for review.
    expect(pending.data.meta?.map((b) => b.name)).toEqual(['新牌', '果然鲜']);
    expect((await call('PUT', '/vendor/brandApplies/2', { name: '田园记', files: [file] })).code).toBe(0);
    // Brand application 3 is already accepted, which closes it to edits even when the body is
    // valid.
    expect((await call('PUT', '/vendor/brandApplies/3', { name: 'x', files: [file] })).code).toBe(4002);
    expect((await call('POST', '/vendor/brandApplies', { name: '无图', files: [] })).message).toBe(
      '请上传品牌资质',
    );
  });
});

describe('the platform checks of an application body', () => {
  // Category 121 requires a brand and `body` names none, so this base is refused until a case adds
  // brand_id or brand_apply_id.
  const brandCategory = { ...body, spu_id: 121 };
  it.each([
    ['no name', { ...body, name: ' ' }, '请输入商品名称'],
    ['one main picture', { ...body, carousel: ['goods/apple.png'] }, '请至少上传2张商品主图'],
    [
      'a picture the store lacks',
      { ...body, carousel: ['goods/apple.png', 'k/none.png'] },
      '商品主图不存在，请重新上传',
    ],
    ['a 9-character description', { ...body, desc: '一二三四五六七八九' }, '商品描述字数须在10到140个字之间'],
    ['a 141-character description', { ...body, desc: '桃'.repeat(141) }, '商品描述字数须在10到140个字之间'],
    ['no description', { ...body, desc: undefined }, '商品描述字数须在10到140个字之间'],
    [
      'a required property left blank',
      { ...body, properties: [{ property_id: 1, property_value: '  ' }] },
      '请填写产地',
    ],
    ['no properties', { ...body, properties: undefined }, '请填写产地'],
    ['no brand where the category needs one', brandCategory, '该类目须选择品牌'],
    ['an unknown brand', { ...brandCategory, brand_id: 99 }, '品牌不存在'],
    [
      'another shop’s or a turned-down brand application',
      { ...brandCategory, brand_apply_id: 2 },
      '品牌不存在',
    ],
  ])('refuses %s', async (_case, sent, message) => {
    // The checks stop at the first problem, so comparing the message as well as the code shows
    // which check refused the body.
    expect(await call('POST', '/vendor/supplyProductApplies', sent)).toMatchObject({ code: 4001, message });
  });

  it.each([
    [
      '10 characters, no required property, no brand',
      { ...body, spu_id: 211, desc: '一二三四五六七八九十', properties: [] },
    ],
    ['140 characters', { ...body, desc: '桃'.repeat(140) }],
    ['a platform brand', { ...brandCategory, brand_id: 1 }],
    ['a brand application under review', { ...brandCategory, brand_apply_id: 1 }],
  ])('takes %s', async (_case, sent) => {
    // These bodies sit just inside the limits refused above: 10 and 140 characters pass where 9
    // and 141 do not. Category 211 takes an empty property list and no brand.
    expect((await call('POST', '/vendor/supplyProductApplies', sent)).code).toBe(0);
  });

  it('takes an uploaded main picture, and checks a change and a re-filing as a new filing', async () => {
    const key = 'upload/a.png';
    // The store is fetched by its name and the picture added under the key the body will send,
    // with the same owner as the token's shop.
    sandbox.state
      .store<{ objects: Map<string, unknown> }>('objectStore', () => ({ objects: new Map(), uploads: [] }))
      .objects.set(key, { key, bytes: new Uint8Array([1]), type: 'image/png', fileName: 'a.png', owner: 1 });
    const uploaded = { ...body, carousel: ['goods/apple.png', key] };
    expect((await call('PUT', '/vendor/supplyProductApplies/1', uploaded)).code).toBe(0);
    const short = { ...body, desc: '太短' };
    // Application 5 is under review, so the request gets past the status check and fails on the
    // description.
    expect((await call('PUT', '/vendor/supplyProductApplies/5', short)).code).toBe(4001);
    expect((await call('POST', '/vendor/supplyProductApplies/reapply/3', short)).code).toBe(4001);
    // The refused attempt above wrote nothing, so application 3 is still rejected and can be filed
    // again.
    expect((await call('POST', '/vendor/supplyProductApplies/reapply/3', uploaded)).code).toBe(0);
  });

  it('serves a filed application with its product, properties and pictures for the form', async () => {
    const detail = await call('GET', '/vendor/supplyProductApplies/3');
    expect(detail.data).toMatchObject({
      status: 'REJECT',
      data: {
        Product: { carousel: ['goods/apple.png', 'goods/tomato.png'], spu_id: 111, spec: '箱', ud: '斤' },
        ProductProperties: [{ property_id: 1, property_value: '山东' }],
      },
    });
  });
});

describe('a merchandise edit sent for review', () => {
  // JSON.stringify drops undefined fields, so the request carries origin_name and no name at all.
  const audit = { ...body, name: undefined, origin_name: '红富士苹果', spu_id: 112 };
  it.each([
    ['the shop’s merchandise', 500, audit, 0, undefined],
    ['another shop’s merchandise', 600, audit, 4004, '商品不存在'],
    ['no origin_name', 500, { ...audit, origin_name: undefined, name: '红富士苹果' }, 4001, '请输入商品名称'],
    ['one main picture', 500, { ...audit, carousel: ['goods/egg.png'] }, 4001, '请至少上传2张商品主图'],
    ['a short description', 500, { ...audit, desc: '短' }, 4001, '商品描述字数须在10到140个字之间'],
  ])('%s answers %s', async (_case, id, sent, code, message) => {
    // Ids 500 and 600 differ only in the shop that owns them; the other shop's merchandise is
    // answered as if it did not exist.
    const reply = await call('PUT', `/vendor/popProducts/audit/${id}`, sent);
    expect(reply.code).toBe(code);
    // The accepted case has no expected message, so only its code is compared.
    if (message) expect(reply.message).toBe(message);
  });

  it('offers the shop’s merchandise with a detail the form can send back unchanged', async () => {
    const detail = (await call('GET', '/vendor/popProducts/500')).data;
    // The detail's spu_id must be a leaf category, or this route would answer 4004 and the form
    // would have no properties to show.
    const property = await call('GET', `/vendor/categories/${String(detail.spu_id)}/property`);
    expect(property.code).toBe(0);
    const sent = {
      origin_name: detail.origin_name,
      spu_id: detail.spu_id,
      spec: detail.spec,
      ud: detail.ud,
      un: detail.un,
      carousel: detail.carousel,
      desc: detail.desc,
      properties: detail.properties,
    };
    // Sending back what the detail served must pass the same content checks as a typed-in form, so
    // seeded merchandise has to satisfy them too.
    expect((await call('PUT', '/vendor/popProducts/audit/500', sent)).code).toBe(0);
  });
});
