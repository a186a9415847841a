import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

interface Reply {
  code: number;
  message: string;
  data: Record<string, unknown> & { meta?: Record<string, unknown>[]; total?: number };
}

let sandbox: ReturnType<typeof createSandbox>;
let token: string;

async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await sandbox.app.request(path, {
    method,
    headers: { token: as, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const body = {
  name: '新桃',
  spu_id: 111,
  spec: '箱',
  ud: '斤',
  un: 10,
  unit_price: 3,
  carousel: ['a.png'],
  properties: [{ property_id: 1, property_value: '山东' }],
};

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
});

describe('new-product applications', () => {
  it('lists the shop applications by status and pages them', async () => {
    const all = await call('GET', '/vendor/supplyProductApplies?limit=20&offset=0');
    expect([all.data.total, all.data.meta?.length]).toEqual([25, 20]);
    const rejected = await call('GET', '/vendor/supplyProductApplies?limit=20&offset=0&status=REJECT');
    expect(rejected.data.meta?.map((r) => r.name)).toEqual(['有机菠菜']);
  });

  it('withdraws only an application under review, once', async () => {
    expect((await call('PATCH', '/vendor/supplyProductApplies/1/CANCEL', {})).code).toBe(0);
    expect((await call('PATCH', '/vendor/supplyProductApplies/1/CANCEL', {})).code).toBe(4002);
    expect((await call('PATCH', '/vendor/supplyProductApplies/2/ACCEPT', {})).code).toBe(4001);
    expect((await call('PATCH', '/vendor/supplyProductApplies/200/CANCEL', {})).code).toBe(4004);
  });

  it('files, edits under review and re-files a rejected one, refusing an incomplete body', async () => {
    const created = await call('POST', '/vendor/supplyProductApplies', body);
    const id = created.data.id as number;
    expect((await call('PUT', `/vendor/supplyProductApplies/${id}`, { ...body, name: '改名' })).code).toBe(0);
    const listed = await call('GET', '/vendor/supplyProductApplies?limit=1&offset=0');
    expect(listed.data.meta?.[0]).toMatchObject({ id, name: '改名' });
    expect((await call('POST', '/vendor/supplyProductApplies/reapply/3', body)).code).toBe(0);
    expect((await call('POST', '/vendor/supplyProductApplies/reapply/1', body)).code).toBe(4002);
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
    expect(found.data.meta?.length).toBe(5);
  });

  it('files a brand application, edits a turned-down one and refuses one without a picture', async () => {
    const file = { hash: 'k/1.png', type: 'IMAGE', name: '1.png' };
    const created = await call('POST', '/vendor/brandApplies', { name: '新牌', files: [file] });
    expect(created.data).toMatchObject({ name: '新牌', content: { name: '新牌' } });
    const pending = await call('GET', '/vendor/brandApplies?limit=20&offset=0&status=CREATE');
    expect(pending.data.meta?.map((b) => b.name)).toEqual(['新牌', '果然鲜']);
    expect((await call('PUT', '/vendor/brandApplies/2', { name: '田园记', files: [file] })).code).toBe(0);
    expect((await call('PUT', '/vendor/brandApplies/3', { name: 'x', files: [file] })).code).toBe(4002);
    expect((await call('POST', '/vendor/brandApplies', { name: '无图', files: [] })).message).toBe(
      '请上传品牌资质',
    );
  });
});
