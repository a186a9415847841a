/*
 * Follows two listeners through removal and disposal of their notifier and compares how often each
 * was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('notifies its listeners until removed or disposed', () => {
    const model = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    model.addListener(a);
    model.addListener(b);
    model.notifyListeners();
    model.removeListener(a);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    model.addListener(a);
    model.notifyListeners();
    // The first call reaches both and the second only b; after dispose neither is called, and
    // adding a again has no effect.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });
});
