// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageContext, type NavContext } from '../../navigation/stack/nav_context';
import type { StackRouter } from '../../navigation/stack/stack_router';
import { AppNavigationBar } from './app_navigation_bar';

/**
 * A page context with just the two router methods the bar's back control relies on; `pop` is
 * handed back so a test can count its calls.
 */
function pageOf(canPop: boolean) {
  const pop = vi.fn(() => true);
  const context: NavContext = {
    navigator: { canPop: () => canPop, pop } as unknown as StackRouter,
    pageKey: 'p',
  };
  return { context, pop };
}

afterEach(cleanup);

describe('AppNavigationBar', () => {
  it('draws a back control on a page that can go back, and pops with it', async () => {
    const { context, pop } = pageOf(true);
    const { container } = render(
      <PageContext.Provider value={context}>
        <AppNavigationBar middle="消息详情" />
      </PageContext.Provider>,
    );
    const back = container.querySelector('.adm-nav-bar-back');
    expect(back).not.toBeNull();
    await userEvent.click(back as HTMLElement);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('draws no back control on the first page, and keeps a custom leading control reachable', () => {
    const { context } = pageOf(false);
    const { container } = render(
      <PageContext.Provider value={context}>
        <AppNavigationBar leading={<button type="button">关闭</button>} middle="标题" />
      </PageContext.Provider>,
    );
    expect(container.querySelector('.adm-nav-bar-back')).toBeNull();
    // A null result means neither the button nor an ancestor is hidden from assistive tech, which
    // would fail if the leading control were passed as the toolkit's `back` content.
    expect(screen.getByText('关闭').closest('[aria-hidden="true"]')).toBeNull();
  });
});
