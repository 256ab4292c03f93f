// Mutation testing of the named files, globs or folders: `npm run mutate -- src/app/profile`.
// The app's files and the demo backend's run apart, each with its own tests and configuration;
// each run prints its figures and every mutant no test saw, and writes its HTML report under
// reports/mutation/. Incremental: a rerun tests again only the mutants whose code or tests
// changed (`--force` tests them all).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';

// Not the code's own behaviour: tests and what only tests load or steer, the showcase pages,
// the NgModules' metadata (their route tables among it), the build's environments (the tests load
// the development one in place of the release one) and the bootstrap no unit test runs.
const GROUPS = [
  {
    name: 'app',
    root: 'src/',
    config: 'stryker.app.config.mjs',
    vitestConfig: 'vitest-mutation.config.ts',
    notMutated: [
      'src/**/*.test.ts',
      'src/**/testing/**',
      'src/**/*-test-hooks.ts',
      // An NgModule is metadata the compiler reads ahead of time: a mutant in it leaves the
      // module unreadable, and every test of a component it declares fails in the first pass.
      'src/**/*.module.ts',
      'src/environments/**',
      'src/main.ts',
    ],
  },
  {
    name: 'backend',
    root: 'dev-backend/src/',
    config: 'stryker.backend.config.mjs',
    notMutated: [
      'dev-backend/src/**/*.test.ts',
      'dev-backend/src/testing/**',
      'dev-backend/src/**/*test-control*.ts',
    ],
  },
];

// A machine shared with other runs: a few workers unless told otherwise.
const DEFAULT_CONCURRENCY = 4;

function usage(message) {
  console.error(`${message}\nUsage: npm run mutate -- [--concurrency N] [--force] [--ignore-static] [--tests <glob>]... <files, globs or folders>
under src/ or dev-backend/src/`);
  process.exit(2);
}

export function parseArgs(args) {
  const paths = [];
  let concurrency = DEFAULT_CONCURRENCY;
  let force = false;
  let ignoreStatic = false;
  const tests = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--concurrency' || arg.startsWith('--concurrency=')) {
      const value = arg.includes('=') ? arg.split('=')[1] : args[++i];
      concurrency = Number(value);
      if (!Number.isInteger(concurrency) || concurrency < 1) {
        usage(`--concurrency takes a whole number of workers, not "${value}".`);
      }
    } else if (arg === '--force') {
      force = true;
    } else if (arg === '--ignore-static') {
      ignoreStatic = true;
    } else if (arg === '--tests' || arg.startsWith('--tests=')) {
      const value = arg.includes('=') ? arg.split('=')[1] : args[++i];
      if (!value || value.startsWith('--')) {
        usage('--tests takes a glob of test files.');
      }
      tests.push(value);
    } else if (arg.startsWith('--')) {
      usage(`Unknown option ${arg}.`);
    } else {
      paths.push(arg);
    }
  }
  if (paths.length === 0) {
    usage('Name what to mutate.');
  }
  return { paths, concurrency, force, ignoreStatic, tests };
}

/** The path as a glob from the project's root: a folder stands for its TypeScript files. */
export function toPattern(path, root = process.cwd()) {
  let pattern = relative(root, resolve(root, path)).split('\\').join('/');
  const full = resolve(root, pattern);
  if (existsSync(full) && statSync(full).isDirectory()) {
    pattern = `${pattern}/**/*.ts`;
  }
  return pattern;
}

/** The patterns sorted by the run they belong to; the backend's root lies outside the app's. */
export function groupPatterns(patterns) {
  const byGroup = new Map();
  for (const pattern of patterns) {
    const group = GROUPS.find((candidate) => `${pattern}/`.startsWith(candidate.root));
    if (!group) {
      throw new Error(`${pattern} is not under src/ or dev-backend/src/.`);
    }
    byGroup.set(group, [...(byGroup.get(group) ?? []), pattern]);
  }
  return byGroup;
}

const SURVIVED = new Set(['Survived', 'NoCoverage']);

function textAt(source, location) {
  const lines = source.split('\n');
  const { start, end } = location;
  if (start.line === end.line) {
    return lines[start.line - 1].slice(start.column - 1, end.column - 1);
  }
  return [
    lines[start.line - 1].slice(start.column - 1),
    ...lines.slice(start.line, end.line - 1),
    lines[end.line - 1].slice(0, end.column - 1),
  ].join('\n');
}

function oneLine(text, max = 120) {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}

/** Where the mutant is and what it changed, on one line. */
export function survivorLine(file, source, mutant) {
  const original = oneLine(textAt(source, mutant.location));
  const label = mutant.status === 'NoCoverage' ? ' (no test runs it)' : '';
  const { line } = mutant.location.start;
  return `${file}:${line}  ${mutant.mutatorName}${label}: ${original}  →  ${oneLine(mutant.replacement ?? '')}`;
}

function report(group, results) {
  const count = (status) => results.filter((result) => result.status === status).length;
  const survivors = results
    .filter((result) => SURVIVED.has(result.status))
    .sort(
      (a, b) =>
        a.fileName.localeCompare(b.fileName) ||
        a.location.start.line - b.location.start.line ||
        a.location.start.column - b.location.start.column,
    );
  const sources = new Map();
  console.log(`\n=== ${group.name}: mutants no test saw`);
  for (const mutant of survivors) {
    const file = relative(process.cwd(), mutant.fileName);
    if (!sources.has(file)) {
      sources.set(file, readFileSync(file, 'utf8'));
    }
    console.log(survivorLine(file, sources.get(file), mutant));
  }
  const tested = results.length - count('CompileError') - count('Ignored');
  const ignored = count('Ignored') ? `, ${count('Ignored')} left out as static` : '';
  console.log(
    `=== ${group.name}: ${tested} mutants, ${count('Killed')} killed, ${count('Survived')} survived, ` +
      `${count('Timeout')} timed out, ${count('NoCoverage')} without a test, ` +
      `${count('CompileError')} not compiled, ${count('RuntimeError')} runtime errors${ignored}` +
      ` (report: reports/mutation/${group.name}.html)`,
  );
}

async function main() {
  const { paths, concurrency, force, ignoreStatic, tests } = parseArgs(process.argv.slice(2));
  let byGroup;
  try {
    byGroup = groupPatterns(paths.map((path) => toPattern(path)));
  } catch (error) {
    usage(error.message);
  }
  if (tests.length > 0 && [...byGroup.keys()].some((group) => !group.vitestConfig)) {
    usage("--tests is for the app's files: the demo backend runs its tests as they are.");
  }
  for (const [group, patterns] of byGroup) {
    console.log(`\n=== ${group.name}: mutating ${patterns.join(' ')}`);
    const { Stryker } = await import('@stryker-mutator/core');
    // The test runner's processes read the chosen test files from here (see the app's mutation
    // Vitest configuration); without a choice they run every test that imports a mutated file.
    if (tests.length > 0) {
      process.env['MUTATION_TESTS'] = JSON.stringify(tests);
    }
    const stryker = new Stryker({
      configFile: group.config,
      mutate: [...patterns, ...group.notMutated.map((pattern) => `!${pattern}`)],
      concurrency,
      force,
      ignoreStatic,
      ...(tests.length > 0 ? { vitest: { configFile: group.vitestConfig, related: false } } : {}),
    });
    report(group, await stryker.runMutationTest());
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
