// Adds the Android project to a scratch copy outside the repository and fails unless Capacitor
// lists every native plugin that the platform layers import as an Android plugin, and the
// manifest takes the additions of android-manifest.mjs. Needs no Android SDK: `cap add` only
// generates the project.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { patchManifest } from './android-manifest.mjs';

const root = resolve(import.meta.dirname, '..');
const layers = join(root, 'src/app/core/platform');

/** Every file of the platform layers, tests and their fakes left out. */
function sources(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function isAndroidPlugin(name) {
  try {
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json')));
    return Boolean(manifest.capacitor?.android);
  } catch {
    return false;
  }
}

const imported = new Set();
for (const file of sources(layers)) {
  const text = readFileSync(file, 'utf8');
  for (const [, specifier] of text.matchAll(/(?:from|import\()\s*'([^'.][^']*)'/g)) {
    imported.add(packageOf(specifier));
  }
}
const required = [...imported].filter(isAndroidPlugin).sort();

const scratch = mkdtempSync(join(tmpdir(), 'lumo-android-'));
try {
  copyFileSync(join(root, 'package.json'), join(scratch, 'package.json'));
  copyFileSync(join(root, 'capacitor.config.ts'), join(scratch, 'capacitor.config.ts'));
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // The check is about the plugins: a stand-in page serves as the web assets.
  const webDir = join(scratch, 'dist/lumo/browser');
  mkdirSync(webDir, { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Lumo</title>\n');

  const result = spawnSync('npx', ['cap', 'add', 'android'], { cwd: scratch, encoding: 'utf8' });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  const listed = new Set(
    [...output.matchAll(/^\s+(@?[^\s@]+(?:\/[^\s@]+)?)@\S+\s*$/gm)].map(([, name]) => name),
  );
  const missing = required.filter((name) => !listed.has(name));
  console.log(`\nPlugins the platform layers use: ${required.join(', ')}`);
  if (result.status !== 0 || !/Found \d+ Capacitor plugins? for android/.test(output)) {
    console.error('`cap add android` did not complete.');
    process.exitCode = 1;
  } else if (missing.length) {
    console.error(`Not listed as Android plugins: ${missing.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('Every one is listed as an Android plugin.');
    const manifest = join(scratch, 'android/app/src/main/AndroidManifest.xml');
    try {
      patchManifest(readFileSync(manifest, 'utf8'));
      console.log("The generated manifest takes the phone build's additions.");
    } catch (failure) {
      console.error(`The generated manifest cannot be completed: ${failure.message}`);
      process.exitCode = 1;
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
