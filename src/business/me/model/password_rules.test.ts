/*
 * Runs both password rules on the same pairs, showing where tapping is barred with or without a
 * warning.
 */
import { describe, expect, it } from 'vitest';
import { passwordCanTap, passwordNoWarning } from './password_rules';

describe('password rules', () => {
  // '123456' with '12345' differs but stays without warning, because the second text has five
  // characters.
  it.each([
    ['', '', false, true],
    ['12345', '12345', false, true],
    ['12345', '54321', false, true],
    ['123456', '1234567', false, false],
    ['123456', '654321', false, false],
    ['123456', '12345', false, true],
    ['123456', '123456', true, true],
    ['密码密码密码', '密码密码密码', true, true],
    ['a b c ', 'a b c ', true, true],
  ])('%j and %j: can tap %s, no warning %s', (a, b, canTap, noWarning) => {
    expect([passwordCanTap(a, b), passwordNoWarning(a, b)]).toEqual([canTap, noWarning]);
  });
});
