/*
 * These tests build the cancel dialog as a plain class and drive it through its public methods,
 * with the appointment service, modal service and navigation replaced by mocks. Shared variables
 * record what leaves the dialog: the answers it closes with and the pops of the page. Each test
 * may first change a mock, then calls `open`, whose constructor call requests the reasons and the
 * referral at once, then picks a reason and confirms. The mocked replies mostly arrive
 * synchronously, so waiting is needed only where the dialog itself awaits another dialog.
 */
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { Injector, ViewContainerRef, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Subject, of, throwError } from 'rxjs';

import { CacheService } from '../../core/cache/cache.service';
import { AppointmentService } from '../../core/data/korvala/appointment.service';
import { CancellationReason } from '../../core/data/korvala/cancellation-reason';
import { requestFields } from '../../core/data/request-fields';
import { cacheKey } from '../../core/http/http-cache-handler';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { MODAL_PARAMS } from '../modal-params';
import { ModalService } from '../modal.service';
import { CancelAppointmentModalComponent } from './cancel-appointment-modal.component';

/**
 * A reason that is shown and needs no description, unless `more` says otherwise; it is spread
 * last, so its fields win over the defaults.
 */
const reason = (
  razlogSifra: string,
  razlogNaziv: string,
  more: Partial<CancellationReason> = {},
): CancellationReason => ({ razlogSifra, razlogNaziv, prikaz: true, obvezenOpis: false, ...more });

/**
 * Codes 90 and 03 share one name, and the hidden 90 stands first. That lets a test tell a lookup
 * in the whole list from one in the shown reasons.
 */
const REASONS = [
  reason('90', 'Termin mi ne ustreza', { prikaz: false }),
  reason('01', 'Zdravstvene težave so minile'),
  reason('03', 'Termin mi ne ustreza', { opozorilo: 'Mesto na čakalnem seznamu' }),
  reason('04', 'Drugo', { obvezenOpis: true }),
  reason('91', 'Odpoved s strani izvajalca', { prikaz: false }),
];

describe('the cancel dialog', () => {
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let modals: Record<string, ReturnType<typeof vi.fn>>;
  // One entry for each call of the close callback. A close without an answer adds `undefined`, so
  // `[undefined]` means closed and `[]` means still open.
  let closed: unknown[];
  let pops: number;
  let steps: string[];

  // Call this once in a test, after the service mocks are set: the constructor already uses them,
  // and TestBed refuses a new configuration once something was injected. Further dialogs of the
  // same test are constructed in the existing injector instead.
  function open(
    cache: unknown = { clearCacheContaining: vi.fn() },
  ): CancelAppointmentModalComponent {
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        { provide: AppointmentService, useValue: service },
        { provide: ModalService, useValue: modals },
        { provide: CacheService, useValue: cache },
        { provide: ViewContainerRef, useValue: {} },
        {
          provide: NavController,
          useValue: { pop: () => (steps.push('back'), pops++, Promise.resolve()) },
        },
        {
          provide: MODAL_PARAMS,
          useValue: {
            context: {
              appointmentId: '8800231457',
              institutionId: '05530',
              institutionIdSpecific: '1',
              referralId: '100004417325',
            },
            closeCallback: (answer?: unknown) => closed.push(answer),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new CancelAppointmentModalComponent());
  }

  beforeEach(() => {
    closed = [];
    pops = 0;
    steps = [];
    // `of` emits and completes on subscription, so the constructor's `forkJoin` has delivered the
    // reasons and the service code by the time `open` returns.
    service = {
      getAppointmentCancelationReasons: vi.fn(() => of(REASONS)),
      getReferralDetails: vi.fn(() => of({ poletaStevilka: '100004417325', vzsCode: '1234P' })),
      cancelAppointment: vi.fn(() => of({ success: true })),
    };
    modals = {
      openSelect: vi.fn(),
      openInfo: vi.fn(() => (steps.push('notice'), Promise.resolve())),
      openWarningModal: vi.fn(() => Promise.resolve()),
      pauseBeforeNextDialog: vi.fn(() => Promise.resolve()),
    };
  });

  // Answers the next chooser with `name` and waits until the dialog has taken it. The name isn't
  // checked against the offered items, so a test can also answer with one that was never listed.
  async function choose(dialog: CancelAppointmentModalComponent, name: string): Promise<void> {
    modals['openSelect']!.mockResolvedValueOnce(name);
    await dialog.onSelectReasonTap();
  }

  it('offers the shown reasons only and takes the first of a name in the whole list', async () => {
    const dialog = open();

    await choose(dialog, 'Termin mi ne ustreza');

    expect(modals['openSelect']!.mock.calls[0][0]).toEqual({
      title: 'APPOINTMENT.reason_description',
      items: ['Zdravstvene težave so minile', 'Termin mi ne ustreza', 'Drugo'],
      noCaps: true,
    });
    // The user picked the name shown for 03, but the dialog looks it up in the unfiltered list,
    // where 90 comes first.
    expect(dialog.selectedReason()?.razlogSifra).toBe('90');
  });

  it('is disabled without a reason, and until a required description has a character', async () => {
    const dialog = open();
    expect(dialog.disabled()).toBe(true);
    // Confirming without a reason must return before the request, not merely look disabled.
    dialog.onConfirm();
    expect(service['cancelAppointment']).not.toHaveBeenCalled();

    await choose(dialog, 'Drugo');
    expect(dialog.disabled()).toBe(true);
    // A single space is enough: the description is tested for being non-empty and isn't trimmed.
    dialog.onDescriptionInput(' ');
    expect(dialog.disabled()).toBe(false);

    // Code 01 asks for no description, so an empty one doesn't disable the dialog again.
    await choose(dialog, 'Zdravstvene težave so minile');
    dialog.onDescriptionInput('');
    expect(dialog.disabled()).toBe(false);
  });

  it('cancels, refreshes the lists, and leaves the marker and the page once the notice is gone', async () => {
    const dialog = open();
    const refreshes = vi.spyOn(TestBed.inject(TabNavigationService), 'refreshTabsContent');
    const rootStore = TestBed.inject(RootStore);
    // Holds the success notice open until the test emits, which makes the state before its
    // dismissal observable.
    const notice = new Subject<void>();
    modals['openInfo']!.mockImplementation(() => new Promise((done) => notice.subscribe(done)));
    await choose(dialog, 'Zdravstvene težave so minile');

    dialog.onConfirm();
    // The notice opens only after an awaited pause, so it can't be expected right after
    // `onConfirm`.
    await vi.waitFor(() => expect(modals['openInfo']).toHaveBeenCalled());

    expect(service['cancelAppointment']).toHaveBeenCalledWith(
      '8800231457',
      '05530',
      '1',
      '1234P',
      '01',
      undefined,
    );
    expect(refreshes).toHaveBeenCalledTimes(1);
    // The dialog has closed already while the notice is still up; the reload marker and the page
    // change wait for its dismissal.
    expect(closed).toEqual([false]);
    expect(rootStore.shouldReloadReferralDetails).toBeUndefined();
    expect(pops).toBe(0);

    expect(modals['openInfo']).toHaveBeenCalledExactlyOnceWith({
      text: 'REFERRAL.timeslot_cancellation_successful',
      okText: 'REFERRAL.ok',
      dismisseable: false,
    });

    notice.next();
    // The marker is set just before the pop, so once the pop is counted the marker can be read
    // without another wait.
    await vi.waitFor(() => expect(pops).toBe(1));
    expect(rootStore.shouldReloadReferralDetails).toEqual({
      referral: '100004417325',
      appointment: null,
    });
  });

  it("forgets the cancelled appointment's cached detail and certificate, and only those", async () => {
    // The real cache, because the test is about which keys match the appointment number.
    const cache = new CacheService();
    /** The key the request pipeline keeps a booking record's reply under. */
    const cachedAt = (path: string, fields: Record<string, string>) =>
      cacheKey(new HttpRequest('POST', 'lumo-api/vitanet/korvala/' + path, requestFields(fields)));
    // Built by the pipeline's own key function, so the test fails if the appointment number stops
    // being part of the key. The first two keys contain 8800231457 and must go; the third contains
    // 8800231999 and must stay.
    const cancelled = cachedAt('narocilo', { appointmentUniqueIdentifier: '8800231457' });
    const certificate = cachedAt('narociloPdf', { appointmentUniqueIdentifier: '8800231457' });
    const another = cachedAt('narocilo', { appointmentUniqueIdentifier: '8800231999' });
    for (const key of [cancelled, certificate, another]) {
      cache.set(key, { body: key });
    }
    const dialog = open(cache);
    await choose(dialog, 'Zdravstvene težave so minile');

    dialog.onConfirm();
    // Clearing the cache is the first step after a success, so it is done once the notice has
    // opened.
    await vi.waitFor(() => expect(modals['openInfo']).toHaveBeenCalled());

    expect(cache.get(cancelled)).toBeUndefined();
    expect(cache.get(certificate)).toBeUndefined();
    expect(cache.get(another)).toEqual({ body: another });
  });

  it('keeps the cached detail when the backend refuses the cancellation', async () => {
    service['cancelAppointment']!.mockReturnValue(of({ success: false, errorMsg: 'Ne.' }));
    const cache = new CacheService();
    const key = cacheKey(
      new HttpRequest(
        'POST',
        'lumo-api/vitanet/korvala/narocilo',
        requestFields({ appointmentUniqueIdentifier: '8800231457' }),
      ),
    );
    cache.set(key, { body: 'detail' });
    const dialog = open(cache);
    await choose(dialog, 'Zdravstvene težave so minile');

    dialog.onConfirm();
    await vi.waitFor(() => expect(modals['openWarningModal']).toHaveBeenCalled());

    expect(cache.get(key)).toEqual({ body: 'detail' });
  });

  it("shows a refusal's message and stays on the detail", async () => {
    service['cancelAppointment']!.mockReturnValue(
      of({ success: false, errorMsg: 'Tega naročila ni mogoče odpovedati.' }),
    );
    const dialog = open();
    await choose(dialog, 'Zdravstvene težave so minile');

    dialog.onConfirm();
    await vi.waitFor(() => expect(modals['openWarningModal']).toHaveBeenCalled());

    expect(modals['openWarningModal']!.mock.calls[0][0]).toEqual({
      title: 'REFERRAL.warning',
      text: 'Tega naročila ni mogoče odpovedati.',
      buttonText: 'REFERRAL.ok',
    });
    // A refusal closes the dialog with the same `false` as a success; what differs is the warning
    // and that no page is popped.
    expect(closed).toEqual([false]);
    expect(pops).toBe(0);
  });

  // Neither reply has a boolean `success`, so neither counts as an answer, not even the one that
  // carries an error message.
  it.each([
    ['no reply body', of(undefined)],
    ['a reply that does not say whether it cancelled', of({ errorMsg: 'x' })],
  ])('takes %s as a failure: the dialog stays and says so', async (_case, reply) => {
    service['cancelAppointment']!.mockReturnValue(reply);
    const dialog = open();
    await choose(dialog, 'Zdravstvene težave so minile');

    dialog.onConfirm();

    expect(dialog.unavailable()).toBe(true);
    expect(closed).toEqual([]);
    expect(modals['openInfo']).not.toHaveBeenCalled();
  });

  // The last value of each row says whether the dialog itself tells the failure. A plain object
  // with status 500 isn't an `HttpErrorResponse`, so the dialog stays silent and leaves it to the
  // error page.
  it.each([
    ['a reply that does not say whether it cancelled', () => of({}), true],
    [
      'a failure without a reply',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      true,
    ],
    ['a failure the error page tells', () => throwError(() => ({ status: 500 })), false],
  ])(
    'after %s a second tap sends again, the failure text gone while it runs',
    async (_case, reply, told) => {
      service['cancelAppointment']!.mockImplementationOnce(reply);
      const dialog = open();
      await choose(dialog, 'Zdravstvene težave so minile');

      dialog.onConfirm();
      expect([dialog.loading(), dialog.unavailable()]).toEqual([false, told]);

      // Leaves the second request unanswered so that the running state can be checked.
      const second = new Subject<{ success: boolean }>();
      service['cancelAppointment']!.mockReturnValueOnce(second);
      dialog.onConfirm();
      dialog.onConfirm();
      expect([dialog.loading(), dialog.unavailable()]).toEqual([true, false]);
      // Three confirms give two requests: the failed one and the pending one. The last tap was
      // dropped because `loading` was still set.
      expect(service['cancelAppointment']).toHaveBeenCalledTimes(2);

      second.next({ success: true });
      await vi.waitFor(() => expect(pops).toBe(1));
      expect(closed).toEqual([false]);
    },
  );

  it('shows the reason and the description of a failed cancellation again, until one goes through', async () => {
    service['cancelAppointment']!.mockReturnValue(throwError(() => ({ status: 500 })));
    const first = open();
    await choose(first, 'Drugo');
    first.onDescriptionInput('Selim se');
    first.onConfirm();

    // A second dialog from the same injector shares the store of unsent input, from which its
    // constructor restores the reason by code and the description.
    const again = TestBed.runInInjectionContext(() => new CancelAppointmentModalComponent());
    expect([again.selectedReason()?.razlogSifra, again.reasonDescription()]).toEqual([
      '04',
      'Selim se',
    ]);

    service['cancelAppointment']!.mockReturnValue(of({ success: true }));
    again.onConfirm();
    // The kept input is discarded as soon as the success reply arrives, before any notice, so a
    // third dialog starts empty.
    const third = TestBed.runInInjectionContext(() => new CancelAppointmentModalComponent());
    expect(third.selectedReason()).toBeUndefined();
  });

  it('says the service is unavailable when the reasons fail without error codes', () => {
    service['getAppointmentCancelationReasons']!.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );

    const dialog = open();

    expect(dialog.unavailable()).toBe(true);
    dialog.close();
    // Closing by the button passes `undefined`, unlike the `false` that follows a backend reply.
    expect(closed).toEqual([undefined]);
  });

  it('opens without a failure told, takes one choice at a time, and keeps the reason when a choice gives none', async () => {
    const dialog = open();
    expect(dialog.unavailable()).toBe(false);
    const choice = new Subject<string | null | undefined>();
    modals['openSelect']!.mockImplementation(
      () => new Promise((answer) => choice.subscribe(answer)),
    );

    const first = dialog.onSelectReasonTap();
    // Dropped, because the first tap marks the choice as open before it awaits the answer.
    void dialog.onSelectReasonTap();
    expect(modals['openSelect']).toHaveBeenCalledTimes(1);
    choice.next('Drugo');
    await first;

    // Both empty answers leave 04 in place. Each round also opens the chooser again, which shows
    // that the previous choice released its lock; with the first that makes three calls.
    for (const none of [undefined, null]) {
      const again = dialog.onSelectReasonTap();
      choice.next(none);
      await again;
    }
    expect(modals['openSelect']).toHaveBeenCalledTimes(3);
    expect(dialog.selectedReason()?.razlogSifra).toBe('04');
  });

  it('sends the description typed with the reason', async () => {
    const dialog = open();
    await choose(dialog, 'Drugo');
    dialog.onDescriptionInput('Selim se');

    dialog.onConfirm();

    expect(service['cancelAppointment']).toHaveBeenCalledExactlyOnceWith(
      '8800231457',
      '05530',
      '1',
      '1234P',
      '04',
      'Selim se',
    );
  });

  it('without the referral still cancels, with no service code', async () => {
    // A null referral is still an emitted value, so `forkJoin` completes and the reasons stay
    // usable.
    service['getReferralDetails']!.mockReturnValue(of(null));
    const dialog = open();
    await choose(dialog, 'Zdravstvene težave so minile');

    dialog.onConfirm();

    expect(service['cancelAppointment']!.mock.calls[0][3]).toBe('');
  });

  it('offers no reason when the backend lists none', async () => {
    service['getAppointmentCancelationReasons']!.mockReturnValue(of(null));
    const dialog = open();

    await choose(dialog, 'Drugo');

    // A null list becomes an empty one, so the chooser still opens, and the answered name finds no
    // reason.
    expect(modals['openSelect']!.mock.calls[0][0].items).toEqual([]);
    expect(dialog.selectedReason()).toBeUndefined();
  });

  it("keeps a failed cancellation's choice for its own appointment only", async () => {
    service['cancelAppointment']!.mockReturnValue(throwError(() => ({ status: 500 })));
    const first = open();
    await choose(first, 'Drugo');
    first.onDescriptionInput('Selim se');
    first.onConfirm();

    // A child injector replaces only the modal parameters and takes the rest from TestBed, so both
    // dialogs share one store. The kept input is filed under the appointment number, so 8800239999
    // finds nothing of what 8800231457 left.
    const other = runInInjectionContext(
      Injector.create({
        providers: [
          {
            provide: MODAL_PARAMS,
            useValue: {
              context: {
                appointmentId: '8800239999',
                institutionId: '05530',
                institutionIdSpecific: '1',
                referralId: '100004417325',
              },
              closeCallback: () => undefined,
            },
          },
        ],
        parent: TestBed.inject(Injector),
      }),
      () => new CancelAppointmentModalComponent(),
    );

    expect([other.selectedReason(), other.reasonDescription()]).toEqual([undefined, undefined]);
  });
});
