/**
 * The speed benchmark (`npm run bench:speed`): Lighthouse 12 in Debian's Chromium on the
 * production build (configuration "bench", whose backend is the page's own origin), served with
 * the demo backend behind a self-signed local https front, since a production build sends
 * credentials only over https. The front speaks http/2 and the app's script and style files and
 * the backend's JSON replies go compressed, as a web server in front of a deployment serves them.
 *
 * - The start screen: three cold navigations with Lighthouse's mobile settings (simulated
 *   throttling); medians of performance, FCP, LCP, TBT, CLS and accessibility.
 * - The first start: the same, with nothing stored, so the welcome dialog opens over it.
 * - A user flow, three runs, each on a phone activated through the screens beforehand: the PIN
 *   typed on the PIN page until home's cards, then the treatment tab and its prescription list
 *   until the first rows; each a Lighthouse timespan with its mobile CPU and network throttling
 *   applied in the browser (devtools), as simulation does not apply to timespans. Then, under
 *   the same throttling, each screen of `MENU_SCREENS` from its tab's menu: tap to first rows,
 *   the longest task after the tap and the scripts fetched after it. The flow's page keeps the
 *   fixtures' day (`FIXTURES_DAY`), whose year the costs and benefits list.
 *
 * Environment: CHROME_BIN (default /usr/bin/chromium), BENCH_PORT (default 8443), BENCH_RUNS
 * (default 3), BENCH_APP_DIR (default dist/lumo-bench/browser); BENCH_REPORT_DIR keeps each
 * run's Lighthouse report and layout shifts there, with BENCH_PROFILE=1 a CPU profile of PIN
 * to home (that step then without its Lighthouse figures) and with BENCH_TRACE=1 the trace
 * Lighthouse took of home to the prescription list (for the browser's performance panel);
 * BENCH_START_ONLY=1 or BENCH_FLOW_ONLY=1 runs one half, and BENCH_MENU_SCREENS=0 ends the
 * flow at the prescription list.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {
  request as httpRequest,
  createServer as createHttpServer,
  type IncomingHttpHeaders,
} from 'node:http';
import {
  createSecureServer,
  constants as http2,
  type Http2ServerRequest,
  type Http2ServerResponse,
} from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import express, { type RequestHandler } from 'express';

import { startFlow } from 'lighthouse';
import puppeteer, {
  type Browser,
  type CDPSession,
  type ElementHandle,
  type HTTPRequest,
  type Page,
} from 'puppeteer-core';

import { loadFixtures } from '../../dev-backend/src/fixtures';
import { createServer } from '../../dev-backend/src/server';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const env = process.env;
const chrome = env['CHROME_BIN'] || '/usr/bin/chromium';
const port = Number(env['BENCH_PORT'] ?? 8443);
const runs = Number(env['BENCH_RUNS'] ?? 3);
/** A folder for each run's Lighthouse reports, to look into. */
const reportDir = env['BENCH_REPORT_DIR'];
let reportCount = 0;
/** One half only, for working on it. */
const flowOnly = env['BENCH_FLOW_ONLY'] === '1';
const startOnly = env['BENCH_START_ONLY'] === '1';
/** The flow without the menu screens after the prescription list, which it measures first. */
const withMenuScreens = env['BENCH_MENU_SCREENS'] !== '0';
const appDir = path.resolve(repoRoot, env['BENCH_APP_DIR'] ?? 'dist/lumo-bench/browser');

const PIN = '2580';
/** The start screen of a phone past its first start: no walkthrough, no push question. */
const SEEN_SETTINGS = ['WALKTHROUGH_COMPLETED', 'ASKED_ON_START', 'ASKED_AFTER_ACTIVATION'];
/** How long a step is watched after its goal showed, for late requests, tasks and shifts. */
const SETTLE_MS = 3000;

interface StartFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  accessibility: number;
  /** What came over the network before the largest paint: a rise shows before LCP moves. */
  bytesBeforePaint: number;
  requestsBeforePaint: number;
}

/** A screen opened from a menu, after the person has read the menu. */
interface MenuScreen {
  name: string;
  /** Tapped in turn to show the menu: a tab of the bottom bar, then what opens the menu. */
  menu: string[];
  entry: string;
  rows: string;
}

const tab = (outlet: string) => `ns-tabs [data-outlet="${outlet}"]`;
const BOOKING = tab('discussionsAndAppointments');
const INSURER = tab('zzzs');

/** The tabs' main lists, each opened from its menu as a person does. */
const MENU_SCREENS: MenuScreen[] = [
  {
    name: 'referral list',
    menu: [BOOKING],
    entry: 'ns-discussions-and-appointments ns-card ::-p-text(Napotne listine)',
    rows: 'ns-referrals-tab ns-list-view .row',
  },
  {
    name: 'appointment list',
    menu: [BOOKING],
    entry: 'ns-discussions-and-appointments ns-card ::-p-text(Termini)',
    rows: 'ns-appointments ns-list-view .row',
  },
  {
    name: 'discussion list',
    menu: [BOOKING],
    entry: 'ns-discussions-and-appointments ns-card ::-p-text(Sporočila)',
    rows: 'ns-messaging ns-list-view .row',
  },
  {
    name: 'insurance overview',
    menu: [INSURER],
    entry: 'ns-zzzs ns-card ::-p-text(Obvezno zavarovanje)',
    rows: 'ns-obvezno-zavarovanje ns-item-list .row',
  },
  {
    name: 'costs',
    menu: [INSURER],
    entry: 'ns-zzzs ns-card ::-p-text(Stroški storitev)',
    rows: 'ns-stroski-storitev ns-item-list .row',
  },
  {
    name: 'cash benefits',
    menu: [INSURER],
    entry: 'ns-zzzs ns-card ::-p-text(Denarna nadomestila)',
    rows: 'ns-denarna-nadomestila ns-item-list .row',
  },
  {
    name: 'authorisations',
    menu: [INSURER, 'ns-zzzs ns-header button.profile'],
    entry: 'ns-profile button[data-testid="pooblascanje"]',
    rows: 'ns-pooblascanje [data-testid="pooblastilo"]',
  },
];

interface ScreenFigures {
  tapToRowsMs: number;
  longestTaskMs: number;
  scriptsAfterTap: number;
}

interface FlowFigures {
  pinToCardsMs: number;
  homeTbtMs: number;
  homeCls: number;
  homeLongestTaskMs: number;
  tapToRowsMs: number;
  listTbtMs: number;
  listCls: number;
  listLongestTaskMs: number;
}

interface FlowRun {
  figures: FlowFigures;
  screens: Record<string, ScreenFigures>;
}

type Lhr = NonNullable<
  Awaited<
    ReturnType<Awaited<ReturnType<typeof startFlow>>['createFlowResult']>
  >['steps'][number]['lhr']
>;

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(path.join(tmpdir(), 'lumo-bench-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        path.join(dir, 'key.pem'),
        '-out',
        path.join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return {
      key: readFileSync(path.join(dir, 'key.pem')),
      cert: readFileSync(path.join(dir, 'cert.pem')),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const COMPRESSED_TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** A file as a web server in front of a deployment keeps it compressed: at the most. */
function compress(bytes: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipSync(bytes, { level: zlib.Z_BEST_COMPRESSION });
}

/**
 * The app's script, style, text and WebAssembly files compressed ahead, as a web server in front of a
 * deployment keeps them: brotli for a browser that takes it, else gzip. The brotli files are made
 * before the first run, since making them as they are asked for took the first run's main bundle
 * half a second, which Lighthouse's simulation then took for the server's time on every request.
 * The demo backend sends them as they are. Everything else passes to the backend.
 */
function compressedAppFiles(): RequestHandler {
  const cache = new Map<string, Buffer>();
  for (const name of readdirSync(appDir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(appDir, name);
    if (COMPRESSED_TYPES[path.extname(file)] && statSync(file).isFile()) {
      cache.set(`br ${file}`, compress(readFileSync(file), 'br'));
    }
  }
  return (req, res, next) => {
    const type = COMPRESSED_TYPES[path.extname(req.path)];
    const file = path.join(appDir, path.normalize(req.path));
    const accepted = req.get('accept-encoding') ?? '';
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : '';
    if (
      req.method !== 'GET' ||
      !type ||
      !encoding ||
      !file.startsWith(appDir + path.sep) ||
      !existsSync(file) ||
      !statSync(file).isFile()
    ) {
      next();
      return;
    }
    const key = `${encoding} ${file}`;
    let body = cache.get(key);
    if (!body) {
      body = compress(readFileSync(file), encoding);
      cache.set(key, body);
    }
    res.set({ 'Content-Type': type, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' });
    res.send(body);
  };
}

/**
 * The backend's JSON replies gzipped as they leave, as a deployment's front compresses the
 * replies it passes on (the demo backend sends them as they are). A list's transfer under the
 * flow's throttling is then its reply's compressed size, as on a phone; the live events and files
 * pass untouched.
 */
function compressedReplies(): RequestHandler {
  return (req, res, next) => {
    if (!/\bgzip\b/.test(req.get('accept-encoding') ?? '')) {
      next();
      return;
    }
    const send = res.send.bind(res);
    res.send = (body?: unknown) => {
      const json = /\bjson\b/.test(String(res.get('Content-Type') ?? ''));
      if (!json || res.get('Content-Encoding') || typeof body !== 'string') {
        return send(body);
      }
      res.set({ 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      return send(gzipSync(body));
    };
    next();
  };
}

/** Headers that belong to one hop of http/1.1 and must not cross into http/2. */
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'host',
]);

function forwardable(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const kept: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !name.startsWith(':') && !HOP_HEADERS.has(name)) {
      kept[name] = value;
    }
  }
  return kept;
}

/** A build file whose name carries its content's hash, as Angular's builder names them. */
const HASHED_FILE = /-[A-Za-z0-9_-]{8}\.(?:js|mjs|css|woff2?|ttf|svg|png|jpe?g)$/;

/**
 * The cache lifetimes a deployment's front gives: a year, never revalidated, for the hashed
 * files, whose content never changes under their name; `index.html` (the only page) asked again
 * each time, since it names the hashed files of the build in use.
 */
function withCacheLifetime(
  url: string,
  headers: Record<string, string | string[]>,
): Record<string, string | string[]> {
  const pathname = new URL(url, 'https://front.invalid').pathname;
  if (HASHED_FILE.test(pathname)) {
    return { ...headers, 'cache-control': 'public, max-age=31536000, immutable' };
  }
  if (String(headers['content-type'] ?? '').startsWith('text/html')) {
    return { ...headers, 'cache-control': 'no-cache' };
  }
  return headers;
}

/**
 * The https front the benchmark's browser talks to: http/2, as a server in front of a deployment
 * speaks it (Lighthouse then simulates one multiplexed connection rather than six of http/1.1),
 * passing each request on to the demo backend over local http/1.1, since Express serves no http/2.
 */
function http2Front(backendPort: number) {
  return createSecureServer(
    { ...selfSignedCertificate(), allowHTTP1: true },
    (req: Http2ServerRequest, res: Http2ServerResponse) => {
      const inner = httpRequest(
        {
          host: '127.0.0.1',
          port: backendPort,
          method: req.method,
          path: req.url,
          headers: {
            ...forwardable(req.headers),
            host: req.headers[':authority'] ?? req.headers.host,
            // The backend writes its own addresses into its replies: they must say https.
            'x-forwarded-proto': 'https',
          },
        },
        (answer) => {
          res.writeHead(
            answer.statusCode ?? 502,
            withCacheLifetime(req.url, forwardable(answer.headers)),
          );
          answer.pipe(res);
        },
      );
      inner.on('error', () => {
        if (!res.headersSent) {
          res.writeHead(http2.HTTP_STATUS_BAD_GATEWAY);
        }
        res.end();
      });
      res.on('close', () => inner.destroy());
      req.pipe(inner);
    },
  );
}

async function listen(
  server: {
    listen(port: number, host: string, done: () => void): unknown;
    once(event: 'error', listener: (error: Error) => void): unknown;
    address(): unknown;
  },
  at: number,
): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(at, '127.0.0.1', () => resolve());
  });
  return (server.address() as AddressInfo).port;
}

async function startBackend(): Promise<{ origin: string; close(): Promise<void> }> {
  const fixtures = loadFixtures(path.resolve(repoRoot, 'dev-backend/fixtures'));
  const app = express()
    .set('trust proxy', 'loopback')
    .use(compressedAppFiles())
    .use(compressedReplies())
    .use(createServer({ fixtures, appDir, printLine: () => undefined }));
  const backend = createHttpServer(app);
  const front = http2Front(await listen(backend, 0));
  const origin = `https://127.0.0.1:${await listen(front, port)}`;
  return {
    origin,
    close: async () => {
      backend.closeAllConnections();
      await Promise.all([
        new Promise((resolve) => front.close(resolve)),
        new Promise((resolve) => backend.close(resolve)),
      ]);
    },
  };
}

function launch(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: chrome,
    headless: true,
    args: [
      '--ignore-certificate-errors',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/** The day the fixtures are written for: that year's costs and benefits, appointments ahead. */
const FIXTURES_DAY = '2026-12-20T10:00:00';

/**
 * The page's clock moved to the fixtures' day, running on from there. Given as source text: a
 * class in a function handed to the page would carry the name helper tsx adds, which the page
 * does not have.
 */
async function onFixturesDay(page: Page): Promise<void> {
  await page.evaluateOnNewDocument(`{
    const RealDate = Date;
    const offset = new RealDate(${JSON.stringify(FIXTURES_DAY)}).getTime() - RealDate.now();
    globalThis.Date = class extends RealDate {
      constructor(...args) {
        if (args.length === 0) {
          super(RealDate.now() + offset);
        } else {
          super(...args);
        }
      }
      static now() {
        return RealDate.now() + offset;
      }
    };
  }`);
}

/** Storage is emptied before each navigation; the settings are set again as the page starts. */
async function pastFirstStart(page: Page): Promise<void> {
  await page.evaluateOnNewDocument((keys: string[]) => {
    for (const key of keys) {
      localStorage.setItem(`CapacitorStorage.${key}`, 'true');
    }
  }, SEEN_SETTINGS);
}

const button = (name: string) => `::-p-aria([name="${name}"][role="button"])`;
/** The start screen's entrance card, a button named by all its texts. */
const ENTRANCE = 'ns-app-entrance button.enter';

/** As a person does it: enter, activation with the demo code, a new PIN twice, continue. */
async function activate(page: Page, origin: string, code: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator(ENTRANCE).click();
  await page.locator(button('Aktiviraj')).click();
  await page.locator('::-p-aria([name="Skenirajte ali vnesite kodo"])').fill(code);
  await page.locator(`ns-qr-code ${button('Aktiviraj')}`).click();
  for (const field of ['first', 'second']) {
    await typePin(page, `ns-pin-input.${field} input`);
  }
  await page.locator(button('Shrani novo številko PIN')).click();
  await clickButtonWithText(page, 'Nadaljuj');
  await page.waitForSelector('ns-tabs');
}

/** A button of a dialog, named by its label rather than its text. */
async function clickButtonWithText(page: Page, text: string): Promise<void> {
  const found = await page.waitForFunction(
    (wanted: string) =>
      [...document.querySelectorAll('button')].find(
        (candidate) => candidate.textContent?.includes(wanted) && candidate.checkVisibility(),
      ),
    {},
    text,
  );
  await (found as unknown as { click(): Promise<void> }).click();
}

/**
 * Types the PIN digit by digit, each once its field has the focus (the PIN fields are boxes over
 * inputs that a locator does not count as visible).
 */
async function typePin(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector);
  await page.$eval(selector, (input) => (input as HTMLElement).focus());
  for (const [index, digit] of [...PIN].entries()) {
    await page.waitForFunction(
      (fields: string, at: number) =>
        document.activeElement === document.querySelectorAll(fields)[at],
      {},
      selector,
      index,
    );
    await page.keyboard.type(digit);
  }
}

/**
 * The element once it is shown, looked for from outside every 50 ms: a wait that watches in the
 * page (as puppeteer's selectors and locators do, at each change of the page) would add its work
 * to the app's tasks while they are measured.
 */
async function shownElement(page: Page, selector: string): Promise<ElementHandle<Element>> {
  const until = Date.now() + 60_000;
  for (;;) {
    const found = await page.$(selector);
    if (found && (await found.evaluate((element) => element.checkVisibility()))) {
      return found;
    }
    await found?.dispose();
    if (Date.now() > until) {
      throw new Error(`${selector} did not show`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function timeUntil(
  page: Page,
  selector: string,
  act: () => Promise<unknown>,
): Promise<number> {
  const started = Date.now();
  await act();
  await shownElement(page, selector);
  return Date.now() - started;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/** How long a person looks at a menu before tapping an entry. */
const MENU_READ_MS = 1000;

/** A person's pace between two digits of the PIN. */
const KEY_INTERVAL_MS = 250;

/**
 * Types the PIN as a person does while a step is measured: the page moves the focus on by
 * itself, and nothing of the benchmark polls in the page meanwhile (a poll's work would count
 * as the app's). Resolves with the time of the last digit.
 */
async function typePinAtPace(page: Page, selector: string): Promise<number> {
  await page.waitForSelector(selector);
  await page.$eval(selector, (input) => (input as HTMLElement).focus());
  let last = 0;
  for (const digit of PIN) {
    await new Promise((resolve) => setTimeout(resolve, KEY_INTERVAL_MS));
    last = Date.now();
    await page.keyboard.type(digit);
  }
  return last;
}

function keep(result: object): void {
  if (reportDir) {
    mkdirSync(reportDir, { recursive: true });
    writeFileSync(path.join(reportDir, `flow-${++reportCount}.json`), JSON.stringify(result));
  }
}

/**
 * Lighthouse names no shifted elements in this Chromium (its trace elements fail): the page's
 * own layout-shift entries say which moved, for the reports.
 */
function watchLayoutShifts(): void {
  {
    const shifts: unknown[] = [];
    (globalThis as unknown as { benchShifts: unknown[] }).benchShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        sources: { node?: Node; previousRect: DOMRect; currentRect: DOMRect }[];
      }[]) {
        shifts.push({
          value: entry.value,
          hadRecentInput: entry.hadRecentInput,
          sources: entry.sources.map((source) => ({
            node:
              source.node instanceof Element
                ? source.node.outerHTML.slice(0, 120)
                : source.node?.nodeName,
            from: source.previousRect.toJSON(),
            to: source.currentRect.toJSON(),
          })),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  }
}

async function keepLayoutShifts(page: Page): Promise<void> {
  const shifts = await page.evaluate(
    () => (globalThis as unknown as { benchShifts: unknown[] }).benchShifts,
  );
  keep({ layoutShifts: shifts });
}

function numeric(lhr: Lhr | undefined, audit: string): number {
  return lhr?.audits[audit]?.numericValue ?? NaN;
}

/**
 * The requests that ended before the page's own largest paint, as the trace saw it unthrottled:
 * the ones Lighthouse's simulation makes the paint wait for.
 */
function beforePaint(lhr: Lhr): { bytes: number; requests: number } {
  const metrics = (
    lhr.audits['metrics']?.details as
      { items?: { observedLargestContentfulPaint?: number }[] } | undefined
  )?.items?.[0];
  const paint = metrics?.observedLargestContentfulPaint ?? NaN;
  const requests = (
    (lhr.audits['network-requests']?.details as
      { items?: { networkEndTime: number; transferSize?: number }[] } | undefined) ?? {}
  ).items?.filter((request) => request.networkEndTime <= paint);
  return {
    bytes: (requests ?? []).reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    requests: requests?.length ?? NaN,
  };
}

function longestTask(lhr: Lhr | undefined): number {
  if (!lhr) {
    return NaN;
  }
  const items = (
    lhr.audits['long-tasks']?.details as { items?: { duration: number }[] } | undefined
  )?.items;
  return Math.max(0, ...(items ?? []).map((item) => item.duration));
}

/**
 * The build's start links at work (scripts/start-links.mjs): each chunk index.html links is a
 * file of the build, asked for before the main bundle has arrived, and so is the shown
 * language's text file, which the app's own read then takes from the link rather than fetching it
 * again. Without them the bench would measure a build that waits for its chunks in waves.
 */
function checkStartLinks(lhr: Lhr, language: string, firstStart: boolean): void {
  const html = readFileSync(path.join(appDir, 'index.html'), 'utf8');
  // The first start's dialogs are linked by the page's script, as a list of chunks.
  const firstRun = JSON.parse(/\[(?:"chunk-[^"]+",?)+\]/.exec(html)?.[0] ?? '[]') as string[];
  const linked = [
    ...[...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]),
    ...(firstStart ? firstRun : []),
  ].map((file) => `/${file}`);
  const requests =
    (
      lhr.audits['network-requests']?.details as
        | { items?: { url: string; networkRequestTime: number; networkEndTime: number }[] }
        | undefined
    )?.items ?? [];
  const asked = (pathname: string) =>
    requests.filter((request) => new URL(request.url).pathname === pathname);
  const main = requests.find((request) => /\/main-[^/]+\.js$/.test(new URL(request.url).pathname));
  const texts = `/assets/i18n/lang_${language}.json`;
  const faults = [
    ...(linked.length ? [] : ['index.html links no chunk']),
    ...(firstRun.length ? [] : ['index.html links no chunk of the first start']),
    ...(main ? [] : ['no main bundle']),
    ...linked
      .filter((file) => !existsSync(path.join(appDir, file)))
      .map((file) => `${file} is no file of the build`),
    ...[...linked, texts].flatMap((file) => {
      const times = asked(file);
      if (times.length !== 1) {
        return [`${file} fetched ${times.length} times`];
      }
      return main && times[0].networkRequestTime > main.networkEndTime
        ? [`${file} asked for only after the main bundle`]
        : [];
    }),
  ];
  if (faults.length) {
    throw new Error(`The start links did not load beside the main bundle: ${faults.join('; ')}`);
  }
}

/** The start screen of a phone past its first start, or the very first start's welcome dialog. */
async function startScreenRun(origin: string, firstStart = false): Promise<StartFigures> {
  const browser = await launch();
  try {
    const page = await browser.newPage();
    if (!firstStart) {
      await pastFirstStart(page);
    }
    if (reportDir) {
      await page.evaluateOnNewDocument(watchLayoutShifts);
    }
    const flow = await startFlow(page, {
      flags: { onlyCategories: ['performance', 'accessibility'] },
    });
    await flow.navigate(`${origin}/`, { name: firstStart ? 'First start' : 'Start screen' });
    const result = await flow.createFlowResult();
    keep(result);
    if (reportDir) {
      await keepLayoutShifts(page);
    }
    const { lhr } = result.steps[0];
    // Both starts show the default language: nothing stored chose another.
    checkStartLinks(lhr, 'sl', firstStart);
    const paintWaitedFor = beforePaint(lhr);
    return {
      performance: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      fcpMs: numeric(lhr, 'first-contentful-paint'),
      lcpMs: numeric(lhr, 'largest-contentful-paint'),
      tbtMs: numeric(lhr, 'total-blocking-time'),
      cls: numeric(lhr, 'cumulative-layout-shift'),
      accessibility: Math.round((lhr.categories['accessibility']?.score ?? 0) * 100),
      bytesBeforePaint: paintWaitedFor.bytes,
      requestsBeforePaint: paintWaitedFor.requests,
    };
  } finally {
    await browser.close();
  }
}

/** Lighthouse's mobile throttling, which its timespans apply in the browser, on or off. */
async function throttle(session: CDPSession, on: boolean): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate: on ? 4 : 1 });
  await session.send('Network.enable');
  await session.send(
    'Network.emulateNetworkConditions',
    on
      ? {
          offline: false,
          latency: 562.5,
          downloadThroughput: (1474.56 * 1024) / 8,
          uploadThroughput: (675 * 1024) / 8,
        }
      : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
}

/**
 * The page's long tasks, kept from now on by the browser itself: read after a step, they add
 * nothing to the step's own tasks as a watch from outside would not either.
 */
function watchLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (globalThis as unknown as { benchLongTasks: typeof tasks }).benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
}

/**
 * A screen from its tab's menu under the mobile throttling, as Lighthouse's timespans apply it
 * (a timespan of its own would add its set-up to every screen): the menu shown and read, then
 * the entry tapped until the first rows, and watched for late scripts and tasks as long again.
 */
async function menuScreenRun(page: Page, screen: MenuScreen): Promise<ScreenFigures> {
  const session = await page.createCDPSession();
  const scripts: number[] = [];
  const onRequest = (request: HTTPRequest) => {
    if (request.resourceType() === 'script') {
      scripts.push(Date.now());
    }
  };
  page.on('request', onRequest);
  try {
    await throttle(session, true);
    for (const selector of screen.menu) {
      await (await shownElement(page, selector)).click();
    }
    const entry = await shownElement(page, screen.entry);
    await new Promise((resolve) => setTimeout(resolve, MENU_READ_MS));
    const tappedAt = Date.now();
    const tappedAtInPage = await page.evaluate(() => performance.now());
    const tapToRowsMs = await timeUntil(page, screen.rows, () => entry.click());
    await settle();
    const tasks = await page.evaluate(
      () =>
        (globalThis as unknown as { benchLongTasks: { start: number; duration: number }[] })
          .benchLongTasks,
    );
    return {
      tapToRowsMs,
      longestTaskMs: Math.max(
        0,
        ...tasks.filter((task) => task.start >= tappedAtInPage).map((task) => task.duration),
      ),
      scriptsAfterTap: scripts.filter((at) => at >= tappedAt).length,
    };
  } finally {
    page.off('request', onRequest);
    await throttle(session, false);
    await session.detach();
  }
}

async function flowRun(origin: string, code: string): Promise<FlowRun> {
  const browser = await launch();
  let shown: Page | undefined;
  try {
    const page = await browser.newPage();
    shown = page;
    await pastFirstStart(page);
    await onFixturesDay(page);
    await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
    await activate(page, origin, code);
    // A new start of the activated app, on the PIN page.
    await page.goto(`${origin}/`);
    await page.locator(ENTRANCE).click();

    const flow = await startFlow(page, {
      flags: {
        onlyCategories: ['performance'],
        throttlingMethod: 'devtools',
        screenEmulation: { disabled: true },
      },
    });
    await page.evaluate(watchLayoutShifts);
    await page.evaluate(watchLongTasks);
    // The profiler does not start while Lighthouse traces: a profiled run measures PIN to home
    // with the profiler alone, and its Lighthouse figures for that step stay empty.
    const profiler =
      reportDir && env['BENCH_PROFILE'] === '1' ? await page.createCDPSession() : undefined;
    if (profiler) {
      await throttle(profiler, true);
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    } else {
      await flow.startTimespan({ name: 'PIN to home' });
    }
    const lastDigit = await typePinAtPace(page, 'ns-pin-input input');
    await shownElement(page, '[data-testid="prescriptions-card"]');
    const pinToCardsMs = Date.now() - lastDigit;
    await settle();
    if (profiler) {
      const { profile } = await profiler.send('Profiler.stop');
      mkdirSync(reportDir!, { recursive: true });
      writeFileSync(
        path.join(reportDir!, `pin-to-home-${reportCount + 1}.cpuprofile`),
        JSON.stringify(profile),
      );
      await throttle(profiler, false);
    } else {
      await flow.endTimespan();
    }
    await keepLayoutShifts(page);

    await flow.startTimespan({ name: 'Home to the prescription list' });
    await (await shownElement(page, 'ns-tabs [data-outlet="treatmentAndCare"]')).click();
    const recepti = await shownElement(page, 'ns-treatment-and-care ns-card ::-p-text(Recepti)');
    // As a person reads the menu: the tab's slide ends before the card is tapped.
    await new Promise((resolve) => setTimeout(resolve, MENU_READ_MS));
    const tapToRowsMs = await timeUntil(page, 'ns-prescriptions ns-list-view .row', () =>
      recepti.click(),
    );
    await settle();
    await flow.endTimespan();

    const screens: Record<string, ScreenFigures> = {};
    for (const screen of withMenuScreens ? MENU_SCREENS : []) {
      screens[screen.name] = await menuScreenRun(page, screen);
      console.log(`  ${screen.name}:`, screens[screen.name]);
    }

    if (reportDir && env['BENCH_TRACE'] === '1') {
      const step = flow
        .createArtifactsJson()
        .gatherSteps.find(({ flags }) => flags?.name === 'Home to the prescription list');
      writeFileSync(
        path.join(reportDir, `prescriptions-trace-${reportCount + 1}.json`),
        JSON.stringify(step?.artifacts.Trace),
      );
    }
    const result = await flow.createFlowResult();
    keep(result);
    const lhrs = result.steps.map((step) => step.lhr);
    const [home, list] = profiler ? [undefined, lhrs[0]] : lhrs;
    const figures: FlowFigures = {
      pinToCardsMs,
      homeTbtMs: numeric(home, 'total-blocking-time'),
      homeCls: numeric(home, 'cumulative-layout-shift'),
      homeLongestTaskMs: longestTask(home),
      tapToRowsMs,
      listTbtMs: numeric(list, 'total-blocking-time'),
      listCls: numeric(list, 'cumulative-layout-shift'),
      listLongestTaskMs: longestTask(list),
    };
    return { figures, screens };
  } catch (error) {
    mkdirSync(path.join(repoRoot, 'test-results'), { recursive: true });
    await shown
      ?.screenshot({ path: path.join(repoRoot, 'test-results/bench-speed-failure.png') })
      .catch(() => undefined);
    throw error;
  } finally {
    await browser.close();
  }
}

/** The version installed, which the lock file decides rather than the manifest's range. */
function lighthouseVersion(): string {
  const manifest = path.join(repoRoot, 'node_modules/lighthouse/package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

function medians<T extends object>(rows: T[]): Record<keyof T, number> {
  const keys = Object.keys(rows[0]) as (keyof T)[];
  return Object.fromEntries(
    keys.map((key) => {
      const sorted = rows.map((row) => Number(row[key])).sort((a, b) => a - b);
      const middle = sorted.length >> 1;
      const value = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
      return [key, Math.round(value * 1000) / 1000];
    }),
  ) as Record<keyof T, number>;
}

async function main(): Promise<void> {
  const code = loadFixtures(path.resolve(repoRoot, 'dev-backend/fixtures')).accounts
    .demoActivationCode;
  const backend = await startBackend();
  try {
    const starts: StartFigures[] = [];
    const firstStarts: StartFigures[] = [];
    for (let run = 0; run < (flowOnly ? 0 : runs); run++) {
      starts.push(await startScreenRun(backend.origin));
      console.log(`start screen, run ${run + 1}:`, starts[run]);
      firstStarts.push(await startScreenRun(backend.origin, true));
      console.log(`first start, run ${run + 1}:`, firstStarts[run]);
    }
    const flows: FlowRun[] = [];
    for (let run = 0; run < (startOnly ? 0 : runs); run++) {
      flows.push(await flowRun(backend.origin, code));
      console.log(`PIN to home to prescriptions, run ${run + 1}:`, flows[run].figures);
    }
    console.log(
      `\nSpeed benchmark, medians of ${runs} runs (Lighthouse ${lighthouseVersion()}, ${chrome})`,
    );
    if (starts.length > 0) {
      const rows = (figures: StartFigures[]) => {
        const start = medians(figures);
        return {
          performance: start.performance,
          'FCP (ms)': Math.round(start.fcpMs),
          'LCP (ms)': Math.round(start.lcpMs),
          'kB before LCP': Math.round(start.bytesBeforePaint / 100) / 10,
          'requests before LCP': start.requestsBeforePaint,
          'TBT (ms)': Math.round(start.tbtMs),
          CLS: start.cls,
          accessibility: start.accessibility,
        };
      };
      console.table({ 'start screen': rows(starts), 'first start': rows(firstStarts) });
    }
    if (flows.length === 0) {
      return;
    }
    const flow = medians(flows.map((run) => run.figures));
    console.table({
      'PIN to home': {
        'TBT (ms)': Math.round(flow.homeTbtMs),
        CLS: flow.homeCls,
        'longest task (ms)': Math.round(flow.homeLongestTaskMs),
        'PIN to first cards (ms)': flow.pinToCardsMs,
      },
      'home to prescription list': {
        'TBT (ms)': Math.round(flow.listTbtMs),
        CLS: flow.listCls,
        'longest task (ms)': Math.round(flow.listLongestTaskMs),
        'tap to first rows (ms)': flow.tapToRowsMs,
      },
    });
    if (!withMenuScreens) {
      return;
    }
    console.table(
      Object.fromEntries(
        MENU_SCREENS.map(({ name }) => {
          const screen = medians(flows.map((run) => run.screens[name]));
          return [
            name,
            {
              'tap to first rows (ms)': screen.tapToRowsMs,
              'longest task (ms)': Math.round(screen.longestTaskMs),
              'scripts after the tap': screen.scriptsAfterTap,
            },
          ];
        }),
      ),
    );
  } finally {
    await backend.close();
  }
}

await main();
