import { expect, test, type Locator, type Page } from '@playwright/test';

import { pageAtRest } from './support/at-rest';
import { backend } from './support/backend';
import { hooks } from './support/hooks';
import { doubleTextSize, logInToShell } from './support/login';
import { shotPath } from './support/shots';

/**
 * A phone 320 wide at twice the text size: on every tab's menu and lists and on a detail, the
 * header, the banners and the title leave at least half the screen to the content once the
 * person scrolls, and no text is cut or runs past the screen's edge. Labels and values keep
 * their words whole inside their cells, and the floating buttons cover neither each other nor,
 * at the content's end, its last part.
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
  /**
   * Labels and values that are drawn whole: `texts` selects them; where `row` is given, a text
   * that one line of its row would hold is drawn on one line.
   */
  values?: { texts: string; row?: string };
  /**
   * For content other than a list: its scroll box inside it (the content itself when missing)
   * and its parts, of which the last lies clear of the floating buttons at the content's end.
   */
  end?: { scroller?: string; last: string };
}

const tab = (outlet: string, route: string[]) => (page: Page) =>
  hooks(page).openInTab(outlet, route);

/** A row of the list page on show (the first, or the first with `text`) opens its detail. */
const row = (list: string, detail: string, text?: string) => async (page: Page) => {
  const rows = page.locator(`${list}:not(.ion-page-hidden) ns-list-view`);
  // Back at the list's top, where the row is.
  await rows.evaluate((element) => element.querySelector('ion-content')!.scrollToTop());
  const shown = rows.locator('.row:not(.invisible)');
  const target = (text ? shown.filter({ hasText: text }) : shown).first();
  const opened = page.locator(`${detail}:not(.ion-page-hidden)`).last();
  // A tap while the list still settles may be lost; the detail's arrival is what counts.
  await expect(async () => {
    await target.click();
    await expect(opened).toBeVisible({ timeout: 2000 });
  }).toPass();
  // The detail has slid in over the list.
  await pageAtRest(opened);
};

/** The floating buttons of a screen: a list's or a page's own, and its scroll-to-top button. */
const FLOATING = '.fab, ns-scroll-to-top .show, ns-pdf-options-button button';

/** A document or summary, its PDF drawn under its title. */
const DOCUMENT = {
  page: 'ns-document-details',
  content: '.pdf-area',
  ready: 'canvas',
  values: { texts: '.zoom-level', row: '.zoom' },
  end: { last: 'canvas' },
};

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
    open: row('ns-prescriptions', 'ns-prescription-details', 'Euthyrox'),
    page: 'ns-prescription-details',
    content: 'ns-scroll-content',
    ready: '[data-testid="prescription-card"]',
  },
  {
    name: 'dispensed medicines',
    open: tab('treatmentAndCare', ['issued-medications']),
    page: 'ns-izdana-zdravila',
    content: 'ns-list-view',
    ready: 'ns-list-view .row',
    values: { texts: '.pair > span', row: '.pair' },
  },
  {
    name: 'documents',
    open: tab('treatmentAndCare', ['documents']),
    page: 'ns-docs',
    content: 'ns-list-view',
    ready: 'ns-list-view .row',
  },
  { name: 'document', open: row('ns-docs', 'ns-document-details'), ...DOCUMENT },
  {
    name: 'summary',
    open: async (page) => {
      await tab('treatmentAndCare', ['summaries'])(page);
      await expect(page.locator('ns-summs ns-list-view .row').first()).toBeVisible();
      await row('ns-summs', 'ns-document-details')(page);
    },
    ...DOCUMENT,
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
    name: 'discussion',
    open: row('ns-messaging', 'ns-discussion', 'Napotnica za dermatologa'),
    page: 'ns-discussion',
    content: 'ns-discussion-body',
    ready: '.messages li',
    values: { texts: 'ns-discussion-header .type-name, ns-discussion-header .status-name' },
    end: { scroller: '.scroll', last: '.messages > li' },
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

/** A list's scroll box and its rows, the last of which ends clear of the buttons. */
const LIST_END = { scroller: 'ion-content', last: '.row:not(.invisible)' };

/** The boxes of the floating buttons that `page` shows. */
function floatingButtons(page: Locator): Promise<{ name: string; box: DOMRect }[]> {
  return page.evaluate((root, selector) => {
    const shown = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (button) =>
        button.getClientRects().length > 0 && getComputedStyle(button).visibility === 'visible',
    );
    return shown.map((button) => ({
      name: button.getAttribute('aria-label') ?? button.className,
      box: button.getBoundingClientRect().toJSON() as DOMRect,
    }));
  }, FLOATING);
}

/** The pairs of floating buttons of `page` that cover each other. */
async function coveredButtons(page: Locator): Promise<string[]> {
  const buttons = await floatingButtons(page);
  return buttons.flatMap((one, index) =>
    buttons
      .slice(index + 1)
      .filter(
        (other) =>
          Math.min(one.box.right, other.box.right) - Math.max(one.box.left, other.box.left) > 1 &&
          Math.min(one.box.bottom, other.box.bottom) - Math.max(one.box.top, other.box.top) > 1,
      )
      .map((other) => `${one.name} and ${other.name}`),
  );
}

/**
 * Whether the content is scrolled to its end, and how far the floating buttons that share its
 * last part's width then cover that part.
 */
async function contentEnd(
  page: Locator,
  content: Locator,
  end: { scroller?: string; last: string },
): Promise<{ atEnd: boolean; overlap: number }> {
  const { atEnd, last } = await content.evaluate((element, { scroller, last }) => {
    const box = scroller ? element.querySelector(scroller)! : element;
    // A list's scroll box lies in its content's shadow.
    const scrolling = box.shadowRoot?.querySelector('.inner-scroll') ?? box;
    const parts = element.querySelectorAll(last);
    return {
      atEnd: scrolling.scrollTop + scrolling.clientHeight >= scrolling.scrollHeight - 1,
      last: parts[parts.length - 1]!.getBoundingClientRect().toJSON() as DOMRect,
    };
  }, end);
  const sharing = (await floatingButtons(page)).filter(
    ({ box }) => box.left < last.right && box.right > last.left,
  );
  const top = Math.min(...sharing.map(({ box }) => box.top), Infinity);
  return { atEnd, overlap: Math.max(0, Math.round(last.bottom - top)) };
}

/**
 * The labels and values of `page` that are squeezed: a word broken over two lines, a text that
 * one line of its row would hold drawn over more, a text cut (an ellipsis, or hidden past its
 * box), or one that runs out of the cell that holds it; each with its text.
 */
function squeezedTexts(page: Locator, values: { texts: string; row?: string }): Promise<string[]> {
  return page.evaluate((root, { texts, row }) => {
    const found: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>(texts)) {
      const text = element.textContent?.trim() ?? '';
      if (
        !text ||
        element.getClientRects().length === 0 ||
        element.closest('[aria-hidden="true"]') ||
        getComputedStyle(element).visibility !== 'visible'
      ) {
        continue;
      }
      // The line each drawn letter sits on; a word is broken where two letters that follow each
      // other sit on different lines (a space at a line's end is not drawn).
      const tops = new Set<number>();
      let brokenWord = false;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent!;
        let previous: number | undefined;
        for (let index = 0; index < content.length; index++) {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const box = range.getClientRects()[0];
          const top = box && box.width > 0 && /\S/.test(content[index]!) ? box.top : undefined;
          if (top !== undefined) {
            tops.add(Math.round(top));
            brokenWord ||= previous !== undefined && Math.abs(top - previous) > 2;
          }
          previous = top;
        }
      }
      const lines = tops.size;
      let oneLineFits = false;
      if (row) {
        // The text's width on one line, measured on a copy beside it.
        const copy = element.cloneNode(true) as HTMLElement;
        Object.assign(copy.style, {
          position: 'absolute',
          visibility: 'hidden',
          whiteSpace: 'nowrap',
          width: 'auto',
          maxWidth: 'none',
        });
        element.parentElement!.append(copy);
        const whole = copy.getBoundingClientRect().width;
        copy.remove();
        const holder = element.closest(row)!;
        const style = getComputedStyle(holder);
        const room =
          holder.clientWidth -
          Number.parseFloat(style.paddingLeft) -
          Number.parseFloat(style.paddingRight);
        oneLineFits = whole <= room + 1;
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const ink = range.getBoundingClientRect();
      const cell = element.parentElement!.getBoundingClientRect();
      const width = Math.round(element.getBoundingClientRect().width);
      if (brokenWord || (oneLineFits && lines > 1)) {
        found.push(`broken over ${lines} lines ${width} px wide: ${text}`);
      } else if (element.scrollWidth > element.clientWidth + 1) {
        found.push(`cut to ${element.clientWidth} of ${element.scrollWidth} px: ${text}`);
      } else if (ink.left < cell.left - 1 || ink.right > cell.right + 1) {
        found.push(`out of its cell: ${text}`);
      }
    }
    return found;
  }, values);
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
      if (screen.values) {
        expect
          .soft(await squeezedTexts(shown, screen.values), `${screen.name}: values squeezed`)
          .toEqual([]);
      }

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

      const end = screen.content === 'ns-list-view' ? LIST_END : screen.end;
      if (end) {
        // At the content's end its last row or part can be read clear of the floating buttons,
        // and none of the buttons covers another.
        await expect
          .configure({ soft: true })
          .poll(
            async () => {
              await scrollOver(content, 5000);
              return contentEnd(shown, content, end);
            },
            { message: `${screen.name}: the last part's overlap with the buttons` },
          )
          .toEqual({ atEnd: true, overlap: 0 });
        expect.soft(await coveredButtons(shown), `${screen.name}: buttons covered`).toEqual([]);
      }
    }
  });
}
