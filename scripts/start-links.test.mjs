/*
 * Each test writes a small fake build to disk, runs writeStartLinks on it and reads the changed
 * index.html back. The page is then judged in two ways: links written into the markup are matched
 * as text, and links that depend on stored preferences are found by running the page's inline
 * script against a fake window, storage and document. METAFILE and INDEX describe the same build,
 * so chunk names have to agree between them and the expected lists. The temporary folders are
 * collected in one array and removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

import { afterEach, describe, expect, it } from 'vitest';

import { FIRST_RUN_MODULES, START_AREA_MODULE, writeStartLinks } from './start-links.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Taken by position: the first path is placed in chunk-DIALOGS0.js below and the second in
 * chunk-CONTROL0.js.
 */
const [FIRST_RUN_DIALOGS, DIALOG_CONTROLLER] = FIRST_RUN_MODULES;

/**
 * The kind separates what a chunk needs in order to run from what it may fetch later; the expected
 * links depend on this difference.
 */
const staticImport = (file) => ({ path: file, kind: 'import-statement' });
const dynamicImport = (file) => ({ path: file, kind: 'dynamic-import' });
/**
 * Every input is given the same nominal size, and entryPoint is left out unless named, so only
 * main, polyfills and styles count as entries.
 */
const output = (inputs, imports = [], entryPoint) => ({
  bytes: 100,
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 10 }])),
  imports,
  exports: [],
  ...(entryPoint ? { entryPoint } : {}),
});

/**
 * A build as the chunk optimizer leaves it: the start area's chunk imports a shared chunk (which
 * imports the main bundle back), which holds a library component that fetches its own helper;
 * the area's own lazy page waits. The first-run dialogs are imported through a chunk that only
 * passes their names on, and share a chunk with the start area.
 */
const METAFILE = {
  inputs: {
    'node_modules/lib/component.js': {
      imports: [
        { path: 'node_modules/lib/helper.js', kind: 'dynamic-import' },
        { path: 'node_modules/lib/shared.js', kind: 'import-statement' },
      ],
    },
    'node_modules/lib/helper.js': { imports: [] },
    'src/app/app-entrance/about.ts': { imports: [] },
  },
  outputs: {
    'main-MAIN0000.js': output(
      ['src/main.ts', 'node_modules/lib/shared.js'],
      [
        dynamicImport('chunk-START000.js'),
        dynamicImport('chunk-PASSING0.js'),
        dynamicImport('chunk-CONTROL0.js'),
      ],
      'src/main.ts',
    ),
    'polyfills-POLY0000.js': output(['zone.js'], [], 'angular:polyfills'),
    'styles-STYLE000.css': output(['src/global.css'], [], 'angular:styles'),
    'chunk-START000.js': output(
      [START_AREA_MODULE],
      [staticImport('chunk-SHARED00.js'), dynamicImport('chunk-ABOUT000.js')],
    ),
    'chunk-SHARED00.js': output(
      ['node_modules/lib/component.js'],
      [staticImport('main-MAIN0000.js'), dynamicImport('chunk-HELPER00.js')],
    ),
    'chunk-HELPER00.js': output(['node_modules/lib/helper.js'], [staticImport('main-MAIN0000.js')]),
    'chunk-ABOUT000.js': output(['src/app/app-entrance/about.ts']),
    'chunk-PASSING0.js': output([], [staticImport('chunk-DIALOGS0.js')]),
    'chunk-DIALOGS0.js': output(
      [FIRST_RUN_DIALOGS],
      [staticImport('chunk-SHARED00.js'), staticImport('chunk-MODAL000.js')],
    ),
    'chunk-MODAL000.js': output(['node_modules/lib/modal.js']),
    'chunk-CONTROL0.js': output([DIALOG_CONTROLLER], [staticImport('chunk-MODAL000.js')]),
  },
};

/**
 * The lang attribute matters here: it is the default language the tests expect. Both script tags
 * carry a src, which keeps them apart from the inline script that linksAdded looks for.
 */
const INDEX = [
  '<!doctype html>',
  '<html lang="sl">',
  '  <head><base href="/"><link rel="stylesheet" href="styles-STYLE000.css"></head>',
  '  <body><ns-app></ns-app>',
  '  <script src="polyfills-POLY0000.js" type="module"></script>',
  '<script src="main-MAIN0000.js" type="module"></script></body>',
  '</html>',
].join('\n');

const folders = [];
// splice(0) empties the list while handing back its contents, so the next test does not try to
// remove the same folders again.
afterEach(() => folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A build's output folder, inside the project, with its metafile, page and text files. */
function fakeBuild({ metafile = METAFILE, html = INDEX, languages = ['sl', 'en'] } = {}) {
  // mkdtempSync does not create missing parents, so test-results has to exist first.
  mkdirSync(path.join(root, 'test-results'), { recursive: true });
  const dir = mkdtempSync(path.join(root, 'test-results', 'start-links-'));
  folders.push(dir);
  mkdirSync(path.join(dir, 'browser/assets/i18n'), { recursive: true });
  writeFileSync(path.join(dir, 'stats.json'), JSON.stringify(metafile));
  writeFileSync(path.join(dir, 'browser/index.html'), html);
  // The file names carry the shipped languages; the content is an empty JSON object.
  for (const language of languages) {
    writeFileSync(path.join(dir, `browser/assets/i18n/lang_${language}.json`), '{}');
  }
  return dir;
}

const builtPage = (dir) => readFileSync(path.join(dir, 'browser/index.html'), 'utf8');
/**
 * Matches text only and runs nothing, so links the inline script would add do not show up here.
 */
const modulePreloads = (html) =>
  [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]);

/**
 * The links the page's inline script adds, run as a browser would run it before the app, with
 * the given stored preferences (or a storage that refuses to be read).
 */
function linksAdded(html, stored, window = {}) {
  // Only a script tag without attributes matches, which passes over the page's own scripts.
  // Exactly one is required, so a second inline script fails the test instead of being ignored.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  expect(scripts).toHaveLength(1);
  const added = [];
  const localStorage = {
    getItem: (key) => {
      if (stored === 'unreadable') {
        throw new Error('SecurityError');
      }
      // Web storage answers null, not undefined, for a key it does not hold.
      return stored[key] ?? null;
    },
  };
  const document = {
    // The link is copied as it is appended, so a property set on it afterwards would be missing
    // from the result.
    createElement: () => ({}),
    head: { appendChild: (link) => added.push({ ...link }) },
  };
  // The script sees these three objects and the language's built-ins; reaching for another browser
  // global, such as navigator, would throw a ReferenceError.
  runInNewContext(scripts[0], { window, localStorage, document });
  return added;
}

/**
 * The dialogs also import chunk-SHARED00.js, but the start area's static links already cover it,
 * so it is not expected again. Sorted by name to match the comparison in the test.
 */
const FIRST_RUN_LINKS = [
  'chunk-DIALOGS0.js',
  'chunk-MODAL000.js',
  'chunk-PASSING0.js',
  'chunk-CONTROL0.js',
]
  .sort()
  .map((href) => ({ rel: 'modulepreload', href }));
/**
 * A browser reuses a preload for a later fetch only if the request modes match, hence crossOrigin
 * beside as: 'fetch'.
 */
const texts = (language) => ({
  rel: 'preload',
  href: `/assets/i18n/lang_${language}.json`,
  as: 'fetch',
  crossOrigin: 'anonymous',
});

describe('the start links of a built index.html', () => {
  it('links the start area, what it imports and its library helpers, but not what the page loads nor the lazy pages', () => {
    const dir = fakeBuild();

    writeStartLinks(dir);

    const html = builtPage(dir);
    // From chunk-START000.js the static import leads to chunk-SHARED00.js, whose library component
    // fetches chunk-HELPER00.js. The main bundle is imported back but the page loads it already,
    // and chunk-ABOUT000.js is a dynamic import of the app's own code, so both stay out.
    expect(modulePreloads(html).sort()).toEqual([
      'chunk-HELPER00.js',
      'chunk-SHARED00.js',
      'chunk-START000.js',
    ]);
    // After the page's own scripts, so that the main bundle is asked for first.
    expect(html.indexOf('main-MAIN0000.js')).toBeLessThan(html.indexOf('chunk-START000.js'));
    // Whatever is inserted stays inside the body and ends with a script.
    expect(html).toMatch(/<\/script><\/body>\s*<\/html>$/);
  });

  it.each([
    {
      stored: {},
      expected: [texts('sl'), ...FIRST_RUN_LINKS],
      case: 'nothing stored: the default language and the first start',
    },
    {
      stored: {
        'CapacitorStorage.SELECTED_LANGUAGE': 'en',
        'CapacitorStorage.WALKTHROUGH_COMPLETED': 'true',
      },
      expected: [texts('en')],
      case: 'a later start in English',
    },
    {
      stored: {
        'CapacitorStorage.SELECTED_LANGUAGE': 'sl',
        'CapacitorStorage.WALKTHROUGH_COMPLETED': 'false',
      },
      expected: [texts('sl'), ...FIRST_RUN_LINKS],
      case: 'a walkthrough not gone through',
    },
    {
      stored: {
        'CapacitorStorage.SELECTED_LANGUAGE': 'de',
        'CapacitorStorage.WALKTHROUGH_COMPLETED': 'true',
      },
      expected: [texts('sl')],
      case: 'a stored language the build ships no texts for',
    },
    {
      stored: { SELECTED_LANGUAGE: 'en', WALKTHROUGH_COMPLETED: 'true' },
      expected: [texts('sl'), ...FIRST_RUN_LINKS],
      case: 'keys without the preferences prefix, which the app does not read',
    },
    {
      stored: 'unreadable',
      expected: [texts('sl'), ...FIRST_RUN_LINKS],
      case: 'a storage that refuses to be read',
    },
  ])('links what the app will read first: $case', ({ stored, expected }) => {
    const dir = fakeBuild();
    writeStartLinks(dir);

    const added = linksAdded(builtPage(dir), stored);

    const byHref = (a, b) => a.href.localeCompare(b.href);
    // The text file has to come first, so it is compared by position; the chunks after it may come
    // in any order and are sorted by href on both sides.
    expect(added[0]).toEqual(expected[0]);
    expect(added.slice(1).sort(byHref)).toEqual(expected.slice(1));
  });

  it.each([
    { window: { androidBridge: {} }, phone: 'Android' },
    { window: { webkit: { messageHandlers: { bridge: {} } } }, phone: 'iOS' },
  ])('links nothing on $phone, whose preferences the page cannot read', ({ window }) => {
    const dir = fakeBuild();
    writeStartLinks(dir);

    expect(linksAdded(builtPage(dir), {}, window)).toEqual([]);
    // A webkit object without the bridge handler still counts as a browser: one text file and four
    // first-run chunks make five links.
    expect(linksAdded(builtPage(dir), {}, { webkit: { messageHandlers: {} } })).toHaveLength(5);
  });

  it('takes the default language from the page and the languages from the shipped files', () => {
    const dir = fakeBuild({
      html: INDEX.replace('lang="sl"', 'lang="en"'),
      languages: ['en', 'hr'],
    });
    writeStartLinks(dir);

    // No lang_sl.json is shipped in this build, so a stored 'sl' falls back to the page's 'en',
    // while the stored 'hr' below is shipped and wins.
    expect(linksAdded(builtPage(dir), { 'CapacitorStorage.SELECTED_LANGUAGE': 'sl' })[0]).toEqual(
      texts('en'),
    );
    expect(linksAdded(builtPage(dir), { 'CapacitorStorage.SELECTED_LANGUAGE': 'hr' })[0]).toEqual(
      texts('hr'),
    );
  });

  it.each([
    { missing: START_AREA_MODULE, holder: 'chunk-START000.js' },
    { missing: FIRST_RUN_DIALOGS, holder: 'chunk-DIALOGS0.js' },
  ])('fails the build when no chunk holds $missing, leaving the page as it was', ({ holder }) => {
    // Replaces one chunk in a copy, leaving the module in no output while METAFILE stays intact
    // for the other tests.
    const outputs = { ...METAFILE.outputs, [holder]: output(['src/app/renamed.ts']) };
    const dir = fakeBuild({ metafile: { ...METAFILE, outputs } });

    expect(() => writeStartLinks(dir)).toThrow(/No chunk of the build holds/);
    // Equality with the whole of INDEX shows that the error came before anything was written to
    // the page.
    expect(builtPage(dir)).toBe(INDEX);
  });

  it('fails the build when the page is written in a language without shipped texts', () => {
    // INDEX says lang="sl", but only lang_en.json exists, so the default language would have no
    // texts to load.
    const dir = fakeBuild({ languages: ['en'] });

    expect(() => writeStartLinks(dir)).toThrow(/has no shipped text file/);
  });
});
