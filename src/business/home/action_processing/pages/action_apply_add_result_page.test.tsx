// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RoutePaths, type ActionApplyResultArgs } from '@/navigation/route_paths';
import { PageContext } from '@/navigation/stack/nav_context';
import { StackRouter } from '@/navigation/stack/stack_router';
import { ActionMediator, type NewApplyResultOptions } from '../action_mediator';
import { AddResultStatusType } from '../entity/action_apply_status';
import { ActionApplyAddResultPage } from './action_apply_add_result_page';

/**
 * Only the stack's entries matter to these tests, so no route draws anything; openResult renders
 * the page itself.
 */
const build = () => null;
const routes = ['/', '/list', '/form', RoutePaths.newApplyResult.pattern].map((path) => ({ path, build }));

/** The stack home → list → form, the result page opened from the form and drawn. */
function openResult(onContinue: () => void, options: NewApplyResultOptions = {}) {
  // Starts at home and pushes two pages, giving three entries before the result page opens.
  const navigator = new StackRouter({ routes, initialLocation: '/' });
  void navigator.push('/list');
  void navigator.push('/form');
  ActionMediator.toNewApplyResult({ navigator, pageKey: null }, onContinue, options);
  const top = navigator.top;
  // The args are read back from the entry the mediator created, so the tests see the defaults it
  // filled in and not just the options passed.
  const args = RoutePaths.newApplyResult.extraOf(top.extra)!;
  render(
    <PageContext.Provider value={{ navigator, pageKey: top.key }}>
      <ActionApplyAddResultPage args={args} />
    </PageContext.Provider>,
  );
  // names is a function so that the stack is read after a click, not frozen at the moment of
  // opening.
  return { navigator, args, names: () => navigator.entries.map((e) => e.name) };
}

describe('the shared result page', () => {
  it('takes the defaults and continues with the callback', async () => {
    const onContinue = vi.fn();
    const { args, names } = openResult(onContinue);
    // toMatchObject compares only the listed fields, so the callbacks in args need no mention.
    expect(args).toMatchObject<Partial<ActionApplyResultArgs>>({
      pageTitle: '提交成功',
      statusTitle: '等待处理',
      description: '已提交申请，等待处理',
      backTitle: '返回首页',
      continueTitle: '继续申请',
      type: AddResultStatusType.commit,
    });
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    expect(document.querySelector('[data-result="commit"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '继续申请' }));
    expect(onContinue).toHaveBeenCalledOnce();
    // The continue button only runs the callback; any navigation is up to the caller, so all four
    // entries remain.
    expect(names()).toEqual(['/', '/list', '/form', '/action/new-apply/result']);
  });

  it('goes back home without a back callback, closing every page above it', async () => {
    const { names } = openResult(() => {});
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // Three pages close at once here, the result page, /form and /list, leaving the home entry.
    expect(names()).toEqual(['/']);
  });

  it('runs the back callback when one is given', async () => {
    const back = vi.fn();
    const { names } = openResult(() => {}, { back, backTitle: '返回' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
    // The given callback takes the place of going home. This one does nothing, so the stack keeps
    // its four entries.
    expect(names()).toHaveLength(4);
  });

  it('replaces the form, so the page below is the one before the form', () => {
    const { names } = openResult(() => {}, { replace: true });
    // The result page takes the place of /form, leaving three entries, so a single pop leads to
    // /list and not back to a form already submitted.
    expect(names()).toEqual(['/', '/list', '/action/new-apply/result']);
  });

  it('hides each button and text whose title is empty', () => {
    openResult(() => {}, {
      continueTitle: '',
      backTitle: '',
      description: '',
      statusTitle: '',
      type: AddResultStatusType.success,
    });
    // The queries use the default titles: an empty title has to be kept as given, not filled in
    // with its default.
    expect(screen.queryByRole('button', { name: '继续申请' })).toBeNull();
    expect(screen.queryByRole('button', { name: '返回首页' })).toBeNull();
    expect(screen.queryByText('等待处理')).toBeNull();
    // The icon depends on the type alone and is drawn even when every text is empty.
    expect(document.querySelector('[data-result="success"]')).not.toBeNull();
  });
});
