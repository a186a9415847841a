/*
 * Exercises the report form from typed text to the request that is sent, with a fake transport in
 * place of the network. The first group tests the quantity formatter alone; the second drives the
 * model through `editCount`, `selectedName`, `loadAboutMerchandise` and `commit`, then inspects
 * its state and the recorded requests. Replies are held back where the order of answers matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply, HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { collapsed } from '@/utils/text_editing_value';
import type { AbnormalReportArgs } from '../entity/abnormal_report_args';
import { ReportApplyType } from '../entity/report_apply_type';
import { AbnormalReportApplyModel, formatReportQuantity } from './abnormal_report_apply_model';

vi.mock('@/helper/show_toast');

/**
 * The base line is a shortage on a non-standard product with 5 needed and no batch; a case
 * overrides just the fields it is about.
 */
const args = (over: Partial<AbnormalReportArgs> = {}): AbnormalReportArgs => ({
  applyType: ReportApplyType.stockOut,
  productId: 503,
  dcId: 12,
  carNumber: 'A12',
  spec: '件',
  needQuantity: 5,
  isStandard: false,
  productName: '皇冠梨1号',
  day: '2026-03-10',
  purchaseType: 'TEMP',
  batchId: null,
  ...over,
});

let transport: FakeTransport;
beforeEach(() => {
  // Installed anew before each test, so request counts start from zero. The default answer is a
  // success.
  transport = installFakeTransport().answer(envelopeReply({ id: 1 }));
});
afterEach(() => vi.restoreAllMocks());

describe('the quantity field', () => {
  // Both values have the cursor at the end, as when a character is typed after the existing text.
  const typed = (standard: boolean, before: string, after: string) =>
    formatReportQuantity(standard, collapsed(before, before.length), collapsed(after, after.length)).text;

  // A refused edit shows the previous text, not a trimmed version of the new one: "1a" falls back
  // to "1". A leading point in a decimal field is the exception that gets completed, to "0.".
  it.each([
    [true, '12', '123', '123'],
    [true, '1234', '12345', '1234'],
    [true, '1', '1.', '1'],
    [false, '', '.', '0.'],
    [false, '1.2', '1.25', '1.25'],
    [false, '1.25', '1.256', '1.25'],
    [false, '1234', '12345', '1234'],
    [false, '1.2', '1.2.', '1.2'],
    [false, '1', '1a', '1'],
  ])('standard %s: "%s" typed to "%s" shows "%s"', (standard, before, after, shown) => {
    expect(typed(standard, before, after)).toBe(shown);
  });
});

describe('AbnormalReportApplyModel', () => {
  // A shortage may be filed with 0, meaning nothing could be shipped, but not with an empty field.
  // A replacement needs both a name and a quantity above 0.
  it.each([
    [ReportApplyType.stockOut, '0', null, true],
    [ReportApplyType.stockOut, '', null, false],
    [ReportApplyType.replacement, '0', '梨', false],
    [ReportApplyType.replacement, '2', '', false],
    [ReportApplyType.replacement, '2', '梨', true],
  ])('%s with quantity "%s" and name %j can commit: %s', (type, count, name, can) => {
    const model = new AbnormalReportApplyModel(args({ applyType: type }));
    model.editCount(count);
    model.selectedName(null, name);
    expect(model.canCommit).toBe(can);
  });

  it('refuses a point in a whole-number quantity with a message, whole, never as "35"', () => {
    const model = new AbnormalReportApplyModel(args({ isStandard: true }));
    expect(model.editCount('3')).toBeNull();
    // The point is refused as soon as it is typed. If it were merely stripped, typing on to "3.5"
    // would leave 35, ten times the intended amount.
    expect(model.editCount('3.')).toBe('请输入整数');
    expect(model.count).toBe('3');
    expect(model.editCount('3.5')).toBe('请输入整数');
    expect(model.count).toBe('3');
    // The letter is refused as well, but without a message, since the message is reserved for
    // input containing a point.
    expect(model.editCount('3a')).toBeNull();
    const decimal = new AbnormalReportApplyModel(args());
    expect([decimal.editCount('3.5'), decimal.count]).toEqual([null, '3.5']);
  });

  // The limit is inclusive: 5 against a line of 5 passes, 5.01 does not. The refusal also has to
  // stop `commit`, which then resolves to false with no request recorded.
  it.each([
    ['5', null],
    ['4.99', null],
    ['5.01', '实际发货量不能大于采购量'],
    ['7', '实际发货量不能大于采购量'],
  ])(
    'against a line of 5, a quantity of %s is refused with %j and sends nothing then',
    async (count, refusal) => {
      const model = new AbnormalReportApplyModel(args());
      model.editCount(count);
      expect(model.quantityRefusal).toBe(refusal);
      await expect(model.commit()).resolves.toBe(refusal === null);
      expect(transport.requests).toHaveLength(refusal === null ? 1 : 0);
    },
  );

  it('sends a shortage of 0 with empty replacement fields, the truck’s own number and no batch', async () => {
    const model = new AbnormalReportApplyModel(args());
    model.editCount('0');
    await expect(model.commit()).resolves.toBe(true);
    // The model passes null for the replacement fields of a shortage, and the request must turn
    // these into an empty name and id 0. The purchase type goes out in lower case, "TEMP" as
    // "temp", and a null batch adds no `batch_id`.
    expect(transport.last!.body).toEqual({
      abnormalReports: [
        {
          product_id: 503,
          dc_id: 12,
          car_number: 'A12',
          type: 'LACK',
          fungible_product_name: '',
          fungible_product_id: 0,
          quantity: 0,
        },
      ],
      purchase_type: 'temp',
    });
  });

  it('sends a replacement typed by hand with id 0, a chosen one with its id, and a decimal quantity', async () => {
    const model = new AbnormalReportApplyModel(args({ applyType: ReportApplyType.replacement, batchId: 9 }));
    model.editCount('1.5');
    model.selectedName(2, '苹果(精品)');
    // Typing on after a choice passes a null id, which must clear the earlier 2; otherwise the
    // edited name would be sent under the id of a different product.
    model.selectedName(null, '苹果(精品)x');
    await model.commit();
    const report = (transport.last!.body as { abnormalReports: Record<string, unknown>[] })
      .abnormalReports[0];
    expect(report).toMatchObject({
      fungible_product_name: '苹果(精品)x',
      fungible_product_id: 0,
      quantity: 1.5,
    });
    expect(transport.last!.body).toMatchObject({ batch_id: 9 });
    // The same model commits again, which also shows that the write guard is free once the first
    // send has ended.
    model.selectedName(2, '苹果(精品)');
    await model.commit();
    expect(transport.last!.body).toMatchObject({ abnormalReports: [{ fungible_product_id: 2 }] });
  });

  // Success is judged by whether the platform accepted the request, not by the presence of data: a
  // null payload counts as filed, while code 4001 does not.
  it.each([
    ['an answer without data', envelopeReply(null), true],
    ['an answer with data', envelopeReply({ id: 1 }), true],
    ['a refusal', envelopeReply(null, 4001, '已报备'), false],
  ])('takes %s as filed: %s', async (_, reply, filed) => {
    transport.answer(reply);
    const model = new AbnormalReportApplyModel(args());
    model.editCount('1');
    await expect(model.commit()).resolves.toBe(filed);
  });

  it('sends one report at a time', async () => {
    const model = new AbnormalReportApplyModel(args());
    model.editCount('1');
    // Neither call is awaited yet, so the second one starts while the first is still out. It must
    // add no request.
    const first = model.commit();
    const second = model.commit();
    await Promise.all([first, second]);
    expect(transport.requests).toHaveLength(1);
  });

  it('keeps only the options for the text now typed', async () => {
    // Each request is parked with its own `release`, which lets the test answer them in any order
    // it likes.
    const held: { request: HttpRequest; release: (reply: HttpReply) => void }[] = [];
    transport.answer((request) => new Promise<HttpReply>((release) => held.push({ request, release })));
    const model = new AbnormalReportApplyModel(args({ applyType: ReportApplyType.replacement }));
    model.loadAboutMerchandise('苹');
    model.loadAboutMerchandise('苹果(');
    // Lets both loads reach the transport before the parked requests are inspected.
    await flushTasks();
    expect(held.map((h) => h.request.query)).toEqual([
      { product_id: 503, keywords: '苹' },
      { product_id: 503, keywords: '苹果(' },
    ]);
    // The newer request is answered first, so the older reply arrives late and has to be dropped.
    // If it were kept, the list would show two options for a text no longer in the field.
    held[1]!.release(envelopeReply([{ id: 2, name: '苹果(精品)' }]));
    await flushTasks();
    held[0]!.release(
      envelopeReply([
        { id: 1, name: '苹果(通货)' },
        { id: 2, name: '苹果(精品)' },
      ]),
    );
    await flushTasks();
    expect(model.options).toEqual([{ id: 2, name: '苹果(精品)' }]);
    // Clearing the field empties the options without asking the platform, so the count of parked
    // requests stays at 2.
    model.loadAboutMerchandise('');
    await flushTasks();
    expect([model.options, held.length]).toEqual([[], 2]);
  });
});
