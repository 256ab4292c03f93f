/*
 * Drives the institution choice as a bare class, without its template, against a fake service,
 * dialog, router and navigation. The tests follow the loads it starts: which arguments they carry,
 * which of two overlapping replies wins, and what a failure leaves on screen. They also cover the
 * guard against a second dialog and the state handed to the reservation page. Replies made with
 * `of` arrive synchronously, so a list is there as soon as the screen is constructed.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { Institution } from '../../../core/data/korvala/institution';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { InstitutionsComponent } from './institutions.component';

const NOW = new Date(2027, 0, 1, 10, 0);
const REGIONS = [
  { code: '00', name: 'Vse regije' },
  { code: '04', name: 'Savinjska' },
];
const institution = (name: string): Institution => ({
  ustanova: name,
  specificnaUstanova: '1',
  ustanovaNaziv: name,
  termin: 'Prvi prosti termin: 14.03.2027 08:00',
  terminDatum: '14.03.2027 08:00',
});

describe('the institution choice', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let openSearch: ReturnType<typeof vi.fn>;
  let forward: unknown[][];

  // Builds the screen inside an injection context, since its fields call `inject`. The constructor
  // starts both loads at once, so a test that wants a different first reply must set it on
  // `service` before calling this.
  function open(): InstitutionsComponent {
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => new Date(NOW) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: AppointmentService, useValue: service },
        { provide: ModalService, useValue: { openSearch } },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: Router,
          useValue: {
            // The screen reads its referral from the state of the navigation in progress; these
            // two codes come back as the first arguments of the institution requests.
            currentNavigation: () => ({
              extras: {
                state: { vzsCode: '2051P', stopnjaNujnostiCodeNarocanje: '2', vzsName: 'Derma' },
              },
            }),
          },
        },
        { provide: Location, useValue: { getState: () => null } },
        {
          provide: NavController,
          useValue: {
            // The pushed arguments can be read straight after the tap, and the returned promise
            // lets the screen's own `finally` run.
            navigateForward: (...args: unknown[]) => Promise.resolve(forward.push(args)),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new InstitutionsComponent());
  }

  // Fresh mocks for each test, so call counts start at zero and one-time replies do not leak into
  // the next test.
  beforeEach(() => {
    forward = [];
    openSearch = vi.fn();
    service = {
      getWaitingTimeFilters: vi.fn(() => of({ seznamRegij: REGIONS })),
      getInstitutions: vi.fn(() => of([institution('UKC')])),
    };
  });

  it('first asks the cache, in every region; a filter asks the network for its region', async () => {
    const screen = open();
    // The answer lists its fields in the order the screen passed them, the date first and the
    // region second.
    openSearch.mockResolvedValue({
      selectFields: [
        { title: 'SEARCH.show_appointments_from', selectedDate: new Date(2027, 1, 1) },
        { title: 'SEARCH.region', selectedItem: REGIONS[1] },
      ],
    });

    await screen.onFilterTap();

    // The last argument is the refresh flag: false for the load on opening, true once a filter was
    // applied.
    expect(service['getInstitutions'].mock.calls).toEqual([
      ['2051P', '2', '00', false],
      ['2051P', '2', '04', true],
    ]);
    // The screen starts with a region that has a code and no name; the dialog gets the loaded
    // entry with that code, the same object and not a copy.
    expect(openSearch.mock.calls[0][0].selectFields[1].selectedItem).toBe(REGIONS[0]);
    expect(screen.filterString).toContain('Savinjska');
    screen.clearFilter();
    expect(service['getInstitutions'].mock.calls.at(-1)).toEqual(['2051P', '2', '00', true]);
  });

  it('keeps the list and the filter when the dialog closes without a result', async () => {
    const screen = open();
    openSearch.mockResolvedValue(undefined);

    await screen.onFilterTap();

    // The one call is the load on opening.
    expect(service['getInstitutions']).toHaveBeenCalledTimes(1);
    expect(screen.institutions).toHaveLength(1);
  });

  it('loads the regions again at a tap when their load failed, before it opens the dialog', async () => {
    // Only the first load of the regions fails; the next one falls back to the default reply.
    service['getWaitingTimeFilters'].mockReturnValueOnce(throwError(() => new Error('down')));
    const screen = open();

    await screen.onFilterTap();

    // This tap only repeats the load, which succeeds here; it would take another tap to open the
    // dialog.
    expect(openSearch).not.toHaveBeenCalled();
    expect(service['getWaitingTimeFilters']).toHaveBeenCalledTimes(2);
  });

  it('shows only the latest of overlapping loads, and says when one fails', () => {
    // A subject holds the first reply back until after the second load has finished.
    const older = new Subject<Institution[]>();
    service['getInstitutions'].mockReturnValueOnce(older);
    const screen = open();
    service['getInstitutions'].mockReturnValueOnce(of([institution('Celje')]));

    screen.clearFilter();
    // The first load was unsubscribed when the filter was cleared, so this late reply reaches
    // nobody.
    older.next([institution('UKC')]);

    expect(screen.institutions?.map((kept) => kept.ustanovaNaziv)).toEqual(['Celje']);
    service['getInstitutions'].mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );
    screen.clearFilter();
    // Clearing the filter empties the list before it loads, so a failure leaves no list rather
    // than the old one.
    expect(screen.institutions).toBeUndefined();
  });

  it.each([
    ['a failed request over a shown list', true, new HttpErrorResponse({ status: 503 }), true],
    ['a failure the error page tells over a shown list', true, new Error('reported'), false],
    ['a failure the error page tells before any list', false, new Error('reported'), true],
  ])(
    'after %s ends the pull, and says so in the list where no error page tells it',
    (_case, listed, failure, told) => {
      // A first load that never replies leaves the list undefined, the case where even a reported
      // failure must be told in the list.
      if (!listed) {
        service['getInstitutions'].mockReturnValueOnce(new Subject<Institution[]>());
      }
      const screen = open();
      const listView = { notifyPullToRefreshFinished: vi.fn(), scrollToIndex: vi.fn() };
      service['getInstitutions'].mockReturnValueOnce(throwError(() => failure));

      screen.onPullToRefresh(listView as never);

      expect(service['getInstitutions']).toHaveBeenLastCalledWith('2051P', '2', '00', true);
      // The load on opening had no list view, so the single call comes from the failed pull.
      expect(listView.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
      expect(screen['loadFailed']).toBe(told);
    },
  );

  it('drops a tap on the filter while its dialog is open, and opens it again once closed', async () => {
    // Keeps the dialog pending until the test resolves it through `close`.
    let close: (result: undefined) => void = () => undefined;
    openSearch.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const screen = open();

    const first = screen.onFilterTap();
    await screen.onFilterTap();
    expect(openSearch).toHaveBeenCalledTimes(1);

    close(undefined);
    // Waiting here lets the first tap run its `finally`, which frees the filter for the next tap.
    await first;
    void screen.onFilterTap();
    expect(openSearch).toHaveBeenCalledTimes(2);
  });

  it('hands the reservation the institution, the referral and the day in force', () => {
    const screen = open();
    const [first] = screen.institutions!;

    screen.onOpenTap(first);

    // The day is compared by value, as the screen got its own `Date` from the clock.
    expect(forward[0]).toEqual([
      ['..', 'book-appointment'],
      expect.objectContaining({
        state: { institution: first, referral: screen.referral, dateFrom: NOW },
      }),
    ]);
  });
});
