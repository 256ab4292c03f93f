// @ts-check
// What the app's and the demo backend's mutation runs share; each has its own tests, type
// checking and files to mutate. `npm run mutate` names the files.

/**
 * @param {{ name: string, vitestConfig: string, tsconfig: string, mutate: string, ignore: string[] }} run
 * @returns {import('@stryker-mutator/api/core').PartialStrykerOptions}
 */
export function strykerOptions({ name, vitestConfig, tsconfig, mutate, ignore }) {
  return {
    testRunner: 'vitest',
    // Each mutant runs only the test files that import its file.
    vitest: { configFile: vitestConfig, related: true },
    checkers: ['typescript'],
    plugins: ['@stryker-mutator/*', './scripts/stryker-angular-ignorer.mjs'],
    ignorers: ['angular-signal-arguments'],
    tsconfigFile: tsconfig,
    mutate: [mutate],
    ignorePatterns: [...ignore, '/e2e', '/docs', '/android', '/dist', '/test-results', '/.angular'],
    incremental: true,
    incrementalFile: `reports/mutation/${name}-incremental.json`,
    reporters: ['progress', 'html', 'json'],
    htmlReporter: { fileName: `reports/mutation/${name}.html` },
    jsonReporter: { fileName: `reports/mutation/${name}.json` },
    // A loaded machine runs a test several times slower than the first run timed it.
    timeoutMS: 20_000,
    dryRunTimeoutMinutes: 20,
  };
}
