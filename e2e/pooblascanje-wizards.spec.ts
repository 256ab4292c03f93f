/*
 * Walks the two authorisation wizards, granting in four steps and revoking in three, in the
 * browser against a test backend that can be told to fail, delay or cut an answer. A test opens
 * the overview, goes through the pages by their test ids, and then reads the backend's request log
 * to see what was sent and how many times. Requests stay in that log until it is cleared, so a
 * count covers everything since the last clearing. The backend is reset before each test, because
 * the tests create and revoke authorisations there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend } from './support/backend';
import { hooks } from './support/hooks';
import {
  WITH_WIZARDS,
  authorisationRow,
  openAuthorisations,
  reopenAuthorisations,
} from './support/pooblascanje';
import { shotPath } from './support/shots';
import { contrastViolations } from './support/wcag';

/**
 * These two numbers tell whose authorisations a request is about: the user's own when she acts for
 * herself, Luka's when she acts for him.
 */
const USER_KZZ = '031847265';
const LUKA_KZZ = '031847389';
/**
 * The slash at the end matters: it matches the pages below the overview but not the overview's own
 * address, which ends in "pooblascanje".
 */
const WIZARD = /\/tabs\/profile\/pooblascanje\//;

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

/**
 * Day and month carry no leading zero, and getMonth counts from 0, hence the + 1: 5 March 2026
 * gives "5.3.2026". It reads the test runner's clock, so the app has to be on the same day.
 */
const today = () => {
  const now = new Date();
  return `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}`;
};

/**
 * Taps a date wheel's option and waits until its column has scrolled to it and taken its value,
 * which the wheel's confirm button reads.
 */
async function pick(wheel: Locator, column: string, text: RegExp): Promise<void> {
  // The wheel has one column for each part of the date, told apart by class, so "day" looks in
  // day-column. Without this narrowing a number could match an option in another column.
  const columnElement = wheel.locator(`ion-picker-column.${column}-column`);
  const option = columnElement.locator('ion-picker-column-option').filter({ hasText: text });
  await option.click();
  // Both sides are turned into strings, so the comparison holds whether the elements keep their
  // value as a number or as text.
  const value = await option.evaluate((element) =>
    String((element as HTMLElement & { value: unknown }).value),
  );
  // The click only starts the scroll. Going on before the column holds the new value could let the
  // confirm button read the old one, so this asks again until the two agree.
  await expect
    .poll(() =>
      columnElement.evaluate((element) =>
        String((element as HTMLElement & { value: unknown }).value),
      ),
    )
    .toBe(value);
  // The part attribute is a list of words, so the pattern looks for "active" as a word of its own
  // among them.
  await expect(option).toHaveAttribute('part', /\bactive\b/);
}

/**
 * The fixed pause lets a running page transition or opening dialog come to rest, so that the
 * picture does not catch it halfway.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: shotPath(`${name}.png`) });
}

/** The page on show: the last one of its kind in the page stack. */
const onShow = (page: Page, selector: string) => page.locator(selector).last();

/**
 * Reads the state that assistive technology is told, not the native disabled property. An undimmed
 * button may lack the attribute or carry "false"; both pass.
 */
async function expectDimmed(button: Locator, dimmed: boolean): Promise<void> {
  if (dimmed) {
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  } else {
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  }
}

/** The warning of a failed step one, closed; the wizard stays on step one. */
async function dismissStepOneWarning(page: Page): Promise<void> {
  const warning = page.locator('ns-warning-modal');
  await expect(warning).toContainText('Storitev trenutno ni dosegljiva.');
  await warning.getByRole('button', { name: 'V redu' }).click();
  await expect(warning).toHaveCount(0);
  await expect(page).toHaveURL(/add-pooblastilo-izbira-pooblascenca$/);
}

/** The demo's grantee without an account, by her insurance number. */
const PETRA = {
  initials: ['P', 'B'] as [string, string],
  kind: /^ZZZS$/,
  id: '041777302',
  born: ['2', /^dec/i, '1990'] as [string, RegExp, string],
};

/** The grantee search, filled in as a person does it, up to the check. */
async function searchGrantee(
  page: Page,
  person: { initials: [string, string]; kind: RegExp; id: string; born: [string, RegExp, string] },
): Promise<Locator> {
  await onShow(page, 'ns-izbira-pooblascenca-card').getByTestId('choose-grantee').click();
  const dialog = page.locator('add-pooblastilo-modal');
  await dialog.getByTestId('initial-name').fill(person.initials[0]);
  await dialog.getByTestId('initial-surname').fill(person.initials[1]);
  await dialog.getByTestId('identity-type').getByRole('button').click();
  await page.locator('ns-select-modal').getByRole('button', { name: person.kind }).click();
  await dialog.getByTestId('identifier').fill('12345678901234');
  await expectDimmed(dialog.getByTestId('check'), true);
  // fill replaces the fourteen digits typed before instead of adding to them, so only the person's
  // own number remains.
  await dialog.getByTestId('identifier').fill(person.id);
  await dialog.getByTestId('birth-date').getByRole('button').click();
  const wheel = page.locator('ns-date-picker-modal');
  const [day, month, year] = person.born;
  // How many days there are to choose from depends on the month and the year, so the year goes
  // first and the day last.
  await pick(wheel, 'year', new RegExp(`^${year}$`));
  await pick(wheel, 'month', month);
  // The anchors keep "2" from also matching 12 or 20, and the optional dot accepts both "2" and
  // "2.".
  await pick(wheel, 'day', new RegExp(`^${day}\\.?$`));
  // Both labels are accepted because the Slovenian and the English tests share this helper.
  await wheel.getByRole('button', { name: /Izberi datum|Select/ }).click();
  await expect(wheel).toHaveCount(0);
  await expectDimmed(dialog.getByTestId('check'), false);
  // The dialog is handed back open, with the check ready but not yet pressed. As a locator it is
  // looked up anew on each use, so a caller can go on using it after the dialog was closed and
  // opened again.
  return dialog;
}

test('a new authorisation through its four steps, with the backend’s answers on each', async ({
  page,
  request,
}) => {
  const overview = await openAuthorisations(page, { features: WITH_WIZARDS });
  const log = backend(request);
  await overview.getByTestId('novo-pooblastilo').click();
  await expect(page).toHaveURL(/add-pooblastilo-izbira-pooblascenca$/);
  const stepOne = onShow(page, 'ns-add-pooblastilo-izbira-pooblascenca');
  await expect(stepOne.getByTestId('grantor-name')).toHaveText('Ana Novak');
  // Without a grantee there is nothing to create, so the way on stays shut until one has been
  // added.
  await expectDimmed(stepOne.getByTestId('next'), true);
  await shot(page, 'add-step1-sl');

  const dialog = await searchGrantee(page, PETRA);
  await dialog.getByTestId('check').click();
  await expect(dialog.getByTestId('outcome-line')).toHaveCount(3);
  const [search] = await log.requests('iskanjeOsebe');
  // toEqual allows no further fields: just the number, the two initials, the birth date and the
  // person acted for. The date picked as 2, December and 1990 is sent as "2.12.1990", the same
  // unpadded form today() builds.
  expect(search!.body).toEqual({
    kzz: '041777302',
    ime: 'P',
    priimek: 'B',
    birth: '2.12.1990',
    vzdrzevaniClanKzz: USER_KZZ,
  });
  // The kinds are compared in the order the lines are shown, so a right set of colours in a wrong
  // order fails too.
  expect(
    await dialog
      .getByTestId('outcome-line')
      .evaluateAll((lines) => lines.map((line) => line.getAttribute('data-kind'))),
  ).toEqual(['green', 'amber', 'green']);
  await shot(page, 'add-search-sl');
  // The found grantee's name, in green, reads.
  expect(await contrastViolations(page, 'add-pooblastilo-modal')).toEqual([]);
  await dialog.getByTestId('add-grantee').click();
  await expect(dialog).toHaveCount(0);
  await expect(stepOne.getByTestId('grantee-name')).toHaveText('Petra Bizjak');

  // A creation answered without an id: step one stays, and says the step failed.
  await log.fail('addPooblastiloObrazec', 200, 1, { success: false, errorList: [] });
  await stepOne.getByTestId('next').click();
  // The click does not wait for the request, so the log is asked until the creation has arrived.
  await expect.poll(async () => (await log.requests('addPooblastiloObrazec')).length).toBe(1);
  await dismissStepOneWarning(page);

  // The failure was ordered for one request only, so the same button now gets the backend's normal
  // answer.
  await stepOne.getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-validity-period-and-familiarization$/);
  // The log holds two creations by now. The first is the one answered without an id, and the empty
  // place in the pattern skips it.
  const [, created] = await log.requests('addPooblastiloObrazec');
  expect(created!.body).toMatchObject({ pooblastiteljKzz: USER_KZZ, identifikatorTip: 'KZZ' });
  expect(await log.requests('readPooblastiloObrazecObdobjeVeljavnosti')).not.toHaveLength(0);

  let stepTwo = onShow(page, 'ns-add-pooblastilo-validity-period-and-familiarization');
  // The preset the step opens with runs until revoked: it starts today, has no end date, and its
  // start cannot be edited.
  await expect(stepTwo.getByTestId('preset')).toContainText('Do preklica');
  await expect(stepTwo.getByTestId('date-from').locator('.value')).toHaveText(today());
  await expect(stepTwo.getByTestId('date-to').locator('.value')).toHaveText('');
  await expect(stepTwo.getByTestId('date-from')).toHaveAttribute('aria-disabled', 'true');
  await expect(stepTwo.getByTestId('status-text')).toHaveText('V pripravi');
  const boxes = stepTwo.getByTestId('statement-box');
  // Two of the three statements are not enough. Next has to stay dimmed until the third is ticked
  // as well.
  for (const index of [0, 1]) {
    await boxes.nth(index).click();
  }
  await expectDimmed(stepTwo.getByTestId('next'), true);
  await boxes.nth(2).click();
  await expectDimmed(stepTwo.getByTestId('next'), false);
  await shot(page, 'add-step2-sl');

  // Back a step, and forward again on the same document.
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/add-pooblastilo-izbira-pooblascenca$/);
  await expect(stepOne.getByTestId('grantee-name')).toHaveText('Petra Bizjak');
  await stepOne.getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-validity-period-and-familiarization$/);
  // The document exists already, so the second pass through step one must send an update of its
  // entry, not another creation.
  expect(await log.requests('updatePooblastiloObrazecVpis')).toHaveLength(1);
  stepTwo = onShow(page, 'ns-add-pooblastilo-validity-period-and-familiarization');
  for (const index of [0, 1, 2]) {
    // The boxes were tapped the first time; here the texts are, which have to tick their
    // statements just as well.
    await stepTwo.getByTestId('statement-text').nth(index).click();
  }
  await stepTwo.getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-summary-and-submission$/);
  // Asking for this name also finds updatePooblastiloObrazecVpis, which begins the same and was
  // sent on the second pass through step one. The end of the path tells the two apart.
  const update = (await log.requests('updatePooblastiloObrazec')).find((sent) =>
    sent.path.endsWith('/updatePooblastiloObrazec'),
  );
  expect(update!.body).toMatchObject({
    obdobjeVeljavnostiId: '1',
    datumOd: today(),
    omogocaDostop: 'true',
  });
  // An open-ended period leaves the end date out altogether; an empty datumDo would fail here.
  expect(update!.body).not.toHaveProperty('datumDo');

  const stepThree = onShow(page, 'ns-add-pooblastilo-summary-and-submission');
  // Unlike the date fields, the summary pads day and month to two digits: 5.3.2026 reads
  // 05.03.2026 here.
  await expect(stepThree.getByTestId('summary-period')).toHaveText(
    /^Od \d\d\.\d\d\.\d{4} do preklica$/,
  );
  // Back on step two: the period as chosen, the statements to be ticked again.
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/add-pooblastilo-validity-period-and-familiarization$/);
  stepTwo = onShow(page, 'ns-add-pooblastilo-validity-period-and-familiarization');
  await expect(stepTwo.getByTestId('preset')).toContainText('Do preklica');
  await expect(stepTwo.getByTestId('date-from').locator('.value')).toHaveText(today());
  for (const index of [0, 1, 2]) {
    await expect(stepTwo.getByTestId('statement-box').nth(index)).toHaveAttribute(
      'aria-checked',
      'false',
    );
  }
  await expectDimmed(stepTwo.getByTestId('next'), true);
  for (const index of [0, 1]) {
    await stepTwo.getByTestId('statement-box').nth(index).click();
  }
  await expectDimmed(stepTwo.getByTestId('next'), true);
  await stepTwo.getByTestId('statement-box').nth(2).click();
  await expectDimmed(stepTwo.getByTestId('next'), false);
  await stepTwo.getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-summary-and-submission$/);

  // Reported problems: the dialog, and the step stays.
  await log.fail('addPrehodStatus', 200, 1, {
    success: false,
    errorList: [{ code: 'MANJKA_POOBLASTITELJ', criticalError: true, errorMessage: 'x' }],
  });
  await stepThree.getByTestId('submit').click();
  const errors = page.locator('ns-lumo-connect-error-modal');
  await expect(errors).toContainText('Pooblastitelj manjka.');
  // Back has to close the dialog alone. The step underneath must still be there for the next try.
  await hooks(page).pressBack();
  await expect(errors).toHaveCount(0);
  await expect(page).toHaveURL(/add-pooblastilo-summary-and-submission$/);

  // Submitting takes two successful goes. This one, after the refused one, only moves the status
  // on and stays on the step; the next leads to the conclusion.
  await stepThree.getByTestId('submit').click();
  await expect(stepThree.getByTestId('status-text')).toHaveText('V potrjevanju');
  await shot(page, 'add-step3-sl');
  await log.clearRequests();
  // The delay keeps the first answer pending for 600 ms, so the second tap lands while the request
  // is still under way. The log was cleared just before, so the length of one below proves that
  // this tap sent nothing.
  await log.delay('addPrehodStatus', 600, 1);
  await stepThree.getByTestId('submit').click();
  await stepThree.getByTestId('submit').click();
  await expect(page).toHaveURL(/add-pooblastilo-conclusion$/);
  const submissions = await log.requests('addPrehodStatus');
  expect(submissions).toHaveLength(1);
  expect(submissions[0]!.body).toMatchObject({ dokStatusId: '12' });
  const conclusion = onShow(page, 'ns-add-pooblastilo-conclusion');
  await expect(conclusion.getByTestId('status-text')).toHaveText('Veljavno');
  await shot(page, 'add-step4-sl');
  await hooks(page).pressBack();
  // The address is right already, so a check made at once would pass even if back had started to
  // leave. The pause gives such a navigation time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/add-pooblastilo-conclusion$/);

  // Cleared here so that the single list request counted below is the one the overview makes on
  // the return from the wizard.
  await log.clearRequests();
  await conclusion.getByTestId('view-authorisations').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  const again = onShow(page, 'ns-pooblascanje');
  await expect(authorisationRow(again, 'podeljeno', 'Petra Bizjak')).toBeVisible();
  expect(await log.requests('seznamPodeljenihPooblastil')).toHaveLength(1);

  // A new run starts with no grantee; left by the avatar, the overview's back is its own again.
  await again.getByTestId('novo-pooblastilo').click();
  await expect(
    onShow(page, 'ns-izbira-pooblascenca-card').getByTestId('choose-grantee'),
  ).toBeVisible();
  await onShow(page, 'ns-add-pooblastilo-izbira-pooblascenca')
    .locator('ns-header')
    .getByRole('button', { name: /Ana Novak/ })
    .click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  // The overview was last left from inside a wizard by way of the avatar. Opened again, its back
  // has to lead to the profile and not into the abandoned run.
  await reopenAuthorisations(page);
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});

test('in English: a submission that ended on the error page leaves the choices for the way back', async ({
  page,
  request,
}) => {
  const overview = await openAuthorisations(page, { features: WITH_WIZARDS, english: true });
  const log = backend(request);
  await overview.getByTestId('novo-pooblastilo').click();
  const dialog = await searchGrantee(page, PETRA);
  await dialog.getByTestId('check').click();
  await dialog.getByTestId('add-grantee').click();
  await onShow(page, 'ns-add-pooblastilo-izbira-pooblascenca').getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-validity-period-and-familiarization$/);
  const stepTwo = () => onShow(page, 'ns-add-pooblastilo-validity-period-and-familiarization');
  await stepTwo().getByTestId('preset').click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /For a period of 5 years/i })
    .click();
  const now = new Date();
  // The end date keeps the day and month and adds five to the year: a period from 5.3.2026 ends on
  // 5.3.2031.
  const fiveYears = `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear() + 5}`;
  await expect(stepTwo().getByTestId('date-to').locator('.value')).toHaveText(fiveYears);
  for (const index of [0, 1, 2]) {
    await stepTwo().getByTestId('statement-box').nth(index).click();
  }
  await stepTwo().getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-summary-and-submission$/);

  // With status 500 and no error list the app opens its full error page, whereas a 200 that lists
  // problems opens a dialog over the step.
  await log.fail('addPrehodStatus', 500, 1);
  await onShow(page, 'ns-add-pooblastilo-summary-and-submission').getByTestId('submit').click();
  await expect(page.locator('ns-error')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('ns-error')).toHaveCount(0);

  // Back through the profile: the grantee, the search as typed and the period are there.
  const again = await reopenAuthorisations(page);
  await again.getByTestId('novo-pooblastilo').click();
  const stepOne = onShow(page, 'ns-add-pooblastilo-izbira-pooblascenca');
  await expect(stepOne.getByTestId('grantee-name')).toHaveText('Petra Bizjak');
  await onShow(page, 'ns-izbira-pooblascenca-card').getByTestId('change-grantee').click();
  // The dialog was closed long ago; the locator made at the start now finds the newly opened one.
  // Each typed field is checked on its own, since keeping the found grantee alone would not bring
  // these back.
  await expect(dialog.getByTestId('initial-name')).toHaveValue('P');
  await expect(dialog.getByTestId('initial-surname')).toHaveValue('B');
  await expect(dialog.getByTestId('identity-type')).toContainText('ZZZS');
  await expect(dialog.getByTestId('identifier')).toHaveValue('041777302');
  await expect(dialog.getByTestId('birth-date')).toContainText('2.12.1990');
  await shot(page, 'add-kept-search-en');
  // Cancelling the search must not drop the grantee chosen before: the next step is reached from
  // here without another check.
  await dialog.getByTestId('cancel-search').click();
  await expect(dialog).toHaveCount(0);

  await stepOne.getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-validity-period-and-familiarization$/);
  await expect(stepTwo().getByTestId('preset')).toContainText('For a period of 5 years');
  await expect(stepTwo().getByTestId('date-from').locator('.value')).toHaveText(today());
  await expect(stepTwo().getByTestId('date-to').locator('.value')).toHaveText(fiveYears);
  // The statements are asked for again, as on every arrival.
  await expectDimmed(stepTwo().getByTestId('next'), true);
  await shot(page, 'add-kept-period-en');
  for (const index of [0, 1, 2]) {
    await stepTwo().getByTestId('statement-box').nth(index).click();
  }
  await stepTwo().getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-summary-and-submission$/);
  const stepThree = onShow(page, 'ns-add-pooblastilo-summary-and-submission');
  // A period of fixed length names both ends, unlike the open one, and both dates are padded to
  // two digits.
  await expect(stepThree.getByTestId('summary-period')).toHaveText(
    /^From \d\d\.\d\d\.\d{4} until \d\d\.\d\d\.\d{4}$/,
  );
  await stepThree.getByTestId('submit').click();
  await expect(stepThree.getByTestId('status-text')).toHaveText('In validation');
  await stepThree.getByTestId('submit').click();
  await expect(page).toHaveURL(/add-pooblastilo-conclusion$/);
});

test('a creation the backend made but never answered is taken up by the next try, not made again', async ({
  page,
  request,
}) => {
  const log = backend(request);
  const overview = await openAuthorisations(page, { features: WITH_WIZARDS });
  // The starting point: no row for her yet, so the one counted at the end can only come from this
  // test.
  await expect(authorisationRow(overview, 'podeljeno', 'Petra Bizjak')).toHaveCount(0);
  await overview.getByTestId('novo-pooblastilo').click();
  const dialog = await searchGrantee(page, PETRA);
  await dialog.getByTestId('check').click();
  await dialog.getByTestId('add-grantee').click();
  const stepOne = onShow(page, 'ns-add-pooblastilo-izbira-pooblascenca');
  await expect(stepOne.getByTestId('grantee-name')).toHaveText('Petra Bizjak');

  // The backend carries out the creation but its answer is lost, so to the wizard this looks like
  // any other failure.
  await log.cut('addPooblastiloObrazec');
  await stepOne.getByTestId('next').click();
  await dismissStepOneWarning(page);

  await stepOne.getByTestId('next').click();
  await expect(page).toHaveURL(/add-pooblastilo-validity-period-and-familiarization$/);
  const stepTwo = onShow(page, 'ns-add-pooblastilo-validity-period-and-familiarization');
  await expect(stepTwo.getByTestId('status-text')).toHaveText('V pripravi');
  // Next was tapped twice, yet one creation was sent. The second try looks in the list of granted
  // authorisations, finds the document already made and goes on with it.
  expect(await log.requests('addPooblastiloObrazec')).toHaveLength(1);
  const granted = await log.requests('seznamPodeljenihPooblastil');
  // The overview has loaded this list before, so the last request is the one to look at; it asks
  // for the user's own authorisations.
  expect(granted.at(-1)!.body).toEqual({ vzdrzevaniClanKzz: USER_KZZ });

  const again = await reopenAuthorisations(page);
  // Exactly one row: a second creation would have left two.
  await expect(authorisationRow(again, 'podeljeno', 'Petra Bizjak')).toHaveCount(1);
});

test('after a failed send, a dependant made the acting person finds nothing the user typed', async ({
  page,
  request,
}) => {
  const overview = await openAuthorisations(page, { features: WITH_WIZARDS });
  await overview.getByTestId('novo-pooblastilo').click();
  const dialog = await searchGrantee(page, PETRA);
  await dialog.getByTestId('check').click();
  await dialog.getByTestId('add-grantee').click();
  // A failed send keeps the grantee and the typed search for another try. That makes it the moment
  // when they could leak to whoever is acted for next.
  await backend(request).fail('addPooblastiloObrazec', 500, 1);
  await onShow(page, 'ns-add-pooblastilo-izbira-pooblascenca').getByTestId('next').click();
  await expect(page.locator('ns-error')).toBeVisible();
  await page.getByRole('button', { name: 'Poskusi ponovno' }).click();
  await expect(page.locator('ns-error')).toHaveCount(0);

  await hooks(page).navigate('/tabs/profile');
  const profile = page.locator('ns-profile').last();
  // The second choice, index 1, is the dependant. From here on the wizard must start as if nothing
  // had been entered.
  await profile.getByTestId('impersonation-select').getByRole('radio').nth(1).click();
  await profile.getByTestId('pooblascanje').click();
  const forLuka = page.locator('ns-pooblascanje').last();
  await expect(forLuka.getByTestId('legend')).toBeVisible();
  await forLuka.getByTestId('novo-pooblastilo').click();
  const stepOne = onShow(page, 'ns-add-pooblastilo-izbira-pooblascenca');
  await expect(stepOne).toBeVisible();
  await expect(stepOne.getByTestId('grantee-name')).toHaveCount(0);
  // The button to choose, not the one to change, is offered, as no grantee was carried over.
  await onShow(page, 'ns-izbira-pooblascenca-card').getByTestId('choose-grantee').click();
  await expect(dialog.getByTestId('initial-name')).toHaveValue('');
  await expect(dialog.getByTestId('initial-surname')).toHaveValue('');
  // No kind chosen, so no identifier field either; and no day of birth.
  await expect(dialog.getByTestId('identity-type')).toContainText('Izberite identifikator');
  await expect(dialog.getByTestId('identifier')).toHaveCount(0);
  await expect(dialog.getByTestId('birth-date')).toContainText('Vnesite datum rojstva');
});

test('in English: the search’s refusals for a dependant, and a grantee with an account', async ({
  page,
  request,
}) => {
  const overview = await openAuthorisations(page, {
    features: WITH_WIZARDS,
    english: true,
    actFor: 1,
  });
  await overview.getByTestId('novo-pooblastilo').click();
  await expect(page).toHaveURL(/add-pooblastilo-izbira-pooblascenca$/);
  await expect(onShow(page, 'ns-izbira-pooblascenca-card').getByTestId('grantor-name')).toHaveText(
    'Luka Novak',
  );
  // The dependant is searched for as his own grantee, which breaks two rules at once: born in 2017
  // he is under 18, and his number is that of the person acted for.
  const dialog = await searchGrantee(page, {
    initials: ['L', 'N'],
    kind: /^ZZZS$/,
    id: LUKA_KZZ,
    born: ['22', /^sep/i, '2017'],
  });
  await dialog.getByTestId('check').click();
  // Given a list, toHaveText checks the number of lines and their order too, so both refusals must
  // appear together and nothing else beside them.
  await expect(dialog.getByTestId('outcome-text')).toHaveText([
    /^\s*The authorised person must not be younger than 18 years old\.\s*$/,
    /^\s*You cannot authorise yourself\.\s*$/,
  ]);
  await expectDimmed(dialog.getByTestId('add-grantee'), true);
  await shot(page, 'add-search-refused-en');

  // The same dialog is used again: only the initials, the number and the date change, while the
  // kind of identifier stays as chosen.
  await dialog.getByTestId('initial-name').fill('M');
  await dialog.getByTestId('initial-surname').fill('V');
  await dialog.getByTestId('identifier').fill('041555210');
  await dialog.getByTestId('birth-date').getByRole('button').click();
  const wheel = page.locator('ns-date-picker-modal');
  await pick(wheel, 'year', /^1975$/);
  await pick(wheel, 'month', /^aug/i);
  await pick(wheel, 'day', /^17\.?$/);
  await wheel.getByRole('button', { name: /Select/ }).click();
  await dialog.getByTestId('check').click();
  await expect(dialog.getByTestId('outcome-text')).toHaveText([
    /^\s*Selected grantee is\s+Mojca Vidmar\s*$/,
    /^\s*The grantee has a Lumo account\.\s*$/,
    /^\s*You can record the existence of the grantee for the authorisation\.\s*$/,
  ]);
  await shot(page, 'add-search-en');
  // The refused search is in the log as well, so the last entry is taken. It has to name the
  // dependant, not the user, as the person acted for.
  const [search] = (await backend(request).requests('iskanjeOsebe')).slice(-1);
  expect(search!.body).toMatchObject({ kzz: '041555210', vzdrzevaniClanKzz: LUKA_KZZ });
});

test('a revocation through its three steps', async ({ page, request }) => {
  // Reassigned further down on purpose: revoke reads this variable at the moment it is called, so
  // it works on the overview then on show.
  let overview = await openAuthorisations(page, { features: WITH_WIZARDS });
  const log = backend(request);
  const menu = page.locator('ns-select-modal');
  const revoke = async (name: string) => {
    await authorisationRow(overview, 'podeljeno', name).getByTestId('uredi').click();
    await menu.getByRole('button', { name: /prekliči pooblastilo/i }).click();
  };

  // Android back on step one leaves for the overview.
  await revoke('Marko Kos');
  await expect(page).toHaveURL(/revoke-pooblastilo-familiarization-with-content$/);
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  overview = onShow(page, 'ns-pooblascanje');

  await revoke('Mojca Vidmar');
  await expect(page).toHaveURL(/revoke-pooblastilo-familiarization-with-content$/);
  const stepOne = onShow(page, 'ns-revoke-pooblastilo-familiarization-with-content');
  await expect(stepOne.getByTestId('revoke-grantor')).toHaveText('Ana Novak');
  await expect(stepOne.getByTestId('revoke-grantee')).toHaveText('Mojca Vidmar');
  await expect(stepOne.getByTestId('revoke-date')).toHaveText('1.12.2026');
  await expect(stepOne.getByTestId('revoke-period')).toHaveText('Od 1.3.2024 do 1.3.2029');
  const next = stepOne.getByTestId('next');
  await expect(next).toHaveCSS('opacity', '0.5');
  // Both texts tick their statements, then the box unticks the second, so Next is dimmed again.
  // Ticking it once more opens the way, which shows that text and box switch the same state and
  // that both statements are needed.
  await stepOne.getByTestId('statement-text').nth(0).click();
  await stepOne.getByTestId('statement-text').nth(1).click();
  await stepOne.getByTestId('statement-box').nth(1).click();
  await expect(stepOne.getByTestId('statement-box').nth(1)).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(next).toHaveCSS('opacity', '0.5');
  await stepOne.getByTestId('statement-box').nth(1).click();
  await expect(next).toHaveCSS('opacity', '1');
  await shot(page, 'revoke-step1-sl');

  // The request name is matched as it is spelled, with three o's; a tidied spelling would no
  // longer meet the request.
  await log.fail('addPoooblastiloObrazecPreklic', 200, 1, {
    success: false,
    errorList: [{ code: 'OBSTAJA_PREKLIC', criticalError: true, errorMessage: 'x' }],
  });
  await next.click();
  const errors = page.locator('ns-lumo-connect-error-modal');
  await expect(errors).toContainText('Preklic pooblastila že obstaja');
  await hooks(page).pressBack();
  await expect(errors).toHaveCount(0);
  await expect(page).toHaveURL(/revoke-pooblastilo-familiarization-with-content$/);

  // Drops the refused attempt from the log, so the first entry read below is the accepted one.
  await log.clearRequests();
  await next.click();
  await expect(page).toHaveURL(/revoke-pooblastilo-summary-and-submission$/);
  const [saved] = await log.requests('addPoooblastiloObrazecPreklic');
  expect(saved!.body).toEqual({ pooblastiteljKzz: USER_KZZ, dokId: '9104' });
  const stepTwo = onShow(page, 'ns-revoke-pooblastilo-summary-and-submission');
  await expect(stepTwo.getByTestId('status-text')).toHaveText('V potrjevanju');
  await shot(page, 'revoke-step2-sl');
  // Step one lets back leave for the overview. Here the revocation has already been saved, and
  // back must do nothing.
  await hooks(page).pressBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/revoke-pooblastilo-summary-and-submission$/);

  // With this transition set on the backend, the submission is sent but must not lead to the
  // conclusion. The poll shows that the request went out, and the pause after it gives a wrong
  // navigation time to appear.
  await request.post('/__test/pooblastila', { data: { transition: 12 } });
  await stepTwo.getByTestId('submit').click();
  await expect.poll(async () => (await log.requests('addPrehodStatus')).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/revoke-pooblastilo-summary-and-submission$/);

  // Puts the backend back to its normal answer, so the same button can now finish the revocation.
  await request.post('/__test/pooblastila', { data: { transition: null } });
  await log.clearRequests();
  await log.delay('addPrehodStatus', 600, 1);
  await stepTwo.getByTestId('submit').click();
  await stepTwo.getByTestId('submit').click();
  await expect(page).toHaveURL(/revoke-pooblastilo-conclusion$/);
  const submitted = await log.requests('addPrehodStatus');
  expect(submitted).toHaveLength(1);
  // Submitting a revocation asks for status 14, where submitting a new authorisation asks for 12.
  expect(submitted[0]!.body).toMatchObject({ dokStatusId: '14', pooblastiteljKzz: USER_KZZ });
  const conclusion = onShow(page, 'ns-revoke-pooblastilo-conclusion');
  await expect(conclusion.getByTestId('status-text')).toHaveText('Veljavno');
  await shot(page, 'revoke-step3-sl');
  await hooks(page).pressBack();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/revoke-pooblastilo-conclusion$/);

  await conclusion.getByTestId('view-authorisations').click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  const after = onShow(page, 'ns-pooblascanje');
  // The revoked authorisation stays in the list; the colour of its dot is what has changed.
  await expect(
    authorisationRow(after, 'podeljeno', 'Mojca Vidmar').getByTestId('status-dot'),
  ).toHaveCSS('background-color', 'rgb(231, 113, 115)');
  // Back from the overview has to reach the profile, without passing through the finished wizard
  // again.
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});

test('in English, acting for a dependant: a revoke page leaves for the overview', async ({
  page,
}) => {
  const overview = await openAuthorisations(page, {
    features: WITH_WIZARDS,
    english: true,
    actFor: 1,
  });
  await authorisationRow(overview, 'podeljeno', 'Marko Kos').getByTestId('uredi').click();
  await page
    .locator('ns-select-modal')
    .getByRole('button', { name: /revoke authorisation/i })
    .click();
  await expect(page).toHaveURL(/\/tabs\/profile\/pooblascanje$/);
  await expect(page.locator('ns-revoke-pooblastilo-familiarization-with-content')).toHaveCount(0);
  // The line before rules out the first revoke page only; this one rules out the address of every
  // page below the overview.
  await expect(page).not.toHaveURL(WIZARD);
  // One back has to be enough to reach the profile, so the attempt may leave no extra entry
  // behind.
  await hooks(page).pressBack();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});
