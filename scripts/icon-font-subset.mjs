// Makes the icon font's subsets: only the glyphs that the app draws, from the regular and solid
// faces of Font Awesome 6 Free, with the style sheet that declares them. Run it after a glyph is
// added (`node scripts/icon-font-subset.mjs`); it needs fonttools' pyftsubset and ttx (Debian:
// fonttools and python3-brotli). The unit test of the subset's list fails while a named glyph is missing.
//
// The code points are those of the icon list (src/app/shared/icons/icon-glyphs.ts) and every
// glyph written as an escape in the app's sources. Glyphs the backend names (e.g. a conversation
// category's) may lie outside them: the full faces stay declared behind the subsets, over the
// private-use range only, and load only when such a glyph is drawn.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const fontDir = path.join(root, 'node_modules/@fortawesome/fontawesome-free/webfonts');
const outDir = path.join(root, 'src/fonts');
const glyphList = path.join(root, 'src/app/shared/icons/icon-glyphs.ts');

const PRIVATE_USE = [0xe000, 0xf8ff];
const isPrivateUse = (code) => code >= PRIVATE_USE[0] && code <= PRIVATE_USE[1];

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      return sources(file);
    }
    return /\.(ts|html)$/.test(name) && !name.endsWith('.test.ts') ? [file] : [];
  });
}

function codePoints() {
  const found = new Set();
  // The icon list: every code point it names (the plus sign among them).
  for (const [, hex] of readFileSync(glyphList, 'utf8').matchAll(/0x([0-9a-f]+)/gi)) {
    found.add(parseInt(hex, 16));
  }
  // Glyphs written as escapes in code and templates.
  const escapes = /\\u\{([0-9a-f]{4,5})\}|\\u([0-9a-f]{4})|&#x([0-9a-f]{4,5});/gi;
  for (const file of sources(path.join(root, 'src/app'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(escapes)) {
      const code = parseInt(match[1] ?? match[2] ?? match[3], 16);
      if (isPrivateUse(code)) {
        found.add(code);
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

function subset(font, codes, output) {
  execFileSync('pyftsubset', [
    path.join(fontDir, font),
    `--unicodes=${codes.map(hex).join(',')}`,
    '--flavor=woff2',
    '--layout-features=',
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${path.join(outDir, output)}`,
  ]);
}

/** The code points a font file draws, read from its character map. */
function coverage(file) {
  const xml = execFileSync('ttx', ['-q', '-t', 'cmap', '-o', '-', path.join(outDir, file)], {
    encoding: 'utf8',
  });
  const codes = [...xml.matchAll(/<map code="0x([0-9a-f]+)"/gi)].map((match) =>
    parseInt(match[1], 16),
  );
  return [...new Set(codes)].sort((a, b) => a - b);
}

/** A unicode-range of single code points and spans. */
function range(spans) {
  return spans
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

/** The private-use range without the app's code points, as spans. */
function privateUseWithout(codes) {
  const spans = [];
  let from = PRIVATE_USE[0];
  for (const code of codes.filter(isPrivateUse)) {
    if (code > from) {
      spans.push([from, code - 1]);
    }
    from = code + 1;
  }
  if (from <= PRIVATE_USE[1]) {
    spans.push([from, PRIVATE_USE[1]]);
  }
  return spans;
}

function face(family, weight, src, unicodeRange) {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    // The page paints at once; icons follow within a moment (the subsets are a few kB).
    '  font-display: fallback;',
    `  src: url('${src}') format('woff2');`,
    `  unicode-range: ${unicodeRange};`,
    '}',
  ].join('\n');
}

const codes = codePoints();
mkdirSync(outDir, { recursive: true });
subset('fa-regular-400.woff2', codes, 'icons-regular.woff2');
subset('fa-solid-900.woff2', codes, 'icons-solid.woff2');

const regular = coverage('icons-regular.woff2');
const solid = coverage('icons-solid.woff2');
const missing = codes.filter((code) => !regular.includes(code) && !solid.includes(code));
if (missing.length > 0) {
  // The Pro code points of the icon list, kept there for reference: Free has no glyph for them.
  console.log(`Not in Font Awesome Free, left out: ${missing.map(hex).join(', ')}`);
}
const points = (list) => range(list.map((code) => [code, code]));
// Each subset covers only what its face draws, and the full faces leave out every code point of
// the app: a glyph that the regular face lacks goes on to the solid family without a download.
const privateUse = range(privateUseWithout(codes));
const full = (file) => `@fortawesome/fontawesome-free/webfonts/${file}`;
// Where faces overlap, the one declared last is tried first: the subsets come after the full faces.
const css = `/* Made by scripts/icon-font-subset.mjs: do not edit. */

/* The full faces, for a glyph outside the subsets (one the backend names). */
${face('Font Awesome 6 Free', 400, full('fa-regular-400.woff2'), privateUse)}

${face('Font Awesome 6 Free', 900, full('fa-solid-900.woff2'), privateUse)}

${face('Lumo Icons Solid', '100 900', full('fa-solid-900.woff2'), privateUse)}

/* The glyphs the app draws. */
${face('Font Awesome 6 Free', 400, './fonts/icons-regular.woff2', points(regular))}

${face('Font Awesome 6 Free', 900, './fonts/icons-solid.woff2', points(solid))}

${face('Lumo Icons Solid', '100 900', './fonts/icons-solid.woff2', points(solid))}
`;
writeFileSync(path.join(root, 'src/icon-font.css'), css);

const list = `// Made by scripts/icon-font-subset.mjs: do not edit.

/** The code points that the shipped subsets of the icon font draw, by face. */
export const ICON_FONT_SUBSET: Readonly<Record<'regular' | 'solid', readonly number[]>> = {
  regular: [${regular.map((code) => `0x${code.toString(16)}`).join(', ')}],
  solid: [${solid.map((code) => `0x${code.toString(16)}`).join(', ')}],
};
`;
writeFileSync(path.join(root, 'src/app/shared/icons/icon-font-subset.ts'), list);
execFileSync(
  'npx',
  ['prettier', '--write', 'src/icon-font.css', 'src/app/shared/icons/icon-font-subset.ts'],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
console.log(`${codes.length} glyphs in src/fonts/icons-regular.woff2 and icons-solid.woff2`);
