// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { NavContext } from '@/navigation/stack/nav_context';
import { ACTION_UNIT_LIST, ActionMediator } from '../action_mediator';

beforeAll(async () => {
  // jsdom has no pointer capture, so empty methods are put in place for component code that calls
  // them.
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  // The mediator loads the sheets on first use; loaded here, a busy machine's first transform of
  // them is not counted against the first sheet's wait to show.
  await import('./action_option_sheets');
});

/**
 * An empty object is enough, as these cases read nothing from the context.
 */
const context = {} as NavContext;
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Looks at inline styles on the element and its ancestors, since one blocked ancestor is enough to
 * block the tap.
 */
const takesPointer = (element: Element) => {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.style.pointerEvents === 'none') return false;
  }
  return true;
};
const tap = async (name: string) => {
  const target = await screen.findByRole('button', { name });
  // The user made here skips its own pointer check, so this wait is what holds the tap back until
  // the sheet accepts it.
  await waitFor(() => expect(takesPointer(target)).toBe(true));
  await user().click(target);
};
// Keeps a sheet that is still closing from offering its buttons to the next case.
afterEach(() =>
  waitFor(() => expect(document.querySelectorAll('.adm-popup, .adm-center-popup')).toHaveLength(0), {
    timeout: 10_000,
  }),
);

describe('the unit and property pickers', () => {
  it('offer 29 units, the last one for a unit of the vendor’s own', () => {
    expect([ACTION_UNIT_LIST.length, ACTION_UNIT_LIST[0], ACTION_UNIT_LIST.at(-1)]).toEqual([
      29,
      '斤',
      '其他',
    ]);
  });

  it('closes with the tapped unit', async () => {
    // Held as a promise and not awaited yet, because it settles only after the tap below.
    const chosen = ActionMediator.toUnitList(context, '计价单位');
    await tap('斤');
    await expect(chosen).resolves.toBe('斤');
  });

  it('stays open after "其他" is cancelled, and closes with a typed unit as typed', async () => {
    const chosen = ActionMediator.toUnitList(context, '出售单位');
    await tap('其他');
    // Cancelling ends the inner dialog alone; the sheet's promise stays open, so the same tile can
    // be tapped again.
    await tap('取消');
    await tap('其他');
    const input = await screen.findByPlaceholderText('请输入出售单位');
    // The two leading spaces must come back unchanged, which shows the typed unit is not trimmed.
    await user().type(input, '  托盘');
    await tap('确定');
    await expect(chosen).resolves.toBe('  托盘');
  });

  it('gives the tapped property option', async () => {
    const chosen = ActionMediator.toPropertyList(context, '产地', ['山东', '新疆']);
    await tap('新疆');
    await expect(chosen).resolves.toBe('新疆');
  });
});
