/*
 * Checks the text rules for mobile numbers, captchas and free patterns, with near misses in
 * length, first digit and characters.
 */
import { describe, expect, it } from 'vitest';
import { KeloValidator } from './kelo_validator';

describe('KeloValidator', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('isMobileSimple(%j) is %s', (text, expected) => {
    expect(KeloValidator.isMobileSimple(text)).toBe(expected);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['', false],
  ])('isCaptcha(%j) is %s', (text, expected) => {
    expect(KeloValidator.isCaptcha(text)).toBe(expected);
  });

  it('matches anywhere unless the pattern anchors itself', () => {
    // 123 is found in the middle, as this pattern has no anchor.
    expect(KeloValidator.matches('\\d{3}', 'ab123cd')).toBe(true);
    // Fails on letter case, not on position.
    expect(KeloValidator.matches('^A', 'abc')).toBe(false);
  });
});
