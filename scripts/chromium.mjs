/*
 * Looks for a Chromium binary and, where the system allows, installs one. ensureChromium runs the
 * lookup first and again after installing, so both functions give a path or undefined, which
 * callers must handle.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium the end-to-end tests drive: CHROME_BIN, else the one on PATH. */
export function findChromium() {
  // A CHROME_BIN that names no existing file is passed over silently, and the search goes on to
  // PATH.
  if (process.env.CHROME_BIN && existsSync(process.env.CHROME_BIN)) {
    return process.env.CHROME_BIN;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) {
      return found.stdout.trim();
    }
  }
  return undefined;
}

/** Installs Debian's chromium when running as root with apt-get; otherwise says how. */
export function ensureChromium() {
  const found = findChromium();
  if (found) {
    return found;
  }
  // Windows has no process.getuid; the optional call then gives undefined, which counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (isRoot && hasApt) {
    console.log("Chromium not found: installing Debian's chromium package...");
    // execFileSync throws when apt-get fails, so a failed install never reaches the second lookup.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return findChromium();
  }
  console.log(
    'Chromium not found. Install it (Debian: "sudo apt-get install chromium") or set CHROME_BIN.',
  );
  return undefined;
}
