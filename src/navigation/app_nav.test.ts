/*
 * Exercises `AppNav` on a real `StackRouter` whose pages draw nothing, so the entry names left on
 * the stack are the result. The cases cover turning a location into its path, where each kind of
 * pop stops, and how the promises of popped pages settle.
 */
import { describe, expect, it } from 'vitest';
import { AppNav } from './app_nav';
import { StackRouter } from './stack/stack_router';

describe('AppNav.pathOnly', () => {
  it.each([
    ['', '/'],
    ['?a=1', '/'],
    ['/', '/'],
    ['action/inspection/list?x=1', '/action/inspection/list'],
    ['/product/12?reviewId=3#top', '/product/12'],
    ['#frag', '/'],
  ])('%j gives %j', (location, path) => {
    expect(AppNav.pathOnly(location)).toBe(path);
  });
});

describe('AppNav pops', () => {
  const build = () => null;
  const routes = ['/', '/login', '/a', '/action/inspection/list', '/b', '/c'].map((path) => ({
    path,
    build,
  }));

  // The first location becomes the bottom page and the rest are pushed in order. The push promises
  // are not awaited because they settle only when their page is popped.
  function stack(...locations: string[]) {
    const [first, ...rest] = locations;
    const navigator = new StackRouter({ routes, initialLocation: first });
    for (const l of rest) void navigator.push(l);
    return { navigator, pageKey: null };
  }
  const names = (c: ReturnType<typeof stack>) => c.navigator.entries.map((e) => e.name);

  // In the last row `/b` is popped, then `/` stops the search although `/a` lies beneath it. In
  // the `/login` row no entry matches, so the router's own limit keeps the first page.
  it.each([
    [
      'a target on the stack',
      ['/', '/action/inspection/list', '/b', '/c'],
      'action/inspection/list?x=1',
      ['/', '/action/inspection/list'],
    ],
    ['a target not on the stack stops at the tab shell', ['/', '/a', '/b', '/c'], '/nowhere', ['/']],
    ['the target already on top', ['/', '/a', '/c'], '/c', ['/', '/a', '/c']],
    ['never below the first page', ['/login', '/a', '/b'], '/c', ['/login']],
    ['the tab shell stops the pop before a deeper match', ['/a', '/', '/b'], '/a', ['/a', '/']],
  ])('popUntilName: %s', (_label, locations, target, expected) => {
    const context = stack(...locations);
    AppNav.popUntilName(context, target);
    expect(names(context)).toEqual(expected);
  });

  it('popUntilHome returns to the tab shell, or to the first page without one', () => {
    const withShell = stack('/login', '/', '/a', '/b');
    AppNav.popUntilHome(withShell);
    expect(names(withShell)).toEqual(['/login', '/']);
    const withoutShell = stack('/login', '/a', '/b');
    AppNav.popUntilHome(withoutShell);
    expect(names(withoutShell)).toEqual(['/login']);
  });

  // Both pushes are held unawaited until the pop; awaiting either one earlier would hang the test.
  it('every page popped on the way settles with none', async () => {
    const context = stack('/', '/a');
    const b = AppNav.push(context, '/b');
    const c = AppNav.push(context, '/c');
    AppNav.popUntilHome(context);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
  });
});
