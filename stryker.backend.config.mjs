// @ts-check
import { strykerOptions } from './scripts/stryker-options.mjs';

// The demo backend's mutation run: its tests as they are, with the build's scripts they run
// with, and a sandbox without the app.
export default strykerOptions({
  name: 'backend',
  vitestConfig: 'dev-backend/vitest.config.ts',
  tsconfig: 'dev-backend/tsconfig.json',
  mutate: 'dev-backend/src/**/*.ts',
  ignore: ['/src'],
});
