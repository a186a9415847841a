// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { BoundFunctions, queries } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/helper/show_toast';
import { UserInfoScope } from '@/helper/config_app/user_info_scope';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { ModelScope } from '@/utils/model_scope';
import { flushTasks } from '@/test/flush';
import { UserInfo } from '../../login/model/user_info';
import { UserProfileEntity } from '../../login/entity/user_profile_entity';
import { MerchandiseDetailInfoTrade } from '../entity/merchandise_detail_info_entity';
import { MerchandiseSimpleInfo } from '../entity/merchandise_simple_info';
import { simpleInfoJson, tradeJson } from '../entity/merchandise_fixtures';
import { MerchandiseTabModel, merchandiseTabModelKey } from '../model/merchandise_tab_model';
import { eliminateAppealDrafts } from '../model/eliminate_appeal_rules';
import { MerchandiseTabListTile } from './merchandise_tab_list_tile';
import { showEliminateAppealSheet } from './eliminate_appeal_sheet';
import { WriteGuard } from '@/helper/write_guard';
import { pageStackAt } from '@/test/page_stack';
import { confirmStatusChange } from './merchandise_status_dialogs';

// Vitest hoists this call above the imports, so the widgets load the mocked module and the tests
// can assert on what showToast was called with.
vi.mock('@/helper/show_toast');

const push = vi.fn<(location: string, extra?: unknown) => Promise<unknown>>();
/**
 * Only these members exist at run time. The cast through unknown silences the compiler, so a
 * widget that starts using another part of the context finds undefined here until it is added.
 */
const nav = { navigator: { push, canPop: () => false }, pageKey: 'p' } as unknown as NavContext;

beforeAll(() => reduceMotion());

let transport: FakeTransport;
// The transport, the push calls and the signed-in profile are renewed before each test, since the
// profile lives on a shared instance and several tests count requests. A push that resolves to
// undefined stands for a page that was closed without a result, and tests that need a result
// override it.
beforeEach(() => {
  transport = installFakeTransport();
  push.mockReset().mockResolvedValue(undefined);
  vi.mocked(showToast).mockClear();
  UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, stock_up_mode: 'BARCODE' }));
});

/**
 * The model's status is derived from isUp, so the two cannot disagree. The status inside the
 * record's JSON is separate, and callers must set it to match.
 */
function renderTile(info: MerchandiseSimpleInfo, isUp: boolean, onStatusChanged = vi.fn()): void {
  const model = new MerchandiseTabModel(isUp ? MerchandiseStatusType.up : MerchandiseStatusType.down);
  render(
    <PageContext.Provider value={nav}>
      <UserInfoScope>
        <ModelScope model={merchandiseTabModelKey} value={model}>
          <MerchandiseTabListTile info={info} isUp={isUp} onStatusChanged={onStatusChanged} />
        </ModelScope>
      </UserInfoScope>
    </PageContext.Provider>,
  );
}

/**
 * The last match is taken because an open popup may repeat a button name that is already on the
 * page. getAllByRole throws when nothing matches, so the assertion never hides an undefined
 * element.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
const buttonTitles = () =>
  [...document.querySelectorAll('[data-merchandise-id] button')].map((b) => b.textContent);

describe('MerchandiseTabListTile', () => {
  it('copies the saved prices into the trades they belong to, whatever order the rows were sorted in', async () => {
    const info = MerchandiseSimpleInfo.fromJson(
      simpleInfoJson({ trade: [tradeJson(1, 12), tradeJson(2, 8), tradeJson(3, 10)] }),
    );
    renderTile(info, true);
    expect(screen.getByText('8.0~12.0')).toBeInTheDocument();
    // Pairs of trade id and new price: 12 becomes 13, 8 becomes 7 and 10 becomes 11, which moves
    // the shown range from 8.0~12.0 to 7.0~13.0. Copying by position into rows sorted by price
    // would give trade 2 the 13 meant for trade 1.
    const saved = [
      [1, 13],
      [2, 7],
      [3, 11],
    ].map(([trade_id, unit_price]) =>
      MerchandiseDetailInfoTrade.fromJson({ trade_id, unit_price, quantity: 1, net_income: 0 }),
    );
    push.mockResolvedValue(saved);
    tap('改价格');
    expect(await screen.findByText('7.0~13.0')).toBeInTheDocument();
    // Keyed by trade id, so the check holds for any order of tradeRows.
    expect(Object.fromEntries(info.tradeRows.map((t) => [t.tradeId, t.unitPrice]))).toEqual({
      1: 13,
      2: 7,
      3: 11,
    });
    expect(push.mock.calls[0]![0]).toBe('/merchandise/change-price/501');
  });

  it('keeps the record when the price page returns nothing', async () => {
    const info = MerchandiseSimpleInfo.fromJson(simpleInfoJson());
    renderTile(info, true);
    tap('改价格');
    // The tile can only react once the awaited push has settled. Without this flush the price
    // check would run too early and pass even if the record were altered afterwards.
    await act(flushTasks);
    expect(info.tradeRows[0]!.unitPrice).toBe(12);
  });

  // Each row holds isUp, the matching status in the JSON, and the titles expected in document
  // order.
  it.each([
    [true, 'up', ['下架', '改价格', '改库存', '69码']],
    [false, 'down', ['上架', '改价格', '改库存', '编辑']],
  ])('on-shelf %s tile shows its actions', (isUp, status, titles) => {
    renderTile(MerchandiseSimpleInfo.fromJson(simpleInfoJson({ status })), isUp);
    expect(buttonTitles()).toEqual(titles);
  });

  it('hides 69码 from a vendor whose stock-up mode does not allow it', () => {
    // Replaces the BARCODE profile set before each test. It has to happen before the render, so
    // that the tile's first draw already sees the STORE mode.
    UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, stock_up_mode: 'STORE' }));
    renderTile(MerchandiseSimpleInfo.fromJson(simpleInfoJson()), true);
    expect(buttonTitles()).toEqual(['下架', '改价格', '改库存']);
  });

  it('puts the tips over their buttons and the stock in red when it is out', () => {
    renderTile(
      MerchandiseSimpleInfo.fromJson(
        simpleInfoJson({ enable_inv: 1, inv_quantity: 0, min_unit_price: 0, has_price_confirm_task: true }),
      ),
      true,
    );
    expect([...document.querySelectorAll('[data-tip]')].map((t) => t.textContent)).toEqual([
      '去优化',
      '缺货',
    ]);
    expect(screen.queryByText('发现同品低价')).toBeNull();
    // getByText matches on an element's own text, while textContent also includes its children.
    // The label is therefore found without the number, and the count of 0 is then read from the
    // nested element.
    expect(screen.getByText('剩余库存').textContent).toBe('剩余库存 0');
  });

  it('keeps the tile and closes the confirmation after a refused change', async () => {
    const changed = vi.fn();
    // The reply is queued before the tap, so it is ready when the confirmation sends its request.
    transport.answer(envelopeReply(null, 5000, '操作失败'));
    renderTile(MerchandiseSimpleInfo.fromJson(simpleInfoJson()), true, changed);
    tap('下架');
    expect(await screen.findByText('下架该商品?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认下架'));
    // Waiting for the dialog to go means the refusal has been handled by the time the callback and
    // the request count are checked.
    await waitFor(() => expect(screen.queryByText('下架该商品?')).toBeNull());
    expect(changed).not.toHaveBeenCalled();
    expect(transport.requests).toHaveLength(1);
  });

  it('reports a confirmed change once, however often the vendor taps', async () => {
    const changed = vi.fn();
    transport.answer(envelopeReply(null));
    renderTile(MerchandiseSimpleInfo.fromJson(simpleInfoJson({ status: 'down' })), false, changed);
    tap('上架');
    expect(
      await screen.findByText('上架后即可在Kelo商城展示与售卖，请确认售价、库存等无误'),
    ).toBeInTheDocument();
    const confirm = await screen.findByText('确认上架');
    // Both clicks go to the same held element without waiting for the reply in between. A second
    // request or a second dialog step would show up in the request count below.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(changed).toHaveBeenCalledWith(501));
    expect(transport.requests).toHaveLength(1);
  });

  it('offers an appeal instead of a forced off-shelf record going up', async () => {
    renderTile(MerchandiseSimpleInfo.fromJson(simpleInfoJson({ status: 'down', eliminate: true })), false);
    expect(screen.getByText('强制下架')).toBeInTheDocument();
    tap('上架');
    expect(await screen.findByText('暂不可上架')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // Gives a request started by mistake the time to reach the transport before the count of zero
    // is checked.
    await act(flushTasks);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('confirmStatusChange', () => {
  it('closed by the back button while the change is on its way, still reports how the change went', async () => {
    const { router, history, detach } = pageStackAt('/a');
    try {
      // A placeholder until the change starts: the promise executor runs synchronously inside
      // change and swaps in the real resolve. Calling finish before the confirm click would
      // therefore settle nothing.
      let finish = (_: boolean) => {};
      const change = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
      // Not awaited here, because the promise can settle only after finish is called further down.
      const result = confirmStatusChange('下架', true, change, new WriteGuard());
      await screen.findByText('下架后商品将不在Kelo商城中展示，请谨慎操作');
      fireEvent.click(screen.getAllByText('确认下架').at(-1)!);
      act(() => history.go(-1));
      await waitFor(() =>
        expect(screen.queryByText('下架后商品将不在Kelo商城中展示，请谨慎操作')).toBeNull(),
      );
      finish(true);
      await expect(result).resolves.toBe(true);
      // The change ran once, and the back step was used up by the dialog: the page entries are
      // still '/' and '/a'.
      expect([change.mock.calls.length, router.entries.map((e) => e.name)]).toEqual([1, ['/', '/a']]);
    } finally {
      // Runs even when an assertion fails, so this page stack does not stay attached during later
      // tests.
      detach();
    }
  });
});

describe('showEliminateAppealSheet', () => {
  // Sheets of earlier tests may still be closing: each test works in the sheet of its own id.
  const sheetOf = async (id: number) => {
    await waitFor(() => expect(document.querySelector(`[data-appeal-id="${id}"]`)).not.toBeNull());
    return within(document.querySelector<HTMLElement>(`[data-appeal-id="${id}"]`)!);
  };
  const field = (sheet: BoundFunctions<typeof queries>) =>
    sheet.getByPlaceholderText('请说明申请重新上架的原因');

  it('keeps an unsent reason per merchandise', async () => {
    // The drafts are module state that outlives a test, so they are emptied before their contents
    // are checked.
    eliminateAppealDrafts.clear();
    const closed = showEliminateAppealSheet(vi.fn(), new WriteGuard(), 1);
    const first = await sheetOf(1);
    fireEvent.change(field(first), { target: { value: 'abc' } });
    expect(first.getByText('3/200')).toBeInTheDocument();
    fireEvent.click(first.getByRole('button', { name: '关闭' }));
    await closed;
    expect(eliminateAppealDrafts.get(1)).toBe('abc');
    const other = showEliminateAppealSheet(vi.fn(), new WriteGuard(), 2);
    const second = await sheetOf(2);
    expect(field(second)).toHaveValue('');
    fireEvent.click(second.getByRole('button', { name: '关闭' }));
    await other;
    // The next sheet of a merchandise starts from its draft.
    eliminateAppealDrafts.set(5, eliminateAppealDrafts.get(1)!);
    // A fresh id is used instead of reopening 1, whose first sheet may still be in the document
    // and would be found by sheetOf(1).
    const again = showEliminateAppealSheet(vi.fn(), new WriteGuard(), 5);
    const reopened = await sheetOf(5);
    expect(field(reopened)).toHaveValue('abc');
    fireEvent.click(reopened.getByRole('button', { name: '关闭' }));
    await again;
  });

  it('refuses a blank reason, then sends one trimmed reason however often it is tapped', async () => {
    eliminateAppealDrafts.clear();
    // The same hand-over as in the back button test: the transport's reply stays pending until
    // answer is called, which keeps the submission in flight while the extra taps are made.
    let answer = () => {};
    transport.answer(() => new Promise((resolve) => (answer = () => resolve(envelopeReply(null)))));
    const model = new MerchandiseTabModel(MerchandiseStatusType.down);
    const closed = showEliminateAppealSheet(
      (reason) => model.submitEliminateAppeal(3, reason),
      model.submitting,
      3,
    );
    const sheet = await sheetOf(3);
    fireEvent.change(field(sheet), { target: { value: '   ' } });
    fireEvent.click(sheet.getByRole('button', { name: '提交申诉' }));
    expect(showToast).toHaveBeenCalledWith('请填写申诉原因');
    fireEvent.change(field(sheet), { target: { value: ' 品质已改善 ' } });
    fireEvent.click(sheet.getByRole('button', { name: '提交申诉' }));
    // This tap follows the previous one at once, before the test has waited for the button to be
    // disabled; the tap after the wait covers the disabled state.
    fireEvent.click(sheet.getByRole('button', { name: '提交申诉' }));
    await waitFor(() => expect(sheet.getByRole('button', { name: '提交申诉' })).toBeDisabled());
    fireEvent.click(sheet.getByRole('button', { name: '提交申诉' }));
    // One body in total proves two things: the blank attempt of three spaces sent nothing, and the
    // repeated taps added no request. The surrounding spaces are gone from the reason.
    expect(transport.requests.map((r) => r.body)).toEqual([{ reason: '品质已改善' }]);
    // The async act lets the work that follows the reply finish and its state updates apply before
    // the sheet's promise is awaited.
    await act(async () => answer());
    await closed;
    expect(showToast).toHaveBeenLastCalledWith('申诉已提交');
    expect(eliminateAppealDrafts.has(3)).toBe(false);
  });

  it('stays open with its text after a refused appeal', async () => {
    // Resolving to false is how a refused appeal is reported to the sheet, as opposed to a
    // rejected promise.
    const onSubmit = vi.fn(() => Promise.resolve(false));
    const closed = showEliminateAppealSheet(onSubmit, new WriteGuard(), 4);
    const sheet = await sheetOf(4);
    fireEvent.change(field(sheet), { target: { value: '再次申诉' } });
    fireEvent.click(sheet.getByRole('button', { name: '提交申诉' }));
    await act(flushTasks);
    expect(field(sheet)).toHaveValue('再次申诉');
    expect(sheet.getByRole('button', { name: '提交申诉' })).not.toBeDisabled();
    fireEvent.click(sheet.getByRole('button', { name: '关闭' }));
    await closed;
    // Closing after a refusal keeps the text as a draft, whereas the accepted appeal in the test
    // above removes it.
    expect(eliminateAppealDrafts.get(4)).toBe('再次申诉');
  });
});
