import angular from '@analogjs/vite-plugin-angular';
import { defineConfig, mergeConfig } from 'vitest/config';

import base from './vitest-base.config';

// The dates' tests set the app's time zone for themselves, which Node takes only on a process's
// main thread; the mutation runner runs the tests in worker threads, so the zone is set here,
// before they start.
process.env['TZ'] = 'Europe/Ljubljana';

// The unit run's report file stays the unit run's: merging would add this run's reporters to it.
const baseTest = { ...base.test };
delete baseTest.reporters;

// The app's tests as the mutation run sees them. `ng test` compiles the components itself, which
// a mutation run cannot drive, so this compiles them the same way (ahead of time, with the
// development build's file replacements) and starts the test bed as `ng test` starts it.
export default mergeConfig(
  { ...base, test: baseTest },
  defineConfig({
    plugins: [
      angular({
        tsconfig: 'tsconfig.spec.json',
        jit: false,
        fileReplacements: [
          {
            replace: 'src/environments/environment.ts',
            with: 'src/environments/environment.development.ts',
          },
          {
            replace: 'src/environments/test-hooks.ts',
            with: 'src/environments/test-hooks.development.ts',
          },
        ],
      }),
    ],
    test: {
      // `npm run mutate -- --tests <glob>` names the test files to run, for files that nearly
      // every test imports, whose run over all of them does not end on a shared machine.
      include: process.env['MUTATION_TESTS']
        ? (JSON.parse(process.env['MUTATION_TESTS']) as string[])
        : ['src/**/*.test.ts'],
      // One test runner on a loaded machine ran a list test of 0.7 s past the 30 s of `ng test`;
      // a mutant that hangs is stopped by the mutation run's own limit long before this.
      testTimeout: 120_000,
      globals: true,
      setupFiles: ['vitest-mutation.setup.ts'],
      // The hooks get the tests' own allowance: on a loaded machine a test bed's set-up ran past
      // the default 10 s in the first run, which then stopped the whole mutation run.
      hookTimeout: 30_000,
    },
  }),
);
