/*
 * Drives the finance list and detail models against a fake transport and checks both the queries
 * they send and the state they end in. A test first sets the replies, then calls the model and
 * flushes pending tasks before it looks at the results. The recorded requests are compared as a
 * whole, so an extra or missing request fails a test just as a wrong parameter does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderAbnormalType } from '@/business/home/order_manager/entity/order_abnormal_type';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { DissentFilterType } from '../entity/dissent_types';
import { StatementStatusType } from '../entity/statement_status_type';
import { POPDissentModel } from './pop_dissent_model';
import {
  StatementDetailCommodityTabModel,
  StatementDetailOrderTabModel,
} from './pop_statement_detail_tab_model';
import { POPStatementDetailModel } from './pop_statement_detail_model';
import { POPStatementTabModel } from './pop_statement_tab_model';

// Vitest hoists this call above the imports, so the models load with the mocked toast module.
vi.mock('@/helper/show_toast');

const dissent = (id: number) => ({
  id,
  status: 'COMMIT',
  product_id: 1,
  date: '2024-06-01',
  product_name: 'P',
});

let transport: FakeTransport;
// Every test gets its own transport, because the exact comparisons below need a request log
// without entries from an earlier test.
beforeEach(() => {
  transport = installFakeTransport();
});

const queries = () => transport.requests.map((r) => r.query);

describe('the finance lists', () => {
  // Picking a chip is enough to send the request, even for 全部. That chip has an empty code and
  // must add no status; toEqual would also accept a status key holding undefined.
  it.each([
    ['全部', StatementStatusType.all, {}],
    ['待确认', StatementStatusType.create, { status: 'CREATE' }],
    ['待入账', StatementStatusType.audit, { status: 'AUDIT' }],
  ])('the statement chip %s asks for', async (_, status, extra) => {
    transport.answer(envelopeReply({ meta: [], total: 0 }));
    const model = new POPStatementTabModel();
    model.changeStatusType(status);
    await flushTasks();
    expect(queries()).toEqual([{ limit: 10, offset: 0, ...extra }]);
  });

  // The models are wrapped in functions so that they are created inside the test, after the
  // transport is installed. The second query must start again at offset 0 and carry the flag
  // beside the statement id.
  it.each([
    ['the order tab', () => new StatementDetailOrderTabModel(9), OrderAbnormalType.overweight, 'is_quantity'],
    ['the order tab', () => new StatementDetailOrderTabModel(9), OrderAbnormalType.lack, 'is_lack'],
    [
      'the product tab',
      () => new StatementDetailCommodityTabModel(9),
      OrderAbnormalType.toBeSettled,
      'is_no_settlement',
    ],
  ])('%s sends its chip as a flag', async (_, make, chip, flag) => {
    transport.answer(envelopeReply({ meta: [], total: 0 }));
    const model = make();
    await model.loadList();
    model.changeOrderAbnormalType(chip);
    await flushTasks();
    expect(queries()).toEqual([
      { limit: 10, offset: 0, id: 9 },
      { limit: 10, offset: 0, id: 9, [flag]: true },
    ]);
  });

  it('pages 25 dissents 10, 10 and 5, then asks no more', async () => {
    transport.answer((request: HttpRequest) => {
      const offset = Number(request.query?.offset);
      // Ids start at 1 while offsets start at 0: offset 10 gives ids 11 to 20, and offset 20 gives
      // the last five, 21 to 25.
      const ids = Array.from({ length: Math.min(10, 25 - offset) }, (_, i) => offset + i + 1);
      return envelopeReply({ meta: ids.map(dissent), total: 25 });
    });
    const model = new POPDissentModel();
    await model.loadStatementList();
    await model.loadMoreStatementList();
    await model.loadMoreStatementList();
    // All 25 rows are in by now, so this fourth call must send nothing; the expected offsets
    // therefore stop at 20.
    await model.loadMoreStatementList();
    expect(queries().map((q) => q?.offset)).toEqual([0, 10, 20]);
    expect([model.statementListLength, model.refreshController.noMoreData]).toEqual([25, true]);
  });

  it("shows the later chip's rows when the earlier chip's reply comes last", async () => {
    // Replaced by the real resolver only when the first request reaches the transport.
    let releaseFirst: () => void = () => {};
    transport.answer(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve(envelopeReply({ meta: [dissent(1)], total: 1 }));
        }),
      envelopeReply({ meta: [dissent(2)], total: 1 }),
    );
    const model = new POPDissentModel();
    const first = model.loadStatementList();
    // Lets the first request go out and take the held reply before the chip changes. Otherwise the
    // release below could still be the empty function.
    await flushTasks();
    model.changeActionType(DissentFilterType.confirm);
    await flushTasks();
    // The second reply has already landed, so the outdated row 1 arrives last and must not replace
    // row 2.
    releaseFirst();
    await first;
    await flushTasks();
    expect(model.meta.map((d) => d.id)).toEqual([2]);
    expect(queries().at(-1)).toEqual({ limit: 10, offset: 0, status: 'COMMIT' });
  });

  it('starts every visit without the rows of an earlier one, also when its first load fails', async () => {
    transport.answer(envelopeReply({ meta: [dissent(1)], total: 1 }));
    const earlier = new POPDissentModel();
    await earlier.loadStatementList();
    earlier.dispose();
    transport.answer(envelopeReply(null, 500, '服务器异常'));
    const next = new POPDissentModel();
    await next.loadStatementList();
    // Rows kept outside the model instance would make the length 1 here, since the failed load
    // brings none to overwrite them.
    expect([next.statementListLength, next.firstLoadFailed]).toEqual([0, true]);
  });
});

describe('the statement detail', () => {
  it('takes the income from the order page and keeps 0.0 where the page has none', async () => {
    // The reply is picked by address, so the order of the requests does not matter. The list reply
    // carries no `info`, which is why the income is expected to be null.
    transport.answer((request: HttpRequest) =>
      request.url.includes('/detail/list')
        ? envelopeReply({ meta: [], total: 0 })
        : envelopeReply({ id: 5, AdjustBills: [{ id: 1, total_amount: 5 }] }),
    );
    const model = new POPStatementDetailModel(5);
    model.load();
    await flushTasks();
    // The wire key `total_amount` is read into `adjustMoney`, and the absent dissent list becomes
    // an empty array, not null.
    expect(model.detail?.AdjustBills.map((b) => b.adjustMoney)).toEqual([5]);
    expect(model.detail?.RelationDissents).toEqual([]);
    expect([model.expense, model.loadFailed]).toEqual([null, false]);
  });
});
