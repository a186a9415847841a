// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StackRouter } from './stack/stack_router';
import { StackRouterView } from './stack/stack_router_view';
import { NavigatorKey } from './stack/nav_context';
import { appRoute, lazyPage } from './app_route';
import { RoutePath } from './route_target';

/** A page drawing a record that lacks a field, until `record.ready` is set. */
const record = { ready: false };
/**
 * Reads the shared record at each render, so a change to it shows only once the page is rendered
 * again.
 */
function Fragile() {
  if (!record.ready) throw new Error('Record.name has not been set');
  return <p>drawn</p>;
}

function setup() {
  // Even a resolved promise delivers the page asynchronously, which is why the tests wait with
  // `findByText` after a push.
  const page = lazyPage(() => Promise.resolve(Fragile));
  const router = new StackRouter({
    routes: [
      { path: '/', build: () => <p>home</p> },
      appRoute({ path: new RoutePath('/fragile'), parse: () => ({}), title: '详情', page }),
    ],
  });
  render(
    <StackRouterView router={router} navigatorKey={new NavigatorKey('root')} unknownPage={() => null} />,
  );
  return router;
}

describe('PageErrorBoundary', () => {
  it('shows the failing page’s failure state, keeps the page below, and draws it again on retry', async () => {
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    record.ready = false;
    const router = setup();
    act(() => void router.push('/fragile'));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
    // Set before the click, since the retry renders the page again and would otherwise throw once
    // more.
    record.ready = true;
    await userEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('leaves by back to the page below', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The record outlives each test and the retry case leaves it ready, so it must be reset for
    // the page to fail.
    record.ready = false;
    const router = setup();
    act(() => void router.push('/fragile'));
    await screen.findByText('重新加载');
    // Scoped to the failure state, so the back button pressed is the one it draws itself.
    await userEvent.click(document.querySelector('[data-page-error] .adm-nav-bar-back')!);
    expect(router.entries.map((e) => e.location)).toEqual(['/']);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
