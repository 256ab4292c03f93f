// Links in a built index.html that let what the first screen needs load beside the main bundle.
// Without them the browser finds the start screen's chunks only once the main bundle has run and
// imported the start area, then each chunk's own imports one wave after another, and the shown
// language's text file only once the app has read its stored settings: each a wait on a slow
// network, though every one of these files comes before the first paint anyway.
//
// - The start screen's area and the chunks it imports: `modulepreload` links, the same on every
//   start.
// - The language file and, on a first start, the first-run dialogs' chunks depend on what the
//   app has stored: a small inline script reads it as the app will (Capacitor's preferences in
//   the browser's localStorage, under the same test of the platform) and adds the links before
//   the main bundle runs. On a phone, whose preferences the page cannot read and whose files are
//   local, it adds none.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The start screen's area, as the router loads it. */
export const START_AREA_MODULE = 'src/app/app-entrance/app-entrance.module.ts';
/** What the first start's dialogs load: their own module and the dialogs' modal controller. */
export const FIRST_RUN_MODULES = [
  'src/app/modals/first-run-dialogs.module.ts',
  'src/app/modals/dialog-modal-controller.ts',
];
/** Capacitor's preferences in the browser: localStorage under this prefix. */
const STORED = 'CapacitorStorage.';
/** Where the app reads a language's shipped texts from, and how those files are named. */
const TEXTS_FOLDER = 'assets/i18n';
const TEXTS_FILE = /^lang_([a-z]{2,3})\.json$/;

/**
 * The given chunks and every chunk they import at once, leaving out those already loaded (and
 * what those import).
 */
function withImports(metafile, files, loaded = new Set()) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file) || loaded.has(file)) {
      return;
    }
    found.add(file);
    for (const imported of metafile.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') {
        visit(imported.path);
      }
    }
  };
  files.forEach(visit);
  return found;
}

/**
 * The chunks that load a source module: the chunk holding its code and, where the module is
 * imported through a file that only passes its names on, the chunk made for that import, which
 * holds no code of its own but is what the import asks for.
 */
function chunksLoading(metafile, module) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const holder = outputs.find(([, output]) => module in output.inputs)?.[0];
  if (!holder) {
    return [];
  }
  const imported = new Set(
    outputs.flatMap(([, output]) =>
      output.imports.filter((entry) => entry.kind === 'dynamic-import').map((entry) => entry.path),
    ),
  );
  const passing = outputs
    .filter(
      ([file, output]) =>
        imported.has(file) &&
        Object.keys(output.inputs).length === 0 &&
        output.imports.some((entry) => entry.path === holder),
    )
    .map(([file]) => file);
  return [holder, ...passing];
}

/**
 * The chunks a build loads for the given source modules, with all they import, beyond those
 * already loaded; read from esbuild's metafile (`--stats-json`). With them the helpers that the
 * libraries among their code import on their own once on the screen (Ionic's app and page
 * stack: the tap effect, focus marks, keyboard, back button, swipe-back gesture), all small and
 * most asked for on every start; not the app's own lazy imports, which wait on purpose. A module
 * found in no chunk fails the build rather than leaving its links out unseen.
 */
export function chunksOf(metafile, modules, loaded = new Set()) {
  const chunks = withImports(
    metafile,
    modules.flatMap((module) => {
      const loading = chunksLoading(metafile, module);
      if (!loading.length) {
        throw new Error(`No chunk of the build holds ${module}`);
      }
      return loading;
    }),
    loaded,
  );
  const followed = new Set();
  for (const chunk of chunks) {
    for (const source of Object.keys(metafile.outputs[chunk]?.inputs ?? {})) {
      if (!source.startsWith('node_modules/') || followed.has(source)) {
        continue;
      }
      followed.add(source);
      const helpers = (metafile.inputs[source]?.imports ?? [])
        .filter((entry) => entry.kind === 'dynamic-import')
        .flatMap((entry) => chunksLoading(metafile, entry.path));
      // Added to the set walked: their own imports and helpers are followed in turn.
      withImports(metafile, helpers, new Set([...loaded, ...chunks])).forEach((helper) =>
        chunks.add(helper),
      );
    }
  }
  return [...chunks];
}

/** The scripts a page starts with: its module scripts and module preloads, with their imports. */
export function pageScripts(metafile, html) {
  const named = [
    ...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\srel="modulepreload"[^>]*\shref="([^"]+)"/g),
  ].map((match) => match[1]);
  return withImports(metafile, named);
}

/**
 * The inline script that links the stored language's text file and, while the welcome
 * walkthrough has not been gone through, the first-run dialogs' chunks. The file is asked for as
 * the app's loader asks for it (the same address, a CORS request with same-origin credentials):
 * any other way the browser keeps the preload apart and fetches the file again.
 */
export function storedStartScript({ languages, defaultLanguage, firstRunChunks }) {
  // On a phone the preferences are kept by the phone, where the page cannot read them. The lines
  // go without their indent: the page is read before every start.
  return [
    '(function () {',
    '  var bridge = window.webkit && window.webkit.messageHandlers;',
    '  if (window.androidBridge || (bridge && bridge.bridge)) {',
    '    return;',
    '  }',
    '  var read = function (key) {',
    '    try {',
    `      return localStorage.getItem(${JSON.stringify(STORED)} + key);`,
    '    } catch (unreadable) {',
    '      return null;',
    '    }',
    '  };',
    '  var link = function (rel, href, as) {',
    "    var element = document.createElement('link');",
    '    element.rel = rel;',
    '    element.href = href;',
    '    if (as) {',
    '      element.as = as;',
    "      element.crossOrigin = 'anonymous';",
    '    }',
    '    document.head.appendChild(element);',
    '  };',
    "  var language = read('SELECTED_LANGUAGE');",
    `  if (${JSON.stringify(languages)}.indexOf(language) < 0) {`,
    `    language = ${JSON.stringify(defaultLanguage)};`,
    '  }',
    `  link('preload', '/${TEXTS_FOLDER}/lang_' + language + '.json', 'fetch');`,
    "  if (read('WALKTHROUGH_COMPLETED') !== 'true') {",
    `    ${JSON.stringify(firstRunChunks)}.forEach(function (chunk) {`,
    "      link('modulepreload', chunk);",
    '    });',
    '  }',
    '})();',
  ]
    .map((line) => line.trim())
    .join('\n');
}

/**
 * index.html with the start screen's links and the script after its scripts, at the end of its
 * body: the browser asks for the main bundle first, which runs while the rest arrives, and the
 * script still runs before it, a module script running only once the page is read.
 */
export function withStartLinks(html, { startChunks, script }) {
  if (!html.includes('</body>')) {
    throw new Error('index.html has no body to link the start screen from');
  }
  const links = startChunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`);
  return html.replace('</body>', `${links.join('')}<script>${script}</script></body>`);
}

/**
 * Writes the links into the index.html of a build's output folder (the one holding `browser/`
 * and `stats.json`).
 */
export function writeStartLinks(outputDir) {
  const browserDir = path.join(outputDir, 'browser');
  const indexFile = path.join(browserDir, 'index.html');
  const metafile = JSON.parse(readFileSync(path.join(outputDir, 'stats.json'), 'utf8'));
  const html = readFileSync(indexFile, 'utf8');
  const entries = pageScripts(metafile, html);
  const startChunks = chunksOf(metafile, [START_AREA_MODULE], entries);
  const firstRunChunks = chunksOf(
    metafile,
    FIRST_RUN_MODULES,
    new Set([...entries, ...startChunks]),
  );
  const languages = readdirSync(path.join(browserDir, TEXTS_FOLDER))
    .map((file) => TEXTS_FILE.exec(file)?.[1])
    .filter(Boolean)
    .sort();
  // The app's default language is the one its page is written in.
  const defaultLanguage = /<html[^>]*\slang="([^"]+)"/.exec(html)?.[1];
  if (!defaultLanguage || !languages.includes(defaultLanguage)) {
    throw new Error(`index.html's language ${defaultLanguage} has no shipped text file`);
  }
  const script = storedStartScript({ languages, defaultLanguage, firstRunChunks });
  writeFileSync(indexFile, withStartLinks(html, { startChunks, script }));
  return { startChunks, firstRunChunks, languages, defaultLanguage };
}
