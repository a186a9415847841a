// @vitest-environment jsdom
import { reduceMotion } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { pageStackAt } from '@/test/page_stack';
import { presentOverlay } from './config_app/imperative_overlay';
import { showAlert, showBottomCupertinoModalTitles, showModalListView } from './show_dialog';

// An earlier test's overlay may still be fading out above this one's in the page.
const newestMask = () => [...document.querySelectorAll<HTMLElement>('.adm-mask')].at(-1)!;

/** Taps the mask until the overlay settles: on a busy machine a mask can miss a tap while it fades in. */
async function tapMaskUntilSettled(result: Promise<unknown>): Promise<void> {
  // Each retry checks this flag before it clicks, so no click follows once the result has settled,
  // when the newest mask might be gone or belong to another overlay.
  let settled = false;
  void result.then(() => (settled = true));
  await waitFor(async () => {
    if (!settled) await userEvent.click(newestMask());
    // Failing here is what makes `waitFor` run the round again, with a fresh lookup of the mask
    // and another click.
    expect(settled).toBe(true);
  });
}

beforeAll(() => {
  reduceMotion();
  // The sheets' swipe gesture captures the pointer, which jsdom does not implement.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});

/**
 * The kit hands over its components through a callback, so the dialog may not be in the page when
 * `showAlert` returns. With two dialogs in the page the query keeps retrying until one is left.
 */
async function openDialog() {
  return screen.findByRole('dialog');
}

/**
 * A result can settle while its overlay is still fading out, so absence has to be waited for.
 */
async function gone(text: string) {
  await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
}

describe('showAlert', () => {
  it.each([
    { action: '确定', expected: true, tapped: 'right' },
    { action: '取消', expected: false, tapped: 'left' },
  ])(
    '"$action" closes the dialog with $expected and then runs its own tap',
    async ({ action, expected, tapped }) => {
      const taps: string[] = [];
      // Not awaited here: the promise settles only when the dialog closes, and the click that
      // closes it comes further down.
      const result = showAlert('确定', {
        title: '提示',
        content: '确认删除该商品吗？',
        left: '取消',
        leftTap: () => taps.push('left'),
        rightTap: () => taps.push('right'),
      });
      const dialog = await openDialog();
      expect(within(dialog).getByText('提示')).toBeInTheDocument();
      expect(within(dialog).getByText('确认删除该商品吗？')).toBeInTheDocument();
      await userEvent.click(within(dialog).getByText(action));
      await expect(result).resolves.toBe(expected);
      // The action calls `close(value)` first and its tap only if that returned true. For the
      // right action `close(true)` settles the result and `taps` becomes `['right']`; the exact
      // array also rules out the other handler and a second run.
      expect(taps).toEqual([tapped]);
      await gone('确认删除该商品吗？');
    },
  );

  it('without left shows only the right action, which resolves true without a tap handler', async () => {
    // The widget wins over `content` through `??`, and with `left` undefined the row gets a single
    // action.
    const result = showAlert('我知道了', { contentWidget: <b>自定义内容</b>, content: '不显示' });
    const dialog = await openDialog();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['我知道了']);
    expect(within(dialog).getByText('自定义内容')).toBeInTheDocument();
    expect(within(dialog).queryByText('不显示')).not.toBeInTheDocument();
    await userEvent.click(within(dialog).getByText('我知道了'));
    await expect(result).resolves.toBe(true);
  });

  it('stays open on a tap outside', async () => {
    const result = showAlert('确定', { content: '点击外部' });
    // An earlier test's dialog may still be fading out.
    const dialog = (await screen.findByText('点击外部')).closest<HTMLElement>('[role="dialog"]')!;
    // Its own mask, drawn a moment after its content; it may still be fading in, and let no
    // pointer through yet: the click itself.
    const mask = await waitFor(() => {
      // Only a direct child of this dialog's parent counts, so the mask of a dialog still fading
      // out elsewhere is not taken for it.
      const drawn = dialog.parentElement!.querySelector<HTMLElement>(':scope > .adm-mask');
      expect(drawn).not.toBeNull();
      return drawn!;
    });
    // `fireEvent` dispatches straight to the mask, whereas `userEvent` refuses an element whose
    // style lets no pointer through.
    fireEvent.click(mask);
    expect(screen.getByText('点击外部')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByText('确定'));
    // True shows that the earlier mask click did not settle the result: a promise settles once,
    // and a close from the mask would have fixed it at undefined.
    await expect(result).resolves.toBe(true);
    await gone('点击外部');
  });

  it('a dismissible alert closes without a choice on a tap outside', async () => {
    const rightTap = vi.fn();
    const result = showAlert('放弃编辑', {
      content: '是否放弃编辑',
      left: '取消',
      rightTap,
      dismissible: true,
    });
    await openDialog();
    await tapMaskUntilSettled(result);
    // Undefined, not the false of the left action: callers can tell a refusal from a dialog closed
    // without an answer.
    await expect(result).resolves.toBeUndefined();
    expect(rightTap).not.toHaveBeenCalled();
    await gone('是否放弃编辑');
  });
});

describe('showBottomCupertinoModalTitles', () => {
  it('shows the header and only the non-empty texts, in order, and closes on a tap', async () => {
    // The function returns nothing to await, so this test follows the sheet through the page
    // alone.
    showBottomCupertinoModalTitles(
      [
        { title: '使用规则', description: '满100元可用' },
        { title: '', description: '仅限本店商品' },
        { title: '', description: '' },
        { title: '有效期', description: '' },
      ],
      { header: '优惠券说明' },
    );
    const sheet = await screen.findByRole('document');
    // The header comes first, then the items give two, one, no and one element: five in all. An
    // empty text leaves no empty element behind.
    expect([...sheet.children].map((c) => c.textContent)).toEqual([
      '优惠券说明',
      '使用规则',
      '满100元可用',
      '仅限本店商品',
      '有效期',
    ]);
    const onlyDescription = within(sheet).getByText('仅限本店商品');
    expect(onlyDescription).toHaveStyle({ color: 'var(--app-color-text-weak)', fontSize: '14px' });
    expect(onlyDescription).toHaveStyle({ marginTop: '8px', marginBottom: '16px' });
    // The click lands on a paragraph and bubbles to the sheet's content element, which holds the
    // close handler.
    await userEvent.click(onlyDescription);
    await gone('仅限本店商品');
  });
});

describe('showModalListView', () => {
  const items = ['广州仓', '深圳仓', '佛山仓'];

  it('lists every item between separators and resolves with the row that closed it', async () => {
    const result = showModalListView({
      padding: '0 0 20px',
      items,
      separatorBuilder: () => <hr data-testid="separator" />,
      itemBuilder: (item, close) => <div onClick={() => close(item)}>{item}</div>,
    });
    const list = await screen.findByRole('list');
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(items);
    // A separator is drawn only before rows with an index above 0, so three rows give two, built
    // with indexes 0 and 1.
    expect(within(list).getAllByTestId('separator')).toHaveLength(2);
    await userEvent.click(within(list).getByText('深圳仓'));
    await expect(result).resolves.toBe('深圳仓');
    await gone('深圳仓');
  });

  it('closes without a value on a tap above the sheet', async () => {
    const result = showModalListView({
      items,
      separatorBuilder: () => null,
      itemBuilder: (item, close) => <div onClick={() => close(item)}>{item}</div>,
    });
    await screen.findByRole('list');
    await tapMaskUntilSettled(result);
    // The mask's handler calls `close()` with no argument, which is where the undefined comes
    // from.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('overlays over a page of the stack', () => {
  let detach = () => {};
  // Wrapped in a function so that `detach` is read after the test has run; passing the variable
  // itself would register the initial no-op.
  afterEach(() => detach());

  // Puts the stack's `detach` in the shared variable at once, so the stack is detached even when
  // the test fails halfway.
  function stackAt(...locations: string[]) {
    const stack = pageStackAt(...locations);
    detach = stack.detach;
    return stack;
  }

  it.each([
    { name: 'back', leave: ({ history }: ReturnType<typeof stackAt>) => history.go(-1), pages: ['/', '/a'] },
    {
      name: 'its page leaving',
      leave: ({ router }: ReturnType<typeof stackAt>) => router.pop(),
      pages: ['/'],
    },
  ])('$name closes an alert without a choice and runs none of its taps', async ({ leave, pages }) => {
    // The stack must exist before the alert: without an `opener`, `showDialog` takes the page on
    // top at the moment it is called.
    const stack = stackAt('/a');
    const rightTap = vi.fn();
    const result = showAlert('确认撤回', { content: '确认撤回该申请吗？', left: '取消', rightTap });
    await openDialog();
    act(() => leave(stack));
    await expect(result).resolves.toBeUndefined();
    await gone('确认撤回该申请吗？');
    // Going back is used up by the alert, so '/a' stays in the stack; popping the router removes
    // '/a' and the alert goes with it.
    expect([rightTap.mock.calls, stack.router.entries.map((e) => e.name)]).toEqual([[], pages]);
  });

  it('an alert or a sheet opened for a page that has left never shows', async () => {
    const stack = stackAt('/a');
    // Taken before the pop, as a caller would before an await; read afterwards, `top` would be the
    // page underneath.
    const opener = { navigator: stack.router, pageKey: stack.router.top.key };
    stack.router.pop();
    await expect(showAlert('删除', { content: '确认删除吗？', opener })).resolves.toBeUndefined();
    // `presentOverlay` is called directly because the sheet functions accept no `opener` and look
    // up the page on top themselves.
    await expect(presentOverlay(() => <div>仓库列表</div>, { opener })).resolves.toBeUndefined();
    // Gives a late render the chance to happen, so the absence checked next is not just a matter
    // of looking too early.
    await act(() => Promise.resolve());
    expect(screen.queryByText('仓库列表')).not.toBeInTheDocument();
    expect(screen.queryByText('确认删除吗？')).not.toBeInTheDocument();
  });
});
