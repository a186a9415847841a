/*
 * Checks the stock text of a merchandise row and the loading rules of the inventory model against
 * a fake transport. Replies are queued in the order the requests will go out, and `flushTasks`
 * lets pending work settle before each check. Held replies let a test decide when an answer
 * arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { ActionInventoriesMerchandiseEntity } from '../entity/action_inventories_store_entity';
import { ActionInventoryModel } from './action_inventory_model';

// Replaces the toast helper with an automatic mock, so a failed load brings up no real toast.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
// A new transport for each test keeps queued answers and recorded requests from leaking into the
// next.
beforeEach(() => {
  transport = installFakeTransport();
});

const stores = [
  { owner_id: 31, name: '华东中心仓' },
  { owner_id: 32, name: '华南分拣仓' },
];
/**
 * A complete row by default; `extra` comes last, so its fields override the defaults.
 */
const line = (productId: number, extra: Record<string, unknown> = {}) => ({
  product_id: productId,
  product_name: `商品${productId}`,
  quantity: 2,
  name: '',
  image: 'a.png',
  spec: '箱',
  ud: '斤',
  un: 20,
  ...extra,
});

function held() {
  // The promise runs its executor at once, so `release` is set before `held` returns.
  let release!: (reply: HttpReply) => void;
  const reply = new Promise<HttpReply>((resolve) => (release = resolve));
  return { reply, release };
}

describe('available stock text', () => {
  it.each([
    [{ quantity: 12, spec: '斤', ud: '斤', un: 1 }, '12斤'],
    [{ quantity: 2, spec: '箱', ud: '斤', un: 20 }, '2箱40斤'],
    [{ quantity: 0, spec: '箱', ud: '斤', un: 20 }, '0箱0斤'],
  ])('%j reads %s', (fields, text) => {
    // In the second case 2 boxes of 20 give 40, hence 2箱40斤; equal units skip the multiplication.
    const row = JsonConvert.fromJsonAsT(ActionInventoriesMerchandiseEntity, line(1, fields))!;
    expect(row.inventoryDes).toBe(text);
  });
});

describe('ActionInventoryModel', () => {
  it('asks for the stores, then the chosen store’s lines, leaving out a row that lacks a field', async () => {
    // The second row has only its id, so conversion drops it and just product 1 remains.
    transport.answer(envelopeReply(stores), envelopeReply([line(1), { product_id: 2 }]));
    const model = new ActionInventoryModel();
    model.loadData();
    await flushTasks();
    model.selectStore(model.stores![1]!, () => model.loadData());
    await flushTasks();
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/vendor/inventories',
      '/vendor/inventories/32',
    ]);
    expect(model.merchandises!.map((m) => m.productId)).toEqual([1]);
    // Clearing drops the choice and its rows but keeps both stores, so the list can show again
    // without a request.
    model.clearCache();
    expect([model.selectedStore, model.merchandises, model.stores!.length]).toEqual([null, null, 2]);
  });

  it('never shows a store’s lines that came after its page closed or another store was chosen', async () => {
    const first = held();
    const second = held();
    transport.answer(
      envelopeReply(stores),
      () => first.reply,
      () => second.reply,
    );
    const model = new ActionInventoryModel();
    model.loadData();
    await flushTasks();
    const [east, south] = model.stores!;
    model.selectStore(east!, () => model.loadData());
    model.leaveStore(east!);
    model.selectStore(south!, () => model.loadData());
    // The first page's close may come after the second store was chosen: it keeps the choice.
    model.leaveStore(east!);
    // The reply for store 31 arrives while 32 is chosen, so the rows must stay null.
    first.release(envelopeReply([line(1)]));
    await flushTasks();
    expect(model.merchandises).toBeNull();
    second.release(envelopeReply([line(2)]));
    await flushTasks();
    expect([model.selectedStore?.ownerId, model.merchandises!.map((m) => m.productId)]).toEqual([32, [2]]);
  });

  it('offers a retry only while nothing was shown', async () => {
    transport.answer(
      envelopeReply(null, 5001, '仓库暂不可用'),
      envelopeReply(stores),
      envelopeReply(null, 5001, 'x'),
    );
    const model = new ActionInventoryModel();
    model.loadData();
    await flushTasks();
    expect([model.stores, model.storesFailed]).toEqual([null, true]);
    model.loadData();
    await flushTasks();
    // This third load fails after two stores arrived: they stay, and no retry is offered.
    model.loadData();
    await flushTasks();
    expect([model.stores!.length, model.storesFailed]).toEqual([2, false]);
  });
});
