/*
 * Checks that WriteGuard lets one write through at a time and becomes free again after success and
 * after failure. The first test holds a write open with a hand-settled promise, so that a second
 * run overlaps it. The second lets a write reject and records what listeners see.
 */
import { describe, expect, it, vi } from 'vitest';
import { WriteGuard } from './write_guard';

/**
 * Hands out a promise with its settling functions, so a test decides when the write ends. The
 * executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('WriteGuard', () => {
  it('sends nothing for a second tap while the first write is out, and is free once it settles', async () => {
    const guard = new WriteGuard();
    const reply = deferred<string>();
    const write = vi.fn(() => reply.promise);

    const first = guard.run(write);
    // The guard marks itself busy before its first await, so a second call in the same tick is
    // already refused.
    const second = guard.run(write);
    expect(guard.busy).toBe(true);
    // The refused call settles while the first write is still out; it doesn't queue behind it.
    await expect(second).resolves.toBeUndefined();
    expect(write).toHaveBeenCalledTimes(1);

    reply.resolve('done');
    await expect(first).resolves.toBe('done');
    expect(guard.busy).toBe(false);
    await guard.run(write);
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('a failed write frees the button and passes the failure on', async () => {
    const guard = new WriteGuard();
    const seen: boolean[] = [];
    guard.addListener(() => seen.push(guard.busy));

    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');

    expect(guard.busy).toBe(false);
    // Listeners run after the flag changes, so they read true at the start and false at the end,
    // even when the write rejects.
    expect(seen).toEqual([true, false]);
    await expect(guard.run(() => Promise.resolve(1))).resolves.toBe(1);
  });
});
