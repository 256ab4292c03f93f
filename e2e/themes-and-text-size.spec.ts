import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { openBySearch, openDiscussionList } from './support/discussions';
import { doubleTextSize, logInToShell } from './support/login';

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/** "--green" on the root view and on a dialog, which Ionic attaches outside the root view. */
function greens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = document.createElement('ion-modal');
    dialog.className = 'ns-modal';
    document.body.append(dialog);
    const read = (element: Element) => getComputedStyle(element).getPropertyValue('--green').trim();
    const values = [read(document.querySelector('.ns-root')!), read(dialog)];
    dialog.remove();
    return values;
  });
}

test('the contrast setting turns the green of pages and dialogs darker', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  expect(await greens(page)).toEqual(['#3caa09', '#3caa09']);

  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.MORE_CONTRAST', 'true'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  expect(await greens(page)).toEqual(['#318703', '#318703']);

  await hooks(page).openInfo('Obvestilo');
  const dialog = page.getByRole('dialog', { name: 'Obvestilo' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((card) => getComputedStyle(card).getPropertyValue('--green'))).toBe(
    '#318703',
  );
});

test('the icon font draws in its regular and solid faces', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/app-entrance$/);

  const faces = await page.evaluate(async () => {
    for (const face of ['fa-regular', 'fa-solid']) {
      const glyph = Object.assign(document.createElement('span'), { className: face });
      glyph.textContent = '\uf2ed';
      document.body.append(glyph);
    }
    await document.fonts.ready;
    await Promise.all([...document.fonts].map((font) => font.load().catch(() => font)));
    return [...document.fonts]
      .filter((font) => font.status === 'loaded')
      .map((font) => `${font.family.replace(/"/g, '')} ${font.weight}`);
  });

  expect(faces).toEqual(
    expect.arrayContaining(['Font Awesome 6 Free 400', 'Font Awesome 6 Free 900']),
  );
});

/** What the platform reports when the app comes back from the background. */
async function resume(page: Page): Promise<void> {
  // Headless Chromium keeps a background page visible, so the visibility change is played.
  await page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('the system text size', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Vstop' }).click();
    await expect(page).toHaveURL(/\/auth/);
    await hooks(page).openInfo('Obvestilo');
    await expect(page.getByRole('dialog', { name: 'Obvestilo' })).toBeVisible();
  });

  test('unchanged at a resume, leaves the app where it was', async ({ page }) => {
    await resume(page);

    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: 'Obvestilo' })).toBeVisible();
    await expect(page).toHaveURL(/\/auth/);
  });

  test('changed at a resume, closes the dialogs and opens the start screen', async ({ page }) => {
    await doubleTextSize(page);
    // The browser applies a new text size asynchronously; a busy machine may take a while.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const probe = document.createElement('div');
          probe.style.fontSize = 'medium';
          document.body.appendChild(probe);
          const size = getComputedStyle(probe).fontSize;
          probe.remove();
          return size;
        }),
      )
      .toBe('32px');

    await resume(page);

    await expect(page.getByRole('dialog', { name: 'Obvestilo' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/app-entrance$/);
    await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  });
});

/** The sizes the menu's cards draw their title rows, titles and unread counts at, each once. */
function cardSizes(menu: Locator): Promise<Record<'rows' | 'titles' | 'counts', string[]>> {
  return menu.locator('ns-card').evaluateAll((cards) => {
    const sizes = (selector: string) => [
      ...new Set(
        cards.flatMap((card) => {
          const element = card.querySelector(selector);
          return element ? [getComputedStyle(element).fontSize] : [];
        }),
      ),
    ];
    return {
      rows: sizes('.title-row'),
      titles: sizes('.title .ns-label-text'),
      counts: sizes('.badge-count .ns-label-text'),
    };
  });
}

test('every card of a menu draws its title at the card’s size, a card added later too', async ({
  page,
}) => {
  await logInToShell(page, { skipNotificationQuestion: true });

  // The sick-leave card comes once the acting person's age is known, after the first cards.
  await hooks(page).openInTab('treatmentAndCare', []);
  const treatment = page.locator('ns-treatment-and-care:not(.ion-page-hidden)').last();
  await expect(treatment.locator('ns-card').filter({ hasText: 'eBOL' })).toBeVisible();
  await expect(treatment.locator('.badge-count').first()).toBeVisible();
  await expect
    .poll(() => cardSizes(treatment))
    .toEqual({ rows: ['20px'], titles: ['20px'], counts: ['9px'] });

  // The attachments card comes with the same check, after the insurance history card.
  await hooks(page).openInTab('zzzs', ['ozz']);
  const insurance = page.locator('ns-obvezno-zavarovanje:not(.ion-page-hidden)').last();
  await expect(insurance.locator('ns-card').filter({ hasText: 'Priloge' })).toBeVisible();
  await expect(insurance.locator('ns-card')).toHaveCount(2);
  await expect
    .poll(() => cardSizes(insurance))
    .toEqual({ rows: ['20px'], titles: ['20px'], counts: [] });
});

/** The system's text size, as the browser's standard font size in px (16 is 100 %). */
async function textSize(page: Page, standard: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
}

/** How far the page has scrolled its header away, of how far it can, and the body's scroll. */
function scrolls(pageElement: Locator): Promise<{ page: number; away: number; body: number }> {
  return pageElement.evaluate((element) => {
    const body = element.lastElementChild!;
    const list = body.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
    const scroller = list ?? body.querySelector('.scroll-area, .body-scroll')!;
    return {
      page: Math.round(element.scrollTop),
      away: element.scrollHeight - element.clientHeight,
      body: Math.round(scroller.scrollTop),
    };
  });
}

/** A finger pulling down the middle of the screen by `distance` px. */
async function pull(page: Page, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 300);
  for (let y = 310; y <= 300 + distance; y += 10) {
    await touch('touchMove', y);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Two frames of the page: whatever a gesture queued for the next frame has run by then. */
function frames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

test.describe('at a large text size the header scrolled away with the body comes back', () => {
  for (const screen of [
    {
      name: 'prescription list at 137 %',
      standard: 22,
      open: (page: Page) => hooks(page).openInTab('treatmentAndCare', ['prescriptions']),
      page: 'ns-prescriptions',
      ready: 'ns-list-view .row',
    },
    {
      name: 'treatment menu at 200 %',
      standard: 32,
      open: (page: Page) => hooks(page).openInTab('treatmentAndCare', []),
      page: 'ns-treatment-and-care',
      ready: 'ns-card',
    },
    {
      // Its messages scroll in a box of their own, not in a list.
      name: 'discussion at 200 %',
      standard: 32,
      open: async (page: Page) => {
        await openDiscussionList(page);
        await openBySearch(page, 'Pojasnilo', 'Pojasnilo izvidov in terapije');
      },
      page: 'ns-discussion',
      ready: '.messages li',
    },
  ]) {
    test(`on the ${screen.name}, by wheel and by touch`, async ({ page }) => {
      await textSize(page, screen.standard);
      await logInToShell(page, { skipNotificationQuestion: true });
      await screen.open(page);
      const shown = page.locator(`${screen.page}:not(.ion-page-hidden)`).last();
      await expect(shown.locator(screen.ready).first()).toBeVisible();
      const scrolled = shown.locator('.page');
      await expect(scrolled).toHaveClass(/scrolls-away/);
      const header = shown.locator('ns-header');
      await page.mouse.move(195, 500);

      type Scrolls = Awaited<ReturnType<typeof scrolls>>;
      /** The scrolls once at rest: a wheel's turn scrolls smoothly and a flick runs on, over
       * frames, so they are taken once two frames agree. */
      const settled = async (): Promise<Scrolls> => {
        let last = '';
        await expect
          .poll(async () => {
            await frames(page);
            const now = JSON.stringify(await scrolls(scrolled));
            const same = now === last;
            last = now;
            return same;
          })
          .toBe(true);
        return JSON.parse(last) as Scrolls;
      };
      /** A gesture, repeated at rest until `done` holds for the scrolls. */
      const until = (gesture: () => Promise<void>, done: (now: Scrolls) => boolean) =>
        expect
          .poll(
            async () => {
              await gesture();
              return done(await settled());
            },
            { intervals: [0] },
          )
          .toBe(true);
      const wheel = (delta: number) => () => page.mouse.wheel(0, delta);
      // Short pulls, each less than what would refresh, so that none is made at the page's top.
      const shortPull = () => pull(page, 100);

      /** Down until the header is away and the body has scrolled, then back to the body's top. */
      const awayAndBack = async (back: () => Promise<void>) => {
        await until(wheel(300), (now) => now.page === now.away && now.body >= 600);
        await until(back, (now) => now.body === 0);
        // The header stays away meanwhile.
        const atTop = await settled();
        expect(atTop.page).toBe(atTop.away);
      };

      await awayAndBack(wheel(-100));
      // A resize meanwhile leaves the header away and the body where it was.
      await until(wheel(300), (now) => now.page === now.away && now.body > 0);
      const before = await settled();
      await page.setViewportSize({ width: 390, height: 800 });
      await frames(page);
      expect(await scrolls(scrolled)).toEqual({ ...before, away: expect.any(Number) });
      await expect(header).not.toBeInViewport();
      await until(wheel(-100), (now) => now.body === 0);

      // At the body's top, the wheel turned on brings the header back.
      await until(wheel(-100), (now) => now.page === 0);
      await expect(header).toBeInViewport();

      // So does a finger pulling down, and while the header is away the list does not refresh;
      // once it is shown, a pull refreshes.
      const loads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/seznamReceptov')) {
          loads.push(request.url());
        }
      });
      await shown.evaluate((element) => {
        const counted = window as unknown as { pulls: number };
        counted.pulls = 0;
        element.addEventListener('ionPullStart', () => counted.pulls++);
      });
      const pullsStarted = () =>
        page.evaluate(() => (window as unknown as { pulls: number }).pulls);
      // Away again, the body back at its top by finger: the header stays away.
      await awayAndBack(shortPull);
      await until(shortPull, (now) => now.page === 0);
      await frames(page);
      await expect(header).toBeInViewport();
      expect(await pullsStarted()).toBe(0);
      expect(loads).toEqual([]);

      if (screen.page === 'ns-prescriptions') {
        const reload = page.waitForRequest((request) => request.url().includes('/seznamReceptov'));
        await pull(page, 300);
        await reload;
        expect(await pullsStarted()).toBe(1);
        expect(loads).toHaveLength(1);
      }
    });
  }
});

/** Each text of the dialog that a person reads (not the icon font's glyphs), with its size. */
function dialogTextSizes(dialog: Locator): Promise<Record<string, number>> {
  return dialog.evaluate((root) => {
    const sizes: Record<string, number> = {};
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement!;
      if (/\p{L}{2}/u.test(text) && !element.closest('[aria-hidden="true"]')) {
        sizes[text] = Number.parseFloat(getComputedStyle(element).fontSize);
      }
    }
    return sizes;
  });
}

test.describe('at twice the text size every text of a dialog is drawn twice as large', () => {
  for (const shown of [
    {
      name: "the start screen's notice",
      dialog: 'Obvestilo',
      open: async (page: Page) => {
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
        await hooks(page).openInfo('Obvestilo');
      },
    },
    {
      name: 'the notice that a discussion cannot be edited',
      dialog: 'Urejanje pogovora ni mogoče',
      open: async (page: Page) => {
        await logInToShell(page, { skipNotificationQuestion: true });
        await openDiscussionList(page);
        await openBySearch(page, 'klopnemu', 'Potrdilo o cepljenju');
      },
    },
  ]) {
    test(shown.name, async ({ page }) => {
      const openAt = async (standard: number) => {
        await textSize(page, standard);
        await shown.open(page);
        const dialog = page.getByRole('dialog', { name: shown.dialog });
        await expect(dialog).toBeVisible();
        return dialog;
      };

      const normal = await dialogTextSizes(await openAt(16));
      // The dialog's title or message, and its link or button where it has one.
      expect(Object.keys(normal).length).toBeGreaterThanOrEqual(2);
      const doubled = Object.fromEntries(
        Object.entries(normal).map(([text, size]) => [text, size * 2]),
      );

      // A text takes its scaled size once it is placed on the page.
      const large = await openAt(32);
      await expect.poll(() => dialogTextSizes(large)).toEqual(doubled);
    });
  }
});
