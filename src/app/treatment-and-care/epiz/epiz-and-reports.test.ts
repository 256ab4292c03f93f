/*
 * Exercises the insurer's proposal list, its detail page and the work-accident reports through
 * rendered components and a controlled HTTP backend. Each test creates a component, lets it
 * settle, answers the request it finds waiting and checks the fields, the page text or the
 * recorded navigations. The acting person can be switched in between, which is expected to start a
 * new request. The list and report tests depend on the order of settling and answering, because
 * several of them check what happens while a reply is still open.
 */
import { Location } from '@angular/common';
import { HttpRequest } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CHILD, DataServiceTestBed, USER } from '../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../core/testing/wait-for-request';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { KitDialogs } from '../../shared/dialogs/kit-dialogs';
import { EPrijaveNPDTabComponent } from '../eprijave-npd/eprijave-npd-tab.component';
import { EPrijaveNpdModule } from '../eprijave-npd/eprijave-npd.module';
import { listTabTestBed, settle as settleFixture } from '../record-list/testing/list-tab-test-bed';
import { Epiz } from '../../core/data/zzzs/epiz';
import { EPIZDetailsComponent } from './epiz-details.component';
import { EPIZComponent } from './epiz.component';
import { EpizModule } from './epiz.module';

const EPIZ = 'lumo-api/vitanet/zzzs/epiz-seznam';
const NPD = 'lumo-api/vitanet/zzzs/eprijave-npd/seznam';

describe('the insurer records that follow the acting person', () => {
  let bed: DataServiceTestBed;
  let navigated: [unknown, Record<string, unknown>][];
  let fixture: ComponentFixture<unknown>;
  // Reads `fixture` at call time, since each test assigns its own after this helper is defined.
  const settle = () => settleFixture(fixture);
  // `url` excludes the query parameters, so one matcher fits requests for any person or period.
  const to = (url: string) => (request: HttpRequest<unknown>) => request.url === url;
  // The person a request was made for is visible in its query parameter, which lets a test tell
  // the two acting persons' requests apart.
  const personOf = (request: { request: HttpRequest<unknown> }) =>
    request.request.params.get('vzdrzevaniClanKzz');
  const element = () => fixture.nativeElement as HTMLElement;

  afterEach(() => {
    // The optional call covers a setup that failed before a component was created.
    fixture?.destroy();
    vi.unstubAllGlobals();
  });

  describe('EPIZ', () => {
    beforeEach(async () => {
      // The parentheses are needed: a statement starting with a brace would be parsed as a block,
      // not as an assignment to the outer variables.
      ({ bed, navigated } = await listTabTestBed(EpizModule, [
        ...provideDialogs(),
        { provide: KitDialogs, useValue: { openDatePicker: vi.fn() } },
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ]));
    });

    it('asks from 2013 to today; after a failure a new date fetches once, then filters on the phone', async () => {
      fixture = TestBed.createComponent(EPIZComponent);
      const epiz = fixture.componentInstance as EPIZComponent;
      await settle();
      const failed = await waitForRequest(bed.http, to(EPIZ));
      expect(failed.request.params.get('datumOd')).toBe('01.01.2013');
      failed.flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(element().textContent).toContain(
        'Information on electronic proposals to the designated physician cannot be obtained.',
      );

      // The failure left no list to filter, so this change has to fetch. Months count from 0, so
      // `11` is December and the period covers all three proposals below.
      epiz.onDateRangeChanged({ from: new Date(2013, 0, 1), to: new Date(2026, 11, 31) });
      await settle();
      (await waitForRequest(bed.http, to(EPIZ))).flush({
        data: {
          seznamEpiz: [
            { stevilkaEPredloga: 'A', datumIzdaje: '15.12.2026' },
            { stevilkaEPredloga: 'B', datumIzdaje: '02.03.2026' },
            { stevilkaEPredloga: 'C' },
          ],
        },
      });
      await settle();
      // C has no issue date and is still listed: an undated proposal passes the period filter.
      expect(epiz.seznamFilteredEpiz?.map((shown) => shown.stevilkaEPredloga)).toEqual([
        'A',
        'B',
        'C',
      ]);

      // Two changes in a row, and neither may send a request now that a list has arrived. The
      // second starts on 31.12.2012, one day before the earliest allowed start, so the list
      // becomes undefined and the notice appears instead.
      epiz.onDateRangeChanged({ from: new Date(2026, 11, 15), to: new Date(2026, 11, 31) });
      epiz.onDateRangeChanged({ from: new Date(2012, 11, 31), to: new Date(2026, 11, 31) });
      await settle();
      bed.http.expectNone(to(EPIZ));
      expect(epiz.seznamFilteredEpiz).toBeUndefined();
      expect(element().textContent).toContain('data is available from 1.1.2013 onwards.');
    });

    it('filters a reply by the period chosen while it loaded, busy until then, and opens one proposal at a time', async () => {
      fixture = TestBed.createComponent(EPIZComponent);
      const epiz = fixture.componentInstance as EPIZComponent;
      await settle();
      const reply = await waitForRequest(bed.http, to(EPIZ));
      expect([epiz.isLoading, epiz.hasErrors]).toEqual([true, false]);

      // The period changes while the first request is still open, so the reply has to be filtered
      // by this period and not by the one in force when it was sent.
      epiz.onDateRangeChanged({ from: new Date(2026, 11, 15), to: new Date(2026, 11, 31) });
      reply.flush({
        data: {
          seznamEpiz: [
            { stevilkaEPredloga: 'A', datumIzdaje: '15.12.2026' },
            { stevilkaEPredloga: 'B', datumIzdaje: '14.12.2026' },
            { stevilkaEPredloga: 'C' },
          ],
        },
      });
      await settle();
      const shown = () => epiz.seznamFilteredEpiz?.map((row) => row.stevilkaEPredloga);
      // The start day is inclusive: A, issued on 15.12., stays, while B, issued on 14.12., is one
      // day too early. C stays because it has no date.
      expect([epiz.isLoading, shown()]).toEqual([false, ['A', 'C']]);

      // Now the end day is tested: B on 14.12. is included and A on 15.12. is not. B can only
      // return without a request if the whole reply was kept, not just its filtered part.
      epiz.onDateRangeChanged({ from: new Date(2026, 11, 1), to: new Date(2026, 11, 14) });
      await settle();
      bed.http.expectNone(to(EPIZ));
      expect(shown()).toEqual(['B', 'C']);

      const [b, c] = epiz.seznamFilteredEpiz!;
      // Both calls come before the first navigation settles, so only C is expected to open.
      epiz.onOpenEpiz(c);
      epiz.onOpenEpiz(b);
      await settle();
      // An object with B's number that is not the listed row must open nothing, and must not block
      // the real row that follows. The comparison below can tell them apart, because only the
      // listed row carries an issue date.
      epiz.onOpenEpiz({ stevilkaEPredloga: 'B' });
      epiz.onOpenEpiz(b);
      expect(navigated.map(([commands, extras]) => [commands, extras['state']])).toEqual([
        [['..', 'epiz-detail'], { epiz: c }],
        [['..', 'epiz-detail'], { epiz: b }],
      ]);
    });

    it('hides the failure while it fetches again', async () => {
      fixture = TestBed.createComponent(EPIZComponent);
      const epiz = fixture.componentInstance as EPIZComponent;
      await settle();
      (await waitForRequest(bed.http, to(EPIZ))).flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(epiz.hasErrors).toBe(true);

      // The period is wide and valid, so the only reason to fetch is the earlier failure.
      epiz.onDateRangeChanged({ from: new Date(2013, 0, 1), to: new Date(2026, 11, 31) });
      // The request is deliberately left unanswered: the busy state and the hidden failure exist
      // only while it is open.
      await waitForRequest(bed.http, to(EPIZ));

      expect([epiz.isLoading, epiz.hasErrors]).toEqual([true, false]);
    });

    it('keeps the card of a start before 2013 when proposals of the next acting person arrive', async () => {
      fixture = TestBed.createComponent(EPIZComponent);
      const epiz = fixture.componentInstance as EPIZComponent;
      await settle();
      (await waitForRequest(bed.http, to(EPIZ))).flush({ data: { seznamEpiz: [] } });
      await settle();
      // The start lies one day before the limit, so the notice is already due when the person
      // changes.
      epiz.onDateRangeChanged({ from: new Date(2012, 11, 31), to: new Date(2026, 11, 31) });
      bed.actFor(CHILD);
      await settle();
      // A's date falls inside the chosen period, so an empty result can only come from the start
      // date being too early, not from filtering.
      (await waitForRequest(bed.http, to(EPIZ))).flush({
        data: { seznamEpiz: [{ stevilkaEPredloga: 'A', datumIzdaje: '15.12.2026' }] },
      });
      await settle();
      expect(epiz.seznamFilteredEpiz).toBeUndefined();
      expect(element().querySelectorAll('ns-epiz-podrobno-template')).toHaveLength(0);
      expect(element().textContent).toContain('data is available from 1.1.2013 onwards.');
    });

    it('after a failed fetch still loads for the next acting person', async () => {
      fixture = TestBed.createComponent(EPIZComponent);
      await settle();
      (await waitForRequest(bed.http, to(EPIZ))).flush({}, { status: 500, statusText: 'Error' });
      await settle();
      // No date is changed here; the switch of person alone has to start the load, even though the
      // previous one ended in an error.
      bed.actFor(CHILD);
      await settle();
      const again = await waitForRequest(bed.http, to(EPIZ));
      expect(personOf(again)).toBe(CHILD.kzz);
    });
  });

  describe('EPIZ detail', () => {
    // The `Location` stub reads this through a closure, so it must be assigned before the
    // component is created.
    let state: { epiz: Epiz };

    beforeEach(async () => {
      ({ bed } = await listTabTestBed(EpizModule, [
        ...provideDialogs(),
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
        { provide: Location, useValue: { getState: () => state, back: vi.fn() } },
      ]));
    });

    // Turns each rendered section into its trimmed paragraph texts followed by `last` or an empty
    // string, so one comparison covers order, wording and the divider. A lone number 7 gives
    // `['eProposal:', 'no. 7', 'last']`.
    const lines = (epiz: Epiz) => {
      state = { epiz };
      fixture = TestBed.createComponent(EPIZDetailsComponent);
      fixture.detectChanges();
      return [...element().querySelectorAll('.section')].map((section) => [
        ...[...section.querySelectorAll('p')].map((line) => line.textContent?.trim()),
        section.classList.contains('last') ? 'last' : '',
      ]);
    };

    // Each row holds the case name for the title, the proposal and the expected sections. Number
    // and kind share one section, so eight fields make seven sections. An empty doctor's name
    // counts as missing, and `last` moves to whichever section ends up at the bottom.
    it.each<[string, Epiz, (string | undefined)[][]]>([
      [
        'every field',
        {
          stevilkaEPredloga: '41',
          nazivVrsteInPodvrstePravice: 'Kind',
          razlogiZadrzanosti: 'Reason',
          nazivIzvajalca: 'Provider',
          imeInVrstaZdravnika: 'Doctor',
          imeInVrstaPovezaneOsebe: 'Relative',
          datumIzdaje: '02.03.2026',
          datumPrejema: '04.03.2026',
        },
        [
          ['eProposal:', 'no. 41', 'Kind', ''],
          ['Reason for absence:', 'Reason', ''],
          ['Provider:', 'Provider', ''],
          ['Doctor:', 'Doctor', ''],
          ['Related person:', 'Relative', ''],
          ['Issue date:', '02.03.2026', ''],
          ['Date of receipt at ZZZS:', '04.03.2026', 'last'],
        ],
      ],
      [
        'a kind without a number',
        { nazivVrsteInPodvrstePravice: 'Kind', nazivIzvajalca: 'Provider' },
        [
          ['eProposal:', 'Kind', ''],
          ['Provider:', 'Provider', 'last'],
        ],
      ],
      [
        'a number without a kind',
        { stevilkaEPredloga: '7', imeInVrstaZdravnika: '' },
        [['eProposal:', 'no. 7', 'last']],
      ],
      [
        'neither number nor kind',
        { datumIzdaje: '02.03.2026' },
        [['Issue date:', '02.03.2026', 'last']],
      ],
    ])('shows the sections of %s, the last without a divider', (_case, epiz, shown) => {
      expect(lines(epiz)).toEqual(shown);
    });
  });

  describe('work-accident reports', () => {
    beforeEach(async () => {
      ({ bed } = await listTabTestBed(EPrijaveNpdModule));
    });

    it('after a failed load still loads for the next acting person, the older reply ignored', async () => {
      fixture = TestBed.createComponent(EPrijaveNPDTabComponent);
      await settle();
      const first = await waitForRequest(bed.http, to(NPD));
      expect(personOf(first)).toBe(USER.kzz);
      first.flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(element().textContent).toContain(
        'Information on reports of accidents and injuries at work cannot be obtained.',
      );

      // The person changes to the child and back before the child's request is answered. That
      // request must be cancelled, so a late reply cannot replace the list of the person now
      // acting.
      bed.actFor(CHILD);
      await settle();
      const forChild = await waitForRequest(bed.http, to(NPD));
      bed.actFor(USER);
      await settle();
      expect(forChild.cancelled).toBe(true);
      (await waitForRequest(bed.http, to(NPD))).flush({
        data: {
          seznamEPrijavaNPD: [{ stSplosnegaDelaEPrijaveNPD: 'NPD-1', datumPoskodbe: '09.02.2026' }],
        },
      });
      await settle();
      // The reply to the last request gives one row, and the message from the first failure must
      // be gone with it.
      expect(element().querySelectorAll('ns-eprijave-npd-podrobno-template')).toHaveLength(1);
      expect(element().textContent).not.toContain('cannot be obtained');
    });
  });
});
