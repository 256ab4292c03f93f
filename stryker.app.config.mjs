// @ts-check
import { strykerOptions } from './scripts/stryker-options.mjs';

// The app's mutation run: its tests under the mutation run's own Vitest configuration, and a
// sandbox without the demo backend.
export default strykerOptions({
  name: 'app',
  vitestConfig: 'vitest-mutation.config.ts',
  tsconfig: 'tsconfig.app.json',
  mutate: 'src/**/*.ts',
  ignore: ['/dev-backend'],
});
