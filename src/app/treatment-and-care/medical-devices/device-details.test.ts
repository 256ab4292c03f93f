/*
 * Renders the two medical-device detail pages and checks what a record becomes on screen: its
 * badge, the main card's lines, the titled sections and, for a received device, the repairs. Each
 * test passes a record to open(), which stores it in the shared state variable that the stubbed
 * Location returns, selects a tab and renders the page. Small helpers then reduce the DOM to key
 * and value pairs, so the expectations cover order and absence as well as text. For full records
 * the label keys are also looked up in both language files.
 */
import { Location } from '@angular/common';

import en from '../../../assets/i18n/lang_en.json';
import sl from '../../../assets/i18n/lang_sl.json';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MedicalDeviceOrderForm } from '../../core/data/medicinski-pripomocki/medical-device-order-form';
import { ReceivedMedicalDevice } from '../../core/data/medicinski-pripomocki/received-medical-device';
import { TabOutlet } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { IconService } from '../../shared/icons/icon.service';
import { listTabTestBed } from '../record-list/testing/list-tab-test-bed';
import { MedicalDevicesModule } from './medical-devices.module';
import { NarocilniceDetailsComponent } from './narocilnice-details.component';
import { PrejetiPripomockiDetailsComponent } from './prejeti-pripomocki-details.component';

/**
 * The helpers cut these prefixes off the label keys. A label with a different prefix would stay
 * whole in the result and fail the comparison.
 */
const RECEIVED = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEM.';
const ORDER = 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICA.';

describe('the medical-device details', () => {
  let state: object;
  // Typed unknown because both page components share it; a test that needs the instance casts it.
  let fixture: ComponentFixture<unknown>;

  beforeEach(async () => {
    // The Location stub reads state when getState is called, not when the providers are set up, so
    // each test can choose its record after this hook has run. Its back is a spy and navigates
    // nowhere.
    await listTabTestBed(MedicalDevicesModule, [
      ...provideDialogs(),
      { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      { provide: Location, useValue: { getState: () => state, back: vi.fn() } },
    ]);
  });

  afterEach(() => {
    // The optional call covers a test that fails before open() has created anything.
    fixture?.destroy();
    // Puts back the globals replaced through vi.stubGlobal, so that none reaches the next test.
    vi.unstubAllGlobals();
  });

  function open(type: new () => unknown, record: object, tab: TabOutlet = 'treatmentAndCare') {
    // The record and the tab are set before the component is created, so that they are in place
    // for whatever it reads while it is being built.
    state = record;
    TestBed.inject(TabNavigationService).selectedTab = tab;
    fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    // The element is live: a query made after a later detectChanges sees the new content, which
    // the tests with repairs rely on.
    return fixture.nativeElement as HTMLElement;
  }
  /** The main card's lines as the key after `prefix` and the value after the colon. */
  const mainLines = (element: HTMLElement, prefix: string) =>
    [...element.querySelectorAll('[data-testid="device-card"] [data-row]')].map((line) => [
      line.getAttribute('data-row')!.replace(prefix, ''),
      line.textContent!.split(':').slice(1).join(':').trim(),
    ]);

  /** Each titled section with its lines' keys after `prefix` and their values. */
  const sectionLines = (element: HTMLElement, prefix: string) =>
    [...element.querySelectorAll('[data-section]')].map((section) => [
      section.getAttribute('data-section')!.replace(prefix, ''),
      [...section.querySelectorAll('[data-row]')].map((line) => [
        line.getAttribute('data-row')!.replace(prefix, ''),
        line.textContent!.split(':').slice(1).join(':').trim(),
      ]),
    ]);
  // Icon glyphs sit in Unicode's private use area, so that range is removed before the text is
  // compared. Without a badge element the result is undefined, while a badge with no text would
  // give an empty string, so expecting undefined proves that the badge is not there.
  const badge = (element: HTMLElement) =>
    element
      .querySelector('[data-testid="device-badge"]')
      ?.textContent?.replace(/[\uE000-\uF8FF]/g, '')
      .trim();
  /** Every key the page shows as a label or a title, with its text in each language or not. */
  const untranslated = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-row], [data-section]')]
      .map((node) => node.getAttribute('data-row') ?? node.getAttribute('data-section')!)
      .filter((key) =>
        [en, sl].some(
          (texts) =>
            typeof key
              .split('.')
              .reduce<unknown>(
                (node, part) => (node as Record<string, unknown> | undefined)?.[part],
                texts,
              ) !== 'string',
        ),
      );

  describe('of a received device', () => {
    it('shows every line of a full record in its own section, each label a text of both languages', async () => {
      // The quantities, codes and dates differ from one another, so a value printed under the
      // wrong label makes the comparison fail. With 4 prescribed, 5 per day and 6 issued, for
      // instance, a swap of any two would show.
      const element = open(PrejetiPripomockiDetailsComponent, {
        opisIzdajeIzposoje: 'IZPOSOJA',
        obnovljivost: 'DA',
        datumPrejemaPripomocka: '03.02.2026',
        datumIztekaIzposoje: '03.05.2026',
        datumIztekaTrajnostneDobe: '03.02.2030',
        kolicinaPredpisana: 4,
        predpisanaKolicinaNaDan: 5,
        kolicinaIzdana: 6,
        vrednostCelotneIzdaje: 2.1,
        sifraVrstePripomocka: 'V1',
        opisVrstePripomocka: 'Voziček',
        sifraArtikla: 'A2',
        nazivArtikla: 'Artikel',
        sifraSkupinePripomocka: 'S3',
        nazivSkupinePripomocka: 'Skupina',
        sifraPodskupinePripomocka: 'P4',
        nazivPodskupinePripomocka: 'Podskupina',
        garancijskaDobaVMesecih: 24,
        obdobjePrejema: '2026',
        stevilkaNarocilnice: 'N-7',
        datumIzdajeNarocilnice: '01.02.2026',
        datumKoncaVeljavnostiObnovljive: '01.02.2027',
        zaporednaStevilkaPrejema: 8,
        datumNaslednjeMozneIzdaje: '01.08.2026',
        imePriimekZdravstvenegaDelavca: 'Ana Kos',
        nazivIzvajalca: 'ZD Center',
        nazivDobavitelja: 'Dobavitelj',
        nazivOrganizacijskeEnote: 'Enota',
        seznamPosegov: [
          {
            vrstaPosega: 'Popravilo',
            datumOpravljenegaPosega: '05.03.2026',
            opisOpravljenegaPosega: 'Nova guma',
            izjavaServiserja: 'Brezhibno',
            celotnaVrednost: 12.5,
          },
        ],
      } as ReceivedMedicalDevice);
      // The repairs are waited for, not expected right after the first render. vi.waitFor repeats
      // the callback until it stops throwing, and detectChanges has to run inside it so that each
      // attempt looks at a freshly rendered page.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelectorAll('.repair')).toHaveLength(1);
      });

      // This record is both lent and renewable, and the rental badge wins. The renewable badge is
      // checked below with records that do not say they are lent.
      expect(badge(element)).toBe('Rental');
      // The amount stands under the daily rental label because the record is a loan, and 2.1 gets
      // its currency from the translated euro text. Unlike the order form, this page shows the
      // prescribed quantity and the quantity per day together.
      expect(mainLines(element, RECEIVED)).toEqual([
        ['PREJEM', '03.02.2026'],
        ['IZTEK_IZPOSOJE', '03.05.2026'],
        ['DATUM_IZTEKA_DOBE', '03.02.2030'],
        ['PREDPISANO', '4'],
        ['PRIPOMOCEK_KOLICINA_NA_DAN', '5'],
        ['IZDANO', '6'],
        ['VREDNOST_DNEVNE_IZPOSOJE', '2.1 EUR'],
      ]);
      // Codes and names arrive as separate fields and are joined here, V1 and Voziček into "V1 -
      // Voziček". The repairs have no titled section of their own in this list, so they are read
      // separately below.
      expect(sectionLines(element, RECEIVED)).toEqual([
        [
          'PRIPOMOCEK_PODROBNOSTI',
          [
            ['PRIPOMOCEK_VRSTA', 'V1 - Voziček'],
            ['PRIPOMOCEK_ARTIKEL', 'A2 - Artikel'],
            ['PRIPOMOCEK_SKUPINA', 'S3 - Skupina'],
            ['PRIPOMOCEK_PODSKUPINA', 'P4 - Podskupina'],
            ['PRIPOMOCEK_GARANCIJSKA_DOBA', '24'],
            ['PRIPOMOCEK_OBDOBJE_PREJETIH', '2026'],
          ],
        ],
        [
          'NAROCILNICA_PODATKI',
          [
            ['NAROCILNICA_STEVILKA', 'N-7'],
            ['NAROCILNICA_DATUM', '01.02.2026'],
            ['NAROCILNICA_DATUM_KONCA_VELJAVNOSTI', '01.02.2027'],
            ['NAROCILNICA_ZAP_ST_PREJEMA', '8'],
            ['NAROCILNICA_DATUM_NASLEDNJE_IZDAJE', '01.08.2026'],
          ],
        ],
        [
          'ZDRAVNIK',
          [
            ['ZDRAVNIK_IME_PRIIMEK', 'Ana Kos'],
            ['ZDRAVNIK_NAZIV_IZVAJALCA', 'ZD Center'],
          ],
        ],
        [
          'DOBAVITELJ',
          [
            ['DOBAVITELJ_NAZIV', 'Dobavitelj'],
            ['DOBAVITELJ_NAZIV_ORG_ENOTE', 'Enota'],
          ],
        ],
      ]);
      // Four lines come from five fields: the kind of repair, Popravilo, is not a labelled line
      // but the repair's opening line, which has its own test further down.
      expect(
        [...element.querySelectorAll('.repair [data-row]')].map((line) => [
          line.getAttribute('data-row')!.replace(RECEIVED, ''),
          line.textContent!.split(':').slice(1).join(':').trim(),
        ]),
      ).toEqual([
        ['POPRAVILA_DATUM', '05.03.2026'],
        ['POPRAVILA_OPIS', 'Nova guma'],
        ['POPRAVILA_IZJAVA', 'Brezhibno'],
        ['POPRAVILA_VREDNOST', '12.5 EUR'],
      ]);
      // Each key is split at its dots and followed through the English and the Slovenian texts. It
      // is reported when either language ends in something other than a string, so a missing text
      // and a key that stops at a group of texts both fail. The repairs' labels are included.
      expect(untranslated(element)).toEqual([]);
    });

    it.each([
      ['a renewable one', { obnovljivost: 'DA' }, 'Renewable order form'],
      ['another one', { obnovljivost: 'NE' }, undefined],
    ])('marks %s: %s, and shows no repairs without them', (_case, record, shownBadge) => {
      // The list of repairs is present but empty, which must look the same as having none.
      const element = open(PrejetiPripomockiDetailsComponent, { ...record, seznamPosegov: [] });

      expect(badge(element)).toBe(shownBadge);
      // The whole block has to be gone, not just its entries, so no container is left standing
      // around nothing.
      expect(element.querySelector('.repairs')).toBeNull();
    });

    // The same amount field changes its label with the kind of issue: 41.5 is the value of the
    // whole issue for IZDAJA, and 2.1 the daily rental for IZPOSOJA. For another kind, such as
    // POPRAVILO, the amount is left out although the record has one. Zero quantities and amounts
    // count as absent, so only the date of receipt remains in the last case.
    it.each<[string, ReceivedMedicalDevice, string[][]]>([
      [
        'issued to keep',
        {
          opisIzdajeIzposoje: 'IZDAJA',
          datumPrejemaPripomocka: '03.02.2026',
          vrednostCelotneIzdaje: 41.5,
        },
        [
          ['PREJEM', '03.02.2026'],
          ['VREDNOST_CELOTNE_IZDAJE', '41.5 EUR'],
        ],
      ],
      [
        'lent',
        {
          opisIzdajeIzposoje: 'IZPOSOJA',
          datumPrejemaPripomocka: '03.02.2026',
          vrednostCelotneIzdaje: 2.1,
        },
        [
          ['PREJEM', '03.02.2026'],
          ['VREDNOST_DNEVNE_IZPOSOJE', '2.1 EUR'],
        ],
      ],
      [
        'neither issued nor lent',
        {
          opisIzdajeIzposoje: 'POPRAVILO',
          datumPrejemaPripomocka: '03.02.2026',
          kolicinaIzdana: 2,
          vrednostCelotneIzdaje: 41.5,
        },
        [
          ['PREJEM', '03.02.2026'],
          ['IZDANO', '2'],
        ],
      ],
      [
        'with zeros, taken as absent',
        {
          opisIzdajeIzposoje: 'IZDAJA',
          datumPrejemaPripomocka: '03.02.2026',
          kolicinaPredpisana: 0,
          kolicinaIzdana: 0,
          vrednostCelotneIzdaje: 0,
        },
        [['PREJEM', '03.02.2026']],
      ],
    ])('shows the main lines of a device %s', (_case, record, lines) => {
      // The comparison is exact, so an extra line fails as surely as a missing one.
      expect(mainLines(open(PrejetiPripomockiDetailsComponent, record), RECEIVED)).toEqual(lines);
    });

    it.each<[TabOutlet, 'shield' | 'wheelchair']>([
      ['zzzs', 'shield'],
      ['treatmentAndCare', 'wheelchair'],
    ])('in the %s tab shows the %s glyph', (tab, glyph) => {
      // The record is the same in both cases, which leaves the selected tab as the only thing that
      // can change the glyph.
      open(PrejetiPripomockiDetailsComponent, { opisVrstePripomocka: 'Bergle' }, tab);
      const page = fixture.componentInstance as PrejetiPripomockiDetailsComponent;

      // Bracket notation reads the member even where TypeScript would refuse the dot for one that
      // is not public. The expected glyph comes from the test bed's own IconService.
      expect(page['logoIcon']).toBe(TestBed.inject(IconService)[glyph]);
    });

    it('starts every repair with its type line, an empty one too', async () => {
      // The two repairs are opposites: the first has a date and a description but no kind, the
      // second has only a kind.
      const element = open(PrejetiPripomockiDetailsComponent, {
        seznamPosegov: [
          { datumOpravljenegaPosega: '05.03.2026', opisOpravljenegaPosega: 'Nova guma' },
          { vrstaPosega: 'Vzdrževanje' },
        ],
      });
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelectorAll('.repair')).toHaveLength(2);
      });

      // An empty string for the first repair shows that its kind line is rendered without text; a
      // missing element would give undefined. The second has no labelled lines, since its kind is
      // not counted among them.
      expect(
        [...element.querySelectorAll('.repair')].map((repair) => [
          repair.querySelector('.repair-kind')?.textContent?.trim(),
          repair.querySelectorAll('[data-row]').length,
        ]),
      ).toEqual([
        ['', 2],
        ['Vzdrževanje', 0],
      ]);
    });
  });

  describe('of an order form', () => {
    it('shows every line of a full form in its own section, each label a text of both languages', () => {
      // As with the received device, the codes, names and dates all differ, so that a mix-up
      // between fields cannot go unnoticed.
      const element = open(NarocilniceDetailsComponent, {
        opisIzdajeIzposoje: 'IZPOSOJA',
        obnovljivost: 'DA',
        kolicinaPredpisana: 3,
        datumIzdajeNarocilnice: '01.02.2026',
        datumMozniPrevzemPripomocka: '05.02.2026',
        datumKoncaVeljavnostiObnovljive: '01.02.2027',
        sifraVrstePripomocka: 'V1',
        opisVrstePripomocka: 'Voziček',
        sifraSkupinePripomocka: 'S3',
        nazivSkupinePripomocka: 'Skupina',
        sifraPodskupinePripomocka: 'P4',
        nazivPodskupinePripomocka: 'Podskupina',
        stevilkaNarocilnice: 'N-7',
        opravljeneIzdaje: 2,
        imePriimekZdravstvenegaDelavca: 'Ana Kos',
        nazivIzvajalca: 'ZD Center',
      } as MedicalDeviceOrderForm);

      // Here too the record is lent and renewable at once, and the rental badge is the one shown.
      expect(badge(element)).toBe('Rental');
      expect(mainLines(element, ORDER)).toEqual([
        ['KOLICINA_PREDPISANA', '3'],
        ['DATUM_IZDAJE_NAROCILNICE', '01.02.2026'],
        ['DATUM_MOZNI_PREVZEM_PRIPOMOCKA', '05.02.2026'],
        ['DATUM_VELJAVNOSTI_OBNOVLJIVE_NAROCILNICE', '01.02.2027'],
      ]);
      // The number of issues made appears beside the form number here; the next test shows that it
      // does not keep the section by itself.
      expect(sectionLines(element, ORDER)).toEqual([
        [
          'PRIPOMOCEK_PODROBNOSTI',
          [
            ['VRSTA_PRIPOMOCKA', 'V1 - Voziček'],
            ['SKUPINA_PRIPOMOCKA', 'S3 - Skupina'],
            ['PODSKUPINA_PRIPOMOCKA', 'P4 - Podskupina'],
          ],
        ],
        [
          'NAROCILNICA_PODATKI',
          [
            ['ST_NAROCILNICE', 'N-7'],
            ['OPRAVLJENE_IZDAJE', '2'],
          ],
        ],
        [
          'PRIPOMOCEK_ZDRAVNIK',
          [
            ['IME_PRIIMEK', 'Ana Kos'],
            ['NAZIV_IZVAJALCA', 'ZD Center'],
          ],
        ],
      ]);
      // Covers the main card's labels as well as the section titles and their lines.
      expect(untranslated(element)).toEqual([]);
    });

    it.each([
      ['a renewable form', { obnovljivost: 'DA', opravljeneIzdaje: 2 }, 'Renewable'],
      ['another form', { obnovljivost: 'NE', opravljeneIzdaje: 2 }, undefined],
    ])(
      'marks %s: %s, and leaves out the form section without the form number',
      (_case, record, shownBadge) => {
        // Both records have two issues made but no form number. The count would be a present
        // value, yet the section must not appear for it alone.
        const element = open(NarocilniceDetailsComponent, record);

        expect(badge(element)).toBe(shownBadge);
        expect(sectionLines(element, ORDER)).toEqual([]);
      },
    );

    // The first record has 3 prescribed and 7 per day, and only the 3 is shown. The second lacks
    // the prescribed quantity, so the 7 takes the first place, ahead of the date.
    it.each<[string, MedicalDeviceOrderForm, string[][]]>([
      [
        'both quantities',
        { kolicinaPredpisana: 3, predpisanaKolicinaNaDan: 7, datumIzdajeNarocilnice: '01.02.2026' },
        [
          ['KOLICINA_PREDPISANA', '3'],
          ['DATUM_IZDAJE_NAROCILNICE', '01.02.2026'],
        ],
      ],
      [
        'the quantity per day alone',
        { predpisanaKolicinaNaDan: 7, datumIzdajeNarocilnice: '01.02.2026' },
        [
          ['PREDPISANA_KOLICINA_NA_DAN', '7'],
          ['DATUM_IZDAJE_NAROCILNICE', '01.02.2026'],
        ],
      ],
    ])(
      'with %s shows the per-day quantity only without a prescribed one',
      (_case, record, lines) => {
        // Since the whole card is compared, the first case also proves that the per-day line is
        // absent.
        expect(mainLines(open(NarocilniceDetailsComponent, record), ORDER)).toEqual(lines);
      },
    );
  });
});
