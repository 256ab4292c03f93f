/*
 * Checks the pure helpers of mutate.mjs: how paths become patterns and find their run, how a
 * surviving mutant is printed, and how the command line is read. Importing the module starts no
 * mutation run, because its main function is called only when the script itself is the entry
 * point.
 */
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { groupPatterns, parseArgs, survivorLine, toPattern } from './mutate.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the paths to mutate', () => {
  it.each([
    ['a folder, as its TypeScript files', 'src/app/profile', 'src/app/profile/**/*.ts'],
    ['a folder named with a slash', './dev-backend/src/', 'dev-backend/src/**/*.ts'],
    ['a file', 'dev-backend/src/tokens.ts', 'dev-backend/src/tokens.ts'],
    ['a glob', 'src/app/**/*.service.ts', 'src/app/**/*.service.ts'],
  ])('take %s', (_case, path, pattern) => {
    expect(toPattern(path, root)).toBe(pattern);
  });

  it('go to the run of the app or of the demo backend, by where they lie', () => {
    const groups = groupPatterns([
      'src/app/profile/**/*.ts',
      'dev-backend/src/tokens.ts',
      'src/app/core/auth/auth.service.ts',
    ]);
    // The Map keeps insertion order, so app comes first because its pattern does, and the third
    // pattern joins app's list.
    expect([...groups].map(([group, patterns]) => [group.name, patterns])).toEqual([
      ['app', ['src/app/profile/**/*.ts', 'src/app/core/auth/auth.service.ts']],
      ['backend', ['dev-backend/src/tokens.ts']],
    ]);
  });

  it.each([
    'e2e/booking.spec.ts',
    'dev-backend/vitest.config.ts',
    'srcx/a.ts',
    'scripts/build.mjs',
  ])('refuse %s, which neither run tests', (pattern) => {
    // 'srcx/a.ts' shows that the prefix match includes the slash after src. toThrow with a string
    // only asks that the message contain it.
    expect(() => groupPatterns([pattern])).toThrow(pattern);
  });
});

describe('a surviving mutant', () => {
  const source = ['const a = 1;', 'if (issued.expiresAt <= now) {', '  drop(token);', '}'].join(
    '\n',
  );

  it('is shown with its file, line, the code it changed and the change', () => {
    const mutant = {
      mutatorName: 'EqualityOperator',
      status: 'Survived',
      replacement: 'issued.expiresAt < now',
      location: { start: { line: 2, column: 5 }, end: { line: 2, column: 28 } },
    };
    expect(survivorLine('dev-backend/src/tokens.ts', source, mutant)).toBe(
      'dev-backend/src/tokens.ts:2  EqualityOperator: issued.expiresAt <= now  →  issued.expiresAt < now',
    );
  });

  it('that no test runs says so, and a change over lines is shown on one', () => {
    const mutant = {
      mutatorName: 'BlockStatement',
      status: 'NoCoverage',
      replacement: '{}',
      location: { start: { line: 2, column: 30 }, end: { line: 4, column: 2 } },
    };
    expect(survivorLine('x.ts', source, mutant)).toBe(
      'x.ts:2  BlockStatement (no test runs it): { drop(token); }  →  {}',
    );
  });
});

describe('the options', () => {
  it.each([
    [
      ['src/a.ts'],
      { paths: ['src/a.ts'], concurrency: 4, force: false, ignoreStatic: false, tests: [] },
    ],
    [
      ['--concurrency', '2', '--ignore-static', 'src/a.ts', '--tests', 'src/x/**', 'src/b.ts'],
      {
        paths: ['src/a.ts', 'src/b.ts'],
        concurrency: 2,
        force: false,
        ignoreStatic: true,
        tests: ['src/x/**'],
      },
    ],
    [
      ['--force', '--concurrency=3', '--tests=src/y.test.ts', '--tests', 'src/z/*.test.ts', 'src'],
      {
        paths: ['src'],
        concurrency: 3,
        force: true,
        ignoreStatic: false,
        tests: ['src/y.test.ts', 'src/z/*.test.ts'],
      },
    ],
  ])('%j are read as given', (args, expected) => {
    // Only valid arguments belong in this table, since parseArgs ends the process on a bad one.
    // Options may stand between paths, and each --tests adds to the list.
    expect(parseArgs(args)).toEqual(expected);
  });
});
