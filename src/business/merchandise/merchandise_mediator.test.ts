/*
 * Checks what MerchandiseMediator passes to the navigator, without rendering a page. A fake
 * context records each push, and the tests compare the location and the extra bound to it. The
 * shared push resolves with undefined unless a test sets another result, which is how a page
 * closed without an answer looks to the mediator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '../../navigation/stack/nav_context';
import { BoundExtra } from '../../navigation/route_target';
import { MerchandiseStatusType } from './entity/merchandise_status_type';
import { flushTasks } from '../../test/flush';
import { MerchandiseMediator, MerchandisePaths } from './merchandise_mediator';
import { MerchandiseTabModel } from './model/merchandise_tab_model';
import { simpleInfoJson } from './entity/merchandise_fixtures';
import { MerchandiseSimpleInfo } from './entity/merchandise_simple_info';

const push = vi.fn<(location: string, extra?: unknown) => Promise<unknown>>();
/**
 * Holds just the two context fields these tests need, hence the cast through unknown.
 */
const context = { navigator: { push }, pageKey: 'p' } as unknown as NavContext;
const pushed = () => push.mock.calls.map(([location]) => location);

// Clears both the recorded calls and any result a test has set, so calls[0] is the first push of
// the current test.
beforeEach(() => push.mockReset().mockResolvedValue(undefined));

describe('MerchandiseMediator', () => {
  it.each([
    [() => MerchandiseMediator.toMerchandiseDetail(context, 35), '/product/35'],
    [() => MerchandiseMediator.toMerchandiseDetail(context, 35, { reviewId: 8 }), '/product/35?reviewId=8'],
    [() => MerchandiseMediator.toQuoteMerchandiseDetail(context, 35), '/product/35?hideMore=1'],
    [() => MerchandiseMediator.toSearch(context), '/merchandise/search'],
  ])('pushes %#', (open, location) => {
    open();
    expect(pushed()).toEqual([location]);
  });

  it('logs a failed push to the detail and goes on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('no route');
    const failing = {
      navigator: { push: () => Promise.reject(failure) },
      pageKey: 'p',
    } as unknown as NavContext;
    MerchandiseMediator.toMerchandiseDetail(failing, 35);
    // toMerchandiseDetail returns nothing to await, and its catch handler runs after the rejection
    // settles, so pending tasks must run before the log is checked.
    await flushTasks();
    expect(debug).toHaveBeenCalledWith('toMerchandiseDetail ====== ', failure);
    debug.mockRestore();
  });

  it('runs the price callback only with a result, and hands the model to that route alone', async () => {
    const model = new MerchandiseTabModel(MerchandiseStatusType.up);
    const callback = vi.fn();
    await MerchandiseMediator.toMerchandiseChangePrice(context, 7, model, callback);
    expect(callback).not.toHaveBeenCalled();
    const extra = push.mock.calls[0]![1] as BoundExtra;
    // The extra is bound to one route path: read through changePrice it gives the model, read
    // through inventorySet it gives undefined. A page therefore cannot take up an extra meant for
    // another route.
    expect([
      pushed()[0],
      MerchandisePaths.changePrice.extraOf(extra),
      MerchandisePaths.inventorySet.extraOf(extra),
    ]).toEqual(['/merchandise/change-price/7', model, undefined]);
    // An empty list is still a result. The mediator compares with undefined, so [] reaches the
    // callback where undefined did not.
    push.mockResolvedValue([]);
    await MerchandiseMediator.toMerchandiseChangePrice(context, 7, model, callback);
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('opens the same-product prices with the id in the location and the record for that route alone', () => {
    const info = MerchandiseSimpleInfo.fromJson(simpleInfoJson({ id: 609 }));
    MerchandiseMediator.toSameLowPage(context, info);
    const extra = push.mock.calls[0]![1] as BoundExtra;
    // The extra is the record's json rather than the instance, so it is compared with toJson().
    expect([pushed()[0], MerchandisePaths.sameLow.extraOf(extra)]).toEqual([
      '/merchandise/same-low?id=609',
      info.toJson(),
    ]);
  });

  it('opens the brand page for a new brand without arguments', () => {
    MerchandiseMediator.toAddBrand(context);
    const extra = push.mock.calls[0]![1] as BoundExtra;
    // Called without options, the method fills in its defaults: no id, no name, and onlyAdd true.
    expect(MerchandisePaths.brandAdd.extraOf(extra)).toEqual({ id: null, name: null, onlyAdd: true });
  });
});
