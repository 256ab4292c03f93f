/*
 * Exercises the prescription detail component in a TestBed where the router, location, tab
 * navigation, modals and data services are replaced by fakes held in shared variables. The setup
 * rebuilds these before each test, with defaults that load one valid prescription. A test then
 * adjusts the navigation state, query parameters or replies and calls `open` or `openWith`, which
 * creates and renders the component. That order matters, because the constructor reads the
 * navigation state and starts the first load. Afterwards the checks read the rendered page by test
 * id, the component's signals, or the calls the fakes recorded.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import en from '../../../../assets/i18n/lang_en.json';
import sl from '../../../../assets/i18n/lang_sl.json';
import { EbolService } from '../../../core/data/ebolniske/ebol.service';
import { Prescription } from '../../../core/data/tavira/prescription';
import { PrescriptionInstructions } from '../../../core/data/tavira/prescription-instructions';
import { PrescriptionService } from '../../../core/data/tavira/prescription.service';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { FeatureFlagService } from '../../../core/settings/feature-flag.service';
import { NastavitveService } from '../../../core/settings/nastavitve.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import { ModalService } from '../../../modals/modal.service';
import { CLOCK } from '../../../core/dates/clock';
import { PrescriptionsModule } from '../prescriptions.module';
import { PrescriptionDetailsComponent } from './prescription-details.component';
import { provideDialogs } from '../../../modals/provide-dialogs';

/** 20 December 2026 at 18:30. */
const NOW = new Date(2026, 11, 20, 18, 30);

/**
 * The dates are chosen against `NOW`: validity ends on 30 December, ten days after the 20th, which
 * gives "in 10 days". With 0 of 1 issues used and no expiry it is an ordinary open prescription.
 * Lists from which an entry is really loaded hold spread copies, because loading by position
 * writes `prebran` onto the entry and would otherwise change this shared constant for later tests.
 */
const BASE: Prescription = {
  id: '202612180233',
  nazivZdravila: 'Nalgesin S 275 mg filmsko obložene tablete',
  kratkoPoimenovanjePredpisanegaZdravila: 'Nalgesin S 275 mg tbl.',
  sifraPredpisanegaZdravila: '034452',
  klasifikacijaZdravila: 'Zdravilo',
  statusPredpisaZdravila: 'Predpisan',
  statusBarva: '#5DB136',
  statusPotekel: false,
  datumPredpisa: '18.12.2026',
  datumVeljavnosti: '30.12.2026',
  steviloVsehIzdaj: '1',
  steviloPorabljenihIzdaj: '0',
  vrstaListine: 'ZeleniRecept',
};

/** The tab shell's own route, which every navigation inside the tab starts from. */
const SHELL_ROUTE = { shell: true };

/**
 * Meets the conditions for opening the leaflet screen: PDF content, the type `application/pdf` and
 * no `komentar`. The failure cases spread it and break one of these.
 */
const LEAFLET: PrescriptionInstructions = {
  pdfNavodilo: 'JVBERi0xLjQK',
  mimeTypePdf: 'application/pdf',
  velikostPdf: 9,
};

describe('the prescription detail', () => {
  let fakes: PlatformFakes;
  // A BehaviorSubject replays its current value to a new subscriber. Calling `next` before `open`
  // therefore sets the opening parameters, while calling it afterwards acts as a navigation on the
  // page already open.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // What the navigation hands over: an array is the shown list, an object may carry
  // `navigationOrigin`. It is read once in the component's constructor, so assigning it after
  // `open` has no effect.
  let state: unknown;
  let routerEvents: Subject<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let locationBack: ReturnType<typeof vi.fn>;
  let getPrescription: ReturnType<typeof vi.fn<(id: string) => Observable<Prescription>>>;
  let getInstructions: ReturnType<
    typeof vi.fn<(code: string, language?: string) => Observable<PrescriptionInstructions>>
  >;
  let getNastavitev: ReturnType<typeof vi.fn<(key: string) => Promise<string>>>;
  let modals: {
    legendModalOpen: boolean;
    filterModalOpen: boolean;
    selectModalOpen: boolean;
    searchModalOpen: boolean;
    modalService: { openedModalParams: unknown[] };
    openLegend: ReturnType<typeof vi.fn>;
    openInfo: ReturnType<typeof vi.fn>;
  };
  let tabNavigation: {
    selectedTab: string;
    isOnSubRoute: ReturnType<typeof vi.fn>;
    navigateToTabRoute: ReturnType<typeof vi.fn>;
    tabsComponent: undefined;
    tabsComponentRoute: object;
  };
  // The component reads the flag into a field while it is being constructed, so a test has to set
  // this before opening.
  let issuedMedicinesFlag: boolean;
  let fixture: ComponentFixture<PrescriptionDetailsComponent>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    params = new BehaviorSubject(convertToParamMap({ id: BASE.id }));
    state = {};
    routerEvents = new Subject();
    navigate = vi.fn().mockResolvedValue(true);
    navigateForward = vi.fn().mockResolvedValue(true);
    locationBack = vi.fn();
    // Echoes the requested id in the record, so a test can tell which load is on screen. `of`
    // answers synchronously, so the record is already applied when `open` returns.
    getPrescription = vi.fn((id: string) => of({ ...BASE, id }));
    getInstructions = vi.fn(() => of(LEAFLET));
    getNastavitev = vi.fn(() => Promise.resolve('https://cbz.example/zdravila/#SIFRA#'));
    modals = {
      legendModalOpen: false,
      filterModalOpen: false,
      selectModalOpen: false,
      searchModalOpen: false,
      modalService: { openedModalParams: [] },
      openLegend: vi.fn().mockResolvedValue(undefined),
      openInfo: vi.fn().mockResolvedValue(undefined),
    };
    // `isOnSubRoute` answers false by default, so `checkIfOnPrescriptionsPage` is false and the
    // page leaves the Android back press alone until a test says otherwise. `tabsComponentRoute`
    // is the very object that the navigation checks expect as `relativeTo`.
    tabNavigation = {
      selectedTab: 'treatmentAndCare',
      isOnSubRoute: vi.fn(() => false),
      navigateToTabRoute: vi.fn().mockResolvedValue(true),
      tabsComponent: undefined,
      tabsComponentRoute: SHELL_ROUTE,
    };
    issuedMedicinesFlag = true;
    TestBed.configureTestingModule({
      imports: [PrescriptionsModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => NOW },
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        {
          provide: Router,
          useValue: {
            // A function rather than a fixed object, so it picks up whatever `state` holds at the
            // moment of the call, including a value the test assigned after the setup ran.
            currentNavigation: () => ({ extras: { state } }),
            events: routerEvents,
            navigate,
          },
        },
        { provide: Location, useValue: { getState: () => null, back: locationBack } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: PrescriptionService, useValue: { getPrescription, getInstructions } },
        { provide: NastavitveService, useValue: { getNastavitev } },
        { provide: ModalService, useValue: modals },
        { provide: TabNavigationService, useValue: tabNavigation },
        { provide: FeatureFlagService, useValue: { isFeatureEnabled: () => issuedMedicinesFlag } },
        { provide: EbolService, useValue: { showEbol: () => false } },
        {
          provide: LumoConnectMessagingService,
          useValue: { dependantUnreadMessagesMap: {} },
        },
      ],
    });
    // Loads the real language files, so expectations compare the words a user sees. The chosen
    // language also reaches the leaflet request, which is why that test expects `en` and not the
    // fallback `sl`.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', sl);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  // The first load starts inside `createComponent`, since the constructor subscribes to the query
  // parameters. `detectChanges` then renders the outcome, or the busy state if no reply has come
  // yet.
  function open(): PrescriptionDetailsComponent {
    fixture = TestBed.createComponent(PrescriptionDetailsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // `changes` is spread last, so it overrides the base fields. The reply has to be replaced before
  // `open`, because the load starts during construction.
  function openWith(changes: Partial<Prescription>): PrescriptionDetailsComponent {
    getPrescription.mockImplementation((id) => of({ ...BASE, id, ...changes }));
    return open();
  }

  // A function, because `fixture` is only assigned when a test opens the component.
  const page = () => fixture.nativeElement as HTMLElement;
  /** The words a reader hears: icon glyphs (private-use characters) and runs of blanks drop. */
  const words = (element: Element | null | undefined) =>
    element?.textContent
      ?.replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .replace(/\s+,/g, ',')
      .trim();
  // Gives undefined when the element is not rendered, so comparing with undefined checks for
  // absence as well.
  const text = (testId: string) => words(page().querySelector(`[data-testid="${testId}"]`));
  const shown = (testId: string) => page().querySelector(`[data-testid="${testId}"]`) !== null;
  // Throws when the element is missing, so a test cannot pass by tapping nothing. The added
  // `detectChanges` renders what the tap changed.
  const tap = (testId: string) => {
    page().querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
    fixture.detectChanges();
  };
  const errorCard = () => words(page().querySelector('ns-error-message'));
  // A timer callback runs after the pending promise callbacks, so work chained on resolved
  // promises has finished before the page is rendered again.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  describe('shows', () => {
    // The relative times count from 20 December 2026: 30.12. is 10 days ahead, while from 10.09.
    // three months lead to 10.12. and ten more days to the 20th. `DelnoPorabljenZavrnjen` counts
    // as fully issued although its numbers say 1 of 3, and the collection text follows after a
    // comma. A cancelled prescription shows its prescription date even when `statusPotekel` is
    // set, so cancellation wins over expiry.
    it.each([
      {
        name: 'a used prescription with every issue collected by its count',
        changes: {
          statusPredpisaZdravila: 'Porabljen',
          steviloPorabljenihIzdaj: '3',
          steviloVsehIzdaj: '3',
        },
        status: 'Used',
        validity: 'Expires 30.12.2026 (in 10 days)',
        issues: 'Issued 3 of 3',
      },
      {
        name: 'a partly used, refused prescription as issued in full',
        changes: {
          statusPredpisaZdravila: 'DelnoPorabljenZavrnjen',
          steviloPorabljenihIzdaj: '1',
          steviloVsehIzdaj: '3',
          prevzemZdravilaMedOpisno: 'vsak mesec',
        },
        status: 'Partially used rejected',
        validity: 'Expires 30.12.2026 (in 10 days)',
        issues: 'Fully issued, vsak mesec',
      },
      {
        name: 'a cancelled prescription by its prescription date, without wording, even expired',
        changes: { statusPredpisaZdravila: 'Razveljavljen', statusPotekel: true },
        status: 'Repealed',
        validity: 'Prescription date: 18.12.2026',
        issues: 'Issued 0 of 1',
      },
      {
        name: 'an expired prescription with the time since',
        changes: { statusPotekel: true, datumVeljavnosti: '10.09.2026' },
        status: 'Prescribed',
        validity: 'Expired 10.09.2026 (3 months and 10 days ago)',
        issues: 'Issued 0 of 1',
      },
      {
        name: 'no parentheses for a validity date that cannot be read',
        changes: { datumVeljavnosti: 'ni podatka' },
        status: 'Prescribed',
        validity: 'Expires ni podatka',
        issues: 'Issued 0 of 1',
      },
    ])('$name', ({ changes, status, validity, issues }) => {
      openWith(changes);

      expect([text('status'), text('validity'), text('issues')]).toEqual([
        status,
        validity,
        issues,
      ]);
    });

    it('both notes, urgent first, and a recipe on one line', () => {
      openWith({
        nujno: true,
        receptPapirnatObnovljiv: true,
        magPripravekReceptura: 'Urea 10 g\r\nVazelin   ad 100 g\n',
      });

      expect(text('notes')).toBe('Urgent issue Always the same location');
      expect(text('recipe')).toBe('Urea 10 g Vazelin ad 100 g');
    });

    // Both flags are given explicitly as true or false. With neither set the notes element is not
    // rendered at all, hence undefined and not an empty string.
    it.each([
      [{ nujno: true, receptPapirnatObnovljiv: false }, 'Urgent issue'],
      [{ nujno: false, receptPapirnatObnovljiv: true }, 'Always the same location'],
      [{ nujno: false, receptPapirnatObnovljiv: false }, undefined],
    ])('the notes of %j: %s', (changes, notes) => {
      openWith(changes);

      expect(text('notes')).toBe(notes);
    });

    // The four rows form a truth table: the list needs both the flag and issues, the card needs
    // the flag alone, and the separator appears when either is present. With the flag off but one
    // issue recorded, only the separator remains.
    it.each([
      {
        name: 'with the flag and no issues',
        flag: true,
        issues: [],
        list: false,
        card: true,
        line: true,
      },
      {
        name: 'with the flag and issues',
        flag: true,
        issues: [{ datumIzdaje: '20.12.2026', lekarna: 'Lekarna Center' }],
        list: true,
        card: true,
        line: true,
      },
      {
        name: 'without the flag but with issues',
        flag: false,
        issues: [{ datumIzdaje: '20.12.2026', lekarna: 'Lekarna Center' }],
        list: false,
        card: false,
        line: true,
      },
      {
        name: 'without the flag and issues',
        flag: false,
        issues: [],
        list: false,
        card: false,
        line: false,
      },
    ])('the dispensations $name', ({ flag, issues, list, card, line }) => {
      issuedMedicinesFlag = flag;
      openWith({ seznamIzdaj: issues });

      expect([
        shown('dispensations'),
        shown('issued-medicines'),
        shown('dispensations-separator'),
      ]).toEqual([list, card, line]);
    });
  });

  describe('reminders', () => {
    // The pharmacy reminder needs issues left and an unexpired prescription, and the medicine
    // reminder needs at least one issue collected. So 1 of 2 offers both, 2 of 2 only the medicine
    // one, and an expired 1 of 2 also only the medicine one. Missing or unreadable counts offer
    // neither.
    it.each([
      { used: '0', all: '2', expired: false, pharmacy: true, medicine: false },
      { used: '1', all: '2', expired: false, pharmacy: true, medicine: true },
      { used: '2', all: '2', expired: false, pharmacy: false, medicine: true },
      { used: '1', all: '2', expired: true, pharmacy: false, medicine: true },
      { used: undefined, all: undefined, expired: false, pharmacy: false, medicine: false },
      { used: 'x', all: '2', expired: false, pharmacy: false, medicine: false },
    ])('$used of $all, expired $expired: pharmacy $pharmacy, medicine $medicine', (row) => {
      openWith({
        steviloPorabljenihIzdaj: row.used,
        steviloVsehIzdaj: row.all,
        statusPotekel: row.expired,
      });

      expect([shown('pharmacy-reminder'), shown('medicine-reminder')]).toEqual([
        row.pharmacy,
        row.medicine,
      ]);
    });

    // Counts of 1 of 2 are used because both buttons must be there to tap. Months count from zero
    // in `Date`, so 11 is December: the fixed clock's 20 December 18:30 plus one day gives 21
    // December 18:30.
    it('set at 18:30 starts at 18:30 the next day, named by the short name', () => {
      openWith({ steviloPorabljenihIzdaj: '1', steviloVsehIzdaj: '2' });

      tap('pharmacy-reminder');
      tap('medicine-reminder');

      expect(fakes.calendar.opened).toEqual([
        {
          title: 'Pharmacy visit',
          startTime: new Date(2026, 11, 21, 18, 30),
          description: 'Nalgesin S 275 mg tbl.',
        },
        {
          title: 'Medicine reminder',
          startTime: new Date(2026, 11, 21, 18, 30),
          description: 'Nalgesin S 275 mg tbl.',
        },
      ]);
    });
  });

  describe('loading', () => {
    // The new parameters replace the whole map, so the default `id` is gone; an id would take
    // precedence over the index. Index 1 selects `b`, and the entry is marked read in the list
    // object itself, so whoever shares that list sees the change.
    it('by position marks the entry read and asks for its id', () => {
      const list = [
        { ...BASE, id: 'a' },
        { ...BASE, id: 'b', prebran: false },
      ];
      state = list;
      params.next(convertToParamMap({ index: '1' }));
      const readRecords = TestBed.inject(ReadRecordService);
      // Registers `b` beforehand, so that its absence after opening proves the load removed it.
      readRecords.addPrescriptionIds('b');

      const detail = open();

      expect(getPrescription).toHaveBeenCalledWith('b');
      expect(list[1].prebran).toBe(true);
      expect(readRecords.prescriptionIds.has('b')).toBe(false);
      expect(detail.index).toBe(1);
    });

    // Each case ends in `load` before a request is made. Index 2 of a two-entry list finds no
    // entry, and `zadnji` becomes NaN, which the integer check rejects. The first parameters pass
    // the watch's filter even without id or index, otherwise the busy indicator would never end.
    it.each([
      { name: 'an index past the end', query: { index: '2' }, list: [BASE, BASE] },
      { name: 'an index without a list', query: { index: '0' }, list: {} },
      { name: 'neither id nor index', query: {}, list: {} },
      { name: 'neither id nor index beside a list', query: {}, list: [BASE] },
      { name: 'an index that is no number', query: { index: 'zadnji' }, list: [BASE] },
    ])('shows "not found" for $name, without asking', ({ query, list }) => {
      state = list;
      params.next(convertToParamMap(query));

      const detail = open();

      expect(getPrescription).not.toHaveBeenCalled();
      expect(errorCard()).toBe('The selected prescription cannot be found in the Tavira system.');
      expect(detail.loading()).toBe(false);
    });

    // Status 404 alone, whether on an `HttpErrorResponse` or on a plain object, means that the
    // prescription does not exist. Anything else, including null, a string or an empty reply,
    // leaves that open and shows the service as unavailable. The failure may be null, so the
    // status must not be read without checking for an object first.
    it.each([
      {
        name: 'no network',
        reply: () => throwError(() => new HttpErrorResponse({ status: 0 })),
        card: 'The service is currently unavailable. Please try again later.',
      },
      {
        name: 'a request never sent',
        reply: () => throwError(() => ({ status: undefined, body: undefined })),
        card: 'The service is currently unavailable. Please try again later.',
      },
      {
        name: 'a reply with an error status',
        reply: () => throwError(() => ({ status: 500, body: {} })),
        card: 'The service is currently unavailable. Please try again later.',
      },
      {
        name: 'a body that cannot be read',
        // Angular reports a successful status whose body could not be parsed as an
        // `HttpErrorResponse` that keeps the 200, so the status alone does not mean success.
        reply: () => throwError(() => new HttpErrorResponse({ status: 200, error: 'OK' })),
        card: 'The service is currently unavailable. Please try again later.',
      },
      {
        name: 'a body that is no record',
        reply: () => of('OK' as unknown as Prescription),
        card: 'The service is currently unavailable. Please try again later.',
      },
      {
        name: 'a failure without any value',
        reply: () => throwError(() => null),
        card: 'The service is currently unavailable. Please try again later.',
      },
      {
        name: 'an empty reply',
        reply: () => of(null as unknown as Prescription),
        card: 'The service is currently unavailable. Please try again later.',
      },
      {
        name: 'the backend saying there is no such prescription',
        reply: () => throwError(() => ({ status: 404, body: { errors: [{ code: 'nf' }] } })),
        card: 'The selected prescription cannot be found in the Tavira system.',
      },
      {
        name: 'a bare "not found"',
        reply: () => throwError(() => new HttpErrorResponse({ status: 404 })),
        card: 'The selected prescription cannot be found in the Tavira system.',
      },
    ])(
      'ends the busy indicator after $name with its card, then stops following the query',
      ({ reply, card }) => {
        // Replaces one reply only. A further request would get the default successful one, so a
        // watch that was still running would show up as a second call.
        getPrescription.mockReturnValueOnce(reply());
        const detail = open();

        expect(errorCard()).toBe(card);
        expect(detail.loading()).toBe(false);

        // The failure has fired `stopWatching`, which ended the parameter subscription, so this id
        // is not requested. It works for failures that come synchronously too, because `takeUntil`
        // listens to its notifier before it subscribes to the source.
        params.next(convertToParamMap({ id: 'other' }));
        expect(getPrescription).toHaveBeenCalledTimes(1);
      },
    );

    // Each request gets a Subject that the test answers by hand. Moving to index 1 makes
    // `switchMap` unsubscribe from the load of `first`, so its reply, although it arrives last,
    // changes neither the signal nor the heading.
    it('shows only the latest of overlapping loads', () => {
      const replies = new Map<string, Subject<Prescription>>();
      getPrescription.mockImplementation((id) => {
        const reply = new Subject<Prescription>();
        replies.set(id, reply);
        return reply;
      });
      state = [
        { ...BASE, id: 'first' },
        { ...BASE, id: 'second' },
      ];
      params.next(convertToParamMap({ index: '0' }));
      const detail = open();
      params.next(convertToParamMap({ index: '1' }));

      replies.get('second')!.next({ ...BASE, id: 'second', nazivZdravila: 'Drugo' });
      replies.get('first')!.next({ ...BASE, id: 'first', nazivZdravila: 'Prvo' });
      fixture.detectChanges();

      expect(detail.prescription()?.nazivZdravila).toBe('Drugo');
      expect(page().querySelector('h1')?.textContent?.trim()).toBe('Drugo');
    });

    // Parameters that arrive while the page is covered are dropped, not queued: `ionViewWillEnter`
    // only sets the flag back and loads nothing. The next emission is the first to be followed, so
    // `covered` is never requested.
    it('ignores parameters that come while another page covers it, and follows them once shown', () => {
      const detail = open();
      detail.ionViewDidLeave();

      params.next(convertToParamMap({ id: 'covered' }));
      detail.ionViewWillEnter();
      expect(getPrescription.mock.calls.map(([id]) => id)).toEqual([BASE.id]);

      params.next(convertToParamMap({ id: 'shown' }));
      expect(getPrescription.mock.calls.map(([id]) => id)).toEqual([BASE.id, 'shown']);
    });

    it('shows the busy indicator and no card while the reply is awaited', () => {
      // This Subject never emits, which holds the component in its loading state.
      getPrescription.mockReturnValue(new Subject<Prescription>());
      const detail = open();

      expect([detail.loading(), detail.hasError(), errorCard()]).toEqual([true, false, undefined]);
    });

    // After the opening, the filter lets parameters through only if they carry `id` or `index`. A
    // map with just `tab` therefore triggers no load, and the record `second` stays instead of
    // giving way to the error card.
    it('follows a new id while shown, and keeps the record for parameters without one', () => {
      const detail = open();

      params.next(convertToParamMap({ id: 'second' }));
      params.next(convertToParamMap({ tab: 'x' }));

      expect(getPrescription.mock.calls.map(([id]) => id)).toEqual([BASE.id, 'second']);
      expect([detail.prescription()?.id, detail.hasError()]).toEqual(['second', false]);
    });

    // Opening the legend stores the current index 1 in `indexFromModal`. The next load takes that
    // value instead of the 0 in the query and then clears it, so the override applies once and `b`
    // is requested twice.
    it('after the legend shows the same position whatever index comes next', () => {
      state = [
        { ...BASE, id: 'a' },
        { ...BASE, id: 'b' },
      ];
      params.next(convertToParamMap({ index: '1' }));
      const detail = open();

      tap('other');
      params.next(convertToParamMap({ index: '0' }));

      expect(modals.openLegend).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'PRESCRIPTIONS.legend_title' }),
      );
      expect(detail.index).toBe(1);
      expect(getPrescription.mock.calls.map(([id]) => id)).toEqual(['b', 'b']);
    });
  });

  describe('the medicine database', () => {
    // In the first case a space, slash, ampersand, equals sign and dollar sign must come out
    // percent-encoded so they cannot alter the address. A raw `$&` would also stand for the
    // matched text in a JavaScript string replacement. The second placeholder stays as it is. In
    // the other case the setting has no web scheme, so no address results and the browser is not
    // asked to open anything.
    it.each([
      {
        name: 'gets the encoded code at the first placeholder only',
        setting: 'https://cbz.example/#SIFRA#/?q=#SIFRA#',
        code: '03 4/452&x=$&',
        opened: ['https://cbz.example/03%204%2F452%26x%3D%24%26/?q=#SIFRA#'],
      },
      {
        name: 'opens nothing that is no web address',
        setting: 'javascript:alert(1)//#SIFRA#',
        code: '034452',
        opened: [],
      },
    ])('$name', async ({ setting, code, opened }) => {
      getNastavitev.mockResolvedValue(setting);
      const detail = openWith({ sifraPredpisanegaZdravila: code });

      await detail.openCBZ();

      expect(getNastavitev).toHaveBeenCalledWith('lumo.vitanet.cbz.url');
      expect(fakes.browser.opened).toEqual(opened);
    });

    // The rejection is caught inside `openCBZ`, so awaiting it must not throw.
    it('opens nothing without the setting', async () => {
      getNastavitev.mockRejectedValue(new Error('Nastavitev ne obstaja'));
      const detail = open();

      await detail.openCBZ();

      expect(fakes.browser.opened).toEqual([]);
    });

    // The guard flag is cleared in a `finally` block, so it is released after success and failure
    // alike. Without that, the second call would do nothing.
    it('opens again for a tap after the first opening ended', async () => {
      const detail = open();

      await detail.openCBZ();
      await detail.openCBZ();

      expect(fakes.browser.opened).toEqual([
        'https://cbz.example/zdravila/034452',
        'https://cbz.example/zdravila/034452',
      ]);
    });

    // Both calls start before the setting's promise resolves. The first sets `openingDatabase`
    // before its `await`, so the second returns at once, and one lookup leads to one opened page.
    it('opens once for taps while the setting loads', async () => {
      const detail = open();

      await Promise.all([detail.openCBZ(), detail.openCBZ()]);

      expect(getNastavitev).toHaveBeenCalledTimes(1);
      expect(fakes.browser.opened).toEqual(['https://cbz.example/zdravila/034452']);
    });
  });

  describe('the leaflet', () => {
    // The reply is synchronous, so navigation has already been requested when `tap` returns. The
    // path is given per outlet and relative to the shell route, and the state hands over both the
    // prescription and the leaflet, so the next screen receives them with the navigation.
    it('opens the leaflet screen with the prescription and the reply', () => {
      const detail = open();

      tap('open-instructions');

      expect(getInstructions).toHaveBeenCalledWith('034452', 'en');
      expect(navigateForward).toHaveBeenCalledWith(
        [
          {
            outlets: {
              treatmentAndCare: [
                'treatmentAndCare',
                'prescriptions',
                'prescription',
                'instructions',
              ],
            },
          },
        ],
        {
          relativeTo: SHELL_ROUTE,
          state: { prescription: detail.prescription(), navodila: LEAFLET },
          queryParams: {},
        },
      );
      expect(detail.loading()).toBe(false);
    });

    // A `komentar` is checked before the PDF fields, so it decides the outcome on its own. This
    // message is opened as not dismissible, unlike the one for an unavailable leaflet.
    it('says that there is none when the reply has a comment', () => {
      getInstructions.mockReturnValue(of({ komentar: 'Ni navodila.' }));
      open();

      tap('open-instructions');

      expect(modals.openInfo).toHaveBeenCalledWith({
        text: 'PRESCRIPTION.no_instructions',
        okText: 'PRESCRIPTION.no_instructions_ok',
        dismisseable: false,
      });
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // The dialog depends on how the request ends. A reply without a usable PDF is told, and so is
    // an `HttpErrorResponse` other than 422, such as status 0. A plain object with status 500 is
    // not an `HttpErrorResponse` and stays silent here. `EMPTY` completes without a value, so only
    // the completion handler runs, which still has to end the busy state.
    it.each([
      {
        name: 'a reply of another type',
        reply: of({ ...LEAFLET, mimeTypePdf: 'image/tiff' }),
        told: true,
      },
      { name: 'an empty reply', reply: of({}), told: true },
      { name: 'no reply body at all', reply: of(null), told: true },
      { name: 'a request that ends without a reply', reply: EMPTY, told: false },
      // A refusal with its reasons is told by the request pipeline's own dialog.
      {
        name: 'a refused request',
        reply: throwError(() => new HttpErrorResponse({ status: 422 })),
        told: false,
      },
      {
        name: 'a request that could not reach the backend',
        reply: throwError(() => new HttpErrorResponse({ status: 0 })),
        told: true,
      },
      // The request pipeline opens the error page for a failure it routed.
      {
        name: 'a routed failure',
        reply: throwError(() => ({ status: 500, body: {} })),
        told: false,
      },
    ])(
      'shows the detail again after $name, told the leaflet is unavailable: $told',
      ({ reply, told }) => {
        getInstructions.mockReturnValue(reply as Observable<PrescriptionInstructions>);
        const detail = open();

        tap('open-instructions');

        expect(navigateForward).not.toHaveBeenCalled();
        expect(detail.loading()).toBe(false);
        expect(shown('prescription-card')).toBe(true);
        expect(modals.openInfo.mock.calls).toEqual(
          told
            ? [
                [
                  {
                    text: 'PRESCRIPTION.instructions_unavailable',
                    okText: 'PRESCRIPTION.no_instructions_ok',
                    dismisseable: true,
                  },
                ],
              ]
            : [],
        );
      },
    );

    // A synchronous reply runs the handlers before `subscribe` returns. The running flag must
    // therefore be set before subscribing; set afterwards, it would stay true and block the second
    // tap.
    it('asks again for a later tap when the reply came at once from the cache', () => {
      getInstructions.mockReturnValue(of({ komentar: 'Ni navodila.' }));
      open();

      tap('open-instructions');
      tap('open-instructions');

      expect(getInstructions).toHaveBeenCalledTimes(2);
    });

    // Calls the method directly, so the guard in the component is checked whatever the template
    // offers during loading. With the reply still open, `leafletRunning` turns the second call
    // away.
    it('asks once for taps while the request runs', () => {
      const reply = new Subject<PrescriptionInstructions>();
      getInstructions.mockReturnValue(reply);
      const detail = open();

      detail.openInstructionsComponent();
      detail.openInstructionsComponent();

      expect(getInstructions).toHaveBeenCalledTimes(1);
      expect(detail.loading()).toBe(true);
    });

    it('is not offered for a compounded preparation', () => {
      openWith({ klasifikacijaZdravila: 'MagistralniPripravek' });

      expect(shown('open-instructions')).toBe(false);
    });
  });

  // Goes through the navigation controller and not `navigateToTabRoute`, since the page opens
  // within the current tab. The id and prescription date travel as query parameters.
  it("opens this prescription's dispensed medicines in the same tab", () => {
    open().navigateToIzdanaZdravila();

    expect(navigateForward).toHaveBeenCalledWith(
      [{ outlets: { treatmentAndCare: ['treatmentAndCare', 'issued-medications'] } }],
      {
        relativeTo: SHELL_ROUTE,
        queryParams: { prescriptionId: BASE.id, datumPredpisa: '18.12.2026' },
      },
    );
    expect(tabNavigation.navigateToTabRoute).not.toHaveBeenCalled();
  });

  describe('going back', () => {
    // The origin takes precedence over the page history: its state is passed back to the opening
    // tab, and `Location.back` must not run as well, or the user would go back twice.
    it('returns to the tab that opened it by id', () => {
      const origin = {
        mainTab: 'zzzs',
        subRoute: ['izdanaZdravilaDetail'],
        state: { imeZdravila: 'Nalgesin' },
      };
      state = { navigationOrigin: origin };

      open().back();

      expect(tabNavigation.navigateToTabRoute).toHaveBeenCalledWith(
        'zzzs',
        ['izdanaZdravilaDetail'],
        expect.objectContaining({ state: origin.state, transition: 'slideRight' }),
      );
      expect(locationBack).not.toHaveBeenCalled();
    });

    // A missing `subRoute` becomes an empty path, which addresses the tab itself.
    it('returns to the root of the opening tab when the origin names no page', () => {
      state = { navigationOrigin: { mainTab: 'home' } };

      open().back();

      expect(tabNavigation.navigateToTabRoute).toHaveBeenCalledWith(
        'home',
        [],
        expect.objectContaining({ transition: 'slideRight' }),
      );
    });

    // No router outlet is available to the component here, so going back falls through to
    // `Location.back`.
    it('goes one page back without an origin', () => {
      open().back();

      expect(locationBack).toHaveBeenCalled();
      expect(tabNavigation.navigateToTabRoute).not.toHaveBeenCalled();
    });

    // Three presses take three paths. The first is ignored because the tab service does not report
    // this route. The second closes the open legend and leaves the page in place. The third finds
    // the route active and no dialog open, so it goes back once.
    it('takes the Android back press only when opened as the tab route, and leaves dialogs', async () => {
      open();
      fakes.backButton.press();
      expect(locationBack).not.toHaveBeenCalled();

      tabNavigation.isOnSubRoute.mockImplementation(
        (tab: string, path: string[]) =>
          tab === 'treatmentAndCare' && path.join('/') === 'prescriptions/prescription',
      );
      modals.legendModalOpen = true;
      fakes.backButton.press();
      expect(modals.legendModalOpen).toBe(false);
      expect(locationBack).not.toHaveBeenCalled();

      fakes.backButton.press();
      await settle();
      expect(locationBack).toHaveBeenCalledTimes(1);
    });
  });

  describe('after the error page', () => {
    // The component looks at the address after redirects, the third argument of `NavigationEnd`.
    // Both addresses are the same here, as if nothing had been redirected.
    const end = (url: string) => routerEvents.next(new NavigationEnd(1, url, url));

    // The page was opened by id, so `lastIndex` is undefined and there is no position to return
    // to. The first navigation is ignored, `/error` sets the flag, the next navigation clears it
    // and leaves, and the last one finds it cleared.
    it('leaves when it had shown no earlier position, once, and not without the error page', () => {
      open();

      end('/tabs/default');
      expect(locationBack).not.toHaveBeenCalled();
      end('/error');
      end('/tabs/default');
      end('/tabs/other');

      expect(locationBack).toHaveBeenCalledTimes(1);
    });

    // Loading index 1 after index 0 leaves 0 in `lastIndex`, which becomes the target. The faked
    // `navigate` emits no parameters, so the requests stay at `a` and `b`. A second subscription
    // would receive the replayed index at once and show up as a third request.
    it('shows the earlier position again without a second watch while the watch still runs', () => {
      state = [
        { ...BASE, id: 'a' },
        { ...BASE, id: 'b' },
      ];
      params.next(convertToParamMap({ index: '0' }));
      open();
      params.next(convertToParamMap({ index: '1' }));

      end('/error');
      end('/tabs/default');

      expect(navigate).toHaveBeenCalledWith([], {
        queryParams: { index: 0 },
        queryParamsHandling: 'merge',
      });
      expect(getPrescription.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
    });

    // The failure of `b` has ended the watch, so returning must start a new one. That subscription
    // immediately gets the replayed index 1, still the failed position. Setting `indexFromModal`
    // to 0 beforehand makes the load use position 0, so `a` is shown although the faked `navigate`
    // never changes the parameters.
    it('shows the earlier position again, even after the failed load stopped it', () => {
      state = [
        { ...BASE, id: 'a' },
        { ...BASE, id: 'b' },
      ];
      params.next(convertToParamMap({ index: '0' }));
      getPrescription.mockImplementation((id) =>
        id === 'b' ? throwError(() => new Error('500')) : of({ ...BASE, id, nazivZdravila: id }),
      );
      const detail = open();
      params.next(convertToParamMap({ index: '1' }));
      expect(detail.hasError()).toBe(true);

      end('/error');
      end('/tabs/default');
      fixture.detectChanges();

      expect(navigate).toHaveBeenCalledWith(
        [],
        expect.objectContaining({ queryParams: { index: 0 } }),
      );
      expect(detail.hasError()).toBe(false);
      expect(page().querySelector('h1')?.textContent?.trim()).toBe('a');
    });
  });
});
