// @vitest-environment jsdom
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/helper/show_toast';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { UserInfo } from '@/business/login/model/user_info';
import { BatchPrintScope } from '../entity/batch_print_scope';
import {
  IsWeightType,
  MerchandiseStandardType,
  PurchaseOperationListItem,
} from '../entity/purchase_operation_list';
import {
  filterByWeight,
  NO_BATCH_PRINT_TEXT,
  PurchaseRecorderPrintModel,
} from './purchase_recorder_print_model';

// Replaces the toast with an automatic mock, so the missing-batch message can be checked without
// showing anything.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
/**
 * The base URL only lets URL parse a relative address; the host plays no part in the comparison.
 */
const pathOf = (r: HttpRequest) => new URL(r.url, 'http://x').pathname;
const sent = (path: string) => transport.requests.filter((r) => pathOf(r) === path);

const row = (id: number, weightCount: number, totalWeightCount: number) => ({
  id,
  product_name: `商品${id}`,
  spec: '斤',
  ud: '件',
  weight_count: weightCount,
  total_weight_count: totalWeightCount,
});
/**
 * One row for each weigh case: 2 of 2 is weighed, 1 of 2 isn't, 0 of 0 has nothing to weigh, and 3
 * of 2 has gone past its total but still counts as weighed.
 */
const rows = [row(1, 2, 2), row(2, 1, 2), row(3, 0, 0), row(4, 3, 2)];

beforeEach(() => {
  // Only Date is faked; timers stay real, so waiting for pending tasks in flushTasks isn't frozen
  // by the fake clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Fixes today at 2026-03-10, which the 今天, 明天 and 已过期 expectations depend on.
  vi.setSystemTime(new Date('2026-03-10T10:00:00'));
  // The print scope lives in localStorage, so a value left by one test would change the
  // print_status of the next.
  localStorage.clear();
  UserInfo.resetForTests();
  vi.mocked(showToast).mockClear();
  // Any path other than the list gets a print command reply. Its trailing 5 isn't a string, and
  // the print test expects it to be dropped from the commands.
  transport = installFakeTransport().answer((request) =>
    pathOf(request) === '/vendor/vendorPurchases/operation/list'
      ? envelopeReply({ stat: { batch_hour: 20 }, meta: rows })
      : envelopeReply(['SIZE 60 mm,40 mm\r\nPRINT 1,1\r\n', 5]),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Returns a model whose first list reply has already landed; selections made before that would be
 * emptied by it.
 */
async function loaded(batchId: number | null = 7) {
  const model = new PurchaseRecorderPrintModel('2026-03-10', 'ORDER', batchId);
  model.loadDetailAPI();
  await flushTasks();
  return model;
}

describe('weigh filter', () => {
  const items = rows.map((r) => new PurchaseOperationListItem(r));
  it.each([
    [IsWeightType.itWeight, [1, 2, 3, 4]],
    [IsWeightType.yesWeighed, [1, 4]],
    [IsWeightType.notWeighed, [2]],
  ])('%s', (weight, ids) => expect(filterByWeight(items, weight).map((i) => i.id)).toEqual(ids));

  it('changes nothing on the platform and keeps hidden selections counted', async () => {
    const model = await loaded();
    model.toggleOperationItem(model.operationItems[1]!);
    model.toggleOperationItem(model.operationItems[0]!);
    // The request count is taken after the first load, so an equal count later proves that the
    // filter asked for nothing.
    const before = transport.requests.length;
    model.changeFilter(model.selectedTimeOption, MerchandiseStandardType.all, IsWeightType.notWeighed, null);
    await flushTasks();
    expect(transport.requests.length).toBe(before);
    // Only item 2 is shown, yet the selection still counts 2, because hidden item 1 stays
    // selected.
    expect([model.filteredOperationItems.map((i) => i.id), model.selectedLength]).toEqual([[2], 2]);
  });
});

describe('全选', () => {
  it('is ticked only when every row shown is selected, whatever the counts', async () => {
    const model = await loaded();
    model.toggleOperationItem(model.operationItems[0]!); // 1, hidden below
    model.changeFilter(null, MerchandiseStandardType.all, IsWeightType.notWeighed, null);
    expect(model.selectAll).toBe(false); // one selected, one shown, but not the shown one
    model.toggleSelectedAll();
    // Selecting all replaces the selection with the rows shown, so hidden item 1 drops out.
    expect([...model.selectedItemIds]).toEqual([2]);
    expect(model.selectAll).toBe(true);
    model.toggleSelectedAll();
    expect(model.selectedLength).toBe(0);
  });

  it('on the truck tab selects the trucks in list order and a second tap empties it', async () => {
    transport.answer(envelopeReply({ stat: {}, meta: [{ car_number: '3' }, { car_number: 'A 1' }] }));
    const model = new PurchaseRecorderPrintModel('2026-03-10', 'ORDER', 7);
    model.changedTabIndex(1);
    await flushTasks();
    // The second truck is picked first, so the expected order shows that selecting all rebuilds
    // the selection from the list instead of appending to it.
    model.selectCarNumber('A 1');
    model.toggleSelectedAll();
    expect(model.selectedCars).toEqual(['3', 'A 1']);
    model.toggleSelectedAll();
    expect(model.selectedCars).toEqual([]);
  });
});

describe('dateStr', () => {
  it.each([
    ['2026-03-10', { batch_hour: 20 }, '2026-03-10 20点发货 今天'],
    ['2026-03-10', { batch_hour: 20.5 }, '2026-03-10 20.5点发货 今天'],
    ['2026-03-09', {}, '2026-03-09 已过期'],
    ['2026-03-11', { batch: '6' }, '2026-03-11 6点发货 明天'],
    ['2026-03-12', { batch: '20.0' }, '2026-03-12 20.0点发货'],
  ])('%s %j', async (day, stat, text) => {
    transport.answer(envelopeReply({ stat, meta: [] }));
    const model = new PurchaseRecorderPrintModel(day, 'ORDER', 7);
    // Before the load no hour is known, so the expected text loses that part: "2026-03-11 6点发货 明天"
    // becomes "2026-03-11 明天".
    expect(model.dateStr).toBe(day === '2026-03-09' ? text : text.replace(/ \d+(\.\d+)?点发货/, ''));
    model.loadDetailAPI();
    await flushTasks();
    expect(model.dateStr).toBe(text);
  });
});

describe('print commands', () => {
  it('asks for the selected lines in selection order with the stored scope, and a reload empties the selection', async () => {
    const model = await loaded();
    // Item 3 is tapped before item 1, so the ids in the URL must come as 3, 1 and not in list
    // order.
    model.toggleOperationItem(model.operationItems[2]!);
    model.toggleOperationItem(model.operationItems[0]!);
    await BatchPrintScope.save(BatchPrintScope.unPrint);
    const got: string[][] = [];
    await model.getPrintCommands((commands) => void got.push(commands));
    expect(transport.last!.url).toContain(
      '?day=2026-03-10&batch_id=7&type=ORDER&vendor_purchase_ids[]=3&vendor_purchase_ids[]=1&print_status=UN_PRINT&label_mode=LABEL_ONLY',
    );
    expect(got).toEqual([['SIZE 60 mm,40 mm\r\nPRINT 1,1\r\n']]);
    model.loadDetailAPI();
    await flushTasks();
    expect(model.selectedLength).toBe(0);
  });

  it('without a batch says why and sends nothing', async () => {
    const model = await loaded(null);
    model.toggleOperationItem(model.operationItems[0]!);
    const callback = vi.fn();
    await model.getPrintCommands(callback);
    expect(sent('/vendor/vendorPurchases/print/commands')).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(NO_BATCH_PRINT_TEXT);
  });

  // An absent or unknown stored scope falls back to printing everything.
  it.each([
    [null, 'ALL'],
    ['UN_PRINT', 'UN_PRINT'],
    ['broken', 'ALL'],
  ])('stored scope %s is sent as %s', async (stored, code) => {
    if (stored !== null) localStorage.setItem('batch_print_scope', stored);
    const model = await loaded();
    model.toggleOperationItem(model.operationItems[0]!);
    await model.getPrintCommands(() => {});
    expect(transport.last!.url).toContain(`&print_status=${code}&`);
  });
});
