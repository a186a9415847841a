/*
 * Drives a router over an in-memory history and checks that its stack, history position, promised
 * results and callbacks agree. Router calls move the history, while `history.go` plays the
 * browser's buttons, which the router answers with pops, closed overlays or a rebuilt stack.
 * Expectations are read straight after these calls, so both directions have to work synchronously;
 * awaits are there for a page's result and for draws that wait for loads. The page key kept in a
 * history entry ties it to a page on the stack, even when a second router takes over the same
 * history.
 */
import { describe, expect, it } from 'vitest';
import { UNSAFE_createMemoryHistory as createMemoryHistory } from 'react-router';
import { StackRouter } from './stack_router';
import type { RouteDef } from './route_def';
import type { NavigatorObserver } from './page_entry';
import { ChangeNotifier } from '../../utils/change_notifier';

const routes: RouteDef[] = [
  { path: '/', build: () => 'home' },
  { path: '/login', build: () => 'login', children: [{ path: 'select-entity', build: () => 'select' }] },
  { path: '/a', build: () => 'a' },
  { path: '/b/:id', build: () => 'b' },
  { path: '/c', build: () => 'c' },
];

/**
 * With no `baseOf` and no hold time passed, the stack starts as the single page `/` at history
 * index 0 and a push draws at once. `extra` is spread last, so a `history` passed in it would
 * replace the one returned here.
 */
function makeRouter(extra: Partial<ConstructorParameters<typeof StackRouter>[0]> = {}) {
  const history = createMemoryHistory({ initialEntries: ['/'] });
  const router = new StackRouter({ routes, history, ...extra });
  return { router, history };
}

/**
 * An entry's name is its path without query or fragment, so `/b/7?x=1#f` shows as `/b/7`; tests
 * that care about the rest read `location`.
 */
const names = (router: StackRouter) => router.entries.map((e) => e.name);

describe('StackRouter', () => {
  it('matches nested and parameterised patterns and keeps the full location', () => {
    const { router } = makeRouter();
    void router.push('/b/7?x=1#f');
    void router.push('/login/select-entity');
    expect(names(router)).toEqual(['/', '/b/7', '/login/select-entity']);
    expect(router.entries[1]!.location).toBe('/b/7?x=1#f');
    expect(router.entries[1]!.match?.params).toEqual({ id: '7' });
    // A location that no route matches still becomes a page on the stack; just its `match` is
    // null.
    void router.push('/nowhere');
    expect(router.top.match).toBeNull();
  });

  it('settles a push with the value it is popped with, and keeps extra in memory', async () => {
    const { router, history } = makeRouter();
    const model = { live: true };
    const result = router.push<number>('/a', model);
    // `toBe` asks for the same object: `extra` travels on the stack entry, and the history state
    // below holds keys, an overlay count and the page below, but not the model.
    expect(router.top.extra).toBe(model);
    expect(history.location.state).toEqual({
      pageKey: router.top.key,
      overlays: 0,
      below: { location: '/', pageKey: router.entries[0]!.key },
    });
    expect(router.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    // With one page left, `canPop` is false and `pop` returns before it touches stack or history,
    // so the index stays 0.
    expect(router.pop()).toBe(false);
    expect(names(router)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('pushReplacement takes the place of the top page, which settles with none', async () => {
    const { router, history } = makeRouter();
    const first = router.push('/a');
    void router.pushReplacement('/c');
    await expect(first).resolves.toBeUndefined();
    expect(names(router)).toEqual(['/', '/c']);
    // Still 1, not 2: the new page overwrites the history entry of `/a` instead of adding one.
    expect(history.index).toBe(1);
    expect(history.location.pathname).toBe('/c');
  });

  it('a browser back pops the top page with none and leaves the page below as it was', async () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    const below = router.top;
    const top = router.push('/c');
    history.go(-1);
    await expect(top).resolves.toBeUndefined();
    // The same entry object, not an equal one: going back uncovers the page that was there and
    // does not build it again.
    expect(router.top).toBe(below);
  });

  it('a reload of a pushed page puts the page below back; back walks the earlier pages with no base between', () => {
    const history = createMemoryHistory({ initialEntries: ['/'] });
    const baseOf = (location: string) => (location === '/' ? null : '/');
    const before = new StackRouter({ routes, history, baseOf });
    void before.push('/a');
    void before.push('/b/7?x=1');
    void before.push('/c');
    // Both routers use one history, so the first is disposed before the second starts; the entries
    // it wrote stay behind, as they do over a reload.
    before.dispose();

    const reloaded = new StackRouter({ routes, history, baseOf });
    // The current entry records just the page directly below it, so two pages come back and not
    // all four. A resumed stack writes nothing to history, which is why the index remains 3.
    expect(reloaded.entries.map((e) => e.location)).toEqual(['/b/7?x=1', '/c']);
    expect(history.index).toBe(3);
    expect(reloaded.canPop()).toBe(true);
    expect(reloaded.pop()).toBe(true);
    expect([names(reloaded), history.index]).toEqual([['/b/7'], 2]);
    // The entry reached is `/a`, whose key is not on the stack `['/b/7']`. Its own record of the
    // page below rebuilds `['/', '/a']`, without going through `baseOf`.
    history.go(-1);
    expect([names(reloaded), history.index]).toEqual([['/', '/a'], 1]);
    // This time the key is found: `/` was rebuilt under the key its history entry holds, so this
    // is a plain pop of one page.
    history.go(-1);
    expect([names(reloaded), history.index]).toEqual([['/'], 0]);
    void reloaded.push('/c');
    expect([names(reloaded), history.index, history.location.pathname]).toEqual([['/', '/c'], 1, '/c']);
  });

  it('a reload of a page opened by a link, or one that now redirects, gets its base as before', () => {
    const history = createMemoryHistory({ initialEntries: ['/c'] });
    const baseOf = (location: string) => (location === '/' ? null : '/');
    const before = new StackRouter({ routes, history, baseOf });
    void before.push('/a');
    before.dispose();
    // The entry of `/a` does record a page below, `/c`, but `/a` now resolves to `/login`.
    // Resuming is refused then, and the stack is opened afresh as `/login` over its base `/`.
    const signedOut = new StackRouter({
      routes,
      history,
      baseOf,
      redirect: (location) => (location === '/a' ? '/login' : null),
    });
    expect(names(signedOut)).toEqual(['/', '/login']);
    const typedIn = new StackRouter({
      routes,
      history: createMemoryHistory({ initialEntries: ['/c'] }),
      baseOf,
    });
    expect(names(typedIn)).toEqual(['/', '/c']);
  });

  it('a browser forward into a popped page steps back again', () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    router.pop();
    // The popped page's key is no longer on the stack and the step is forward, so the router
    // answers by going back the same distance: 0 to 1, then 1 to 0.
    history.go(1);
    expect(names(router)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('go replaces the whole stack, settling every page, and history follows', async () => {
    const { router, history } = makeRouter();
    const a = router.push('/a');
    void router.push('/c');
    // Three pages without overlays mean two steps back, from index 2 to 0, where the remaining
    // entry is overwritten with `/login`.
    router.go('/login');
    await expect(a).resolves.toBeUndefined();
    expect(names(router)).toEqual(['/login']);
    expect(history.index).toBe(0);
    expect(history.location.pathname).toBe('/login');
  });

  // URL parsing in browsers reads two leading slashes, or backslashes in their place, as the start
  // of a host name. Collapsed to one slash, the same text is a path on this origin.
  it.each([
    ['//evil.example/a', '/evil.example/a'],
    ['/\\evil.example/a', '/evil.example/a'],
    ['\\/\\evil.example/a?x=1', '/evil.example/a?x=1'],
  ])('opens %j, at start or pushed, on this origin as %j', (location, collapsed) => {
    const history = createMemoryHistory({ initialEntries: [location] });
    const router = new StackRouter({ routes, history });
    expect(router.location).toBe(collapsed);
    expect(history.location.pathname).toBe('/evil.example/a');
    // `push` compares the resolved target with the collapsed location, not the raw one. Otherwise
    // the collapsing itself would count as a redirect and replace the stack, leaving one page
    // instead of two.
    void router.push(location);
    expect(router.entries.map((e) => e.location)).toEqual([collapsed, collapsed]);
  });

  it('runs the redirect at start, on every navigation and on refresh', () => {
    let signedIn = false;
    const redirect = (l: string) =>
      !signedIn && !l.startsWith('/login') ? '/login' : signedIn && l.startsWith('/login') ? '/' : null;
    const refresh = new ChangeNotifier();
    const { router } = makeRouter({ redirect, refreshListenable: refresh });
    expect(names(router)).toEqual(['/login']);
    void router.push('/login/select-entity');
    // A redirected push is not laid over the current page: it replaces the whole stack, so
    // `/login/select-entity` goes too.
    void router.push('/a');
    expect(names(router)).toEqual(['/login']);
    void router.push('/login/select-entity');
    signedIn = true;
    // Changing `signedIn` does nothing by itself; the redirect runs again on this notification.
    // The top location now resolves to `/`, and both login pages give way to it.
    refresh.notifyListeners();
    expect(names(router)).toEqual(['/']);
  });

  it('tells observers of pushes, pops and replacements', () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (e, p) => seen.push(`push ${e.name} over ${p?.name ?? '-'}`),
      didPop: (e, p) => seen.push(`pop ${e.name} to ${p?.name ?? '-'}`),
      didReplace: (e, o) => seen.push(`replace ${o.name} by ${e.name}`),
      didRemove: (e) => seen.push(`remove ${e.name}`),
    };
    // The page the router starts with is set up without telling observers, so the first line seen
    // is the push of `/a`.
    const { router } = makeRouter({ observers: [observer] });
    void router.push('/a');
    void router.pushReplacement('/c');
    router.pop();
    void router.push('/a');
    // `go` reports the old pages as removed from the top down, then the new root as pushed over
    // nothing, hence the `-`.
    router.go('/c');
    expect(seen).toEqual([
      'push /a over /',
      'replace /a by /c',
      'pop /c to /',
      'push /a over /',
      'remove /a',
      'remove /',
      'push /c over -',
    ]);
  });

  it.each([
    ['/c?x=1', ['/', '/c']],
    ['/', ['/']],
    ['/login', ['/login']],
  ])('opened at %j starts as %j, and back from a deep page reaches its base', (start, stack) => {
    const history = createMemoryHistory({ initialEntries: ['/earlier', start] });
    history.go(1);
    const baseOf = (l: string) => (l === '/' || l.startsWith('/login') ? null : '/');
    const router = new StackRouter({ routes, history, baseOf });
    expect(names(router)).toEqual(stack);
    // The router starts at index 1, overwrites that entry with its first page and pushes the rest:
    // one page leaves the index at 1, two pages at 2.
    expect(history.index).toBe(stack.length);
    expect(history.location.pathname).toBe(stack.at(-1));
    // With a single page, one more step back would reach `/earlier`, which lies before the stack's
    // first entry.
    if (stack.length === 1) return;
    history.go(-1);
    expect(names(router)).toEqual(['/']);
  });
});

describe('going back from a page', () => {
  it('a page can go back when a page is below it, wherever it sits; the first page never can', () => {
    const { router } = makeRouter();
    const first = router.top.key;
    void router.push('/a');
    const second = router.top.key;
    void router.push('/c');
    // `/a` can go back although `/c` covers it: the answer depends on a page's place in the stack,
    // not on being on top.
    expect([router.canPop(first), router.canPop(second), router.canPop()]).toEqual([false, true, true]);
    router.pop();
    router.pop();
    // The key of a page that has left is not found, which also gives false.
    expect([router.canPop(first), router.canPop(second), router.canPop()]).toEqual([false, false, false]);
  });
});

describe('overlays held in history', () => {
  it('back closes the top overlay only, and the page stays', () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    const closed: string[] = [];
    router.holdBackEntry(() => closed.push('first'));
    router.holdBackEntry(() => closed.push('second'));
    // Entries are `/` at 0, `/a` at 1 and the overlays at 2 and 3. An overlay's entry repeats its
    // page's location, so the address does not change.
    expect([history.index, history.location.pathname]).toEqual([3, '/a']);
    // The entry reached says one overlay is open, so those past the first are closed.
    history.go(-1);
    expect([closed, names(router)]).toEqual([['second'], ['/', '/a']]);
    history.go(-1);
    expect([closed, names(router), history.index]).toEqual([['second', 'first'], ['/', '/a'], 1]);
  });

  it('an overlay that closes itself takes its entry back; popping the page closes it', () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    let backs = 0;
    const release = router.holdBackEntry(() => (backs += 1))!;
    release();
    // A second release finds the overlay closed already and must not step back again, which would
    // take the page away. Neither call runs `onBack`; that is for closings the overlay did not
    // start.
    release();
    expect([history.index, backs, names(router)]).toEqual([1, 0, ['/', '/a']]);
    router.holdBackEntry(() => (backs += 1));
    // Two steps back in one go, from 2 to 0: one for the overlay's entry and one for the page's.
    router.pop();
    expect([history.index, backs, names(router)]).toEqual([0, 1, ['/']]);
  });
});

describe('overlays leave with their page', () => {
  it.each([
    { name: 'a pop', leave: (router: StackRouter) => router.pop(), stack: ['/'], index: 0 },
    {
      name: 'popUntil',
      leave: (router: StackRouter) => router.popUntil((e) => e.name === '/'),
      stack: ['/'],
      index: 0,
    },
    {
      name: 'a replacement',
      leave: (router: StackRouter) => void router.pushReplacement('/c'),
      stack: ['/', '/c'],
      index: 1,
    },
    { name: 'go', leave: (router: StackRouter) => router.go('/c'), stack: ['/c'], index: 0 },
  ])('$name closes every overlay of the page that left, topmost first', ({ leave, stack, index }) => {
    const { router, history } = makeRouter();
    void router.push('/a');
    const closed: string[] = [];
    router.holdBackEntry(() => closed.push('sheet'));
    router.holdBackEntry(() => closed.push('alert'));
    // History is at 3 here, with two overlays over `/a`. `pop`, `popUntil` and `go` step back 3 to
    // index 0; the replacement steps back 2 and overwrites the entry of `/a` at 1.
    leave(router);
    expect([closed, names(router), history.index]).toEqual([['alert', 'sheet'], stack, index]);
  });

  it('an overlay of a covered page stays until its page is back on top, and never opens from a page gone', () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    const pageA = router.top.key;
    const closed: string[] = [];
    router.holdBackEntry(() => closed.push('sheet of /a'));
    void router.push('/c');
    // Opened for /a while /c is on top: refused.
    expect(router.holdBackEntry(() => closed.push('late'), pageA)).toBeNull();
    const onC = router.holdBackEntry(() => closed.push('sheet of /c'))!;
    expect(history.index).toBe(4);
    onC();
    // From `/c` at 3 to the entry of the sheet at 2. That entry belongs to `/a` with one overlay,
    // so `/c` is popped and the sheet stays open.
    history.go(-1);
    expect([closed, names(router), history.index]).toEqual([[], ['/', '/a'], 2]);
    history.go(-1);
    expect([closed, names(router), history.index]).toEqual([['sheet of /a'], ['/', '/a'], 1]);
    router.pop();
    expect(router.holdBackEntry(() => closed.push('late'), pageA)).toBeNull();
    expect([closed, history.index]).toEqual([['sheet of /a'], 0]);
  });

  it('two steps back from an overlay of a guarded page close the overlay and ask the guard', () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    const closed: string[] = [];
    let asked = 0;
    router.guardBack(router.top.key, () => (asked += 1));
    router.holdBackEntry(() => closed.push('sheet'));
    // From the overlay at 2 to `/` at 0. By then the browser has already passed the entry of `/a`,
    // so it is pushed again at 1 before the guard runs.
    history.go(-2);
    expect([closed, asked, names(router), history.index]).toEqual([['sheet'], 1, ['/', '/a'], 1]);
  });

  it('an overlay that closed below a newer one gives its entry up when back passes it', () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    const closed: string[] = [];
    const sheet = router.holdBackEntry(() => closed.push('sheet'))!;
    router.holdBackEntry(() => closed.push('alert'));
    // The open alert is above it, so no history step can be taken yet; the closed sheet keeps its
    // entry at 2 until the alert has gone.
    sheet();
    expect(history.index).toBe(3);
    // Back closes the alert and steps over the closed sheet's entry to the page's.
    history.go(-1);
    expect([closed, names(router), history.index]).toEqual([['alert'], ['/', '/a'], 1]);
    history.go(-1);
    expect([names(router), history.index]).toEqual([['/'], 0]);
  });
});

describe('pages that ask before back takes them', () => {
  it('back and a user pop run the guard of the page on top, which keeps its entry; a page above it pops as usual', () => {
    const { router, history } = makeRouter();
    void router.push('/a');
    const form = router.top.key;
    let asked = 0;
    router.guardBack(form, () => (asked += 1));

    history.go(-1);
    expect([asked, names(router), history.index, history.location.pathname]).toEqual([
      1,
      ['/', '/a'],
      1,
      '/a',
    ]);
    // Asks the guard without moving history, since no entry was left in the first place.
    router.userPop();
    expect([asked, names(router)]).toEqual([2, ['/', '/a']]);

    void router.push('/c');
    // Guards are looked up by the key of the page on top. `/c` has none, so it pops and the form
    // below is not asked.
    history.go(-1);
    expect([asked, names(router)]).toEqual([2, ['/', '/a']]);

    // The guard pops the page itself when it lets it go.
    router.pop();
    expect([names(router), history.index]).toEqual([['/'], 0]);
    // A released guard lets back pop again.
    void router.push('/a');
    const release = router.guardBack(router.top.key, () => (asked += 1));
    release();
    router.userPop();
    expect([asked, names(router)]).toEqual([2, ['/']]);
  });
});

describe('a pushed page waits for what its route started before it is drawn', () => {
  // Hands out a promise with its resolver, so a test decides when a load comes in. The executor
  // runs at once, which is why `give` is set by the time it is returned.
  const later = () => {
    let give!: () => void;
    const promise = new Promise<void>((resolve) => (give = resolve));
    return { promise, give };
  };

  // `waits` maps a path to a function that starts its loads when the page is entered; a path
  // without one yields an empty list and is drawn at once.
  function holdingRouter(waits: Record<string, () => Promise<unknown>[]>, holdFirstDrawMs = 1_000) {
    const held: boolean[] = [];
    const enter = (state: { path: string }) => waits[state.path]?.() ?? [];
    const withEnter = routes.map((r) => ({ ...r, enter }));
    const { router, history } = makeRouter({
      routes: withEnter,
      holdFirstDrawMs,
      onHold: (h) => held.push(h),
    });
    let told = 0;
    let waiting: (() => void)[] = [];
    // Being told stands for a draw here. The waiting list is swapped out first, so each `drawn()`
    // promise settles with one notification.
    router.addListener(() => {
      told += 1;
      const wake = waiting;
      waiting = [];
      for (const resolve of wake) resolve();
    });
    /** The next time the listeners are told. */
    const drawn = () => new Promise<void>((resolve) => waiting.push(resolve));
    return { router, history, held, told: () => told, drawn };
  }

  it('is drawn once its loads are in; a route that starts none is drawn at once', async () => {
    const reply = later();
    const { router, history, held, told, drawn } = holdingRouter({ '/a': () => [reply.promise] });
    void router.push('/a');
    // On the stack and in history at once: only the draw waits.
    expect(names(router)).toEqual(['/', '/a']);
    expect(history.location.pathname).toBe('/a');
    expect(told()).toBe(0);
    expect(held).toEqual([true]);
    const shown = drawn();
    reply.give();
    await shown;
    expect(told()).toBe(1);
    expect(held).toEqual([true, false]);
    void router.push('/c');
    expect(told()).toBe(2);
  });

  it('is drawn when the hold is over though a load is still out, and a failed load does not hold it', async () => {
    // The load of `/a` never settles, so only the 5 ms limit can end its wait. The rejection for
    // `/c` is created on entering, so it does not exist unhandled before the push.
    const { router, told, drawn } = holdingRouter(
      { '/a': () => [new Promise(() => {})], '/c': () => [Promise.reject(new Error('x'))] },
      5,
    );
    let shown = drawn();
    void router.push('/a');
    await shown;
    expect(told()).toBe(1);
    shown = drawn();
    void router.push('/c');
    await shown;
    expect(told()).toBe(2);
  });

  it('a pop or a second push while a page waits draws the stack as it then is, once', async () => {
    const first = later();
    const second = later();
    const third = later();
    const { router, held, told, drawn } = holdingRouter({
      '/a': () => [first.promise],
      '/c': () => [second.promise],
      '/b/1': () => [third.promise],
    });
    void router.push('/a');
    // Ends the hold of `/a` without drawing and starts one for `/c`, so `/a`'s loads no longer
    // match the current hold when they arrive.
    void router.push('/c');
    expect(told()).toBe(0);
    let shown = drawn();
    // The first page's loads come in first, but the page over it is not ready: only the second
    // page's loads draw, once (the first page's would be told before them).
    first.give();
    second.give();
    await shown;
    expect(told()).toBe(1);
    void router.push('/a');
    // `first` has resolved already, but its follow-up runs later as a microtask. The pop comes
    // before it, draws, and ends the hold, so the follow-up finds nothing to do.
    router.pop();
    expect(told()).toBe(2);
    expect(names(router)).toEqual(['/', '/a', '/c']);
    // The popped page's wait, whose loads were in before this push's, draws nothing more.
    shown = drawn();
    void router.push('/b/1');
    third.give();
    await shown;
    expect(told()).toBe(3);
    // Every hold that began has ended.
    expect(held.filter((h) => h).length).toBe(held.filter((h) => !h).length);
  });
});
