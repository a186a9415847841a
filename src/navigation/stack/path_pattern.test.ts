/*
 * Runs the local path functions and their react-router counterparts on the same inputs and
 * compares the results, so the library itself supplies nearly all the expected values.
 */
import { describe, expect, it } from 'vitest';
import * as ReactRouter from 'react-router';
import { createPath, generatePath, parsePath, PathPattern } from './path_pattern';

// The stack used react-router's functions; these must keep answering exactly as they did.
describe('path patterns', () => {
  it.each([
    ['/order/detail/:id', '/order/detail/12'],
    ['/order/detail/:id', '/order/detail/12/'],
    ['/order/detail/:id', '/order/detail/'],
    ['/order/detail/:id', '/Order/detail/12'],
    ['/order/detail/:id', '/order/detail/a%2Fb'],
    ['/order/detail/:id', '/order/detail/12/more'],
    ['/web/:kind?', '/web'],
    ['/web/:kind?', '/web/x'],
    ['/files/*', '/files/a/b'],
    ['/files/*', '/files'],
    ['/', '/'],
    ['/', '//'],
    ['/a.b/(x)', '/a.b/(x)'],
    ['/stock/:id/:name', '/stock/4/%E7%99%BD'],
  ])('%s against %s', (pattern, path) => {
    // These options mirror how `PathPattern` matches: case-sensitively and over the whole path.
    const theirs = ReactRouter.matchPath({ path: pattern, caseSensitive: true, end: true }, path);
    // `toEqual` ignores keys holding undefined, so an omitted optional parameter and an undefined
    // one count as equal.
    expect(new PathPattern(pattern).match(path)).toEqual(theirs ? theirs.params : null);
  });

  // A named value is encoded whole, so "a/b c?#" becomes "a%2Fb%20c%3F%23", while the "*" value
  // keeps its slash.
  it.each([
    ['/order/detail/:id', { id: '12' }],
    ['/order/detail/:id', { id: 'a/b c?#' }],
    ['/web/:kind?', {}],
    ['/files/*', { '*': 'a/b' }],
    ['/x/:a/y/:b', { a: '1', b: '中' }],
  ])('fills %s with %j', (pattern, params) => {
    expect(generatePath(pattern, params)).toBe(ReactRouter.generatePath(pattern, params as never));
  });

  it('names a missing parameter', () => {
    expect(() => generatePath('/order/detail/:id', {})).toThrow('Missing ":id" param');
  });

  // "/a?" and "/a#" join back as "/a", since a lone mark is dropped; the expected text therefore
  // comes from the library, not the input.
  it.each(['', '/a', '/a?b=1', '/a#h', '/a?b=1#h', '?only', '#only', '/a?', '/a#'])(
    'splits and joins %j',
    (text) => {
      expect(parsePath(text)).toEqual(ReactRouter.parsePath(text));
      expect(createPath(parsePath(text))).toBe(ReactRouter.createPath(ReactRouter.parsePath(text)));
    },
  );
});
