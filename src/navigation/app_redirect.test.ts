/*
 * Checks the redirect decision together with the location kept for after sign-in. Each run sets
 * the pending location, fakes the sign-in state and gathers next-frame tasks, so the answer, the
 * kept location and the replay can be checked separately. A last group pins which texts
 * `PendingNavigation.save` accepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRedirect } from './app_redirect';
import { PendingNavigation } from './pending_navigation';

// The pending location and the replay handler are shared static state, which would otherwise leak
// into the next test.
afterEach(() => {
  PendingNavigation.location = null;
  PendingNavigation.onReplay = null;
});

/**
 * Tasks are collected instead of run, so a test decides when the next frame happens.
 */
function run(location: string, signedIn: boolean, pending: string | null = null) {
  PendingNavigation.location = pending;
  const frames: (() => void)[] = [];
  const answer = appRedirect(location, {
    isAuthenticated: () => signedIn,
    afterNextFrame: (t) => frames.push(t),
  });
  return { answer, pending: PendingNavigation.location, frames };
}

describe('appRedirect', () => {
  // An empty location goes to sign-in without a save, so `/quote` survives. Signed in on `/quote`,
  // the redirect returns before taking `/x`. A pending `/` is taken but queues no replay, since
  // the answer already leads there.
  it.each([
    // location, signed in, pending before, answer, pending after
    ['/', false, null, '/login', null],
    ['/message/detail/7?from=push', false, null, '/login', '/message/detail/7?from=push'],
    ['', false, '/quote', '/login', '/quote'],
    ['/login/select-entity', false, '/quote', null, '/quote'],
    ['/login', false, null, null, null],
    ['/quote', true, '/x', null, '/x'],
    ['/login', true, null, '/', null],
    ['/login', true, '/', '/', null],
  ])('%j signed in %s, pending %j: %j, then pending %j', (location, signedIn, before, answer, after) => {
    const result = run(location, signedIn, before);
    expect(result.answer).toBe(answer);
    expect(result.pending).toBe(after);
    expect(result.frames).toHaveLength(0);
  });

  it('signed in on a sign-in route replays the pending location once, after the next frame', () => {
    const replay = vi.fn();
    PendingNavigation.onReplay = replay;
    const { answer, pending, frames } = run('/login/select-entity', true, '/quote');
    expect(answer).toBe('/');
    expect(pending).toBeNull();
    expect(replay).not.toHaveBeenCalled();
    frames.forEach((f) => f());
    expect(replay).toHaveBeenCalledExactlyOnceWith('/quote');
  });

  // The handler is null here, so the optional call in the queued task skips it.
  it('a replay without an installed handler does nothing', () => {
    const { frames } = run('/login', true, '/quote');
    expect(() => frames.forEach((f) => f())).not.toThrow();
  });
});

describe('PendingNavigation.save', () => {
  // `/prev` is set first, so a rejected text shows up as the old value surviving. Surrounding
  // spaces are trimmed, and `/login` with a query is stored.
  it.each([
    ['  /a?x=1  ', '/a?x=1'],
    ['   ', '/prev'],
    ['/login/select-entity', '/prev'],
    ['/login', '/prev'],
    ['/login?x=1', '/login?x=1'],
  ])('%j leaves %j pending', (text, expected) => {
    PendingNavigation.location = '/prev';
    PendingNavigation.save(text);
    expect(PendingNavigation.location).toBe(expected);
  });

  it('keeps only the last of two saves', () => {
    PendingNavigation.save('/first');
    PendingNavigation.save('/second');
    expect(PendingNavigation.location).toBe('/second');
  });
});
