// Every check of the project, ending with the line "N passed, N failed".
// Lint, formatting, type and build checks count as one test each; the test runners report
// their own counts through JSON files under reports/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { ensureChromium } from './chromium.mjs';

// The end-to-end tests run in this many parts at once.
const SHARDS = 3;
// The seconds each end-to-end test file took in a recorded run, by which the files are dealt to
// the parts.
const E2E_DURATIONS = 'e2e/durations.json';

let passed = 0;
let failed = 0;
const failures = [];
// Named again at the very end, where a log cut to its tail still shows them.
const failedTests = [];

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...options.env },
  });
  if (options.capture) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return result;
}

function check(label, command, args, extraFailure) {
  const result = run(label, command, args, { capture: Boolean(extraFailure) });
  const output = (result.stdout ?? '') + (result.stderr ?? '');
  const ok = result.status === 0 && !(extraFailure && extraFailure(output));
  ok ? passed++ : (failed++, failures.push(label));
}

function readJsonText(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readJson(path) {
  return existsSync(path) ? readJsonText(readFileSync(path, 'utf8')) : undefined;
}

function vitestSuite(label, command, args, report, env) {
  rmSync(report, { force: true });
  const result = run(label, command, args, { env });
  const json = readJson(report);
  if (!json) {
    failed++;
    failures.push(`${label} (no report)`);
    return;
  }
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  for (const file of json.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') {
        const reason = String(test.failureMessages?.[0] ?? '').split('\n')[0];
        failedTests.push(`${label}: ${test.fullName} (${file.name}): ${reason}`);
      }
    }
  }
  if (json.numFailedTests > 0 || result.status !== 0) {
    failures.push(label);
    if (json.numFailedTests === 0) failed++;
  }
}

mkdirSync('reports', { recursive: true });

check('lint', 'npx', ['eslint', '.']);
check('import layers', 'npx', [
  'depcruise',
  'src',
  '--config',
  '.dependency-cruiser.cjs',
  '--output-type',
  'err',
]);
check('demo backend import loops', 'npx', [
  'depcruise',
  'dev-backend/src',
  '--config',
  '.dependency-cruiser-backend.cjs',
  '--output-type',
  'err',
]);
check('format', 'npx', ['prettier', '--check', '.']);
check('dev backend types', 'npx', ['tsc', '-p', 'dev-backend', '--noEmit']);
check('production build and budgets', 'node', ['scripts/build.mjs'], (output) =>
  /exceeded maximum budget/.test(output),
);
// The Android project generated into a scratch copy: every plugin the phone uses is found.
check('Android plugins', 'node', ['scripts/android-plugins.mjs']);
vitestSuite('unit tests', 'npx', ['ng', 'test', '--watch=false'], 'reports/unit.json');
vitestSuite(
  'dev backend tests',
  'npx',
  ['vitest', 'run', '--config', 'dev-backend/vitest.config.ts'],
  'reports/dev-backend.json',
);

const chromium = ensureChromium();
check('development build', 'npx', ['ng', 'build', '--configuration', 'development']);
if (!chromium) {
  failed++;
  failures.push('end-to-end tests (no Chromium)');
} else if (existsSync('dist/lumo-dev/browser/index.html')) {
  const results = await runShards(chromium).catch((failure) => {
    console.log(String(failure));
    return [];
  });
  if (!results.length) {
    failed++;
    failures.push('end-to-end tests (not started)');
  }
  recordDurations(results.map(({ report }) => report));
  for (const { shard, status, report } of results) {
    const stats = report?.stats;
    const label = `end-to-end tests (part ${shard} of ${SHARDS})`;
    if (!stats) {
      failed++;
      failures.push(`${label}: no report`);
      continue;
    }
    passed += stats.expected + (stats.flaky ?? 0);
    collectFailedSpecs(report.suites ?? []);
    failed += stats.unexpected;
    if (stats.unexpected > 0 || status !== 0) {
      failures.push(label);
      if (stats.unexpected === 0) failed++;
    }
  }
}

/**
 * The end-to-end test files dealt out to the parts so that the parts end near together, the
 * longest first, each to the part with the least time so far. A file weighs the seconds it took
 * in a recorded run (`E2E_DURATIONS`; `reports/e2e-durations.json` holds the last run's, to copy there when
 * the parts drift apart); a file not recorded weighs the median. Playwright's own split goes
 * by count in file order, which put the accessibility sweep's long tests with a third of the
 * files into one part, ending minutes after the others.
 */
function dealTestFiles() {
  const files = listTestFiles();
  const recorded = readJson(E2E_DURATIONS) ?? {};
  const known = Object.values(recorded).sort((a, b) => a - b);
  const median = known.length ? known[Math.floor(known.length / 2)] : 1;
  const weight = (file) => recorded[file] ?? median;
  const parts = Array.from({ length: SHARDS }, () => ({ files: [], seconds: 0 }));
  for (const file of [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b))) {
    const lightest = parts.reduce((least, part) => (part.seconds < least.seconds ? part : least));
    lightest.files.push(file);
    lightest.seconds += weight(file);
  }
  return parts.map((part) => part.files.sort());
}

/**
 * The test files Playwright runs, as it lists them itself (its own rule for what is a test
 * file), named by their path within the test folder.
 */
function listTestFiles() {
  const listed = spawnSync('npx', ['playwright', 'test', '--list', '--reporter=json'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const report = readJsonText(listed.stdout);
  if (!Array.isArray(report?.suites)) {
    throw new Error(`Playwright listed no test files: ${listed.stderr}`);
  }
  return report.suites.map((suite) => suite.file).sort();
}

/** What each test file took in this run's reports, in whole seconds. */
function recordDurations(reports) {
  const seconds = {};
  const walk = (suites) => {
    for (const suite of suites) {
      for (const entry of suite.specs ?? []) {
        // The path within the test folder, as the parts' files are named.
        const file = entry.file;
        for (const result of entry.tests.flatMap((test) => test.results)) {
          seconds[file] = (seconds[file] ?? 0) + result.duration / 1000;
        }
      }
      walk(suite.suites ?? []);
    }
  };
  reports.forEach((report) => walk(report?.suites ?? []));
  const rounded = Object.fromEntries(
    Object.entries(seconds)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, total]) => [file, Math.max(1, Math.round(total))]),
  );
  writeFileSync('reports/e2e-durations.json', `${JSON.stringify(rounded, null, 2)}\n`);
}

/**
 * The end-to-end tests in parts run side by side, each with its own demo backend (whose state
 * the tests of one part set and reset), port, results folder and report; each part's lines are
 * printed with its number.
 */
async function runShards(chromium) {
  const basePort = Number(process.env['E2E_PORT'] ?? 8765);
  const parts = dealTestFiles();
  console.log(`\n=== end-to-end tests: npx playwright test, in ${SHARDS} parts side by side`);
  return Promise.all(
    parts.map((files, index) => {
      const shard = index + 1;
      const reportFile = `reports/e2e-${shard}.json`;
      rmSync(reportFile, { force: true });
      // A path with its folder matches that file alone: Playwright takes each as a pattern.
      const filters = files.map((file) => `e2e/${file}`);
      return new Promise((resolve) => {
        const child = spawn('npx', ['playwright', 'test', ...filters], {
          stdio: ['ignore', 'pipe', 'pipe'],
          env: {
            ...process.env,
            CHROME_BIN: chromium,
            E2E_PORT: String(basePort + index),
            E2E_OUTPUT: `test-results/part-${shard}`,
            E2E_REPORT: reportFile,
          },
        });
        const prefix = (stream, out) => {
          let rest = '';
          stream.setEncoding('utf8');
          stream.on('data', (chunk) => {
            const lines = (rest + chunk).split('\n');
            rest = lines.pop() ?? '';
            for (const line of lines) out.write(`[e2e ${shard}] ${line}\n`);
          });
          stream.on('end', () => rest && out.write(`[e2e ${shard}] ${rest}\n`));
        };
        prefix(child.stdout, process.stdout);
        prefix(child.stderr, process.stderr);
        child.on('close', (status) => resolve({ shard, status, report: readJson(reportFile) }));
      });
    }),
  );
}

function collectFailedSpecs(suites) {
  for (const suite of suites) {
    for (const spec of suite.specs ?? []) {
      if (!spec.ok) failedTests.push(`end-to-end tests: ${spec.title} (${spec.file}:${spec.line})`);
    }
    collectFailedSpecs(suite.suites ?? []);
  }
}

if (failedTests.length) {
  console.log(`\nFailed tests:\n${failedTests.map((name) => `  ${name}`).join('\n')}`);
}
if (failures.length) {
  console.log(`\nFailed: ${failures.join(', ')}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
