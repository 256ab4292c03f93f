/*
 * Walks through the app in a browser and hands each screen to one `Check` function, bound
 * beforehand to the page and to a label for its messages. A test logs in, opens a route through
 * the app's hooks or by tapping, waits for a locator that shows the content is there, checks it,
 * and leaves the page before going on. Rule findings are soft assertions, so one test can report
 * those of several screens, but a locator that never appears ends the test at once. The backend is
 * reset before each test, so the tests don't depend on each other's order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { pageAtRest } from './support/at-rest';
import { backend } from './support/backend';
import { onFixturesDay } from './support/fixtures-day';
import { hooks } from './support/hooks';
import { namesWithoutTheirText } from './support/label-in-name';
import { shippedText, startIn, type Language } from './support/languages';
import { DEMO_PIN, doubleTextSize, enterPin, logInToShell } from './support/login';
import { expectOutline } from './support/outline';
import { wcagViolations } from './support/wcag';

/**
 * Every screen a patient reaches, its details and its dialogs, under the WCAG 2.0 to 2.2 A and AA
 * rules, in both languages and in Slovenian under the high-contrast theme, and three of them at
 * twice the text size, and every named control there holds in its name the text it shows. One
 * test per tab and run, so that the shards of the test run share them.
 */

/** A run of the sweep: its language, and whether the contrast setting is on. */
interface Run {
  language: Language;
  highContrast: boolean;
}
/**
 * Each entry registers the whole group of seven tests, so three entries make 21, and the
 * large-text test at the end makes 22. A fourth entry would add seven more.
 */
const RUNS: Run[] = [
  { language: 'sl', highContrast: false },
  { language: 'en', highContrast: false },
  { language: 'sl', highContrast: true },
];

const text = shippedText;

/**
 * What is checked besides the rules: a page just arrived at, its outline and that its heading took
 * the focus, or that the field the page puts the focus in itself (`shown`) has it; a page a dialog
 * was closed over, its outline alone (the focus went back to what opened the dialog); a dialog,
 * nothing more.
 */
type Shown = 'arrived' | 'arrived at its field' | 'after a dialog' | 'dialog';

/** Runs the rules on the screen once `shown` is visible; a finding fails the test at its end. */
type Check = (screen: string, shown: Locator, kind?: Shown) => Promise<void>;

/** `run` names the language, and the theme when it is not the usual one, in the findings. */
function checker(page: Page, run: string): Check {
  // `kind` falls back to 'arrived', the strictest case for headings, so a caller has to name a
  // dialog or a closed dialog explicitly.
  return async (screen, shown, kind = 'arrived') => {
    // A hard assertion, unlike those below: scanning before the content is there would judge the
    // previous or a half-loaded screen.
    await expect(shown, `${screen} (${run})`).toBeVisible();
    if (kind === 'arrived at its field') {
      // The focus is tested on `shown` itself, so for this kind the caller must pass the field,
      // not its page.
      await expect.soft(shown, `${screen} (${run}): its field has the focus`).toBeFocused();
    }
    if (kind !== 'dialog') {
      // 'arrived' checks the outline with `focused: true`; 'arrived at its field' and 'after a
      // dialog' check it with `focused: false`; 'dialog' skips it.
      await expectOutline(page, `${screen} (${run})`, { focused: kind === 'arrived' });
    }
    // The scan runs once and its result is compared without retrying, so the screen must be ready
    // by now. Comparing with an empty list, rather than testing its length, prints the findings
    // themselves when it fails.
    expect.soft(await wcagViolations(page), `${screen} (${run})`).toEqual([]);
    // Speaking what a control shows must reach it: its name holds its visible text.
    expect.soft(await namesWithoutTheirText(page), `label in name: ${screen} (${run})`).toEqual([]);
  };
}

/**
 * Returns the check already labelled for this run: 'sl' with contrast gives "sl, high contrast",
 * without it just "sl". Tests that begin at the start screen cannot use this, as it ends inside
 * the shell.
 */
async function logIn(page: Page, language: Language, highContrast = false): Promise<Check> {
  await startIn(page, language, highContrast);
  await logInToShell(page, { skipNotificationQuestion: true });
  return checker(page, highContrast ? `${language}, high contrast` : language);
}

/** The rows of a list screen as shown, without the invisible trailing one. */
const rows = (list: Locator) => list.locator('ns-list-view .row:not(.invisible)');

/** The header's back button of a page, which then leaves the page stack. */
async function back(page: Locator): Promise<void> {
  // `page` is the locator of one screen element here, not Playwright's page. The pattern accepts
  // the button in both languages, so callers need not pass one.
  await page
    .locator('ns-header')
    .getByRole('button', { name: /^(Nazaj|Back)$/ })
    .first()
    .click();
  // Waits until the element has left the DOM, not merely until it is hidden. Later steps may look
  // for the same tag again and would otherwise find the page that is still leaving. The locator
  // must therefore match this one page only.
  await expect(page).toHaveCount(0);
}

/** Opens the first row of a list, checks the detail it opens and goes back to the list. */
async function detailOf(check: Check, screen: string, row: Locator, detail: Locator) {
  // Leaves the list open, so the caller has to go back from it. The row may be a lazy locator,
  // resolved again at each use.
  await expect(row).toBeVisible();
  // A tap while the list still slides in is lost.
  await pageAtRest(row);
  await row.click();
  await check(screen, detail);
  await back(detail);
}

// Undoes what an earlier test changed in the backend, so that the rows looked for below exist
// again.
test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

// The tests are registered while the file loads. Both Slovenian runs hold the same test titles, so
// the group's title has to tell them apart by the contrast.
for (const { language, highContrast } of RUNS) {
  test.describe(highContrast ? `in ${language} with more contrast` : `in ${language}`, () => {
    test('the start screen, its settings and about page, and the PIN page', async ({ page }) => {
      test.setTimeout(60_000);
      await startIn(page, language, highContrast);
      // Built by hand instead of through `logIn`, because the start screen has to be checked
      // before any login.
      const check = checker(page, highContrast ? `${language}, high contrast` : language);
      const app = hooks(page);
      await page.goto('/');
      await check('start screen', page.locator('ns-app-entrance'));

      await page
        .getByRole('button', { name: text(language, 'APP_ENTRANCE_SETTINGS.settings') })
        .click();
      await check('settings dialog', page.locator('ns-settings-modal [role="dialog"]'), 'dialog');
      await page
        .locator('ns-settings-modal')
        .getByRole('button', { name: text(language, 'COMMON.close') })
        .click();
      // The dialog must be gone before the next button is tapped, as it would lie over the page.
      await expect(page.locator('ns-settings-modal')).toHaveCount(0);

      await page.getByRole('button', { name: text(language, 'USER_PROFILE.about_app') }).click();
      await check('about', page.locator('ns-about-app'));

      // Activation and the PIN are set through the hooks rather than by going through their
      // screens; both come before the PIN page is opened.
      await app.activate();
      await app.setPin(DEMO_PIN);
      await app.navigate('/auth');
      // This page puts the focus in its field instead of on a heading, hence the different kind.
      await check('PIN login', page.getByRole('textbox').first(), 'arrived at its field');
      await enterPin(page);
      // The tabs appear only after the login went through, so this also proves that the PIN was
      // taken.
      await expect(page.locator('ns-tabs')).toBeVisible();
    });

    test('home and its action list', async ({ page }) => {
      test.setTimeout(60_000);
      const check = await logIn(page, language, highContrast);
      // Waits for a card inside the home screen, not for the screen's own element, which can be
      // there before its content.
      await check('home', page.locator('ns-home [data-testid="appointments-card"]'));
      await page
        .locator('ns-home')
        .getByRole('button', { name: text(language, 'AKCIJA.PRIKAZI_VEC') })
        .click();
      await check('action list', page.locator('ns-akcije-seznam'));
    });

    test('the treatment tab, its lists and a detail of each', async ({ page }) => {
      // One menu and eight lists with a detail each make 17 checks, every one with its own scans,
      // so this test gets more time than the shorter ones.
      test.setTimeout(150_000);
      const check = await logIn(page, language, highContrast);
      const app = hooks(page);
      // An empty path opens the tab's own first screen, here the menu.
      await app.openInTab('treatmentAndCare', []);
      const menu = page.locator('ns-treatment-and-care');
      await check('treatment menu', menu);
      // Each entry holds the route, the list's tag and the detail's tag. Three of the lists open
      // the same `ns-document-details`, which works because `detailOf` waits for it to disappear
      // before the next round looks for it.
      for (const [route, listTag, detailTag] of [
        ['issued-medications', 'ns-izdana-zdravila', 'ns-izdana-zdravila-details'],
        ['prescriptions', 'ns-prescriptions', 'ns-prescription-details'],
        ['narocilnice', 'ns-narocilnice', 'ns-narocilnice-details'],
        ['prejeti-pripomocki', 'ns-prejeti-pripomocki', 'ns-prejeti-pripomocki-details'],
        ['summaries', 'ns-summs', 'ns-document-details'],
        ['documents', 'ns-docs', 'ns-document-details'],
        ['my-documentation', 'ns-my-docs', 'ns-document-details'],
        ['sick-leave', 'ns-ebol', 'ns-bolniski-listi-details'],
      ] as const) {
        await app.openInTab('treatmentAndCare', [route]);
        const list = page.locator(listTag);
        await check(route, rows(list).first());
        await detailOf(check, `${route} detail`, rows(list).first(), page.locator(detailTag));
        // The list is left as well, so the pages don't pile up over the rounds.
        await back(list);
      }
    });

    test('the booking screens, the appointments, the cancel dialog and the waiting times', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // The appointments' first period, and so the rows it holds, starts from this day.
      await onFixturesDay(page);
      const check = await logIn(page, language, highContrast);
      const app = hooks(page);
      const outlet = 'discussionsAndAppointments';
      await app.openInTab(outlet, []);
      const menu = page.locator('ns-discussions-and-appointments');
      await check('booking menu', menu);

      await app.openInTab(outlet, ['referrals']);
      const referrals = page.locator('ns-referrals-tab');
      await check('referrals', rows(referrals).first());
      // Chosen by its text rather than its position, since the following steps need a referral
      // that can be booked. The name is data of the demo and is matched alike in both languages.
      await rows(referrals).filter({ hasText: 'Dermatovenerologija' }).first().click();
      const referral = page.locator('ns-referral-details');
      await check('referral', referral.getByTestId('referral-card'));
      await referral
        .getByRole('button', { name: text(language, 'REFERRAL.make_an_appointment') })
        .click();
      const institutions = page.locator('ns-institutions');
      await check('institutions', rows(institutions).first());
      await rows(institutions).first().click();
      const slots = page.locator('ns-book-appointment');
      // The walk stops at the offered slots and none is tapped, so no appointment is booked.
      await check('slots', slots.locator('.slot').first());
      // Backs out in the reverse order of opening. `back` presses the button of the page it is
      // given, which has to be the one on top.
      await back(slots);
      await back(institutions);
      await back(referral);
      await back(referrals);

      await app.openInTab(outlet, ['appointments']);
      const appointments = page.locator('ns-appointments');
      await check('appointments', rows(appointments).first());
      await rows(appointments).filter({ hasText: 'Ortopedija' }).first().click();
      const appointment = page.locator('ns-appointment-details');
      await check('appointment', appointment.getByTestId('appointment-card'));
      // The pattern ignores case and is not anchored, so the button may show the text in other
      // capitals or with more words around it.
      await appointment
        .getByRole('button', {
          name: new RegExp(text(language, 'APPOINTMENT.cancel_appointment'), 'i'),
        })
        .click();
      const cancel = page.locator('ns-cancel-appointment-modal');
      await check('cancel dialog', cancel.getByTestId('cancel-reason'), 'dialog');
      // Closes the dialog without confirming it, so the appointment stays and its detail is still
      // open underneath.
      await app.pressBack();
      await expect(cancel).toHaveCount(0);
      await back(appointment);
      await back(appointments);

      // This route brings up the search dialog by itself; no tap is needed before it is checked.
      await app.openInTab(outlet, ['waiting-list']);
      const search = page.locator('ns-search-modal');
      // Anchored at the start and ending in a colon, the pattern fits the label with any value
      // after it, so the locator still matches once a service is chosen.
      const service = search.getByRole('button', {
        name: new RegExp(`^${text(language, 'SEARCH.health_service')}:`),
      });
      await check('waiting-time search', service, 'dialog');
      await service.click();
      // A second dialog opens over the search; picking a service there returns to it, and the
      // search button is tapped next.
      await page
        .locator('ns-autocomplete-modal')
        .getByRole('button', { name: /Ortopedija/ })
        .first()
        .click();
      await search
        .getByRole('button', { name: new RegExp(`^${text(language, 'SEARCH.wait_times_button')}`) })
        .click();
      // Selected by attribute, not by tag as the other screens are.
      const waiting = page.locator('[ns-waiting-list]');
      // The results were revealed by closing the search dialog, so the focus is not expected on
      // their heading.
      await check('waiting times', rows(waiting).first(), 'after a dialog');
      await detailOf(check, 'waiting time', rows(waiting).first(), page.locator('ns-time-slot'));
    });

    test("the discussions, a discussion, the composer and the new discussion's steps", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const check = await logIn(page, language, highContrast);
      const app = hooks(page);
      await app.openInTab('discussionsAndAppointments', ['messaging']);
      const list = page.locator('ns-messaging');
      await check('discussion list', rows(list).first());

      await rows(list).filter({ hasText: 'Pregled izvidov krvi' }).click();
      const discussion = page.locator('ns-discussion');
      // Serves twice: as the sign that the discussion is shown and as the button that opens the
      // composer.
      const create = discussion.locator('.fab.create');
      await check('discussion', create);
      await create.click();
      const composer = page.locator('ns-create-update-message');
      // The text field only marks that the composer is ready; with the default kind, the focus is
      // expected on the heading and not in this field.
      await check('composer', composer.getByRole('textbox').first());
      await app.pressBack();
      await expect(composer).toHaveCount(0);
      await back(discussion);

      // Ionic keeps covered pages in the DOM and marks them with `ion-page-hidden`. Leaving those
      // out and taking the last match gives the step on top, even when a tag occurs more than
      // once.
      const step = (tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`).last();
      await list.getByRole('button', { name: text(language, 'COMMON.add') }).click();
      const category = step('ns-add-discussion-category');
      await check(
        'new discussion: category',
        category.locator('ns-discussion-category-card').first(),
      );
      // Any category will do, so the first card is taken; the same goes for the type. Each choice
      // opens the next step, so their order is fixed.
      await category.locator('ns-discussion-category-card').getByRole('button').first().click();
      const type = step('ns-add-discussion-type');
      await check('new discussion: type', type.locator('ns-discussion-type-card').first());
      await type.locator('ns-discussion-type-card').getByRole('button').first().click();
      const recipient = step('ns-add-discussion-recipient');
      await check('new discussion: recipient', recipient.getByRole('searchbox'));
      await recipient
        .getByRole('button', { name: /dr. Marko Kovač/ })
        .first()
        .click();
      const content = step('ns-add-discussion-content');
      // The test ends at the content step and sends nothing, so no discussion is created.
      await check('new discussion: content', content.getByRole('textbox').first());
    });

    test("the insurer's screens and a detail of each", async ({ page }) => {
      test.setTimeout(150_000);
      const check = await logIn(page, language, highContrast);
      const app = hooks(page);
      // The demo's costs and payments are of 2026.
      const ofLastYear = async (screen: Locator) => {
        // Waits for the year dialog to disappear, as the screen is scanned right after. The checks
        // that follow a call use the kind 'after a dialog' for the same reason as the waiting
        // times.
        await screen.locator('ns-year-filter').getByRole('button').click();
        await page.locator('ns-select-modal').getByRole('button', { name: /2026/ }).click();
        await expect(page.locator('ns-select-modal')).toHaveCount(0);
      };
      // Keeps only rows with a button role, so that `first()` is one that can be tapped to open a
      // detail.
      const tappable = (screen: Locator) => screen.locator('ns-item-list .row[role="button"]');
      await app.openInTab('zzzs', []);
      await check('insurer menu', page.locator('ns-zzzs'));

      await app.openInTab('zzzs', ['ozz']);
      const ozz = page.locator('ns-obvezno-zavarovanje');
      // The lists below the card load last and move it: wait for them before tapping it.
      await expect(ozz.locator('[data-list="dolgotrajna"] .row')).toHaveCount(1);
      await check('compulsory insurance', ozz);
      // Without `as const` the entries are plain string arrays, whose elements the compiler may
      // treat as undefined; that is why `detail` is asserted below. All three lists are on the one
      // open page, so it is left only after the loop.
      for (const [list, detail] of [
        ['podrobno', 'ns-ozz-podrobno-details'],
        ['druzinski', 'ns-ozz-druzinski-clani-details'],
        ['dolgotrajna', 'ns-ozz-dolgotrajna-oskrba-details'],
      ]) {
        await detailOf(
          check,
          `compulsory insurance: ${list}`,
          ozz.locator(`[data-list="${list}"] .row`).first(),
          page.locator(detail!),
        );
      }
      // The index starts at 0, so this is the second card of the page, and it leads to the
      // insurance requests.
      await ozz.locator('ns-card').nth(1).click();
      const requests = page.locator('ns-zahteve-seznam-zavarovanja');
      await check('insurance requests', requests.locator('[data-list="zahteve"] .row').first());
      await detailOf(
        check,
        'insurance request',
        requests.locator('[data-list="zahteve"] .row').first(),
        page.locator('ns-zahteve-seznam-details'),
      );
      // The requests lie on top of the insurance page, so they are left first.
      await back(requests);
      await back(ozz);

      for (const [route, screen, detail] of [
        ['ozzZgodovina', 'ns-zgodovina-zavarovanj', 'ns-ozz-zgodovina-details'],
        ['potrdila-a1', 'ns-potrdila-a1', 'ns-potrdila-a1-details'],
      ] as const) {
        await app.openInTab('zzzs', [route]);
        const list = page.locator(screen);
        await check(route, tappable(list).first());
        await detailOf(check, `${route} detail`, tappable(list).first(), page.locator(detail));
        await back(list);
      }
      await app.openInTab('zzzs', ['ozzStroskiStoritev']);
      const costs = page.locator('ns-stroski-storitev');
      // Checked by its year filter and not by a row, because the rows tapped later show up once
      // 2026 is chosen.
      await check('service costs of this year', costs.locator('ns-year-filter'));
      await ofLastYear(costs);
      // Matched by the provider's name, which is demo data and thus needs no translated text. The
      // locator is lazy and is resolved again on each use.
      const treatment = costs.getByRole('button', {
        name: /Zdravstveni dom Ljubljana, enota Šiška/,
      });
      await check('service costs', treatment.first(), 'after a dialog');
      // A treatment and a capitation row open the same detail element, so both are gone through to
      // check its two contents.
      for (const [screen, row] of [
        ['treatment', treatment.first()],
        ['capitation', costs.getByRole('button', { name: /Glavarina/ }).first()],
      ] as const) {
        await detailOf(
          check,
          `service costs: ${screen}`,
          row,
          page.locator('ns-obravnava-details'),
        );
      }
      await back(costs);

      await app.openInTab('zzzs', ['ozzDenarnaNadomestila']);
      const benefits = page.locator('ns-denarna-nadomestila');
      // The same two passes as for the service costs: first as the screen opens, then with 2026
      // chosen.
      await check('cash benefits of this year', benefits.locator('ns-year-filter'));
      await ofLastYear(benefits);
      const payment = tappable(benefits).first();
      await check('cash benefits', payment, 'after a dialog');
      await detailOf(
        check,
        'cash benefit',
        payment,
        page.locator('ns-denarna-nadomestila-details'),
      );
      await back(benefits);

      // These two screens are checked as they open and left again, with no row or detail, so the
      // header is enough as a sign of arrival.
      for (const [route, screen] of [
        ['ozzIzbraniOsebniZdravniki', 'ns-izbrani-osebni-zdravniki'],
        ['euKarticaZavarovanja', 'ns-eu-kartica-zavarovanja'],
      ] as const) {
        await app.openInTab('zzzs', [route]);
        await check(route, page.locator(screen).locator('ns-header'));
        await back(page.locator(screen));
      }
    });

    test('the profile, its avatar dialog, the settings, the contacts and the authorisations', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const check = await logIn(page, language, highContrast);
      // Several headers can match here, so the first is taken; Playwright refuses to click a
      // locator with more than one match.
      await page.locator('ns-tabs ns-header .profile').first().click();
      const profile = page.locator('ns-profile');
      await check('profile', profile.getByTestId('logged-user'));
      await profile.getByTestId('profile-avatar').click();
      await check('avatar dialog', page.locator('ns-profile-modal [role="dialog"]'), 'dialog');
      // `exact` matters because a plain name also matches as part of a longer one, and a second
      // button could then make the click ambiguous.
      await page
        .locator('ns-profile-modal')
        .getByRole('button', { name: text(language, 'COMMON.cancel'), exact: true })
        .click();
      await expect(page.locator('ns-profile-modal')).toHaveCount(0);

      await profile.getByTestId('user-settings').click();
      const settings = page.locator('ns-profile-settings');
      // Waits for the toggle of one channel, so the settings are scanned with their content and
      // not as a bare page.
      await check('settings', settings.locator('[data-channel="Push"] ion-toggle'));
      await settings
        .getByRole('button', { name: text(language, 'USER_PROFILE.edit_contacts') })
        .click();
      const contacts = page.locator('ns-edit-contacts');
      await check('contact points', contacts.locator('ns-edit-contacts-section').first());
      // Both pages are left in turn because the authorisations are opened from the profile
      // underneath, whose locator is used again below.
      await back(contacts);
      await back(settings);

      await profile.getByTestId('pooblascanje').click();
      await check('authorisations', page.locator('ns-pooblascanje').getByTestId('legend'));
    });
  });
}

// Outside the loop, so it runs once, in Slovenian with the usual contrast.
test('home, the prescriptions and a prescription at twice the text size', async ({ page }) => {
  test.setTimeout(60_000);
  // Done before the login, so that the screens are laid out at the larger size from the start.
  await doubleTextSize(page);
  const check = await logIn(page, 'sl');
  const app = hooks(page);
  await check('home at 200 %', page.locator('ns-home [data-testid="appointments-card"]'));
  await app.openInTab('treatmentAndCare', ['prescriptions']);
  const list = page.locator('ns-prescriptions');
  await check('prescriptions at 200 %', rows(list).first());
  // Picks a certain prescription by its medicine's name, then ends on the detail, so nothing has
  // to be left afterwards.
  await rows(list).filter({ hasText: 'Euthyrox' }).first().click();
  await check('prescription at 200 %', page.locator('ns-prescription-details'));
});
