/*
 * Runs the costs page against a stubbed service and a fixed clock, and checks its requests, sums,
 * rows, dialogs, navigation and spinner. The page loads as soon as it is created, so a test queues
 * its replies per source before calling `create`; replies queued later answer the next load, such
 * as one started by a filter change. The stub also records the source and year of each call. A
 * short second suite checks how the row component writes amounts.
 */
import { Location, registerLocaleData } from '@angular/common';
import localeSl from '@angular/common/locales/sl';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { StoritevType, StrosekStoritve } from '../../core/data/zzzs/strosek-storitve';
import { StroskiStoritevService } from '../../core/data/zzzs/stroski-storitev.service';
import { CHILD } from '../../core/testing/data-service-test-bed';
import { InsurerTestBed, insurerTestBed, pending, settle } from '../testing/insurer-test-bed';
import { OzzStroskiStoritevTemplateComponent } from './ozz-stroski-storitev-template.component';
import { StroskiStoritevComponent } from './stroski-storitev.component';

// Angular brings only en-US data by itself; formatting for sl-SI would throw without this.
registerLocaleData(localeSl, 'sl-SI');

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.';
/**
 * Keys come back untranslated in these tests, so the expected texts are built from the keys
 * themselves.
 */
const NO_DATA = `(${KEY}NI_PODATKA)`;
/**
 * The summary sums have a no-break space before EUR, whereas the entry rows have a plain one.
 */
const NBSP = '\u00a0';
type Reply = Observable<{ data?: Record<string, unknown> | null }>;
type Source = 'storitve' | 'zdravila' | 'pripomocki';

/**
 * Both amounts are 1, but they do not feed the totals: those come from the sums sent beside the
 * list.
 */
const entry = (datum: string, naziv: string, type = 'OBRAVNAVA'): StrosekStoritve => ({
  type,
  datum,
  naziv,
  celotnaVrednost: 1,
  ozzVrednost: 1,
  data: { naziv },
});
const sums = (celotna: number | null, ozz: number | null) => ({
  vsotaCelotnihVrednosti: celotna,
  vsotaOzzVrednosti: ozz,
});

describe('the costs of services', () => {
  let bed: InsurerTestBed;
  let replies: Record<Source, Reply[]>;
  let requests: [Source, number][];

  beforeEach(() => {
    replies = { storitve: [], zdravila: [], pripomocki: [] };
    requests = [];
    // Makes the stub method for one source. `replies` is read at the time of the call, so a test
    // may also replace a source's whole queue.
    const answer = (source: Source) => (year: number) => {
      requests.push([source, year]);
      // Takes the oldest queued reply; with an empty queue the answer has sums of 0 and no list at
      // all, which the page has to accept.
      return replies[source].shift() ?? of({ data: { ...sums(0, 0) } });
    };
    // The clock stands at 20 December 2026, so the expected years do not depend on the day the
    // tests run.
    bed = insurerTestBed({}, [
      {
        provide: StroskiStoritevService,
        useValue: {
          listSeznamObravnavGlavarin: answer('storitve'),
          listSeznamIzdanihZdravil: answer('zdravila'),
          listSeznamMedicinskihPripomockov: answer('pripomocki'),
        },
      },
      { provide: CLOCK, useValue: () => new Date(2026, 11, 20) },
    ]);
    // Switches the devices on for each test; the one about the missing flag switches them off
    // again before creating the page.
    bed.flags.loadConfigStatic({ features: { zdravstvenoZavarovanjeMPMobile: true } });
  });

  // The first detectChanges sets the page going, settle lets the replies arrive, and the second
  // draws them; without it `element` would still show the state before the answers.
  async function create() {
    const fixture = TestBed.createComponent(StroskiStoritevComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      fixture,
      element: fixture.nativeElement as HTMLElement,
    };
  }
  const texts = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  it('offers the years from the current one down to 2013, or to a child’s birth year', async () => {
    const { page } = await create();
    const names = page.selectedYearOptions().map((preset) => preset.name);

    // From 2026 down to 2013, both included: 2026 - 2013 + 1 = 14.
    expect(names).toHaveLength(14);
    expect(names.slice(0, 2)).toEqual([KEY + 'ZA_TEKOCE_LETO', KEY + 'ZA_LETO 2025']);
    expect(names.at(-1)).toBe(KEY + 'ZA_LETO 2013');
    expect(requests).toEqual([
      ['storitve', 2026],
      ['zdravila', 2026],
      ['pripomocki', 2026],
    ]);

    // The years follow the acting person on the page already open: a birth in 2017 ends the list
    // there, and one in 2026 leaves only the current year.
    bed.userStore.setImpersonatedUser({ ...CHILD, datumRojstva: '22.09.2017' });
    expect(page.selectedYearOptions().at(-1)?.value).toBe(2017);
    bed.userStore.setImpersonatedUser({ ...CHILD, datumRojstva: '01.01.2026' });
    expect(page.selectedYearOptions().map((preset) => preset.value)).toEqual([2026]);
  });

  it('adds up the sources that have sums, and shows the no-data text where none has', async () => {
    // The totals are 100.5 + 20 + 0 = 120.5 and 80 + 15 + 0 = 95. A sum of 0 is still a sum, and a
    // null list is simply no entries, so neither counts as an error.
    replies.storitve.push(of({ data: { seznamObravnavGlavarin: [], ...sums(100.5, 80) } }));
    replies.zdravila.push(of({ data: { seznamIzdanihZdravil: null, ...sums(20, 15) } }));
    replies.pripomocki.push(of({ data: { seznamPrejemov: [], ...sums(0, 0) } }));
    const { page, element } = await create();

    expect(page.celotnaTotal()).toBe(120.5);
    expect(texts(element, '.summary-head .sum')).toEqual([`120,50${NBSP}EUR`, `95,00${NBSP}EUR`]);
    expect(page.hasAnyError()).toBe(false);

    const failing = () => throwError(() => new Error('down'));
    // Queued after the first load, so these answer the reload that the filter change starts.
    replies.storitve.push(failing());
    replies.zdravila.push(failing());
    replies.pripomocki.push(failing());
    page.onFilterChange(2026);
    await settle();
    // The total is null and not 0, and the 120.5 of the first load must not stay behind.
    expect(page.celotnaTotal()).toBeNull();
    expect(page.ozzTotal()).toBeNull();
    expect(
      page.hasErrorsStoritve && page.hasErrorsZdravila && page.hasErrorsMedicinskiPripomocki,
    ).toBe(true);
  });

  it('lists the entries of a source with a null sum, counts its other sum and marks it', async () => {
    // One total is 40 + 10 = 50; the other has only the 5 of the medicines, because a null sum
    // adds nothing.
    replies.storitve.push(
      of({ data: { seznamObravnavGlavarin: [entry('03.05.2026', 'A')], ...sums(40, null) } }),
    );
    replies.zdravila.push(of({ data: { seznamIzdanihZdravil: [], ...sums(10, 5) } }));
    const { page } = await create();

    expect(page.hasErrorsStoritve).toBe(true);
    expect(page.stroskiList().map((item) => item.naziv)).toEqual(['A']);
    expect(page.celotnaTotal()).toBe(50);
    expect(page.ozzTotal()).toBe(5);

    // The row's error state decides here: the error dialog opens instead of the explanation.
    page.openModal(
      page.rowHasErrors(StoritevType.ZNESEK_STORITEV),
      true,
      StoritevType.ZNESEK_STORITEV,
    );
    expect(bed.modals.opened).toEqual([
      [
        'errortext',
        {
          title: 'ERROR.title',
          messages: [{ type: 'error', text: KEY + 'NI_DOSEGLJIVO_STORITVE' }],
        },
      ],
    ]);
  });

  const SERVICES_INFO = [
    'htmltext',
    { title: KEY + 'OGLED_PODROBNOSTI', html: KEY + 'VREDNOST_STORITVE_INFO' },
  ];
  // Unlike the services, the devices use 'basictext' with a `text` field, not 'htmltext' with
  // `html`.
  const DEVICES_INFO = [
    'basictext',
    {
      title: KEY + 'OGLED_PODROBNOSTI_MEDICINSKI_PRIPOMOCKI',
      text: KEY + 'VREDNOST_MEDICINSKI_PRIPOMOCKI_INFO',
    },
  ];
  const unavailable = (key: string) => [
    'errortext',
    { title: 'ERROR.title', messages: [{ type: 'error', text: KEY + key }] },
  ];
  // This order also fixes the order of the expected sums, roles and dialogs below.
  const SOURCE_ROWS = [
    StoritevType.ZNESEK_STORITEV,
    StoritevType.ZNESEK_IZDANIH_ZDRAVIL,
    StoritevType.ZNESEK_MEDICINSKIH_PRIPOMOCKOV,
  ];
  const eur = (amount: string) => `${amount}${NBSP}EUR`;

  // Each case lists the dialogs that clicking all three rows opens, in row order. A row with
  // nothing to show adds none, so there are two when nothing is broken and three when the
  // medicines fail.
  it.each<{ broken: Source | 'a null total of the services' | 'none'; dialogs: unknown[] }>([
    { broken: 'none', dialogs: [SERVICES_INFO, DEVICES_INFO] },
    { broken: 'storitve', dialogs: [unavailable('NI_DOSEGLJIVO_STORITVE'), DEVICES_INFO] },
    {
      broken: 'a null total of the services',
      dialogs: [unavailable('NI_DOSEGLJIVO_STORITVE'), DEVICES_INFO],
    },
    {
      broken: 'zdravila',
      dialogs: [SERVICES_INFO, unavailable('NI_DOSEGLJIVO_ZDRAVILA'), DEVICES_INFO],
    },
    {
      broken: 'pripomocki',
      dialogs: [SERVICES_INFO, unavailable('NI_DOSEGLJIVO_MEDICINSKI_PRIPOMOCKI')],
    },
  ])(
    'with $broken unavailable, each source row shows its own sums and opens its own dialog',
    async ({ broken, dialogs }) => {
      // All six sums differ (11, 12, 21, 22, 31, 32), so a value shown in the wrong row or place
      // makes the test fail.
      replies.storitve.push(
        of({
          data: {
            seznamObravnavGlavarin: [],
            ...(broken === 'a null total of the services' ? sums(null, 12) : sums(11, 12)),
          },
        }),
      );
      replies.zdravila.push(of({ data: { seznamIzdanihZdravil: [], ...sums(21, 22) } }));
      replies.pripomocki.push(of({ data: { seznamPrejemov: [], ...sums(31, 32) } }));
      if (broken === 'storitve' || broken === 'zdravila' || broken === 'pripomocki') {
        // Replaces the queue instead of adding to it, otherwise the good reply would be taken
        // first.
        replies[broken] = [throwError(() => new Error('down'))];
      }
      const { fixture, element } = await create();
      const row = (type: StoritevType) =>
        element.querySelector<HTMLElement>(`.source-row[data-source="${type}"]`)!;

      const shown = {
        storitve: [eur('11,00'), eur('12,00')],
        zdravila: [eur('21,00'), eur('22,00')],
        pripomocki: [eur('31,00'), eur('32,00')],
      };
      if (broken === 'a null total of the services') {
        // One null sum blanks the whole row: the other sum is 12 in the reply, yet it is not shown
        // either.
        shown.storitve = [NO_DATA, NO_DATA];
      } else if (broken !== 'none') {
        shown[broken] = [NO_DATA, NO_DATA];
      }
      expect(SOURCE_ROWS.map((type) => texts(row(type), '.sum'))).toEqual([
        shown.storitve,
        shown.zdravila,
        shown.pripomocki,
      ]);
      expect(!!element.querySelector('.summary-head .error-mark')).toBe(broken !== 'none');
      // A row opens a dialog only when it has one to show: the medicines have no explanation.
      expect(SOURCE_ROWS.map((type) => row(type).getAttribute('role'))).toEqual([
        'button',
        broken === 'zdravila' ? 'button' : null,
        'button',
      ]);

      for (const type of SOURCE_ROWS) {
        // The click is sent to a row without the button role too, and such a row must ignore it.
        row(type).click();
      }
      fixture.detectChanges();
      expect(bed.modals.opened).toEqual(dialogs);
    },
  );

  it.each<Source>(['storitve', 'zdravila', 'pripomocki'])(
    'shows the spinner while the %s alone are still on their way',
    async (late) => {
      // Only this source is held back while the other two answer at once, so each of the three has
      // to keep the spinner up by itself.
      const reply = pending<{ data: Record<string, unknown> }>();
      replies[late].push(reply.reply);
      const { fixture, element } = await create();

      expect(element.querySelector('.busy')).not.toBeNull();

      reply.answer({ data: { ...sums(1, 1) } });
      await settle();
      fixture.detectChanges();
      expect(element.querySelector('.busy')).toBeNull();
    },
  );

  it('opens only the first of two quick taps on entries', async () => {
    const { page } = await create();

    page.onOpenStroskiStoritev({ type: 'OBRAVNAVA', data: { naziv: 'first' } });
    // Comes before the first navigation has settled and is dropped; the call after settle(1) is
    // accepted again.
    page.onOpenStroskiStoritev({ type: 'GLAVARINA', data: { naziv: 'second' } });
    await settle(1);
    page.onOpenStroskiStoritev({ type: 'GLAVARINA', data: { naziv: 'later' } });

    expect(bed.navigated.map(([path]) => path)).toEqual([
      ['..', 'ozzStroskiStoritevDetail'],
      ['..', 'ozzStroskiStoritevGlavarinaDetail'],
    ]);
  });

  it('orders by day, latest first, keeping the order of arrival within a day', async () => {
    const services = pending<{ data: Record<string, unknown> }>();
    const medicines = pending<{ data: Record<string, unknown> }>();
    replies.storitve.push(services.reply);
    replies.zdravila.push(medicines.reply);
    const { page } = await create();

    // The medicines answer first although they were requested second, so 'medicine' stands before
    // 'treatment' on their shared day. "05.12.2026" and "5.12.2026" are the same day once parsed.
    medicines.answer({
      data: {
        seznamIzdanihZdravil: [
          entry('05.12.2026', 'medicine', 'IZDANO_ZDRAVILO'),
          entry('1.1.2026', 'old'),
        ],
        ...sums(1, 1),
      },
    });
    services.answer({
      data: {
        seznamObravnavGlavarin: [entry('5.12.2026', 'treatment'), entry('06.12.2026', 'latest')],
        ...sums(1, 1),
      },
    });
    await settle();

    expect(page.stroskiList().map((item) => item.naziv)).toEqual([
      'latest',
      'medicine',
      'treatment',
      'old',
    ]);
    expect(page.isLoading()).toBe(false);
  });

  it('asks for no medicines before their first year and says from when they show', async () => {
    const { page } = await create();
    // Forgets the requests of the first load, so that only those of the filter change are
    // compared.
    requests.length = 0;

    // The first medicines year is 2026 + 1 - 5 = 2022, which makes 2021 one year too early.
    page.onFilterChange(2021);
    await settle();

    expect(requests.map(([source]) => source)).toEqual(['storitve', 'pripomocki']);
    // A source that was not asked counts as an error for its row, but its dialog has a note of its
    // own in place of the text for a failed request.
    expect(page.rowHasErrors(StoritevType.ZNESEK_IZDANIH_ZDRAVIL)).toBe(true);
    page.openModal(true, false, StoritevType.ZNESEK_IZDANIH_ZDRAVIL);
    expect(bed.modals.opened.at(-1)?.[1]).toEqual({
      title: 'ERROR.title',
      messages: [{ type: 'error', text: KEY + 'OPOMBA' }],
    });
  });

  // The two years lie on either side of the limit.
  it.each([
    [2022, ['storitve', 'zdravila', 'pripomocki']],
    [2021, ['storitve', 'pripomocki']],
  ])('asks for medicines of %i, four years back at most', async (year, sources) => {
    const { page } = await create();
    requests.length = 0;

    page.onFilterChange(year);
    await settle();

    expect(requests.map(([source]) => source)).toEqual(sources);
  });

  it("goes one page back in the router by the header's arrow, leaving the tab's history", async () => {
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const { fixture } = await create();

    // Calls the template's `back` listener on the list page element directly, without a real click
    // on the header.
    fixture.debugElement.query(By.css('ns-insurer-list-page')).triggerEventHandler('back');

    expect(back).toHaveBeenCalledTimes(1);
    expect(bed.tabRequests).toEqual([]);
  });

  it('leaves the devices out without their flag', async () => {
    // Has to come before `create`, because the page sends its requests on creation.
    bed.flags.loadConfigStatic({ features: { zdravstvenoZavarovanjeMPMobile: false } });
    const { element } = await create();

    expect(requests.map(([source]) => source)).toEqual(['storitve', 'zdravila']);
    expect(
      element.querySelector(`[data-source="${StoritevType.ZNESEK_MEDICINSKIH_PRIPOMOCKOV}"]`),
    ).toBeNull();
    expect(element.querySelector('.description')?.textContent).toBe(KEY + 'OPIS_BREZ_MP');
  });

  it('loads the current year for a later acting person', async () => {
    const { page, fixture } = await create();
    // Moves away from the current year first, so that the return to 2026 can be seen.
    page.onFilterChange(2024);
    await settle();
    requests.length = 0;

    bed.userStore.setImpersonatedUser({ ...CHILD, datumRojstva: '22.09.2017' });
    fixture.detectChanges();
    await settle();

    expect(page.izbranoLetoObracuna()).toBe(2026);
    expect(requests.map(([, year]) => year)).toEqual([2026, 2026, 2026]);
  });

  it('opens each kind of entry by its route and state', async () => {
    const { page } = await create();
    const record = { naziv: 'x' };

    // 'X' has no route: five entries are opened, but only four navigations are expected.
    for (const type of [
      'OBRAVNAVA',
      'GLAVARINA',
      'IZDANO_ZDRAVILO',
      'MEDICINSKI_PRIPOMOCEK',
      'X',
    ]) {
      page.onOpenStroskiStoritev({ type, data: record });
      // Lets each navigation finish; without the wait the next entry would be dropped as a quick
      // second tap.
      await settle(1);
    }

    expect(
      bed.navigated.map(([path, extras]) => [path, (extras as { state: unknown }).state]),
    ).toEqual([
      [['..', 'ozzStroskiStoritevDetail'], { obravnava: record }],
      [['..', 'ozzStroskiStoritevGlavarinaDetail'], { glavarina: record }],
      [['..', 'izdanaZdravilaDetail'], record],
      [['..', 'prejeti-pripomocki-detail'], record],
    ]);
  });
});

describe('a cost entry row', () => {
  beforeEach(() => insurerTestBed());

  // The row keeps the record's own decimal point, unlike the summary with its comma, and treats 0
  // like a missing amount.
  it.each([
    [12.5, '12.5 EUR'],
    ['7.30', '7.30 EUR'],
    [0, NO_DATA],
    [null, NO_DATA],
  ])('writes the amount %s as %s', (value, text) => {
    const fixture = TestBed.createComponent(OzzStroskiStoritevTemplateComponent);
    fixture.componentRef.setInput('strosekStoritve', {
      ...entry('1.1.2026', 'A'),
      celotnaVrednost: value,
    });
    fixture.detectChanges();

    // Finds the first amount of the row, which is celotnaVrednost; the second one stays at 1
    // throughout.
    expect((fixture.nativeElement as HTMLElement).querySelector('.amount')?.textContent).toBe(text);
  });
});
