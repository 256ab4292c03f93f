// `ng build` with the arguments given, with Angular's chunk optimizer on. esbuild splits the code
// the lazy areas share into many small chunks, each found only once the one importing it has
// arrived; in an optimized build the optimizer merges them, so a screen's code comes in fewer
// files and fewer waves (the start screen's paint waited for 68 files, now 31). It leaves the
// development build as it is.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
process.exit(build.status ?? 1);
