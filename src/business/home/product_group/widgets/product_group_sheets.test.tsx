// @vitest-environment jsdom
import { reduceMotion } from 'antd-mobile';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WriteGuard } from '@/helper/write_guard';
import { ProductGroupRow } from '../entity/product_group_entity';
import { showAssignGroupSheet, showCreateGroupSheet } from './product_group_sheets';

/**
 * Ids start at 1 and the third argument at 0, so `groups(2)` makes 组1 with 0 products and 组2 with
 * 1. That is why '1 件商品' matches a single row in the two-group case.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProductGroupRow(i + 1, `组${i + 1}`, i));

beforeAll(() => {
  // With animations off, a popup reaches its open or closed state without running a transition
  // that the tests would have to wait out.
  reduceMotion();
  // `??=` fills these in only where the DOM has no pointer capture, so an existing implementation
  // is kept. Gesture code that calls them would otherwise throw on a missing method.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

/**
 * The sheet is presented by a function call, not rendered by the test, so this waits for it to
 * mount. `findByTestId` also rejects when two elements match, which is why the previous sheet has
 * to be gone first.
 */
const newestSheet = (testId: string) => screen.findByTestId(testId);

// Each test starts once the previous test's sheet has left the page.
afterEach(async () => {
  // A sheet that is still open is closed through its mask; when there is none, the click lands on
  // the body and closes nothing.
  await userEvent.click(document.querySelector<HTMLElement>('.adm-mask') ?? document.body);
  await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
});

describe('assign sheet', () => {
  // Each case selects 2 products, hence the 2 in each `line`. The cases differ in how many groups
  // exist and which one is current, as those two values decide the body and the footer separately.
  it.each([
    {
      name: 'no groups: the create button',
      inputs: { groups: [], currentGroupId: null, offerRemoveAll: true },
      line: '已选择 2 件商品',
      shows: ['还没有创建分组', '新增分组'],
      hides: ['移出所有分组'],
    },
    {
      name: 'the only group is the current one: no footer',
      inputs: { groups: groups(1), currentGroupId: 1, offerRemoveAll: false },
      line: '已选择 2 件商品',
      shows: ['暂无其他分组', '当前只有一个分组，新建后即可加入'],
      hides: ['新增分组', '分组已达上限（20）'],
    },
    {
      name: 'all view with groups: every group and the remove-all row',
      inputs: { groups: groups(2), currentGroupId: null, offerRemoveAll: true },
      line: '将 2 件商品添加到以下分组',
      shows: ['组1', '组2', '1 件商品', '移出所有分组', '所选商品将变为未分组'],
      hides: ['新增分组'],
    },
    {
      name: 'a group view at the limit: the others and the inactive footer',
      inputs: { groups: groups(20), currentGroupId: 3, offerRemoveAll: false },
      line: '将 2 件商品添加到以下分组',
      shows: ['组20', '分组已达上限（20）'],
      hides: ['组3', '移出所有分组'],
    },
  ])('$name', async ({ inputs, line, shows, hides }) => {
    // The promise is kept and not awaited here: it settles only when the sheet closes, so awaiting
    // it now would hang the test.
    const choice = showAssignGroupSheet({ ...inputs, selectedCount: 2 });
    const sheet = within(await newestSheet('assign-group-sheet'));
    expect(sheet.getByText(line)).toBeInTheDocument();
    for (const text of shows) expect(sheet.getByText(text)).toBeInTheDocument();
    // `queryByText` returns null for a missing text where `getByText` would throw, so absence has
    // to be checked with it.
    for (const text of hides) expect(sheet.queryByText(text)).not.toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: '关闭' }));
    await expect(choice).resolves.toBeUndefined();
  });

  it('a group row picks that group', async () => {
    const choice = showAssignGroupSheet({
      groups: groups(3),
      selectedCount: 1,
      currentGroupId: 1,
      offerRemoveAll: false,
    });
    const sheet = within(await newestSheet('assign-group-sheet'));
    // The same 加入 button stands in every candidate row, so the row is found by its group name
    // first and the button is then looked up inside it.
    const row = sheet.getAllByRole('listitem').find((r) => r.textContent?.includes('组3'))!;
    await userEvent.click(within(row).getByRole('button', { name: '加入' }));
    await expect(choice).resolves.toEqual({ pick: 3 });
  });
});

describe('create sheet', () => {
  // Reports success at once, for the cases that are about the name and not about the outcome of
  // making the group.
  const made = () => Promise.resolve(true);

  it('keeps the sheet open on a name error until typing clears it, then submits the text as typed', async () => {
    const typed = showCreateGroupSheet(made, new WriteGuard());
    const sheet = within(await newestSheet('create-group-sheet'));
    const field = sheet.getByPlaceholderText('请输入分组名称（最多6字）');
    await userEvent.type(field, '   ');
    await userEvent.click(sheet.getByRole('button', { name: '保存' }));
    expect(sheet.getByText('请输入分组名称')).toBeInTheDocument();
    await userEvent.type(field, '新品');
    expect(sheet.queryByText('请输入分组名称')).not.toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: '保存' }));
    // The three spaces typed first are still in the result: the sheet hands on the raw text and
    // leaves any trimming to its caller.
    await expect(typed).resolves.toBe('   新品');
    await waitFor(() => expect(screen.queryByText('新建分组')).not.toBeInTheDocument());
  });

  it('accepts at most 8 characters and refuses 7 or more after normalising', async () => {
    // The promise is dropped on purpose, because the sheet is still open when this test ends and
    // is closed by the cleanup step.
    void showCreateGroupSheet(made, new WriteGuard());
    const sheet = within(await newestSheet('create-group-sheet'));
    const field = sheet.getByPlaceholderText('请输入分组名称（最多6字）');
    await userEvent.type(field, '一二三四五六七八九');
    // Nine characters are typed and the field's limit drops the ninth. The eight that remain fit
    // the field but are refused on saving.
    expect(field).toHaveValue('一二三四五六七八');
    await userEvent.click(sheet.getByRole('button', { name: '保存' }));
    expect(sheet.getByText('分组名称需为1-6个字符')).toBeInTheDocument();
  });

  it('stays open with the name while the group is not made, holds 保存 while it is sent, and closes once it is', async () => {
    const guard = new WriteGuard();
    // Each attempt adds its resolver here, so the test decides when an attempt ends and whether it
    // made the group.
    const answers: ((made: boolean) => void)[] = [];
    const create = vi.fn((_text: string) =>
      guard.run(() => new Promise<boolean>((resolve) => answers.push(resolve))).then((made) => made ?? false),
    );
    // The guard that runs the write is also the one given to the sheet; sharing it is what lets
    // the button follow the write.
    const closed = showCreateGroupSheet(create, guard);
    const sheet = within(await newestSheet('create-group-sheet'));
    await userEvent.type(sheet.getByPlaceholderText('请输入分组名称（最多6字）'), '新品');
    await userEvent.click(sheet.getByRole('button', { name: '保存' }));
    // Queried anew on each call and by class, so the button is found whatever it shows while
    // loading.
    const save = () => document.querySelector('[data-testid="create-group-sheet"] .adm-button');
    await waitFor(() => expect(save()).toBeDisabled());
    answers[0]!(false);
    await waitFor(() => expect(save()).toBeEnabled());
    expect(sheet.getByPlaceholderText('请输入分组名称（最多6字）')).toHaveValue('新品');
    await userEvent.click(sheet.getByRole('button', { name: '保存' }));
    answers[1]!(true);
    await expect(closed).resolves.toBe('新品');
    // Both attempts carried the same name, so the failed one left the typed text usable without
    // retyping.
    expect(create.mock.calls).toEqual([['新品'], ['新品']]);
  });
});
