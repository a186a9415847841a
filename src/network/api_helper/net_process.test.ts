/*
 * Pins which request states count as failures, and how one state object, changed several times
 * over, carries its code and message from one change to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetProcess, NetProcessType } from './net_process';

describe('NetProcessType', () => {
  it('has sixteen states, nine of them failures; created, loading, successes and cancel are not', () => {
    const failures = NetProcessType.values.filter((t) => t.hasError).map((t) => t.name);

    expect(NetProcessType.values).toHaveLength(16);
    expect(failures).toEqual([
      'responseError',
      'noContent',
      'connectionTimeout',
      'sendTimeout',
      'receiveTimeout',
      'badCertificate',
      'badResponse',
      'connectionError',
      'unknown',
    ]);
  });
});

describe('NetProcess', () => {
  it('changes the state, keeps code and message when none are given, and notifies each change', () => {
    const process = new NetProcess();
    const listener = vi.fn();
    process.addListener(listener);
    expect(String(process)).toBe('correct message: null code: null');

    process.change(NetProcessType.noContent, 5001, '库存不足');
    process.change(NetProcessType.loading);
    // Neither this change nor the loading one passes a message, so 库存不足 from the first change
    // survives; 0 is not null, so it does replace 5001.
    process.change(NetProcessType.successEnd, 0);

    expect(listener).toHaveBeenCalledTimes(3);
    expect(String(process)).toBe('successEnd message: 库存不足 code: 0');
  });
});
