import angular from '@analogjs/vite-plugin-angular';
import { transform } from 'esbuild';
import type { Plugin } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';

import base from './vitest-base.config';

// The dates' tests set the app's time zone for themselves, which Node takes only on a process's
// main thread; the mutation runner runs the tests in worker threads, so the zone is set here,
// before they start.
process.env['TZ'] = 'Europe/Ljubljana';

// The unit run's report file stays the unit run's: merging would add this run's reporters to it.
const baseTest = { ...base.test };
delete baseTest.reporters;

// `ng test` builds an app that loads zone.js with async functions turned into generators, so that
// each await runs through zone.js's own promise: a native await hands a rejection to its handler
// only after zone.js has reported it as never handled, and the run failed on an uncaught error
// from a rejection the app catches. The same lowering, after the Angular compiler.
const zoneAwareAwait: Plugin = {
  name: 'zone-aware-await',
  enforce: 'post',
  async transform(code, id) {
    const file = id.split('?')[0];
    if (!/\/src\/.*\.ts$/.test(file)) {
      return undefined;
    }
    const lowered = await transform(code, {
      loader: 'js',
      format: 'esm',
      sourcefile: file,
      sourcemap: true,
      supported: { 'async-await': false, 'async-generator': false },
    });
    return { code: lowered.code, map: lowered.map };
  },
};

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
      zoneAwareAwait,
    ],
    test: {
      include: ['src/**/*.test.ts'],
      globals: true,
      setupFiles: ['vitest-mutation.setup.ts'],
    },
  }),
);
