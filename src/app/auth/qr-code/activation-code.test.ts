/*
 * Runs readActivationCode over a table of codes and compares the whole result, including whether
 * one code serves as both credentials.
 */
import { describe, expect, it } from 'vitest';

import { readActivationCode } from './activation-code';

describe('readActivationCode', () => {
  // A fourth part is dropped after TEST, but RAZVOJ needs exactly three parts for a separate
  // password: "RAZVOJ/x/y/z" has four, so "x" becomes both user name and password.
  it.each([
    ['TEST/u/p', 'TEST', 'u', 'p', false],
    ['TEST/u/p/extra', 'TEST', 'u', 'p', false],
    ['TEST/u', 'TEST', 'u', undefined, false],
    ['RAZVOJ/x/y', 'RAZVOJ', 'x', 'y', false],
    ['RAZVOJ/x', 'RAZVOJ', 'x', 'x', true],
    ['RAZVOJ/x/y/z', 'RAZVOJ', 'x', 'x', true],
    ['RAZVOJ', 'RAZVOJ', undefined, undefined, true],
    ['test/u/p', 'PRODUCTION', 'test/u/p', 'test/u/p', true],
    [' TEST/u/p', 'PRODUCTION', ' TEST/u/p', ' TEST/u/p', true],
    ['K7P2/9QXM', 'PRODUCTION', 'K7P2/9QXM', 'K7P2/9QXM', true],
    ['', 'PRODUCTION', '', '', true],
  ])('%j selects %s with %j / %j', (code, backend, username, password, singleCode) => {
    expect(readActivationCode(code)).toEqual({ backend, username, password, singleCode });
  });

  it('reads an absent code as an empty production code', () => {
    expect(readActivationCode(undefined)).toEqual({
      backend: 'PRODUCTION',
      username: '',
      password: '',
      singleCode: true,
    });
  });
});
