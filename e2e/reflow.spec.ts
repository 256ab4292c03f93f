import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { doubleTextSize, logInToShell } from './support/login';
import { shotPath } from './support/shots';

/**
 * A phone 320 wide at twice the text size: on every tab's menu and lists and on a detail, the
 * header, the banners and the title leave at least half the screen to the content once the
 * person scrolls, and no text is cut or runs past the screen's edge.
 */

test.use({ viewport: { width: 320, height: 700 } });

/** Half the screen's height. */
const HALF_THE_SCREEN = 350;

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The page, and inside it the part that shows the content (list, cards, record). */
  page: string;
  content: string;
  /** Shown once the content has arrived. */
  ready: string;
}

const tab = (outlet: string, route: string[]) => (page: Page) =>
  hooks(page).openInTab(outlet, route);

const SCREENS: Screen[] = [
  {
    name: 'home',
    open: () => Promise.resolve(),
    page: 'ns-home',
    content: 'ion-content',
    ready: '[data-testid="appointments-card"]',
  },
  {
    name: 'treatment menu',
    open: tab('treatmentAndCare', []),
    page: 'ns-treatment-and-care',
    content: 'ns-tab-menu ns-scroll-content',
    ready: 'ns-card',
  },
  {
    name: 'prescriptions',
    open: tab('treatmentAndCare', ['prescriptions']),
    page: 'ns-prescriptions',
    content: 'ns-list-view',
    ready: 'ns-list-view .row',
  },
  {
    name: 'prescription',
    open: async (page) => {
      const list = page.locator('ns-prescriptions:not(.ion-page-hidden) ns-list-view');
      // Back at the list's top, where the row is.
      await list.evaluate((element) => element.querySelector('ion-content')!.scrollToTop());
      const row = list.locator('.row').filter({ hasText: 'Euthyrox' }).first();
      // A tap while the list still settles may be lost; the detail's arrival is what counts.
      await expect(async () => {
        await row.click();
        await expect(page.locator('ns-prescription-details')).toBeVisible({ timeout: 2000 });
      }).toPass();
      // The list has slid out of sight.
      await expect(page.locator('ns-prescriptions').last()).toHaveClass(/ion-page-hidden/);
    },
    page: 'ns-prescription-details',
    content: 'ns-scroll-content',
    ready: '[data-testid="prescription-card"]',
  },
  {
    name: 'documents',
    open: tab('treatmentAndCare', ['documents']),
    page: 'ns-docs',
    content: 'ns-list-view',
    ready: 'ns-list-view .row',
  },
  {
    name: 'booking menu',
    open: tab('discussionsAndAppointments', []),
    page: 'ns-discussions-and-appointments',
    content: 'ns-tab-menu ns-scroll-content',
    ready: 'ns-card',
  },
  {
    name: 'referrals',
    open: tab('discussionsAndAppointments', ['referrals']),
    page: 'ns-referrals-tab',
    content: 'ns-list-view',
    ready: 'ns-list-view .row',
  },
  {
    name: 'appointments',
    open: tab('discussionsAndAppointments', ['appointments']),
    page: 'ns-appointments',
    content: 'ns-list-view',
    ready: 'ns-list-view .row',
  },
  {
    name: 'discussions',
    open: tab('discussionsAndAppointments', ['messaging']),
    page: 'ns-messaging',
    content: 'ns-list-view',
    ready: 'ns-list-view .row',
  },
  {
    name: 'insurer menu',
    open: tab('zzzs', []),
    page: 'ns-zzzs',
    content: 'ns-tab-menu ns-scroll-content',
    ready: 'ns-card',
  },
  {
    name: 'compulsory insurance',
    open: tab('zzzs', ['ozz']),
    page: 'ns-obvezno-zavarovanje',
    content: 'ns-scroll-content',
    ready: '[data-list="dolgotrajna"] .row',
  },
  {
    name: 'chosen doctors',
    open: tab('zzzs', ['ozzIzbraniOsebniZdravniki']),
    page: 'ns-izbrani-osebni-zdravniki',
    content: 'ns-scroll-content',
    ready: '.doctor-section',
  },
];

/** The part of `content` on the screen, above the tab bar, in pixels high. */
function shownHeight(content: Locator): Promise<number> {
  return content.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const bar = document.querySelector('ns-tabs .tab-bar');
    const bottom = Math.min(box.bottom, bar?.getBoundingClientRect().top ?? innerHeight);
    return Math.max(0, bottom - Math.max(box.top, 0));
  });
}

/**
 * A turn of the mouse wheel over the top of the content's part on the screen or, while the
 * header, banners and title above it fill the screen down to the tab bar, over the title just
 * above the bar: a wheel over the bar itself scrolls nothing.
 */
async function scrollOver(content: Locator, by: number): Promise<void> {
  const y = await content.evaluate((element) => {
    const bar = document.querySelector('ns-tabs .tab-bar');
    const barTop = bar?.getBoundingClientRect().top ?? innerHeight;
    return Math.min(Math.max(element.getBoundingClientRect().top, 0) + 10, barTop - 10);
  });
  await content.page().mouse.move(160, y);
  await content.page().mouse.wheel(0, by);
}

/** Whether the list is scrolled to its end, and how far the buttons then cover its last row. */
function listEnd(list: Locator): Promise<{ atEnd: boolean; overlap: number }> {
  return list.evaluate((element) => {
    const scroller = element
      .querySelector('ion-content')!
      .shadowRoot!.querySelector('.inner-scroll')!;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const rows = element.querySelectorAll('.row:not(.invisible)');
    const last = rows[rows.length - 1]!.getBoundingClientRect();
    const buttons = [...element.querySelectorAll('.buttons .fab')].map((fab) =>
      fab.getBoundingClientRect(),
    );
    const top = Math.min(...buttons.map((button) => button.top), innerHeight);
    return { atEnd, overlap: Math.max(0, Math.round(last.bottom - top)) };
  });
}

/**
 * The texts of `page` that are cut (an ellipsis, or hidden past their box) or that run past the
 * screen's right edge, each with its text.
 */
function clippedTexts(page: Locator): Promise<string[]> {
  return page.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Letters only: the icon font's glyphs sit in the private use area.
      if (!element || !/\p{L}{2}/u.test(text)) {
        continue;
      }
      const style = getComputedStyle(element);
      const drawn = element.getBoundingClientRect();
      if (
        drawn.width === 0 ||
        // Words for a screen reader alone, kept in a box of a pixel that shows nothing.
        (drawn.width <= 1 && drawn.height <= 1) ||
        style.visibility === 'hidden' ||
        element.closest('[aria-hidden]') ||
        // A message's preview, cut on purpose: its discussion shows it whole.
        element.closest('.text-truncate')
      ) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const ink = range.getBoundingClientRect();
      let cut = false;
      for (let box: Element | null = element; box && !cut; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const clip = box.getBoundingClientRect();
        const clamped = (boxStyle.webkitLineClamp || 'none') !== 'none';
        cut =
          (boxStyle.overflowX !== 'visible' &&
            (ink.right > clip.right + 1 ||
              ink.left < clip.left - 1 ||
              (boxStyle.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1))) ||
          (clamped && box.scrollHeight > box.clientHeight + 1);
        if (box === root) {
          break;
        }
      }
      const past = ink.right > innerWidth + 1 && ink.left < innerWidth;
      if (cut || past) {
        found.push(`${cut ? 'cut' : 'past the edge'}: ${text}`);
      }
    }
    return found;
  });
}

/** The cards' glyphs of `page` (their arrows and icons) drawn past their card's edge. */
function cutGlyphs(page: Locator): Promise<string[]> {
  return page.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('.card .left-icon, .card .right-icon')].flatMap(
      (glyph) => {
        const card = glyph.closest('.card')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(glyph);
        const ink = range.getBoundingClientRect();
        const inside =
          ink.width === 0 || (ink.left >= card.left - 1 && ink.right <= card.right + 1);
        return inside
          ? []
          : [`${glyph.className} of ${glyph.closest('.card')!.textContent!.trim()}`];
      },
    ),
  );
}

for (const language of ['sl', 'en'] as const) {
  test(`at 320 wide and twice the text size every tab's screens reflow (${language})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await page.addInitScript(
      (saved) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', saved),
      language,
    );
    await doubleTextSize(page);
    await logInToShell(page, { skipNotificationQuestion: true });
    for (const screen of SCREENS) {
      await screen.open(page);
      const shown = page.locator(`${screen.page}:not(.ion-page-hidden)`).last();
      await expect(shown.locator(screen.ready).first(), screen.name).toBeVisible();
      const content = shown.locator(screen.content).first();

      expect.soft(await clippedTexts(shown), `${screen.name}: texts cut`).toEqual([]);
      expect.soft(await cutGlyphs(shown), `${screen.name}: glyphs cut`).toEqual([]);

      // Scrolled as a person does, over the content, until nothing more moves away.
      await expect
        .configure({ soft: true })
        .poll(
          async () => {
            await scrollOver(content, 200);
            return shownHeight(content);
          },
          { message: `${screen.name}: the content's height on the screen` },
        )
        .toBeGreaterThanOrEqual(HALF_THE_SCREEN);
      await page.screenshot({ path: shotPath(`${language}-${screen.name}.png`) });
      expect.soft(await clippedTexts(shown), `${screen.name}: texts cut, scrolled`).toEqual([]);

      if (screen.content === 'ns-list-view') {
        // At the list's end its last row can be read clear of the floating buttons.
        await expect
          .poll(
            async () => {
              await scrollOver(content, 5000);
              return listEnd(content);
            },
            { message: `${screen.name}: the last row's overlap with the buttons` },
          )
          .toEqual({ atEnd: true, overlap: 0 });
      }
    }
  });
}
