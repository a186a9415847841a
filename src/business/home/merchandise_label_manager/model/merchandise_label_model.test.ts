/*
 * Covers the label page's data from a single row up to the whole model: default and typed copy
 * counts, the label texts built from a row and a profile, and printing and loading through
 * MerchandiseListLabelModel. The model starts its requests in its constructor, so each model case
 * installs a fake transport first and flushes tasks before touching rows. A fake printer records
 * the ids it is given, and the last case holds replies back to control the order in which they
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { flushTasks } from '@/test/flush';
import { envelopeReply, installFakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { UserProfileEntity } from '@/business/login/entity/user_profile_entity';
import { MerchandiseInfoMeta } from '../entity/merchandise_info_entity';
import { merchandiseLabel } from './merchandise_label_print';
import { MerchandiseListLabelModel } from './merchandise_list_label_model';

vi.mock('@/helper/show_toast');

const meta = (json: Record<string, unknown>) => MerchandiseInfoMeta.fromJson(json);
/**
 * Each row's sales equal its id, so rows 1 and 2 start with 1 and 2 copies, both printable.
 */
const rowsOf = (ids: number[]) => ({
  meta: ids.map((id) => ({ id, name: `品${id}`, sale_quantity: id })),
  total: ids.length,
});

describe('label rows', () => {
  // The default is today's sales held between 1 and 8888: 0 and a missing value become 1, and
  // 99999999 becomes 8888.
  it.each([
    [{ sale_quantity: 12 }, 12],
    [{ sale_quantity: 0 }, 1],
    [{}, 1],
    [{ sale_quantity: 99999999 }, 8888],
  ])('%j prints %i copies by default', (json, copies) => {
    expect(meta(json).printCount).toBe(copies);
  });

  // A typed count is stored as it is, not clamped like the default: 99999999 stays 99999999 and is
  // merely marked unprintable. This lets the page refuse it instead of quietly printing another
  // number.
  it.each([
    [0, false],
    [null, false],
    [1, true],
    [8888, true],
    [8889, false],
    [99999999, false],
  ])('a count typed as %s may be printed: %s', (count, printable) => {
    const row = meta({ id: 3, sale_quantity: 5 });
    row.printCount = count;
    expect([row.printCount, row.hasPrintableCount]).toEqual([count, printable]);
  });

  it('a copy keeps selection and count', () => {
    const row = meta({ id: 3, name: '苹果', sale_quantity: 5, is_standard: 1 });
    row.printCount = 7;
    row.selected = true;
    // Selection and count are not JSON fields, so copy has to carry them over by hand; a plain
    // JSON round trip would lose both.
    const copy = row.copy();
    expect([copy.id, copy.name, copy.isStandard, copy.selected, copy.printCount]).toEqual([
      3,
      '苹果',
      true,
      true,
      7,
    ]);
  });
});

describe('label texts', () => {
  const profile = (json: Record<string, unknown>) => UserProfileEntity.fromJson(json);

  // Group A with number 12 gives the mark A12, followed by the POP mark. Without a shop the shop
  // name falls back to the profile's name, and without a profile it is empty and the QR text drops
  // its v part.
  it.each<[string, UserProfileEntity | null, boolean, Record<string, unknown>, Record<string, unknown>]>([
    [
      'group A 12, POP, standard',
      profile({ id: 9, group: 'A', number: 12, shop: { id: 1, name: '鲜果铺' }, name: '张三' }),
      true,
      { id: 5, name: '苹果', is_standard: 1, sale_quantity: 2 },
      {
        title: '【A12】【POP】',
        goodsName: '【标】苹果',
        shopName: '鲜果铺',
        printCount: 2,
        qrContent: 'p=5&v=9',
      },
    ],
    [
      'no group, not POP, not standard, no shop',
      profile({ id: 9, name: '张三' }),
      false,
      { id: 5, name: '苹果', is_standard: 0, sale_quantity: 0 },
      { title: '', goodsName: '苹果', shopName: '张三', printCount: 1, qrContent: 'p=5&v=9' },
    ],
    [
      'no profile',
      null,
      false,
      { id: 5, name: '苹果' },
      { title: '', goodsName: '苹果', shopName: '', printCount: 1, qrContent: 'p=5' },
    ],
  ])('%s', (_name, who, isPop, row, content) => {
    expect(merchandiseLabel(meta(row), { profile: who, isPop }).content).toEqual(content);
  });
});

describe('printing the selection', () => {
  function printer() {
    const sent: number[][] = [];
    return {
      sent,
      // The method is generic like the model's printer interface, so the rows have to be cast back
      // before their ids can be read.
      printInfo<T>(items: readonly T[]) {
        sent.push(items.map((row) => (row as MerchandiseInfoMeta).id ?? 0));
        return Promise.resolve(true);
      },
    };
  }

  // The bad count goes to index 1, the row with id 2. Row 1 is still valid, yet nothing is sent:
  // one unprintable row refuses the whole selection.
  it.each([[0], [null], [99999999]])('refuses a count of %s and sends nothing', async (count) => {
    installFakeTransport().answer(() => envelopeReply(rowsOf([1, 2])));
    const model = new MerchandiseListLabelModel();
    // The constructor has only started the requests; without this flush the list is still empty
    // and the selection would touch no rows.
    await flushTasks();
    model.toggleSelectedAll();
    model.setPrintCount(1, count);
    const device = printer();
    await expect(
      model.printSelected(device, (row) => merchandiseLabel(row, { profile: null, isPop: false })),
    ).resolves.toBe('打印数量需为1~8888，请修改后再打印');
    expect(device.sent).toEqual([]);
  });

  it('a second tap while labels are sent prints nothing more', async () => {
    installFakeTransport().answer(() => envelopeReply(rowsOf([1, 2])));
    const model = new MerchandiseListLabelModel();
    await flushTasks();
    model.toggleSelected(1);
    const device = printer();
    const label = (row: MerchandiseInfoMeta) => merchandiseLabel(row, { profile: null, isPop: false });
    // Both calls start before either is awaited, so the second meets the guard while the first is
    // running. Index 1 is the row with id 2, hence a single batch holding 2.
    await Promise.all([model.printSelected(device, label), model.printSelected(device, label)]);
    expect(device.sent).toEqual([[2]]);
  });
});

describe('label model', () => {
  it('keeps list order, leaves select-all alone, reloads only on a new group and drops a left group’s rows', async () => {
    // Each request waits here until the case releases it, so replies can be delivered in an order
    // other than the one they were asked in.
    const held: { request: HttpRequest; release: () => void }[] = [];
    const transport = installFakeTransport();
    transport.answer(
      (request) =>
        new Promise((resolve) => {
          const reply = request.url.endsWith('/vendor/vendorProductGroups')
            ? envelopeReply({ total: 3, ungrouped: 1, meta: [{ id: 1, name: '果', count: 2 }] })
            : envelopeReply(
                rowsOf(
                  request.query?.group_id === 2 ? [20, 21] : request.query?.group_id === 1 ? [10] : [1, 2, 3],
                ),
              );
          held.push({ request, release: () => resolve(reply) });
        }),
    );
    const model = new MerchandiseListLabelModel();
    await flushTasks();
    // Splicing empties the list while releasing it, so later steps see only requests made after
    // this point.
    for (const h of held.splice(0)) h.release();
    await flushTasks();
    expect([model.productGroups.map((g) => g.name), model.list.map((r) => r.id), model.loaded]).toEqual([
      ['果'],
      [1, 2, 3],
      true,
    ]);

    // Index 2 is chosen before index 0, yet printList answers 1 then 3, because it filters the
    // list instead of recording taps.
    model.toggleSelected(2);
    model.toggleSelected(0);
    expect([model.printList.map((r) => r.id), model.selectedAll]).toEqual([[1, 3], false]);
    // Picking rows one by one left the select-all flag false, so this toggle turns it on and
    // selects all three; the next one clears them.
    model.toggleSelectedAll();
    expect(model.printLength).toBe(3);
    model.toggleSelectedAll();
    expect(model.printLength).toBe(0);

    // The group is already null, so this call sends nothing, and exactly two requests are held
    // afterwards.
    model.selectGroup(null);
    model.selectGroup(1);
    model.selectGroup(2);
    await flushTasks();
    const [one, two] = held.splice(0);
    expect([one!.request.query, two!.request.query]).toEqual([
      { is_standard: true, group_id: 1 },
      { is_standard: true, group_id: 2 },
    ]);
    // Group 2 answers first and is applied. Group 1's reply then arrives late and is dropped,
    // because a newer load has begun, so the rows stay 20 and 21.
    two!.release();
    await flushTasks();
    one!.release();
    await flushTasks();
    expect(model.list.map((r) => r.id)).toEqual([20, 21]);
    model.dispose();
  });
});
