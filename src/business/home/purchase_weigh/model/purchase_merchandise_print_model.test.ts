// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { flushTasks } from '@/test/flush';
import { IsWeightType, PackageStatusFilter, PrintSortType } from '../entity/package_filters';
import { accumulate, PurchaseMerchandisePrintModel, sortPackages } from './purchase_merchandise_print_model';
import { PrintLabelInfoDataItems } from '../../purchase_print/entity/print_label_info';

// Replaces the toast module with a mock, so messages raised by the model do not reach the page.
// Vitest hoists this call above the imports.
vi.mock('@/helper/show_toast');

let transport: FakeTransport;
/**
 * The base address only lets a relative URL parse. Taking `pathname` drops the query, so the
 * routing below compares paths alone.
 */
const pathOf = (r: HttpRequest) => new URL(r.url, 'http://x').pathname;
/**
 * Filters by prefix at the moment of the call, so the result is a snapshot: requests sent later
 * need a new call.
 */
const sent = (prefix: string) => transport.requests.filter((r) => pathOf(r).startsWith(prefix));

let serial = 0;
/**
 * Builds one package as the platform sends it, not yet weighed and active. The properties are
 * evaluated in order, so `++serial` sets the number that the later fields reuse: the first package
 * gets mark 1, sort `201#1` and item id 2011. `over` is spread last and wins over every default.
 */
const pkg = (over: Record<string, unknown> = {}) => ({
  car_number: '1',
  real_quantity: 0,
  real_ud_quantity: 0,
  reserve_quantity: 40,
  reserve_ud_quantity: 2,
  print_sort: 1,
  split_mark_quantity: ++serial,
  print_count: 0,
  serial_number: '',
  total_reserve_quantity: 40,
  weight_sort: `201#${serial}`,
  weight_status: 'NOT_STARTED',
  package_status: 'ACTIVE',
  vendor_purchase_item_id: 2010 + serial,
  ...over,
});

/**
 * By default a two-unit line: `ud` is a weight (斤) and `spec` a count (件). Together with the
 * package defaults this reserves 2 斤 and 40 件, the amounts behind most figures below.
 */
const record = (items: Record<string, unknown>[], over: Record<string, unknown> = {}) => ({
  id: 201,
  day: '2026-03-10',
  vendor_id: 1,
  batch_id: 7,
  site_id: 1,
  vendor_order_id: 201,
  type: 'ORDER',
  product_id: 5,
  is_standard: false,
  reserve_quantity: 0,
  reserve_ud_quantity: 0,
  real_quantity: 0,
  real_ud_quantity: 0,
  print_status: 'UN_PRINT',
  print_quantity: 0,
  purchase_id: 7,
  purchase_item_id: 201,
  ud: '斤',
  un: 20,
  spec: '件',
  mode: 'NORMAL',
  product_name: '苹果',
  vendor_name: '演示',
  print_mode: 'CAR',
  split_mark_total: items.length,
  Items: items,
  ...over,
});

const THRESHOLDS = { over: { min: 5, max: 10 }, under: { min: -5, max: -10 } };
let records: unknown[] = [];
/**
 * The replies are functions called at request time, so a test can swap one without installing a
 * new transport.
 */
let weightReply: () => ReturnType<typeof envelopeReply> = () => envelopeReply({ id: 1 });
let commandReply: (r: HttpRequest) => ReturnType<typeof envelopeReply> = () => envelopeReply(['CMD']);

beforeEach(() => {
  // Restarting the numbering gives each test the marks 1, 2, 3 in the order it builds packages.
  // Expectations such as `CMD 1` and `/weight/1` depend on it.
  serial = 0;
  weightReply = () => envelopeReply({ id: 1 });
  // Echoes the requested mark, so the printed commands show which packages were asked for and in
  // what order.
  commandReply = (r) =>
    envelopeReply([`CMD ${new URL(r.url, 'http://x').searchParams.get('split_mark_quantity')}`]);
  transport = installFakeTransport().answer((r) => {
    const path = pathOf(r);
    if (path === '/vendor/weighDiffThresholds') return envelopeReply(THRESHOLDS);
    if (path === '/vendor/vendorPurchases/detail') return envelopeReply(records);
    if (path === '/vendor/vendorPurchases/print/commands') return commandReply(r);
    // The slashes on both sides matter: they match `/vendor/vendorPurchases/201/weight/1` by its
    // path segment, whatever the mark.
    if (path.includes('/weight/')) return weightReply();
    return envelopeReply({ ok: true });
  });
});

/**
 * The records must be in place before the model is constructed, because construction itself starts
 * the requests. Flushing then lets the replies arrive before the test looks at the model.
 */
async function loaded(items: Record<string, unknown>[], over: Record<string, unknown> = {}) {
  records = [record(items, over)];
  const model = new PurchaseMerchandisePrintModel({
    day: '2026-03-10',
    vendorPurchaseId: '201',
    batchId: 7,
    type: 'order',
  });
  await flushTasks();
  return model;
}

/**
 * Builds parsed packages without a model, for testing the sort function alone.
 */
const items = (list: Record<string, unknown>[]) => list.map((m) => PrintLabelInfoDataItems.fromJson(pkg(m)));

describe('loading', () => {
  it('asks for the one line with its day, batch and upper-cased type, and the bounds', async () => {
    const model = await loaded([pkg()]);
    const [load] = sent('/vendor/vendorPurchases/detail');
    expect(load!.url).toContain('vendor_purchase_ids[]=201');
    // The model was given `order` in lower case; the query must carry `ORDER`.
    expect(load!.query).toEqual({ day: '2026-03-10', batch_id: 7, type: 'ORDER' });
    expect(model.weighDiffThreshold).toEqual(THRESHOLDS);
    expect(model.displayItems).toHaveLength(1);
  });
});

describe('sorting', () => {
  // Each list would come out differently under plain text order or in input order. As text, `12`
  // precedes `3` and `S-10` precedes `S-9`, yet the numbers inside must count. A package without a
  // serial number goes last, and quantities run from large to small.
  it.each([
    [
      PrintSortType.byCarNumber,
      [{ car_number: '12' }, { car_number: '3' }, { car_number: 'A' }],
      ['A', '3', '12'],
    ],
    [
      PrintSortType.bySerialNumber,
      [{ serial_number: 'S-10' }, { serial_number: '' }, { serial_number: 'S-9' }],
      ['S-9', 'S-10', ''],
    ],
    [PrintSortType.byQuantity, [{ total_reserve_quantity: 12 }, { total_reserve_quantity: 30 }], [30, 12]],
  ])('%s', (sort, list, order) => {
    const key =
      sort === PrintSortType.byCarNumber
        ? 'carNumber'
        : sort === PrintSortType.byQuantity
          ? 'totalReserveQuantity'
          : 'serialNumber';
    expect(sortPackages(items(list), sort).map((i) => i[key as keyof PrintLabelInfoDataItems])).toEqual(
      order,
    );
  });
});

describe('filters', () => {
  it('both weigh filters drop a package of another weigh status; "全部" shows it', async () => {
    // `DOING` is neither weighed nor unweighed, so both specific filters must hide it and only the
    // unfiltered list has all three packages.
    const model = await loaded([pkg({ weight_status: 'END' }), pkg({ weight_status: 'DOING' }), pkg()]);
    model.toggleWeighedFilter(IsWeightType.yesWeighed);
    expect(model.displayItems.map((i) => i.weightStatus)).toEqual(['END']);
    model.toggleWeighedFilter(IsWeightType.notWeighed);
    expect(model.displayItems.map((i) => i.weightStatus)).toEqual(['NOT_STARTED']);
    model.toggleWeighedFilter(IsWeightType.itWeight);
    expect(model.displayItems).toHaveLength(3);
  });

  it('weighing still walks every active package while the list shows the pending ones', async () => {
    const model = await loaded([pkg(), pkg({ package_status: 'PENDING_DESTROY' }), pkg()]);
    model.togglePackageStatusFilter(PackageStatusFilter.pendingDestroy);
    expect(model.displayItems).toHaveLength(1);
    expect(model.totalWeightCount).toBe(2);
    // The active packages have marks 1 and 3. The step must skip mark 2, which is pending
    // destruction, even though it is the only one on display.
    model.goToNextWeight();
    expect(model.currentWeightItem?.splitMarkQuantity).toBe(3);
    expect(model.hasNextWeight).toBe(false);
  });
});

describe('accumulation', () => {
  // Exact equality is intended: in binary floating point 0.1 + 0.2 is 0.30000000000000004, and
  // repeated weighings would carry such errors along.
  it.each([
    [[0.1, 0.2], 0.3],
    [[2, 3], 5],
    [[1.15, 2.27], 3.42],
  ])('%j adds up to exactly %s', (amounts, total) => {
    expect(amounts.reduce(accumulate, 0)).toBe(total);
  });

  it('adds both fields of a two-unit line and counts; navigation clears it', async () => {
    const model = await loaded([pkg(), pkg()]);
    model.udQuantityController.text = '0.1';
    model.quantityController.text = '1.1';
    model.addAccumulateFromControllers();
    model.udQuantityController.text = '0.2';
    model.quantityController.text = '2.2';
    model.addAccumulateFromControllers();
    expect([model.accumulatedUdQuantity, model.accumulatedQuantity, model.accumulateCount]).toEqual([
      0.3, 3.3, 2,
    ]);
    // The ud field still holds 0.2, but a two-unit line needs both amounts. The whole entry is
    // ignored, so the count stays at 2.
    model.quantityController.text = '';
    model.addAccumulateFromControllers();
    expect(model.accumulateCount).toBe(2);
    // The sums belong to the package being weighed, so moving on must clear them or they would be
    // added to the next one.
    model.goToNextWeight();
    expect([model.accumulatedUdQuantity, model.accumulateCount]).toEqual([0, 0]);
  });
});

describe('submitting a weight', () => {
  // A line whose `ud` and `spec` are the same unit needs one positive amount, a two-unit line
  // needs both. Each case must stop before a request goes out.
  it.each([
    ['a one-unit line with 0', { ud: '斤', spec: '斤' }, '0', ''],
    ['a two-unit line with the spec field empty', {}, '2', ''],
  ])('%s reports "请先输入称重量"', async (_, over, ud, spec) => {
    const model = await loaded([pkg()], over);
    model.udQuantityController.text = ud;
    model.quantityController.text = spec;
    const errors: string[] = [];
    await model.submitCurrentWeight(
      (m) => errors.push(m),
      () => errors.push('ok'),
    );
    expect(errors).toEqual(['请先输入称重量']);
    expect(sent('/vendor/vendorPurchases/201/weight')).toHaveLength(0);
  });

  it('sends the accumulated amounts and marks the package weighed with them', async () => {
    const model = await loaded([pkg(), pkg()]);
    model.udQuantityController.text = '1.5';
    model.quantityController.text = '20';
    model.addAccumulateFromControllers();
    // Adding leaves the field texts in place, so the second call adds the same amounts again: 1.5
    // twice is 3 and 20 twice is 40. The request must carry these sums and not the 1.5 and 20
    // still in the fields.
    model.addAccumulateFromControllers();
    let done = false;
    await model.submitCurrentWeight(
      () => {},
      () => (done = true),
    );
    const [put] = sent('/vendor/vendorPurchases/201/weight/1');
    expect(put!.body).toEqual({ real_quantity: 40, real_ud_quantity: 3 });
    expect(done).toBe(true);
    expect(model.activeWeightItems[0]).toMatchObject({
      weightStatus: 'END',
      realUdQuantity: 3,
      realQuantity: 40,
    });
    expect(model.accumulateCount).toBe(0);
    expect(model.weighedCount).toBe(1);
    // One of two active packages is weighed, hence 50.
    expect(model.progressPercent).toBe(50);
  });

  // The platform's own text is passed on when there is one; an empty text falls back to the
  // general message.
  it.each([
    ['the platform message', () => envelopeReply(null, 4001, '包裹已取消，不能称重'), '包裹已取消，不能称重'],
    ['a failure without a text', () => envelopeReply(null, 500, ''), '称重上报失败'],
  ])('a refusal gives %s and leaves the package unweighed', async (_, reply, message) => {
    weightReply = reply;
    const model = await loaded([pkg()]);
    model.udQuantityController.text = '2';
    model.quantityController.text = '40';
    const errors: string[] = [];
    await model.submitCurrentWeight(
      (m) => errors.push(m),
      () => errors.push('ok'),
    );
    expect(errors).toEqual([message]);
    // The local package changes only after the platform accepts, so a refusal leaves status and
    // amount as loaded.
    expect(model.currentWeightItem).toMatchObject({ weightStatus: 'NOT_STARTED', realUdQuantity: 0 });
  });
});

describe('the weight bound', () => {
  // The limit is ten times the reserve and includes the bound: with 2 reserved, 20 is sent and
  // 20.01 is not. Both fields are checked, counts too: 40 reserved pieces allow 400, so 400.5 is
  // refused.
  it.each([
    ['ten times the reserved jin', { ud: '斤', spec: '件' }, '20', '1', true],
    ['just over ten times the reserved jin', { ud: '斤', spec: '件' }, '20.01', '1', false],
    ['a count of pieces over ten times', { ud: '斤', spec: '件' }, '2', '400.5', false],
    ['99999999999 jin on a count line', { spec: '斤', ud: '件' }, '2', '99999999999', false],
  ])('%s', async (_, over, ud, spec, sends) => {
    const model = await loaded([pkg()], over);
    model.udQuantityController.text = ud;
    model.quantityController.text = spec;
    const said: string[] = [];
    await model.submitCurrentWeight(
      (m) => said.push(m),
      () => said.push('ok'),
    );
    expect(said).toEqual([sends ? 'ok' : '称重量不能超过预定量的10倍，请核对后重新输入']);
    expect(sent('/vendor/vendorPurchases/201/weight')).toHaveLength(sends ? 1 : 0);
  });

  it('a weight the platform took without data is taken', async () => {
    // Success is judged by the reply's status and not by its data, so a null payload still marks
    // the package as weighed.
    weightReply = () => envelopeReply(null);
    const model = await loaded([pkg()]);
    model.udQuantityController.text = '2';
    model.quantityController.text = '40';
    let done = false;
    await model.submitCurrentWeight(
      () => {},
      () => (done = true),
    );
    expect(done).toBe(true);
    expect(model.activeWeightItems[0]?.weightStatus).toBe('END');
  });
});

describe('a scale reading', () => {
  // Fields as [ud, spec]: before the reading, then after it.
  it.each([
    [
      'jin in the jin field of a count line',
      { spec: '斤', ud: '件' },
      12.35,
      null,
      ['3', '5'],
      ['3', '24.7'],
    ],
    ['jin in the ud field when ud is jin', { spec: '件', ud: '斤' }, 12.35, null, ['3', '5'], ['24.7', '5']],
    ['kilograms as they are', { spec: '公斤', ud: '公斤' }, 12.35, null, ['3', '5'], ['12.35', '5']],
    ['nothing on a line of pieces only', { spec: '件', ud: '件' }, 12.35, null, ['3', '5'], ['3', '5']],
    [
      'nothing while the weight field is typed in',
      { spec: '斤', ud: '件' },
      1,
      'spec',
      ['3', '5'],
      ['3', '5'],
    ],
    ['the weight while the count is typed in', { spec: '斤', ud: '件' }, 1, 'ud', ['3', '5'], ['3', '2']],
    ['the same weight keeps its text', { spec: '件', ud: '斤' }, 2.5, null, ['5.0', '1'], ['5.0', '1']],
  ] as const)('%s', async (_, over, reading, focused, before, after) => {
    const model = await loaded([pkg()], over);
    [model.udQuantityController.text, model.quantityController.text] = before;
    // Readings are in kilograms and are converted to the unit of the weight field: 12.35 becomes
    // 24.7 斤. `focused` names the field being typed in and blocks the reading only if that is the
    // weight field. A reading equal to the present value, such as 2.5 kg against `5.0` 斤, leaves
    // the text alone.
    model.applyScaleReading(reading, focused);
    expect([model.udQuantityController.text, model.quantityController.text]).toEqual(after);
  });

  it('on a count line the difference is jin against reserved jin, whatever the pieces say', async () => {
    // Here `spec` is the weight and `ud` the count, so the reserve is 20 斤 in 1 piece. The 10 kg
    // reading below equals 20 斤, a difference of zero and therefore no risk.
    const model = await loaded([pkg({ reserve_quantity: 20, reserve_ud_quantity: 1 })], {
      spec: '斤',
      ud: '件',
    });
    model.udQuantityController.text = '1';
    model.applyScaleReading(10, null);
    expect(model.quantityController.text).toBe('20');
    expect(model.riskForCurrentInput()).toBeNull();
    // Twenty pieces against one reserved would be far over if the count were compared; the result
    // must stay null.
    model.udQuantityController.text = '20';
    expect(model.riskForCurrentInput()).toBeNull();
    // 11 kg is 22 斤 against 20, exactly 10 % over. That lies on the upper bound and is still
    // yellow.
    model.applyScaleReading(11, null);
    expect(model.riskForCurrentInput()).toMatchObject({ level: 'yellow', direction: 'over', percent: 10 });
  });
});

describe('risk', () => {
  it('of the input: the accumulation wins over the field; none at 0', async () => {
    const model = await loaded([pkg({ reserve_ud_quantity: 1 })]);
    expect(model.riskForCurrentInput()).toBeNull();
    model.udQuantityController.text = '1.1';
    expect(model.riskForCurrentInput()).toMatchObject({ level: 'yellow', direction: 'over' });
    // The spec field needs a value too, otherwise the accumulation below would be ignored on this
    // two-unit line.
    model.quantityController.text = '1';
    model.udQuantityController.text = '2';
    model.addAccumulateFromControllers();
    // The field alone would now match the reserve of 1 and give no risk. The red 100 % comes from
    // the accumulated 2.
    model.udQuantityController.text = '1';
    expect(model.riskForCurrentInput()).toMatchObject({ level: 'red', percent: 100 });
  });

  it('of a weighed package only', async () => {
    // 1.8 against the reserved 2 is -10 %, on the outer under bound and so yellow. The second
    // package has a weight of 0, but as it is not weighed yet it must give null instead of -100 %.
    const model = await loaded([pkg({ weight_status: 'END', real_ud_quantity: 1.8 }), pkg()]);
    expect(model.riskForWeighedItem(model.activeWeightItems[0]!)).toMatchObject({
      level: 'yellow',
      direction: 'under',
    });
    expect(model.riskForWeighedItem(model.activeWeightItems[1]!)).toBeNull();
  });
});

describe('label commands', () => {
  it('one-click asks for every visible active package in parallel and joins them in order', async () => {
    const model = await loaded([pkg(), pkg({ package_status: 'DESTROYED' }), pkg()]);
    const printed: string[][] = [];
    await model.getPrintCommands((list) => printed.push(list), { labelMode: 'WEIGH_AND_LABEL' });
    // Mark 2 is destroyed and left out. The replies reach the callback as one list in a single
    // call, in package order.
    expect(printed).toEqual([['CMD 1', 'CMD 3']]);
    expect(sent('/vendor/vendorPurchases/print/commands').map((r) => r.url)).toEqual([
      expect.stringContaining('label_mode=WEIGH_AND_LABEL'),
      expect.stringContaining('label_mode=WEIGH_AND_LABEL'),
    ]);
  });

  it('prints nothing when one of three requests fails', async () => {
    // Fails only the middle package. The callback must not run at all, so a batch is never printed
    // with a gap.
    commandReply = (r) =>
      new URL(r.url, 'http://x').searchParams.get('split_mark_quantity') === '2'
        ? envelopeReply(null, 500, '服务异常')
        : envelopeReply(['CMD']);
    const model = await loaded([pkg(), pkg(), pkg()]);
    const printed: string[][] = [];
    await model.getPrintCommands((list) => printed.push(list));
    expect(printed).toEqual([]);
  });

  it('with no active package in the display hands over an empty list', async () => {
    const model = await loaded([pkg({ package_status: 'DESTROYED' })]);
    const printed: string[][] = [];
    await model.getPrintCommands((list) => printed.push(list));
    // The callback does run here, once and with an empty list, which sets this case apart from a
    // failed request, where it is not called.
    expect(printed).toEqual([[]]);
  });

  it('one package asks for its car and mark with LABEL_ONLY', async () => {
    const model = await loaded([pkg({ car_number: 'A12' })]);
    const printed: string[][] = [];
    // Naming one package replaces the walk over the visible ones. Without a `labelMode` the
    // request falls back to `LABEL_ONLY`.
    await model.getPrintCommands((list) => printed.push(list), { carNumber: 'A12', splitMarkQuantity: 1 });
    expect(printed).toEqual([['CMD 1']]);
    expect(sent('/vendor/vendorPurchases/print/commands')[0]!.url).toContain('car_number=A12');
    expect(sent('/vendor/vendorPurchases/print/commands')[0]!.url).toContain('label_mode=LABEL_ONLY');
  });
});

describe('print runs', () => {
  // A fake device whose write stays pending until the test calls `release`, which keeps a print
  // run open for as long as needed.
  function printer() {
    const sentCommands: string[][] = [];
    let release: () => void = () => {};
    return {
      sentCommands,
      // Wrapped in a function because every write assigns a new `release`. Exposing the variable
      // directly would keep the initial one, which does nothing.
      release: () => release(),
      canPrint: () => true,
      printCommandStrings: (commands: readonly string[]) => {
        sentCommands.push([...commands]);
        return new Promise<boolean>((resolve) => (release = () => resolve(true)));
      },
    };
  }

  it('a second tap while one run is out prints nothing more', async () => {
    // On a standard line the run goes ahead although the mode chooser answers undefined. The same
    // answer cancels the run on the non-standard line of the next test.
    const model = await loaded([pkg(), pkg()], { is_standard: true });
    const device = printer();
    const first = model.printVisiblePackages(device, () => Promise.resolve(undefined));
    const second = model.printVisiblePackages(device, () => Promise.resolve(undefined));
    const single = model.printPackage(device, model.activeWeightItems[0]!);
    // Lets the first run fetch its commands and reach the device. Releasing sooner would hit the
    // empty initial function, and the write would never finish.
    await flushTasks();
    device.release();
    await expect(Promise.all([first, second, single])).resolves.toEqual([true, false, false]);
    expect(device.sentCommands).toEqual([['CMD 1', 'CMD 2']]);
    // One request for each of the two packages, all from the first run: the refused taps must not
    // even fetch commands.
    expect(sent('/vendor/vendorPurchases/print/commands')).toHaveLength(2);
  });

  it('a cancelled label mode asks for nothing', async () => {
    const model = await loaded([pkg()]);
    const device = printer();
    await expect(model.printVisiblePackages(device, () => Promise.resolve(undefined))).resolves.toBe(false);
    expect(sent('/vendor/vendorPurchases/print/commands')).toHaveLength(0);
  });

  it('a failed write marks nothing printed', async () => {
    const model = await loaded([pkg()]);
    // The device accepts the job but reports that the write failed. The run must answer false and
    // leave both deferred-refresh marks unset.
    const device = { canPrint: () => true, printCommandStrings: () => Promise.resolve(false) };
    await expect(model.printPackage(device, model.activeWeightItems[0]!)).resolves.toBe(false);
    expect([model.pendingRemovalItem, model.needsReload]).toEqual([null, false]);
  });
});

describe('deferred refresh', () => {
  it('drops the printed package from an "未称重" list at once, then reloads once', async () => {
    const model = await loaded([pkg(), pkg()]);
    model.toggleWeighedFilter(IsWeightType.notWeighed);
    // Kept as an object because `toContain` below compares by identity.
    const item = model.currentWeightItem!;
    model.udQuantityController.text = '2';
    model.quantityController.text = '40';
    await model.submitCurrentWeight(
      () => {},
      () => {},
    );
    // Sets by hand the two marks that `flushPendingIfNeeded` acts on, so the refresh is tested
    // without a printer.
    model.pendingRemovalItem = item;
    model.needsReload = true;
    // Counted here so that the load started by the constructor is not taken for a refresh.
    const before = sent('/vendor/vendorPurchases/detail').length;
    model.flushPendingIfNeeded();
    // Checked before any task is flushed, so the package must leave the list synchronously and not
    // by way of the reload.
    expect(model.displayItems).toHaveLength(1);
    expect(model.displayItems).not.toContain(item);
    // The first call used up the marks. This one must do nothing, which the single extra detail
    // request confirms.
    model.flushPendingIfNeeded();
    await flushTasks();
    expect(sent('/vendor/vendorPurchases/detail')).toHaveLength(before + 1);
  });
});
