/*
 * Runs the application wizard's model against a fake transport and checks what it sends, what it
 * tells its listeners and when a step may be left. A test opens a model, fills it from a reply or
 * through the setters, moves to step 2 and reads the recorded requests. Requests and uploads end
 * asynchronously, so flushTasks has to run between an action and the expectation that depends on
 * its reply. The transport and the list of opened models are shared by the helpers and renewed or
 * emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showError, showToast } from '@/helper/show_toast';
import { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpReply, HttpRequest, TransportFailureKind } from '@/network/api_helper/transport';
import type { MediaAsset } from '@/platform/media';
import { flushTasks } from '@/test/flush';
import { UserInfo } from '@/business/login/model/user_info';
import { detailJson } from '@/business/merchandise/entity/merchandise_fixtures';
import { ActionNewApplyAddFullInfo, BrandInfo } from '../entity/action_new_apply_add_full_info';
import { ActionNewApplyCategoryData } from '../entity/action_new_apply_category_data';
import {
  ActionNewApplyAddModel,
  commitCheckOf,
  DESC_LENGTH_TEXT,
  PROPERTIES_NOT_LOADED_TEXT,
} from './action_new_apply_add_model';

// Vitest hoists this above the imports, so the model under test gets the mocked helpers too, and
// the tests can read which texts were shown.
vi.mock('@/helper/show_toast');

/**
 * 14 characters long, inside the 10 to 140 the commit accepts, so a form filled with it fails for
 * its description only where a test changes it.
 */
const DESC = '脆甜多汁，产地直供，当日采摘';

/**
 * The extra fields are spread last, so a leaf can override the default and require a brand.
 */
const node = (id: number, name: string, rest: Record<string, unknown> = {}) => ({
  id,
  name,
  required_brand: false,
  ...rest,
});
/**
 * The two leaves differ on purpose: 112 needs no brand but has properties, 121 requires a brand
 * and has no properties. Switching between them exercises both halves of the step 0 check.
 */
const LEAVES = [
  node(112, '苹果', { rate: 0.05, service_charge_low: 1, service_charge_limit: 100 }),
  node(121, '果盒', { required_brand: true }),
];
/**
 * Three levels, 1 > 11 > 112 or 121, which matches the path text "水果>鲜果>苹果" that the tests pass
 * along with a leaf.
 */
const TREE = [node(1, '水果', { Children: [node(11, '鲜果', { Children: LEAVES })] })];
const leaf = (id: number) => ActionNewApplyCategoryData.fromJson(LEAVES.find((n) => n.id === id)!);

const propertyJson = (propertyId: number, name: string, required: boolean) => ({
  id: propertyId,
  category_id: 112,
  property_id: propertyId,
  required,
  is_prior: false,
  createdAt: '',
  updatedAt: '',
  property_name: name,
  input_mode: 'TEXT',
});
/**
 * The order matters: tests take properties[0] as the required one and expect the optional second
 * one to stay null when no value is given for it.
 */
const PROPERTIES = [propertyJson(1, '产地', true), propertyJson(2, '等级', false)];

/**
 * The prices sit beside the status while the product fields are nested under data.Product. Only
 * property 1 has a value here, so a form filled from this leaves property 2 empty.
 */
const applicationJson = (id: number, status: string) => ({
  id,
  name: '脆桃',
  unit_price: 3.5,
  suggest_price: 4.2,
  status,
  data: {
    Product: {
      ud: '斤',
      un: 10,
      desc: DESC,
      name: '脆桃',
      spec: '箱',
      detail: '<img src="https://img.test/d1.png" style="">',
      weight: 0,
      brand_id: 1,
      brand_name: '金果园',
      carousel: ['goods/a.png', 'goods/b.png'],
      spu_id: 112,
    },
    ProductProperties: [{ property_id: 1, property_value: '山东' }],
  },
});

/**
 * Shares category 112 and property 1 with the application but holds "国产" instead of "山东", so an
 * expectation shows which of the two sources filled the form.
 */
const merchandise = detailJson({
  id: 501,
  carousel: ['goods/m1.png', 'goods/m2.png'],
  desc: DESC,
  spu_id: 112,
  detail: null,
  properties: [{ property_id: 1, property_value: '国产', is_prior: '1', property_name: '产地' }],
});

/**
 * A reply is an answer from the server, even a refusal; a failure kind such as 'connectionTimeout'
 * means that no answer arrived.
 */
type Answer = HttpReply | TransportFailureKind;

/** The platform as the wizard meets it; a test replaces a route to make it fail or wait. */
function platform(overrides: Record<string, Answer> = {}) {
  return (request: HttpRequest): Answer => {
    // Drops the host, so that routes and overrides can be written as plain "GET /vendor/..." keys.
    const path = request.url.replace(/^.*?\/vendor/, '/vendor');
    const key = `${request.method} ${path}`;
    const override = overrides[key];
    // Checked before the built-in routes, otherwise a test could not replace one of them.
    if (override) return override;
    if (key === 'GET /vendor/categories') return envelopeReply(TREE);
    if (key === 'GET /vendor/categories/112/property') return envelopeReply(PROPERTIES);
    if (key === 'GET /vendor/categories/121/property') return envelopeReply([]);
    // Matches GET alone, so a PUT to the same address falls through to the general write answer
    // below.
    const application = /^GET \/vendor\/supplyProductApplies\/(\d+)$/.exec(key);
    if (application) {
      const id = Number(application[1]);
      // The id picks the status: 1 is COMMIT, 3 is REJECT, 4 is CANCEL and another number gives
      // ACCEPT. A test chooses the status just by opening that id.
      return envelopeReply(applicationJson(id, { 1: 'COMMIT', 3: 'REJECT', 4: 'CANCEL' }[id] ?? 'ACCEPT'));
    }
    if (key === 'GET /vendor/tpProducts/501' || key === 'GET /vendor/popProducts/501')
      return envelopeReply(merchandise);
    // Any write succeeds unless overridden, so a test that expects a refusal has to name its
    // route.
    if (request.method !== 'GET') return envelopeReply({ id: 9 });
    // A GET without a route is refused instead of left hanging, so a wrong address shows up as a
    // failed load.
    return envelopeReply(null, 4004, '不存在');
  };
}

let transport: FakeTransport;
/**
 * Leaves the reads out, so a test can state the exact list of writes, or an empty one when the
 * commit was held back, no matter how many loads came before.
 */
const writes = () =>
  transport.requests
    .filter((r) => r.method !== 'GET')
    .map((r) => [r.method, r.url.replace(/^.*?\/vendor/, '/vendor')]);
/**
 * Compares the end of the address, so counting '/vendor/categories' does not include
 * '/vendor/categories/112/property'.
 */
const gets = (path: string) =>
  transport.requests.filter((r) => r.method === 'GET' && r.url.endsWith(path)).length;
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

/**
 * Collects what the tests open so that afterEach can dispose it. A test that constructs a model
 * directly has to push it here itself.
 */
const models: ActionNewApplyAddModel[] = [];
function open(args: { id?: number; merchandiseId?: number } = {}) {
  const model = new ActionNewApplyAddModel(args);
  models.push(model);
  // Without this call the model has no step controller and nextStep would leave it on step 0.
  // Loading the detail is left to the test.
  model.setControllerVsync();
  return model;
}

/**
 * Has a path and no asset to upload, so the model counts it as a stored picture from the start.
 */
const stored = (path: string) => new SelectedImageInfo({ path, host: 'https://img.test' });

function asset(id: string): MediaAsset {
  return {
    id,
    file: async () => ({ path: `picked/${id}.jpg`, data: new Blob([id]) }),
    thumbnailUrl: `blob:${id}`,
  };
}

/** A picked photo whose upload ends when the test says. */
function picked(id: string) {
  // A placeholder until the upload begins; uploadAction then replaces it with the resolver of the
  // pending promise.
  let finish: (key: string | null) => void = () => {};
  const info = new SelectedImageInfo({
    assetEntity: asset(id),
    uploadAction: () => new Promise<string | null>((resolve) => (finish = resolve)),
  });
  return {
    info,
    /** Ends the upload once it has started, and lets its end be told. */
    finish: async (key: string | null) => {
      // The upload must have started before it can be ended. Without this flush the placeholder
      // could be called instead, and the promise would stay pending.
      await flushTasks();
      finish(key);
      // Lets the code waiting on the upload run, so the caller can check the new state right after
      // awaiting finish.
      await flushTasks();
    },
  };
}

/** A new application filled through step 0 and 1, as the steps write it. */
async function filledNew(model = open()): Promise<ActionNewApplyAddModel> {
  model.setField('name', '脆桃');
  model.changeCategory(leaf(112), '水果>鲜果>苹果');
  // The properties are requested when the category changes, so they are not there until the reply
  // has been handled.
  await flushTasks();
  const origin = model.properties?.[0];
  // Skipped when the properties did not load, which lets the tests of a failed property request
  // use this helper too.
  if (origin) model.setPropertyValue(origin, '山东');
  // Choosing the sale unit also sets the pricing unit to the same value and the conversion to 1,
  // so "斤" and 10 have to be entered after it.
  model.chooseSaleUnit('箱');
  model.choosePricingUnit('斤');
  model.setField('un', '10');
  model.setField('unitPrice', '3.5');
  model.setField('suggestPrice', '4.2');
  model.setField('desc', DESC);
  model.carouselFilesChanged([stored('goods/a.png'), stored('goods/b.png')]);
  return model;
}

async function toLastStep(model: ActionNewApplyAddModel): Promise<void> {
  // Moving on does not depend on canNext, so an incomplete form gets to step 2 as well. The model
  // needs its controller first: without one the step stays 0 and this loop would not end.
  while (model.step < 2) await model.nextStep(() => {});
}

// The mocked helpers live as long as the module, so their recorded calls are cleared here. A fresh
// transport keeps requests of one test out of the counts of the next, and a vendor that is not POP
// is the default.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(showError).mockClear();
  vi.spyOn(UserInfo, 'isPOP').mockReturnValue(false);
  transport = installFakeTransport().answer(platform());
});

afterEach(() => {
  // An open model still listens for applied brands, so one left undisposed would react to
  // notifications pushed by later tests. splice(0) empties the shared list while the loop runs
  // over the removed entries.
  for (const model of models.splice(0)) model.dispose();
  vi.restoreAllMocks();
});

describe('leaving asks only about changed values', () => {
  type Change = (model: ActionNewApplyAddModel) => void;
  // Each row holds a label, a change and its undo. A null undo means that only the change itself
  // is checked. The values restored are those of the loaded application: "脆桃", 3.5 and "山东".
  // Typing "3.50" counts as undone because the price is compared as a number, not as text.
  const changes: [string, Change, Change | null][] = [
    ['a typed name', (m) => m.setField('name', '黄桃'), (m) => m.setField('name', '脆桃')],
    [
      'a price typed as another number',
      (m) => m.setField('unitPrice', '3.6'),
      (m) => m.setField('unitPrice', '3.50'),
    ],
    [
      'a property value',
      (m) => m.setPropertyValue(m.properties![0]!, '河北'),
      (m) => m.setPropertyValue(m.properties![0]!, '山东'),
    ],
    ['a picture removed', (m) => m.carouselFilesChanged(m.fullInfo.carouselFiles.slice(1)), null],
    ['another category', (m) => m.changeCategory(leaf(121), '水果>鲜果>果盒'), null],
    [
      'a brand applied for',
      () =>
        AppNotificationCenter.pushNotification(
          AppNotificationName.bran_apply_notification_key,
          new BrandInfo('新牌', null, 8),
        ),
      null,
    ],
  ];

  it.each(changes)(
    'a filled application with %s has changed, and again not once it is back',
    async (_, change, undo) => {
      const model = open({ id: 3 });
      model.loadDetail();
      await flushTasks();
      // Loading fills many fields, yet the filled state is the baseline, so the form must count as
      // unchanged before the change is applied.
      expect(model.editing).toBe(false);
      change(model);
      // An applied brand comes through the notification center and a new category starts a
      // request, so both get time to settle before the check.
      await flushTasks();
      expect(model.editing).toBe(true);
      if (!undo) return;
      // No flush follows: the comparison with the baseline must be right as soon as the setter
      // returns.
      undo(model);
      expect(model.editing).toBe(false);
    },
  );

  it.each([
    ['a new form', {}],
    ['an edited merchandise', { merchandiseId: 501 }],
  ])('%s opens unchanged and changes with the first entry', async (_, args) => {
    const model = open(args);
    model.loadDetail();
    await flushTasks();
    expect(model.editing).toBe(false);
    model.setField('desc', `${DESC}。`);
    expect(model.editing).toBe(true);
  });

  it('a merchandise picked in the search fills a new form, which has changed then', async () => {
    const model = open();
    model.loadDetail();
    model.useMerchandiseOnAddNew({ id: 501, name: '红富士苹果' });
    await flushTasks();
    // Unlike loadDetail, this fill does not become the baseline: the user picked the merchandise,
    // so leaving now would lose something.
    expect([model.fullInfo.spuId, model.editing]).toEqual([112, true]);
  });
});

describe('opening the wizard', () => {
  // The same form goes to different places depending on how it was opened: a COMMIT application is
  // updated in place, a REJECT or CANCEL one is filed again under its old id, and a merchandise
  // goes to its audit address with the button "保存".
  it.each([
    [{ id: 1 }, '申请', ['PUT', '/vendor/supplyProductApplies/1']],
    [{ id: 3 }, '申请', ['POST', '/vendor/supplyProductApplies/reapply/3']],
    [{ id: 4 }, '申请', ['POST', '/vendor/supplyProductApplies/reapply/4']],
    [{ merchandiseId: 501 }, '保存', ['PUT', '/vendor/popProducts/audit/501']],
  ])('with %j fills the form and its button %s sends %j', async (args, title, sent) => {
    const model = open(args);
    model.loadDetail();
    await flushTasks();
    await toLastStep(model);
    expect([model.isAddNew, model.nextTitle, model.canNext]).toEqual([false, title, true]);
    await model.nextStep(() => {});
    expect(writes()).toEqual([sent]);
  });

  it('re-applies a rejected application with its pictures, detail and matched properties', async () => {
    const model = open({ id: 3 });
    model.loadDetail();
    await flushTasks();
    // Filled and untouched: nothing to lose on leaving.
    expect([model.fullInfo.categoryName, model.fullInfo.category?.id, model.editing]).toEqual([
      '水果>鲜果>苹果',
      112,
      false,
    ]);
    await toLastStep(model);
    await model.nextStep(() => {});
    // Property 2 has no value and is left out, while the weight of 0 is a real value and is sent.
    // The picture paths go out without their host and in their original order.
    expect(transport.last!.body).toEqual({
      name: '脆桃',
      brandName: '金果园',
      brand_id: 1,
      spu_id: 112,
      spec: '箱',
      ud: '斤',
      un: 10,
      unit_price: 3.5,
      suggest_price: 4.2,
      weight: 0,
      carousel: ['goods/a.png', 'goods/b.png'],
      desc: DESC,
      properties: [{ property_id: 1, property_value: '山东' }],
      detail: '<img src="https://img.test/d1.png" style="text-align:center";"display:block">',
    });
  });

  it('edits a merchandise under its origin name, without asking for the category node or prices', async () => {
    const model = open({ merchandiseId: 501 });
    model.loadDetail();
    await flushTasks();
    const info = model.fullInfo;
    expect([model.editingMerchandise, info.name, info.unitPrice, info.categoryName, info.category]).toEqual([
      true,
      '红富士苹果',
      5.5,
      '水果>苹果>苹果(通货)',
      null,
    ]);
    // Values are matched to the category's properties by property id: "国产" belongs to property 1,
    // and property 2 gets null because the merchandise has none for it.
    expect(model.properties!.map((p) => p.value)).toEqual(['国产', null]);
    // The category text comes with the merchandise, so the tree is not requested at all, which is
    // also why info.category is null above.
    expect(gets('/vendor/categories')).toBe(0);
    await toLastStep(model);
    await model.nextStep(() => {});
    const body = transport.last!.body!;
    // The merchandise keeps its identity by origin_name, and the body must not have a name key at
    // all, hence the check with "in" rather than for undefined.
    expect([body.origin_name, 'name' in body, body.carousel]).toEqual([
      '红富士苹果',
      false,
      ['goods/m1.png', 'goods/m2.png'],
    ]);
  });

  it('behaves as a new application when the merchandise does not load', async () => {
    transport.answer(platform({ 'GET /vendor/tpProducts/501': 'connectionTimeout' }));
    const model = open({ merchandiseId: 501 });
    model.loadDetail();
    await flushTasks();
    // The two flags are independent here: the failed load leaves editingMerchandise false, while
    // isAddNew stays false because the wizard was opened with an id. The commit below follows the
    // first and posts a new application.
    expect([model.editingMerchandise, model.isAddNew]).toEqual([false, false]);
    await filledNew(model);
    await toLastStep(model);
    expect(model.nextTitle).toBe('申请');
    await model.nextStep(() => {});
    expect(writes()).toEqual([['POST', '/vendor/supplyProductApplies']]);
  });

  it('stops a merchandise fill without a trade line with the data error', async () => {
    transport.answer(
      platform({ 'GET /vendor/tpProducts/501': envelopeReply({ ...merchandise, trade: [] }) }),
    );
    const model = open({ merchandiseId: 501 });
    model.loadDetail();
    await flushTasks();
    // The fill stops partway: the unit "箱" was already taken over when the missing trade line was
    // met, and the price and description were not reached.
    expect([model.fullInfo.spec, model.fullInfo.unitPrice, model.fullInfo.desc]).toEqual(['箱', null, null]);
    expect(vi.mocked(showError)).toHaveBeenCalledWith('服务数据异常');
  });
});

describe('canNext', () => {
  it('on step 0 needs a category, a name, a required brand and required properties', async () => {
    const model = open();
    expect(model.canNext).toBe(false);
    model.setField('name', '脆桃');
    model.changeCategory(leaf(121), '水果>鲜果>果盒');
    await flushTasks();
    // Category 121 has no properties, so the missing brand is the one thing that holds the step
    // back, as the next check shows.
    expect(model.canNext).toBe(false);
    model.chooseBrand(new BrandInfo('金丰', 2));
    expect(model.canNext).toBe(true);

    model.changeCategory(leaf(112), '水果>鲜果>苹果');
    await flushTasks();
    const origin = model.properties![0]!;
    // Blanks alone do not satisfy a required property, because the check looks at the trimmed
    // value.
    model.setPropertyValue(origin, '   ');
    expect(model.canNext).toBe(false);
    model.setPropertyValue(origin, ' 山东 ');
    expect(model.canNext).toBe(true);
    // Asking never rewrites what the row shows: a space typed between two words stays.
    expect(origin.value).toBe(' 山东 ');
    model.setField('name', '');
    expect(model.canNext).toBe(false);
  });

  // The columns are the fields, whether the vendor is POP, whether a merchandise is edited, and
  // the expected canNext. "斤" needs no weight but "把" does, and 0 counts as given, so the weight
  // has to be tested against null and not for being falsy. POP may omit the suggested price, and a
  // merchandise edit may omit both prices.
  it.each([
    [
      '斤 without weight',
      { spec: '箱', ud: '斤', un: 10, unitPrice: 3, suggestPrice: 4 },
      false,
      false,
      true,
    ],
    [
      '把 without weight',
      { spec: '箱', ud: '把', un: 10, unitPrice: 3, suggestPrice: 4 },
      false,
      false,
      false,
    ],
    [
      '把 with 0 kg',
      { spec: '箱', ud: '把', un: 10, weight: 0, unitPrice: 3, suggestPrice: 4 },
      false,
      false,
      true,
    ],
    ['no conversion', { spec: '箱', ud: '斤', unitPrice: 3, suggestPrice: 4 }, false, false, false],
    ['no suggested price', { spec: '箱', ud: '斤', un: 10, unitPrice: 3 }, false, false, false],
    ['POP without suggested price', { spec: '箱', ud: '斤', un: 10, unitPrice: 3 }, true, false, true],
    ['merchandise edit without prices', { spec: '箱', ud: '斤', un: 10 }, false, true, true],
    ['no sale unit', { spec: '', ud: '斤', un: 10, unitPrice: 3, suggestPrice: 4 }, false, false, false],
  ])('on step 1, %s', async (_case, fields, pop, editing, can) => {
    vi.spyOn(UserInfo, 'isPOP').mockReturnValue(pop);
    const model = open();
    await model.nextStep(() => {});
    // Written past the setters on purpose: choosing units would fill in the pricing unit, the
    // conversion or the weight and hide the missing value a row is about.
    Object.assign(model.fullInfo, fields);
    model.editingMerchandise = editing;
    expect(model.canNext).toBe(can);
  });

  it('on step 2 needs a description and two uploaded main pictures', async () => {
    const model = await filledNew();
    await toLastStep(model);
    expect(model.canNext).toBe(true);
    model.carouselFilesChanged([stored('goods/a.png')]);
    expect(model.canNext).toBe(false);
    const { info, finish } = picked('1');
    // There are two pictures in the list, but one is still uploading and does not count towards
    // the two that are needed.
    model.carouselFilesChanged([stored('goods/a.png'), info]);
    expect(model.canNext).toBe(false);
    await finish('up/1.png');
    // Nothing is reported to the model between the end of the upload and this check, so canNext
    // has to read the current state of the picture.
    expect(model.canNext).toBe(true);
    model.setField('desc', '');
    expect(model.canNext).toBe(false);
  });
});

describe('the steps', () => {
  it('have no controller until the step view asks, then move one at a time', async () => {
    // Built without open(), which would create the controller that this test needs to be absent.
    const model = new ActionNewApplyAddModel({});
    models.push(model);
    expect([model.step, model.canNext, model.canPrevious]).toEqual([0, false, false]);
    await model.nextStep(() => {});
    expect(model.step).toBe(0);
    model.setControllerVsync();
    await model.nextStep(() => {});
    expect([model.step, model.canPrevious, model.nextTitle]).toEqual([1, true, '下一步']);
    model.previousStep();
    // The second call happens on step 0 and must leave it there instead of going to -1.
    model.previousStep();
    expect(model.step).toBe(0);
  });

  it('tell the form of the controller only when "下一步" can change with it', async () => {
    const notified = (model: ActionNewApplyAddModel) => {
      const heard = vi.fn();
      model.addListener(heard);
      model.setControllerVsync();
      return [heard.mock.calls.length, model.canNext];
    };
    const empty = new ActionNewApplyAddModel({});
    const filled = new ActionNewApplyAddModel({});
    models.push(empty, filled);
    await filledNew(filled);
    // The empty form has canNext false before and after, so a notification would be pointless. For
    // the filled one it turns from false to true, and exactly one is expected; the listener is
    // added after the filling so that the setters are not counted.
    expect([notified(empty), notified(filled)]).toEqual([
      [0, false],
      [1, true],
    ]);
  });
});

describe('the commit', () => {
  // 10 and 140 are the accepted limits, 9 and 141 the first lengths outside them. A blocked commit
  // returns the field at fault, a sent one returns null.
  it.each([
    [9, false],
    [10, true],
    [140, true],
    [141, false],
  ])('with a description of %i characters is sent: %s', async (length, sent) => {
    const model = await filledNew();
    model.setField('desc', '桃'.repeat(length));
    await toLastStep(model);
    const blocked = await model.nextStep(() => {});
    expect(writes().length).toBe(sent ? 1 : 0);
    expect(blocked).toEqual(sent ? null : { field: 'desc', message: DESC_LENGTH_TEXT });
  });

  it('sends the property values trimmed', async () => {
    const model = await filledNew();
    model.setPropertyValue(model.properties![0]!, ' 山东 烟台 ');
    await toLastStep(model);
    await model.nextStep(() => {});
    // Trimming removes the outer blanks of " 山东 烟台 " and keeps the one between the two words.
    expect(transport.last!.body!.properties).toEqual([{ property_id: 1, property_value: '山东 烟台' }]);
  });

  it('sends once for two quick taps', async () => {
    let answer: (reply: HttpReply) => void = () => {};
    // The POST stays open until the test answers it, which keeps the first commit running while
    // the second tap arrives; reads are answered as usual.
    transport.answer((request) =>
      request.method === 'POST'
        ? new Promise<HttpReply>((resolve) => (answer = resolve))
        : platform()(request),
    );
    const model = await filledNew();
    await toLastStep(model);
    const done = vi.fn();
    const first = model.nextStep(done);
    // Called without awaiting the first, so the model has to refuse it from its own state. The
    // callback must also run just once.
    const second = model.nextStep(done);
    await flushTasks();
    expect(model.committing).toBe(true);
    answer(envelopeReply({ id: 9 }));
    await Promise.all([first, second]);
    expect([writes().length, done.mock.calls.length, model.committing]).toEqual([1, 1, false]);
  });

  it('posts the merchandise list refresh, then the page refresh, resets to step 0 and reports done', async () => {
    const heard: string[] = [];
    // Replaces the delivery and records the names, so the notifications and the callback end up in
    // one list whose order can be compared.
    vi.spyOn(AppNotificationCenter, 'pushNotification').mockImplementation((name) => heard.push(name.value));
    const model = open({ id: 3 });
    model.loadDetail();
    await flushTasks();
    await toLastStep(model);
    const done = vi.fn(() => heard.push('done'));
    await model.nextStep(done);
    expect(heard).toEqual(['refreshPage_MerchandiseListPage', 'refreshPage', 'done']);
    // The id is cleared together with the fields. If it stayed, the next commit would file the old
    // application again instead of creating a new one.
    expect([model.step, model.id, model.properties, model.fullInfo.name, model.editing]).toEqual([
      0,
      null,
      null,
      null,
      false,
    ]);

    // The reset form is a new application.
    await filledNew(model);
    await toLastStep(model);
    await model.nextStep(() => {});
    expect(writes()).toEqual([
      ['POST', '/vendor/supplyProductApplies/reapply/3'],
      ['POST', '/vendor/supplyProductApplies'],
    ]);
  });

  it('keeps the form, the step and no notification after a refused commit', async () => {
    transport.answer(
      platform({ 'POST /vendor/supplyProductApplies': envelopeReply(null, 4001, '请选择商品类目') }),
    );
    const heard = vi.fn();
    AppNotificationCenter.listenNotification(heard, AppNotificationName.refreshPage, heard);
    const model = await filledNew();
    await toLastStep(model);
    const done = vi.fn();
    await model.nextStep(done);
    // Gives a late notification the chance to arrive; without it the check that nothing was heard
    // could pass too early.
    await flushTasks();
    AppNotificationCenter.removerListen(heard);
    expect([model.step, model.fullInfo.name, model.committing, done.mock.calls.length]).toEqual([
      2,
      '脆桃',
      false,
      0,
    ]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('takes a success without data as a success: the form was filed', async () => {
    // The envelope reports success with null data. Treating null as a failure would keep the form
    // open and invite a second filing of the same application.
    transport.answer(platform({ 'POST /vendor/supplyProductApplies': envelopeReply(null) }));
    const model = await filledNew();
    await toLastStep(model);
    const done = vi.fn();
    await model.nextStep(done);
    expect([writes().length, done.mock.calls.length, model.fullInfo.name, model.step]).toEqual([
      1,
      1,
      null,
      0,
    ]);
  });
});

describe('pictures not yet stored', () => {
  // A null outcome means that the upload is still running, 'failed' that it has ended without a
  // key. The two get different messages because waiting helps in the first case only.
  it.each([
    ['a main picture uploading', 'carousel', null, '图片正在上传，请稍候再提交'],
    ['a detail picture uploading', 'detail', null, '图片正在上传，请稍候再提交'],
    ['a main picture whose upload failed', 'carousel', 'failed', '有图片上传失败，请重新上传或删除'],
  ])(
    'hold the commit back with %s, and nothing is dropped once settled',
    async (_case, where, outcome, text) => {
      const model = await filledNew();
      const { info, finish } = picked('3');
      if (where === 'carousel') model.carouselFilesChanged([...model.fullInfo.carouselFiles, info]);
      else model.detailFilesChanged([info]);
      if (outcome === 'failed') await finish(null);
      await toLastStep(model);
      // Two stored main pictures are enough for canNext, so the extra unfinished one does not
      // disable the button. It is the commit that must notice it.
      expect(model.canNext).toBe(true);
      const blocked = await model.nextStep(() => {});
      const field = where === 'carousel' ? 'carouselFiles' : 'detailFiles';
      expect([blocked, writes()]).toEqual([{ field, message: text }, []]);
      if (outcome === 'failed') return;

      await finish('up/3.png');
      await model.nextStep(() => {});
      const body = transport.last!.body!;
      // The retry sends all three pictures with the new one last, which shows that the held back
      // commit did not remove it from the form.
      if (where === 'carousel') expect(body.carousel).toEqual(['goods/a.png', 'goods/b.png', 'up/3.png']);
      else expect(body.detail).toContain('up/3.png');
    },
  );
});

describe('the picture lists', () => {
  it('are the grid’s own, so a picture it adds in place before reporting holds the commit', async () => {
    const model = await filledNew();
    const list = [stored('goods/a.png'), stored('goods/b.png')];
    model.carouselFilesChanged(list);
    // Added after the list was reported and without a second report. The model sees it because it
    // holds the same array; with a copy the commit would go out with two pictures and lose the
    // third.
    list.push(picked('4').info);
    await toLastStep(model);
    const blocked = await model.nextStep(() => {});
    expect([blocked?.message, writes()]).toEqual(['图片正在上传，请稍候再提交', []]);
  });
});

describe('the category properties', () => {
  it('when they never loaded, a commit says so, sends nothing and asks for them again', async () => {
    transport.answer(platform({ 'GET /vendor/categories/112/property': 'connectionTimeout' }));
    const model = await filledNew();
    // Null means not loaded, in contrast to the empty list of a category that has no properties.
    // The commit relies on this difference.
    expect(model.properties).toBeNull();
    await toLastStep(model);
    // Restored before the commit, so that the request it starts again is answered while the commit
    // itself still stops.
    transport.answer(platform());
    await model.nextStep(() => {});
    expect([toasts(), writes()]).toEqual([[PROPERTIES_NOT_LOADED_TEXT], []]);
    await flushTasks();
    expect(model.properties).toHaveLength(2);
    expect(gets('/vendor/categories/112/property')).toBe(2);
  });

  it('reloaded after a failed fill keep the values the merchandise gave', async () => {
    transport.answer(platform({ 'GET /vendor/categories/112/property': 'connectionTimeout' }));
    const model = open({ merchandiseId: 501 });
    model.loadDetail();
    await flushTasks();
    await toLastStep(model);
    transport.answer(platform());
    await model.nextStep(() => {});
    await flushTasks();
    // The merchandise's values have to outlive the failed request, as there were no rows to put
    // them in at the time. They are matched once the properties arrive, and the second nextStep
    // can then send the edit.
    expect(model.properties!.map((p) => p.value)).toEqual(['国产', null]);
    await model.nextStep(() => {});
    expect(writes()).toEqual([['PUT', '/vendor/popProducts/audit/501']]);
  });

  it('stay for the same category and are asked again for another', async () => {
    const model = await filledNew();
    model.changeCategory(leaf(112), '水果>鲜果>苹果');
    // Checked without a flush: picking the same category must keep the rows and their typed values
    // rather than replace them with fresh ones.
    expect(model.properties![0]!.value).toBe('山东');
    model.changeCategory(leaf(121), '水果>鲜果>果盒');
    // The old rows go at once, before the reply, so values of the former category cannot be sent
    // with the new one.
    expect(model.properties).toBeNull();
    await flushTasks();
    expect([model.properties, gets('/vendor/categories/121/property')]).toEqual([[], 1]);
    // An empty path text makes the call a no-op, so the form stays on 121 although a valid leaf
    // was passed.
    model.changeCategory(leaf(112), '');
    expect(model.fullInfo.spuId).toBe(121);
  });

  it('of a category left meanwhile do not overwrite the new one', async () => {
    let answer: (reply: HttpReply) => void = () => {};
    transport.answer((request) =>
      request.url.endsWith('/112/property')
        ? new Promise<HttpReply>((resolve) => (answer = resolve))
        : platform()(request),
    );
    const model = open();
    model.changeCategory(leaf(112), '水果>鲜果>苹果');
    model.changeCategory(leaf(121), '水果>鲜果>果盒');
    // The reply for 121 is handled first, and the reply for 112 arrives after it. Taking the
    // latest arrival would put two rows of the abandoned category into the form.
    await flushTasks();
    answer(envelopeReply(PROPERTIES));
    await flushTasks();
    expect(model.properties).toEqual([]);
  });
});

describe('step 1 and 2 choices', () => {
  it('takes a brand applied for meanwhile, and a picked brand by its kind', async () => {
    const model = open();
    model.chooseBrand(new BrandInfo('金丰', 2));
    AppNotificationCenter.pushNotification(
      AppNotificationName.bran_apply_notification_key,
      new BrandInfo('山野果', null, 7),
    );
    await flushTasks();
    const brand = () => [model.fullInfo.brandName, model.fullInfo.brandId, model.fullInfo.brandApplyId];
    // An applied brand has no brand id yet, so the old id 2 must be cleared when 7 is stored as
    // the apply id. At most one of the two is set in the states checked here.
    expect(brand()).toEqual(['山野果', null, 7]);
    // With the kind 'apply' the id 5 is stored as the apply id and brandId becomes null; the same
    // position without a kind is an ordinary brand id.
    model.chooseBrand(new BrandInfo('果然鲜', 5, null, 'apply'));
    expect(brand()).toEqual(['果然鲜', null, 5]);
    model.chooseBrand(new BrandInfo('金丰', 2));
    expect(brand()).toEqual(['金丰', 2, null]);
    // After this the brand must stay as it is, which shows that disposing ends the subscription.
    model.dispose();
    AppNotificationCenter.pushNotification(
      AppNotificationName.bran_apply_notification_key,
      new BrandInfo('x', null, 8),
    );
    await flushTasks();
    expect(brand()).toEqual(['金丰', 2, null]);
  });

  it('sets the pricing unit with the sale unit, 1 for one unit, and 0 kg for the jin, keeping a typed weight otherwise', () => {
    const model = open();
    const info = model.fullInfo;
    model.chooseSaleUnit('箱');
    expect([info.spec, info.ud, info.un]).toEqual(['箱', '箱', 1]);
    model.choosePricingUnit('把');
    model.setField('un', '');
    model.setField('weight', '0.5');
    expect([info.weightSummary, info.weight]).toEqual([null, 0.5]);
    model.choosePricingUnit('斤');
    // An emptied conversion is stored as null, not 0. Choosing "斤" overwrites the typed 0.5 with
    // 0, whereas "把" left the weight to the user.
    expect([info.un, info.weight]).toEqual([null, 0]);
    // An empty or null choice, as from a closed picker, changes neither unit.
    model.choosePricingUnit('');
    model.chooseSaleUnit(null);
    expect([info.spec, info.ud]).toEqual(['箱', '斤']);
  });

  it('fills from a quoted merchandise but keeps a typed suggested price and weight', async () => {
    transport.answer(platform({ 'GET /vendor/tpProducts/501': envelopeReply({ ...merchandise, ud: '把' }) }));
    const model = await filledNew();
    model.changeCategory(leaf(121), '水果>鲜果>果盒');
    await flushTasks();
    // Values the merchandise must replace: the pricing unit becomes "把" and the pending brand
    // application is dropped in favour of brand 1.
    Object.assign(model.fullInfo, { ud: '盒', brandApplyId: 7 });
    model.setField('suggestPrice', '6.60');
    model.setField('weight', '0.4');
    const categoriesBefore = gets('/vendor/categories');
    model.useMerchandiseOnAddNew({ id: 501, name: '红富士苹果' });
    await flushTasks();
    const info = model.fullInfo;
    // Compared as one object, so a failure shows the whole state. The suggested price 6.6 and the
    // weight 0.4 were typed and survive; the unit price 3.5 was typed too but gives way to 5.5,
    // and requiredBrand goes from true for 121 back to false.
    expect({
      name: info.name,
      brand: [info.brandName, info.brandId, info.brandApplyId],
      units: [info.spec, info.ud, info.un],
      prices: [info.unitPrice, info.suggestPrice, info.weight],
      desc: info.desc,
      carousel: info.carouselFiles.map((f) => f.path),
      category: [info.spuId, info.categoryName, info.requiredBrand],
      properties: model.properties!.map((p) => p.value),
      editing: model.editingMerchandise,
    }).toEqual({
      name: '红富士苹果',
      brand: ['果园', 1, null],
      units: ['箱', '把', 20],
      prices: [5.5, 6.6, 0.4],
      desc: DESC,
      carousel: ['goods/m1.png', 'goods/m2.png'],
      category: [112, '水果>苹果>苹果(通货)', false],
      properties: ['国产', null],
      editing: false,
    });
    expect(gets('/vendor/categories')).toBe(categoriesBefore);
    // The kept price shows as it was typed; the filled one as its number.
    expect([model.fieldText('suggestPrice'), model.fieldText('unitPrice')]).toEqual(['6.60', '5.5']);
    // A typed name without an id takes over just the name and loads nothing; null, as after
    // leaving the search, changes nothing.
    model.useMerchandiseOnAddNew({ id: null, name: '自拟名称' });
    model.useMerchandiseOnAddNew(null);
    expect(model.fullInfo.name).toBe('自拟名称');
  });
});

describe('typed values', () => {
  it('are stored by the setters, which tell the views, and a row of a replaced list changes nothing', async () => {
    const model = open();
    model.changeCategory(leaf(112), '水果>鲜果>苹果');
    await flushTasks();
    // Added after the properties have loaded, so the count of 3 covers the two fields and the
    // property value alone.
    const heard = vi.fn();
    model.addListener(heard);
    model.setField('name', '脆桃');
    model.setField('weight', '0.25');
    const origin = model.properties![0]!;
    model.setPropertyValue(origin, '山东');
    expect(heard).toHaveBeenCalledTimes(3);
    expect([model.fullInfo.name, model.fullInfo.weight, origin.value]).toEqual(['脆桃', 0.25, '山东']);

    model.changeCategory(leaf(121), '水果>鲜果>果盒');
    model.setPropertyValue(origin, '烟台');
    // The fourth call comes from the category change. The row belongs to the replaced list, so
    // writing to it neither stores "烟台" nor notifies.
    expect([origin.value, heard.mock.calls.length]).toEqual(['山东', 4]);
  });

  // The text and the number are kept apart. Rendering the number back into the row would turn
  // "3.80" into "3.8" and swallow the point of "3." while the user is still typing.
  it.each([
    ['a price with a trailing zero', '3.80', 3.8, '3.80'],
    ['a point still to be followed', '3.', 3, '3.'],
    ['a lone point', '.', null, '.'],
    ['nothing', '', null, ''],
  ])('a number row shows %s as typed and stores its number', (_case, typed, stored, shown) => {
    const model = open();
    model.setField('unitPrice', typed);
    expect([model.fullInfo.unitPrice, model.fieldText('unitPrice')]).toEqual([stored, shown]);
  });

  it('a number row shows a number the form sets itself, and an empty row after the form is cleared', () => {
    const model = open();
    model.chooseSaleUnit('箱');
    model.choosePricingUnit('把');
    model.setField('un', '10.0');
    expect(model.fieldText('un')).toBe('10.0');
    // One unit for both: the conversion is 1.
    model.choosePricingUnit('箱');
    // The remembered text "10.0" must give way once the form sets the number itself, or the row
    // would show a value that is not the one sent.
    expect(model.fieldText('un')).toBe('1');
    // A lone point is stored as null, the same number as after clearing. The text therefore has to
    // be dropped explicitly, as the unchanged number would not reveal that it is stale.
    model.setField('weight', '.');
    model.cleanLastData();
    expect([model.fieldText('un'), model.fieldText('weight'), model.fieldText('name')]).toEqual(['', '', '']);
  });
});

describe('the checks before the commit', () => {
  // Fills in just the description and two stored pictures. The check still passes, so the name,
  // units and prices are not its concern; canNext looks at those.
  const ready = () => {
    const info = new ActionNewApplyAddFullInfo();
    info.desc = DESC;
    info.carouselFiles = [stored('goods/a.png'), stored('goods/b.png')];
    return info;
  };
  const uploading = () => picked('9').info;
  /** A picked photo whose upload has already failed. */
  const failed = async () => {
    const photo = picked('8');
    // Ending the upload with null instead of a key is what marks it as failed.
    await photo.finish(null);
    return photo.info;
  };

  // Each row spoils a ready form and names the expected fault as field and message, or null for
  // none. The order is description, main pictures, detail pictures, and just the first fault is
  // reported.
  it.each([
    ['every field ready', async (_info: ActionNewApplyAddFullInfo) => {}, null],
    [
      'a short description',
      async (info: ActionNewApplyAddFullInfo) => (info.desc = '桃'.repeat(9)),
      ['desc', DESC_LENGTH_TEXT],
    ],
    [
      'no description',
      async (info: ActionNewApplyAddFullInfo) => (info.desc = null),
      ['desc', DESC_LENGTH_TEXT],
    ],
    [
      'a main picture uploading',
      async (info: ActionNewApplyAddFullInfo) => info.carouselFiles.push(uploading()),
      ['carouselFiles', '图片正在上传，请稍候再提交'],
    ],
    [
      'a detail picture whose upload failed',
      async (info: ActionNewApplyAddFullInfo) => (info.detailFiles = [await failed()]),
      ['detailFiles', '有图片上传失败，请重新上传或删除'],
    ],
    [
      'a long description and a main picture uploading: the description first',
      async (info: ActionNewApplyAddFullInfo) => {
        // Both faults are present, so the result depends purely on the order of the checks.
        info.desc = '桃'.repeat(141);
        info.carouselFiles.push(uploading());
      },
      ['desc', DESC_LENGTH_TEXT],
    ],
    [
      'main and detail pictures not stored: the main ones first',
      async (info: ActionNewApplyAddFullInfo) => {
        // The detail picture is still uploading while the main one has failed. The message follows
        // the main picture, so the field order decides and not the kind of problem.
        info.carouselFiles.push(await failed());
        info.detailFiles = [uploading()];
      },
      ['carouselFiles', '有图片上传失败，请重新上传或删除'],
    ],
  ])('with %s name the field at fault', async (_case, spoil, fault) => {
    // Built anew for each row, because spoil changes the object and its picture list in place.
    const info = ready();
    await spoil(info);
    expect(commitCheckOf(info)).toEqual(fault === null ? null : { field: fault[0], message: fault[1] });
  });
});
