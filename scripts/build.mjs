// `ng build` with the arguments given, with Angular's chunk optimizer on. esbuild splits the code
// the lazy areas share into many small chunks, each found only once the one importing it has
// arrived; in an optimized build the optimizer merges them, so a screen's code comes in fewer
// files and fewer waves (the start screen's paint waited for 68 files, now 31). It leaves the
// development build as it is.
//
// Then the built index.html links the start screen's chunks and, by a small inline script, the
// stored language's text file and the first start's dialogs (scripts/start-links.mjs), so that
// they load beside the main bundle rather than after it.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeStartLinks } from './start-links.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);

const build = spawnSync('npx', ['ng', 'build', ...args, '--stats-json'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const outputDir = path.join(root, outputPathOf(args));
const { startChunks, firstRunChunks } = writeStartLinks(outputDir);
console.log(
  `index.html links ${startChunks.length} start screen chunks, ` +
    `${firstRunChunks.length} first start chunks and the stored language's texts`,
);

/** The output folder angular.json gives the build's configuration (the last that names one). */
function outputPathOf(given) {
  const build = JSON.parse(readFileSync(path.join(root, 'angular.json'), 'utf8')).projects.lumo
    .architect.build;
  const at = given.findIndex((arg) => arg === '-c' || arg === '--configuration');
  const named =
    at >= 0
      ? given[at + 1]
      : given.find((arg) => /^(-c|--configuration)=/.test(arg))?.split('=')[1];
  const configurations = (named ?? build.defaultConfiguration).split(',');
  const outputPath = configurations
    .map((name) => build.configurations[name]?.outputPath)
    .filter(Boolean)
    .pop();
  return outputPath ?? build.options.outputPath ?? 'dist/lumo';
}
