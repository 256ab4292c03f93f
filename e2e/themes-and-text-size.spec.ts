import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import {
  appointmentDetail,
  appointmentRows,
  openAppointmentList,
  openBookingMenu,
} from './support/booking';
import { onFixturesDay } from './support/fixtures-day';
import { insurerMenu, openInsurerMenu } from './support/insurance';
import { WITH_WIZARDS, openAuthorisations } from './support/pooblascanje';
import { hooks } from './support/hooks';
import { openBySearch, openDiscussionList } from './support/discussions';
import { doubleTextSize, logInToShell } from './support/login';
import { wcagViolations } from './support/wcag';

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

/**
 * Each text of the dialog that a person reads (not the icon font's glyphs), with its size, and
 * the size of each text field's typing and hint, named by the field's id or test id.
 */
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
    for (const field of root.querySelectorAll('input[type="text"], input:not([type]), textarea')) {
      const name = field.id || field.getAttribute('data-testid');
      sizes[`field ${name}`] = Number.parseFloat(getComputedStyle(field).fontSize);
    }
    return sizes;
  });
}

interface ShownDialog {
  name: string;
  /** Opens the dialog from a fresh page, the backend's scenario set each time. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  dialog: (page: Page) => Locator;
  /** How many texts it shows at the least: its title or message, a button, a field. */
  texts: number;
}

const named = (name: string) => (page: Page) => page.getByRole('dialog', { name });
const inside = (selector: string) => (page: Page) => page.locator(selector).getByRole('dialog');

/**
 * The public contact confirmation, before any login, with both its fields filled and `button`
 * tapped: a contact that is neither a number nor an address is told at its field; a valid one
 * goes on to the next dialog.
 */
async function fromPublicContact(page: Page, contact: string, button: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await hooks(page).keepEdition({ features: { userSettings: true } });
  await hooks(page).navigate('/auth/activation');
  await page.getByRole('button', { name: 'Potrdi kontaktne podatke' }).click();
  const dialog = page.locator('ns-public-activation-contact-modal');
  await dialog.getByRole('textbox', { name: 'Kontakt' }).fill(contact);
  await dialog.getByRole('textbox', { name: 'Potrditvena koda' }).fill('999');
  await dialog.getByRole('button', { name: button }).click();
}

/** A screen of the insurer tab, from its menu's entry of that name. */
async function openInsurerScreen(page: Page, entry: string): Promise<void> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await openInsurerMenu(page, 'Zdravstveno zavarovanje');
  await insurerMenu(page).getByRole('button', { name: entry }).click();
}

/** The contact points, reached from the profile, at any text size. */
async function toContactPoints(page: Page): Promise<Locator> {
  await logInToShell(page, { skipNotificationQuestion: true });
  await page.locator('ns-tabs ns-header .profile').first().click();
  await expect(page.locator('ns-profile').getByTestId('user-settings')).toBeVisible();
  // Waits for the sections: at twice the text size the page's heading is not found.
  expect(await hooks(page).navigate('/tabs/profile/profile-settings/edit-contacts')).toBe(true);
  const sections = page.locator('ns-edit-contacts ns-edit-contacts-section');
  await expect(sections.locator('section[data-type="email"]')).toBeVisible();
  return sections;
}

const DIALOGS: ShownDialog[] = [
  {
    name: "the start screen's notice",
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
      await hooks(page).openInfo('Obvestilo');
    },
    dialog: named('Obvestilo'),
    texts: 2,
  },
  {
    name: 'the notice that a discussion cannot be edited',
    open: async (page) => {
      await logInToShell(page, { skipNotificationQuestion: true });
      await openDiscussionList(page);
      await openBySearch(page, 'klopnemu', 'Potrdilo o cepljenju');
    },
    dialog: named('Urejanje pogovora ni mogoče'),
    texts: 2,
  },
  {
    name: 'the error text of a list that failed',
    open: async (page, request) => {
      await backend(request).fail('/lumo-api/vitanet/zzzs/denarna-nadomestila/seznam', 503, 1, {});
      await openInsurerScreen(page, 'Denarna nadomestila');
      const list = page.locator('ns-denarna-nadomestila');
      await expect(list.locator('.error-mark')).toBeVisible();
      await list.locator('.total').click();
    },
    dialog: inside('ns-errortext-modal'),
    texts: 2,
  },
  {
    name: 'the HTML text of the costs of services',
    open: async (page) => {
      await openInsurerScreen(page, 'Stroški storitev');
      const costs = page.locator('ns-stroski-storitev');
      await costs.getByRole('button', { name: 'Prikaži več informacij', exact: true }).click();
      await costs.locator('[data-source="ZNESEK_STORITEV"]').click();
    },
    dialog: named('Podrobnosti o stroških storitev'),
    texts: 2,
  },
  {
    name: 'the bullet points of the notifications',
    open: async (page) => {
      await logInToShell(page, { skipNotificationQuestion: true });
      await page.locator('ns-tabs ns-header .profile').first().click();
      await page.locator('ns-profile').getByTestId('user-settings').click();
      const settings = page.locator('ns-profile-settings');
      await settings
        .locator('[data-channel="Push"]')
        .getByRole('button', { name: 'Dogodki, o katerih boste obveščeni' })
        .click();
    },
    dialog: inside('ns-bulletpoint-info-modal'),
    texts: 3,
  },
  {
    name: "the error list of a reply's problems",
    open: async (page, request) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
      await hooks(page).activate();
      await backend(request).fail('/lumo-api/vitanet/tavira/seznamReceptov', 422, 1, {
        errors: [{ type: 'warning', code: 'X', message: 'Recepti niso dosegljivi' }],
      });
      await hooks(page).sendForm('lumo-api/vitanet/tavira/seznamReceptov', {
        datumOd: '2026-01-01',
      });
    },
    dialog: inside('ns-lumo-connect-error-modal'),
    texts: 1,
  },
  {
    name: 'the public contact confirmation, with a contact that is neither',
    open: async (page) => {
      await fromPublicContact(page, 'ni kontakt', 'Potrdi kontaktni podatek');
      await expect(page.getByRole('alert')).toBeVisible();
    },
    dialog: named('Potrditev kontaktnih podatkov'),
    texts: 8,
  },
  {
    name: "the public contact confirmation's security code",
    open: (page) => fromPublicContact(page, 'ana+demo@example.com', 'Potrdi kontaktni podatek'),
    dialog: inside('ns-public-activation-onconfirm-modal'),
    texts: 5,
  },
  {
    name: "the public contact confirmation's refusal",
    open: (page) => fromPublicContact(page, 'ana+demo@example.com', 'Zavrni'),
    dialog: inside('ns-public-activation-onblock-modal'),
    texts: 5,
  },
  {
    name: 'the new contact point',
    open: async (page) => {
      const add = (await toContactPoints(page))
        .locator('section[data-type="email"]')
        .getByRole('button', { name: 'Dodaj e-pošto' });
      await add.click();
    },
    dialog: inside('ns-add-or-edit-contact-modal'),
    texts: 4,
  },
  {
    name: 'the confirmation of a contact point, sent without a code',
    open: async (page) => {
      const contacts = await toContactPoints(page);
      await contacts.getByRole('button', { name: /: ana\.novak@example\.com, / }).click();
      await page.locator('ns-select-modal').getByRole('button', { name: 'Potrdi kontakt' }).click();
      const confirm = page.locator('ns-confirm-contact-modal');
      await confirm.getByRole('button', { name: 'Potrdi kontakt' }).click();
      await expect(confirm.locator('.failed')).toBeVisible();
    },
    dialog: inside('ns-confirm-contact-modal'),
    texts: 6,
  },
  {
    name: 'the search for a grantee',
    open: async (page) => {
      const overview = await openAuthorisations(page, { features: WITH_WIZARDS });
      await overview.getByTestId('novo-pooblastilo').click();
      await expect(page).toHaveURL(/add-pooblastilo-izbira-pooblascenca$/);
      await page
        .locator('ns-izbira-pooblascenca-card')
        .last()
        .getByTestId('choose-grantee')
        .click();
    },
    dialog: inside('add-pooblastilo-modal'),
    texts: 5,
  },
  {
    name: 'the cancel dialog of an appointment',
    open: async (page) => {
      // The appointments' first period, and so the rows it holds, starts from this day.
      await onFixturesDay(page);
      await logInToShell(page, { skipNotificationQuestion: true });
      await openBookingMenu(page);
      await openAppointmentList(page);
      await appointmentRows(page).filter({ hasText: 'Ortopedija – prvi pregled' }).first().click();
      await appointmentDetail(page)
        .getByRole('button', { name: /odpoved naročila/i })
        .click();
      await expect(page.locator('ns-cancel-appointment-modal').getByRole('textbox')).toBeVisible();
    },
    dialog: inside('ns-cancel-appointment-modal'),
    texts: 5,
  },
];

test.describe('at twice the text size every text of a dialog is drawn twice as large', () => {
  for (const shown of DIALOGS) {
    test(shown.name, async ({ page, request }) => {
      const openAt = async (standard: number) => {
        await backend(request).reset();
        await textSize(page, standard);
        await shown.open(page, request);
        const dialog = shown.dialog(page);
        await expect(dialog).toBeVisible();
        return dialog;
      };

      const normal = await dialogTextSizes(await openAt(16));
      expect(Object.keys(normal).length).toBeGreaterThanOrEqual(shown.texts);
      const doubled = Object.fromEntries(
        Object.entries(normal).map(([text, size]) => [text, size * 2]),
      );

      // A text takes its scaled size once it is placed on the page.
      const large = await openAt(32);
      await expect.poll(() => dialogTextSizes(large)).toEqual(doubled);
    });
  }
});

/** Opens one of the development build's showcase pages, by its hook. */
async function showcase(page: Page, hook: 'showPickersAndSearch' | 'showDiscussionData') {
  await page.evaluate(
    (name) =>
      (
        globalThis as unknown as { lumoTestHooks: Record<string, () => Promise<boolean>> }
      ).lumoTestHooks[name](),
    hook,
  );
}

/** The showcase's date field, its time button and its discussion's multi-date calendar. */
const DATETIMES = [
  {
    name: 'the date wheels',
    open: async (page: Page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
      await showcase(page, 'showPickersAndSearch');
      await page.getByTestId('date-picker').getByRole('button').click();
    },
    dialog: 'ns-date-picker-modal',
    /** The texts it must show at the least: days, months, years and its buttons. */
    texts: ['15.', 'september', '2027', 'Izberi datum', 'Ponastavi'],
  },
  {
    // The longest month names of both languages.
    name: 'the date wheels in English',
    open: async (page: Page) => {
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'en'),
      );
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'About the application' })).toBeVisible();
      await showcase(page, 'showPickersAndSearch');
      await page.getByTestId('date-picker').getByRole('button').click();
    },
    dialog: 'ns-date-picker-modal',
    texts: ['September', 'November', '2027'],
  },
  {
    name: 'the time wheels',
    open: async (page: Page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
      await showcase(page, 'showPickersAndSearch');
      await page.getByRole('button', { name: 'Izberi čas' }).click();
    },
    dialog: 'ns-time-picker-modal',
    texts: ['14', '59', 'Izberi čas'],
  },
  {
    name: 'the calendar',
    open: async (page: Page) => {
      await logInToShell(page, { skipNotificationQuestion: true });
      await showcase(page, 'showDiscussionData');
      await page.getByTestId('field-absent').locator('button.field').click();
    },
    dialog: 'ns-calendar-modal',
    // The month and year over the days, a weekday's initial, a day, the title and a button.
    texts: ['december 2026', 'č', '31', 'Dnevi odsotnosti', 'Potrdi'],
  },
];

/**
 * The sizes of every text of a dialog with Ionic's datetime in it, its shadow roots included,
 * figures and the calendar's weekdays too: each text with the sizes it is drawn at, and the
 * heights of the wheels' rows and the calendar's days. Also the texts cut off by their boxes or
 * drawn past the datetime's sides.
 */
function datetimeTextSizes(
  dialog: Locator,
): Promise<{ sizes: Record<string, number[]>; clipped: string[] }> {
  return dialog.evaluate((root) => {
    const found: Record<string, Set<number>> = {};
    const clipped = new Set<string>();
    const note = (key: string, size: number) => (found[key] ??= new Set()).add(size);
    const frame = root.querySelector('ion-datetime')!.getBoundingClientRect();
    /**
     * Cut off: its text runs past its box, or its box across one of the datetime's sides. The
     * calendar's months before and after the one shown lie wholly beyond them.
     */
    const cut = (element: Element, box: Element) => {
      const { left, right } = element.getBoundingClientRect();
      const across = (side: number) => left < side - 0.5 && right > side + 0.5;
      return box.scrollWidth > box.clientWidth || across(frame.left) || across(frame.right);
    };
    const visit = (scope: Node) => {
      const walker = document.createTreeWalker(
        scope,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          const text = node.textContent?.trim() ?? '';
          const element = node.parentElement;
          // Letters or figures, not the icon font's glyphs.
          if (element && /[\p{L}\p{N}]/u.test(text) && !element.closest('.icon, [class*="fa-"]')) {
            note(text, Number.parseFloat(getComputedStyle(element).fontSize));
          }
          continue;
        }
        const element = node as Element;
        const box = element.shadowRoot?.querySelector<HTMLElement>('.picker-column-option-button');
        if (element.localName === 'ion-picker-column-option' && box) {
          note('wheel row', box.offsetHeight);
          if (cut(element, box)) {
            clipped.add(element.textContent!.trim());
          }
        }
        if (element.classList.contains('calendar-day') && element.textContent!.trim()) {
          note('calendar day', (element as HTMLElement).offsetHeight);
          if (cut(element, element)) {
            clipped.add(element.textContent!.trim());
          }
        }
        if (element.shadowRoot) {
          visit(element.shadowRoot);
        }
      }
    };
    visit(root);
    const sizes = Object.fromEntries(
      Object.entries(found).map(([key, set]) => [key, [...set].sort((a, b) => a - b)]),
    );
    return { sizes, clipped: [...clipped] };
  });
}

test.describe("at twice the text size the datetime's wheels and calendar are drawn twice as large", () => {
  for (const shown of DATETIMES) {
    test(shown.name, async ({ page }) => {
      const openAt = async (standard: number) => {
        await textSize(page, standard);
        await shown.open(page);
        const dialog = page.locator(shown.dialog);
        await expect(dialog.locator('ion-datetime')).toHaveClass(/datetime-ready/);
        return dialog;
      };

      const normal = await datetimeTextSizes(await openAt(16));
      expect(Object.keys(normal.sizes)).toEqual(expect.arrayContaining(shown.texts));
      expect(normal.clipped).toEqual([]);
      const usualFaults = await wcagViolations(page);
      const doubled = Object.fromEntries(
        Object.entries(normal.sizes).map(([text, sizes]) => [text, sizes.map((size) => size * 2)]),
      );

      const large = await openAt(32);
      await expect.poll(async () => (await datetimeTextSizes(large)).sizes).toEqual(doubled);
      expect((await datetimeTextSizes(large)).clipped).toEqual([]);
      // Grown, they find no fault with axe that they had not at the usual size.
      expect(await wcagViolations(page)).toEqual(usualFaults);
    });
  }
});

/** A wheel's column of the dialog: "day", "month", "year", or the time's first or last column. */
function wheelColumn(dialog: Locator, column: string): Locator {
  const columns = dialog.locator('ion-picker-column');
  return column === 'hour'
    ? columns.first()
    : column === 'minute'
      ? columns.last()
      : dialog.locator(`ion-picker-column.${column}-column`);
}

/**
 * Waits until the column rests on `text`: its value is that option's, and the option is the one
 * drawn across the column's middle, where the wheel reads its choice from.
 */
async function restsOn(dialog: Locator, column: string, text: string): Promise<void> {
  await expect
    .poll(() =>
      wheelColumn(dialog, column).evaluate((element, wanted) => {
        const option = [...element.querySelectorAll('ion-picker-column-option')].find(
          (candidate) => candidate.textContent!.trim() === wanted,
        ) as (HTMLElement & { value: unknown }) | undefined;
        const box = element.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        const row = option?.getBoundingClientRect();
        const centred = !!row && Math.abs(row.top + row.height / 2 - middle) < 1;
        const value = (element as HTMLElement & { value: unknown }).value;
        return { taken: value === option?.value, centred };
      }, text),
    )
    .toEqual({ taken: true, centred: true });
}

test('at twice the text size the wheels take the rows they are tapped or turned to', async ({
  page,
}) => {
  await textSize(page, 32);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vstop' })).toBeVisible();
  await showcase(page, 'showPickersAndSearch');

  await page.getByTestId('date-picker').getByRole('button').click();
  const date = page.locator('ns-date-picker-modal');
  await expect(date.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  for (const [column, text] of [
    ['year', '2030'],
    // The first rows too, which only a column's spacers let reach its middle.
    ['month', 'januar'],
    ['day', '1.'],
  ]) {
    const option = wheelColumn(date, column)
      .locator('ion-picker-column-option')
      .filter({ hasText: new RegExp(`^${text.replace('.', '\\.')}$`) });
    await option.click();
    await restsOn(date, column, text);
  }
  await date.getByRole('button', { name: 'Izberi datum' }).click();
  await expect(date).toHaveCount(0);
  await expect(page.getByTestId('reports')).toContainText('datum: 1.1.2030');

  // Turned by two of its rows, the hour wheel goes from 10 to 12; the first minute tapped is taken.
  await page.getByRole('button', { name: 'Izberi čas' }).click();
  const time = page.locator('ns-time-picker-modal');
  await expect(time.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  await restsOn(time, 'hour', '10');
  await wheelColumn(time, 'hour').evaluate((column) => {
    const scroller = column.shadowRoot!.querySelector('.picker-opts')!;
    const row = column.querySelector<HTMLElement>('ion-picker-column-option')!.offsetHeight;
    scroller.scrollBy({ top: 2 * row });
  });
  await restsOn(time, 'hour', '12');
  await wheelColumn(time, 'minute')
    .locator('ion-picker-column-option')
    .filter({ hasText: /^00$/ })
    .click();
  await restsOn(time, 'minute', '00');
  await time.getByRole('button', { name: 'Izberi čas' }).click();
  await expect(time).toHaveCount(0);
  await expect(page.getByTestId('reports')).toContainText('čas: 12:00');
});
