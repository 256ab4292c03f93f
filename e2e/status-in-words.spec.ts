import { expect, test, type Locator } from '@playwright/test';

import { backend } from './support/backend';
import { openContactPoints } from './support/contacts';
import { onFixturesDay } from './support/fixtures-day';
import { shippedText, startIn } from './support/languages';
import { logInToShell } from './support/login';

/**
 * A status told by a glyph's shape or a dot's colour is told in words too: to a screen reader
 * with the contact point and with the home card's line, and on the card by a glyph beside the dot
 * that reads at 3:1.
 */

const text = shippedText;

/** The contrast of an element's text colour against the first solid background behind it. */
function contrastOf(element: Locator): Promise<number> {
  return element.evaluate((shown) => {
    const rgb = (colour: string) => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
      return { r: parts[0] ?? 0, g: parts[1] ?? 0, b: parts[2] ?? 0, a: parts[3] ?? 1 };
    };
    const luminance = (colour: string) => {
      const { r, g, b } = rgb(colour);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let behind = 'rgb(255, 255, 255)';
    for (let box = shown.parentElement; box; box = box.parentElement) {
      const colour = getComputedStyle(box).backgroundColor;
      if (rgb(colour).a === 1) {
        behind = colour;
        break;
      }
    }
    const [light, dark] = [luminance(getComputedStyle(shown).color), luminance(behind)].sort(
      (x, y) => y - x,
    );
    return (light! + 0.05) / (dark! + 0.05);
  });
}

test.beforeEach(async ({ request }) => {
  await backend(request).reset();
});

for (const language of ['sl', 'en'] as const) {
  test(`each contact point says its status in words, also in its Edit button's name (${language})`, async ({
    page,
  }) => {
    await startIn(page, language);
    await logInToShell(page, { skipNotificationQuestion: true });
    const contacts = await openContactPoints(page);
    const edit = text(language, 'USER_PROFILE.edit');
    const said = (status: string) => text(language, `USER_PROFILE.contact_status_${status}`);

    for (const [value, status] of [
      ['041 123 456', 'active'],
      ['051 987 654', 'confirmed'],
      ['031 555 444', 'blacklisted'],
      ['ana.novak@example.com', 'unconfirmed'],
      ['01 234 56 78', 'unconfirmed'],
      ['02 345 67 89', 'confirmed'],
    ] as const) {
      const line = contacts.getByRole('listitem').filter({ hasText: value });
      // Read with the line, the glyph itself unspoken; and with the button that acts on it.
      expect(await line.ariaSnapshot(), value).toContain(`- text: ${said(status)} ${value}`);
      await expect(line.getByRole('button')).toHaveAccessibleName(
        `${edit}: ${value}, ${said(status)}`,
      );
    }
  });
}

/** The home cards' dotted lines on the fixtures' day: the card, the line, what its dot means. */
const DOTS = [
  ['appointments', 'HOME.E-APPOINTMENTS.last_referral', 'REFERRAL.description_yellow', '\uf251'],
  [
    'appointments',
    'HOME.E-APPOINTMENTS.next_appointment',
    'APPOINTMENT.description_green',
    '\uf00c',
  ],
  [
    'prescriptions',
    'HOME.E-PRESCRIPTIONS.last_prescription',
    'PRESCRIPTIONS.description_green',
    '\uf00c',
  ],
  ['documents', 'HOME.E-DOCUMENTS.last_document', 'DOCUMENT.status_approved', '\uf00c'],
] as const;

for (const [language, highContrast] of [
  ['sl', false],
  ['en', false],
  ['sl', true],
] as const) {
  test(`home's cards tell each dot's status in words and by a glyph beside it (${language}${highContrast ? ', high contrast' : ''})`, async ({
    page,
  }) => {
    // The last and next records, and so the dots' colours, follow from this day.
    await onFixturesDay(page);
    await startIn(page, language, highContrast);
    await logInToShell(page, { skipNotificationQuestion: true });
    const home = page.locator('ns-home');

    for (const [name, line, meaning, glyph] of DOTS) {
      const card = home.getByTestId(`${name}-card`);
      const row = card.locator('.line').filter({ hasText: text(language, line) });
      await expect(row.locator('.dot'), line).toBeVisible();
      const mark = row.getByTestId('dot-glyph');
      await expect(mark, line).toBeVisible();
      await expect(mark, line).toHaveText(glyph);
      expect(await contrastOf(mark), `${line}: the glyph against the card`).toBeGreaterThanOrEqual(
        3,
      );
      await expect(card.getByRole('button'), line).toHaveAccessibleDescription(
        new RegExp(text(language, meaning).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
      );
    }
  });
}
