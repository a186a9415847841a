// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { StackRouter } from './stack_router';
import { StackRouterView } from './stack_router_view';
import { NavigatorKey, useNavContext } from './nav_context';
import { appRoute } from '../app_route';
import { RoutePath } from '../route_target';

/**
 * The count lives in component state, so a remount would start again at 0. That makes the number
 * shown proof of whether a page was kept or rebuilt.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>count {count}</button>;
}

function Extra() {
  // The page finds its own stack entry by `pageKey` instead of taking the top one. An entry pushed
  // without `extra` would show "extra undefined" rather than throw.
  const { navigator, pageKey } = useNavContext();
  const entry = navigator.entries.find((e) => e.key === pageKey);
  return <p>extra {String((entry?.extra as { n: number } | undefined)?.n)}</p>;
}

function setup() {
  const router = new StackRouter({
    routes: [
      { path: '/', build: () => <Counter /> },
      { path: '/next', build: () => <Extra /> },
    ],
  });
  const key = new NavigatorKey('root');
  render(<StackRouterView router={router} navigatorKey={key} unknownPage={(l) => <p>unknown {l}</p>} />);
  return { router, key };
}

/**
 * Queries the document afresh at each call, bottom page first, so call it again after the stack
 * changes.
 */
const pages = () => [...document.querySelectorAll('.app-page')] as HTMLElement[];

describe('StackRouterView', () => {
  it('keeps a covered page mounted with its state, hidden and out of reach', async () => {
    const { router, key } = setup();
    expect(key.currentContext?.navigator).toBe(router);
    await userEvent.click(screen.getByText('count 0'));
    // `void` makes the callback return undefined, so `act` runs synchronously and the new page is
    // rendered before the next line.
    act(() => void router.push('/next', { n: 5 }));
    expect(screen.getByText('extra 5')).toBeInTheDocument();
    expect(pages().map((p) => p.dataset.covered)).toEqual(['true', 'false']);
    expect(pages()[0]!.getAttribute('aria-hidden')).toBe('true');
    act(() => void router.pop());
    // Still 1 from the click before the push; a rebuilt page would read "count 0".
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('a swipe from the left edge across a third of the page pops it; a short one does not', () => {
    const { router } = setup();
    act(() => void router.push('/next'));
    const top = pages()[1]!;
    // jsdom does no layout and reports a width of 0, which would let the short swipe pop too. With
    // 375 the swipe must cross more than 375 * 0.3 = 112.5 px.
    Object.defineProperty(top, 'clientWidth', { value: 375 });
    const swipe = (to: number) => {
      // Starting at x = 10 is inside the 24 px edge zone, and the 5 px vertical drift stays below
      // the horizontal move, so the gesture is tracked.
      fireEvent.touchStart(top, { touches: [{ clientX: 10, clientY: 300 }] });
      fireEvent.touchMove(top, { touches: [{ clientX: to, clientY: 305 }] });
      fireEvent.touchEnd(top, { changedTouches: [{ clientX: to, clientY: 305 }] });
    };
    // 80 - 10 = 70 px falls short of 112.5, while the next swipe covers 190 px and pops.
    act(() => swipe(80));
    expect(router.entries).toHaveLength(2);
    act(() => swipe(200));
    expect(router.entries).toHaveLength(1);
  });

  it('shows the unknown-location page for a location no route matches', () => {
    const { router } = setup();
    act(() => void router.push('/nowhere?x=1'));
    expect(screen.getByText('unknown /nowhere?x=1')).toBeInTheDocument();
  });
});

describe('a page opened without the live object it is pushed with', () => {
  const withModel = new RoutePath('/live').withExtra<{ n: number }>();
  const liveRoute = appRoute({
    path: withModel,
    // Without a live object `parse` yields null, the case both rows below exercise.
    parse: ({ extra }) => extra ?? null,
    title: 'live',
    page: ({ n }: { n: number }) => <p>live {n}</p>,
  });

  it.each([
    ['leaves for the page below', ['/', '/live'], ['/'], 'count 0'],
    ['says it cannot be shown when nothing is below', ['/live'], ['/live'], '链接不可用'],
  ])('%s', async (_label, locations, left, shown) => {
    const router = new StackRouter({
      routes: [{ path: '/', build: () => <Counter /> }, liveRoute],
      initialLocation: locations[0],
    });
    // The remaining locations are pushed before rendering, so '/' starts out covered and '/live'
    // is the first page built.
    for (const l of locations.slice(1)) void router.push(l);
    render(<StackRouterView router={router} unknownPage={() => null} />);
    await screen.findByText(shown);
    expect(router.entries.map((e) => e.name)).toEqual(left);
  });
});

it('a base page the stack started under is built only once it is uncovered', async () => {
  const router = new StackRouter({
    routes: [
      { path: '/', build: () => <Counter /> },
      { path: '/next', build: () => <p>next</p> },
    ],
    initialLocation: '/next',
    baseOf: () => '/',
  });
  render(<StackRouterView router={router} unknownPage={() => null} />);
  // `queryByText` gives null where `getByText` would throw, so it can show that the covered page
  // has no content yet.
  expect([screen.getByText('next'), screen.queryByText('count 0')]).toEqual([expect.anything(), null]);
  act(() => void router.pop());
  await screen.findByText('count 0');
});
