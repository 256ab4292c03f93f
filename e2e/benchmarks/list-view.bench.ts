/*
 * Measures a list of 5,000 rows inside the page and checks that it keeps few row elements. The
 * helpers run their timing code in the browser through `page.evaluate`, so round trips to the test
 * process stay out of the figures. The single test uses one page throughout, and its order
 * matters: the opens leave the long list showing, the switches start from the short list, the
 * scrolls end at the last row, and the taps act on the rows left there.
 */
import { expect, test, type Page } from '@playwright/test';

import { backend } from '../support/backend';
import { hooks } from '../support/hooks';

/**
 * Opening and scrolling a list of 5,000 prescriptions in Chromium, on the phone-sized page of
 * the end-to-end tests. Prints its figures; it fails only when the list does not work at all.
 */

const COUNT = 5000;
/**
 * Runs for opening and for switching alike. The first open is reported by itself, so the median of
 * opens covers the other four.
 */
const OPENS = 5;

interface FrameFigures {
  frames: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  /** Frames that took longer than one and a half frames at 60 Hz. */
  slowFrames: number;
  /**
   * Highest count of row elements seen after a scroll step, those with the `invisible` class
   * included.
   */
  mostRows: number;
  scrolledPx: number;
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's run order survives. The comparator is needed because the default
  // sort compares numbers as text. With four values the result is index 2, the upper of the two
  // middle ones.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round = (value: number) => Math.round(value * 10) / 10;

/** From the hook's call to the first rows on screen, in the page's own clock. */
function openList(page: Page): Promise<number> {
  // The function is serialised into the page and cannot see this module's constants, so the count
  // goes in as an argument.
  return page.evaluate(async (count) => {
    const start = performance.now();
    await (
      globalThis as unknown as {
        lumoTestHooks: { showListView(kind: string, count?: number): Promise<boolean> };
      }
    ).lumoTestHooks.showListView('big', count);
    await new Promise<void>((resolve) => {
      const check = () =>
        document.querySelector('ns-list-view .row') ? resolve() : requestAnimationFrame(check);
      check();
    });
    // When a frame callback found the row, the next callback comes after that frame was rendered,
    // so its layout and paint are in the time.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  }, COUNT);
}

/** Within the open page: from a tap on the long list's button to its first rows on screen. */
function switchToList(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const button = [...document.querySelectorAll<HTMLElement>('.kind')].find(
      (kind) => kind.textContent?.trim() === 'Dolg seznam',
    )!;
    const start = performance.now();
    button.click();
    await new Promise<void>((resolve) => {
      // The short list already has rows, so the presence of a row would end the wait at once. The
      // number in the first row's text tells the long list apart.
      const check = () =>
        document.querySelector('ns-list-view .row')?.textContent?.includes('1. ')
          ? resolve()
          : requestAnimationFrame(check);
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
}

/** Scrolls by `step` px each frame for `frames` frames (or to the end) and times every frame. */
function scrollFrames(page: Page, step: number, frames: number): Promise<FrameFigures> {
  return page.evaluate(
    async ([stepPx, frameCount]) => {
      // Ionic scrolls an element inside the shadow root of `ion-content`, which a plain document
      // query does not reach.
      const area = document
        .querySelector('ns-list-view ion-content')!
        .shadowRoot!.querySelector<HTMLElement>('.inner-scroll')!;
      area.scrollTop = 0;
      // Two frames let the jump back to the top settle before timing starts. The second scroll
      // needs this, as it begins where the first one stopped.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const times: number[] = [];
      let mostRows = 0;
      const startTop = area.scrollTop;
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < frameCount; frame++) {
        // `scrollTop` can be fractional while the two heights are whole numbers, hence the 1 px
        // tolerance: 9199.5 + 800 against 10000 - 1 counts as the end.
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1) {
          break;
        }
        area.scrollTop += stepPx;
        // Resolves with the frame's timestamp, so each time is the gap between two successive
        // frames, including the work the scroll step caused.
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        times.push(now - last);
        last = now;
        mostRows = Math.max(mostRows, document.querySelectorAll('ns-list-view .row').length);
      }
      // For 300 times the p95 index is floor(285) = 285, the 286th shortest.
      const sorted = [...times].sort((a, b) => a - b);
      return {
        frames: times.length,
        meanMs: times.reduce((sum, time) => sum + time, 0) / times.length,
        p95Ms: sorted[Math.floor(sorted.length * 0.95)],
        maxMs: sorted[sorted.length - 1],
        slowFrames: times.filter((time) => time > 25).length,
        mostRows,
        scrolledPx: area.scrollTop - startTop,
      };
    },
    [step, frames] as const,
  );
}

/** A tap on a row in view until the screen shows what it opened, painted. */
function tapRows(page: Page, taps: number): Promise<number[]> {
  return page.evaluate(async (count) => {
    const opened = document.querySelector('[data-testid="opened"]')!;
    const times: number[] = [];
    for (let tap = 0; tap < count; tap++) {
      // Queried again for each tap, since a tap may change the rows; those marked `invisible` are
      // skipped.
      const rows = [...document.querySelectorAll<HTMLElement>('ns-list-view .row:not(.invisible)')];
      // Cycles through the first six rows at most: with six or more, tap 7 takes index 1. Changing
      // rows keeps an earlier answer from passing for the new one where their texts differ.
      const row = rows[tap % Math.min(rows.length, 6)];
      const name = row.querySelector<HTMLElement>('.line')!;
      const start = performance.now();
      name.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (opened.textContent !== `Odprto: ${name.textContent}`) {
        throw new Error(`The tap was not answered: ${opened.textContent} / ${name.textContent}`);
      }
      times.push(performance.now() - start);
      // The pause lies outside the measured time and keeps what follows one tap from running into
      // the next.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return times;
  }, taps);
}

test(`a list of ${COUNT} prescriptions opens, scrolls and answers taps`, async ({
  page,
  request,
  context,
}) => {
  await backend(request).reset();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).activate();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const opens: number[] = [];
  for (let run = 0; run < OPENS; run++) {
    // Leaves the list before each run: a row still in the document would end the wait in
    // `openList` at once.
    await hooks(page).navigate('/app-entrance');
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
    opens.push(await openList(page));
  }
  await expect(page.locator('ns-list-view .row').first()).toContainText('1. ');
  const rowsAfterOpen = await page.locator('ns-list-view .row').count();

  const switches: number[] = [];
  for (let run = 0; run < OPENS; run++) {
    await page.getByRole('button', { name: 'Recepti', exact: true }).click();
    await expect(page.locator('ns-list-view .row').first()).toContainText('Mazilo');
    switches.push(await switchToList(page));
  }

  // These counters accumulate, so only the difference between two readings belongs to the scrolls.
  // The readings enclose both scrolls and their jumps to the top.
  const metricsBefore = await cdp.send('Performance.getMetrics');
  const steady = await scrollFrames(page, 40, 300);
  // Up to 2,500,000 px, which reaches the end if rows average no more than 500 px; the check on
  // the last row's number below confirms it.
  const fling = await scrollFrames(page, 2500, 1000);
  const metricsAfter = await cdp.send('Performance.getMetrics');
  // A metric absent from a reading counts as 0. Durations come in seconds, hence the factor of
  // 1000 in the figures.
  const metric = (name: string) =>
    (metricsAfter.metrics.find((entry) => entry.name === name)?.value ?? 0) -
    (metricsBefore.metrics.find((entry) => entry.name === name)?.value ?? 0);
  await expect(page.locator('ns-list-view .row:not(.invisible)').last()).toContainText(
    `${COUNT}. `,
  );

  const taps = await tapRows(page, 20);

  const figures = {
    rows: COUNT,
    'open the page, first (ms)': round(opens[0]),
    'open the page, median of the next (ms)': round(median(opens.slice(1))),
    'row elements after opening': rowsAfterOpen,
    'switch to it on the open page, median (ms)': round(median(switches)),
    'steady scroll, 40 px a frame': {
      frames: steady.frames,
      'mean frame (ms)': round(steady.meanMs),
      'p95 frame (ms)': round(steady.p95Ms),
      'longest frame (ms)': round(steady.maxMs),
      'frames over 25 ms': steady.slowFrames,
      'most row elements': steady.mostRows,
    },
    'fling to the end, 2500 px a frame': {
      frames: fling.frames,
      'scrolled (px)': Math.round(fling.scrolledPx),
      'mean frame (ms)': round(fling.meanMs),
      'p95 frame (ms)': round(fling.p95Ms),
      'longest frame (ms)': round(fling.maxMs),
      'frames over 25 ms': fling.slowFrames,
      'most row elements': fling.mostRows,
    },
    'both scrolls: script (ms)': round(metric('ScriptDuration') * 1000),
    'both scrolls: layout (ms)': round(metric('LayoutDuration') * 1000),
    'both scrolls: style recalculation (ms)': round(metric('RecalcStyleDuration') * 1000),
    'tap to painted answer, median (ms)': round(median(taps)),
    'tap to painted answer, longest (ms)': round(Math.max(...taps)),
  };
  console.log(`\nList view benchmark\n${JSON.stringify(figures, null, 2)}\n`);

  // Guards the reuse of row elements: a list that rendered all 5,000 rows would fail here, however
  // fast its frames were.
  expect(steady.mostRows).toBeLessThan(100);
  expect(fling.mostRows).toBeLessThan(100);
});
