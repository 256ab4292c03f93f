import { Location } from '@angular/common';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Subscription, of, throwError } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { RootStore } from '../../../core/stores/root-store';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { BookAppointmentComponent } from './book-appointment.component';

/**
 * Shared by the tests and cloned for each reply, because choosing a slot writes to the slot object
 * and would otherwise leak into the next test.
 */
const SLOTS = [
  { termin: '15.03.2027 08:00', rezervacijaId: 'REZ-1' },
  { termin: '15.03.2027 10:30', rezervacijaId: 'REZ-2' },
];

describe('the reservation of a slot', () => {
  let fakes: PlatformFakes;
  // Read anew on each call of the clock. Changing it fires no timer, and advancing the timers does
  // not change it.
  let now: number;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let modals: Record<string, ReturnType<typeof vi.fn>>;
  let popped: number[];
  let ticks: Subscription | undefined;
  let institution: Record<string, string>;

  function open(timeout = 300, slots: object[] = SLOTS): BookAppointmentComponent {
    // The reply has to be set before the screen is built, since the constructor already uses it.
    // The timeout is in seconds.
    service['getAppointmentTimeSlots'].mockReturnValue(
      of({ izbiraTerminaList: structuredClone(slots), timeout }),
    );
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => new Date(now) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: AppointmentService, useValue: service },
        { provide: ModalService, useValue: modals },
        {
          provide: Router,
          useValue: {
            currentNavigation: () => ({
              extras: {
                state: {
                  referral: { poletaStevilka: '100004452118' },
                  institution,
                  dateFrom: new Date(2027, 0, 1),
                },
              },
            }),
          },
        },
        { provide: Location, useValue: { getState: () => null, back: vi.fn() } },
        {
          provide: IonRouterOutlet,
          useValue: { canGoBack: () => true, pop: (n: number) => Promise.resolve(popped.push(n)) },
        },
      ],
    });
    // The class calls inject() while it is constructed, which works only inside an injection
    // context.
    return TestBed.runInInjectionContext(() => new BookAppointmentComponent());
  }

  /** The screen opened again in the same app, on the offer given. */
  function reopen(timeout: number, slots: object[]): BookAppointmentComponent {
    // Only the reply changes here. The testing module cannot be configured again once it has been
    // used, and keeping it also keeps the app-wide services, where a failed booking's slot can
    // outlive the screen.
    service['getAppointmentTimeSlots'].mockReturnValue(
      of({ izbiraTerminaList: structuredClone(slots), timeout }),
    );
    return TestBed.runInInjectionContext(() => new BookAppointmentComponent());
  }

  /** The countdown as its label shows it, while the label is on screen. */
  function watch(screen: BookAppointmentComponent): string[] {
    const shown: string[] = [];
    // The countdown is observed through this subscription, as the label would do it. The returned
    // array goes on filling while the timers advance.
    ticks = screen.timer$!.subscribe((text) => shown.push(text));
    return shown;
  }

  beforeEach(() => {
    // Comes before the screen is built, so the timers it starts are the faked ones.
    vi.useFakeTimers();
    fakes = new PlatformFakes();
    now = Date.UTC(2027, 0, 1, 9);
    popped = [];
    institution = { ustanova: '05530', specificnaUstanova: '1', ustanovaNaziv: 'UKC' };
    service = {
      getAppointmentTimeSlots: vi.fn(),
      confirmAppointmentTimeSlot: vi.fn(),
    };
    // Confirmation is refused by default; a test that wants to book or search again has to answer
    // yes itself.
    modals = {
      openConfirmModal: vi.fn(() => Promise.resolve(false)),
      closeAllModalsPromise: vi.fn(() => Promise.resolve()),
      openInfo: vi.fn(() => Promise.resolve()),
      openWarningModal: vi.fn(() => Promise.resolve(true)),
    };
  });

  afterEach(() => {
    // Ends the countdown of a test that watched one, so it does not run on into the next.
    ticks?.unsubscribe();
    vi.useRealTimers();
  });

  it('counts the hold down from the reply, each second', () => {
    const screen = open(600);
    const shown = watch(screen);
    // Lets the tick that is due at once run, which gives the full "10:00" before any second has
    // passed.
    vi.advanceTimersByTime(0);

    // Clock and timers move by the same second: 600 less 1 leaves 599 seconds, shown as "09:59".
    now += 1000;
    vi.advanceTimersByTime(1000);

    expect(shown).toEqual(['10:00', '09:59']);
    expect(service['getAppointmentTimeSlots']).toHaveBeenCalledWith(
      '100004452118',
      '05530',
      '1',
      new Date(2027, 0, 1),
    );
  });

  it('at the end of the hold asks once whether to search again, and searches on yes', async () => {
    modals['openConfirmModal'].mockResolvedValueOnce(true);
    // A hold of zero seconds is over at the first tick. The two further seconds show that later
    // ticks do not open the dialog again.
    const screen = open(0);
    const shown = watch(screen);
    vi.advanceTimersByTime(2000);

    expect(shown.at(-1)).toBe('00:00');
    expect(screen.timeOut).toBe(true);
    expect(screen.buttonDisabled).toBe(true);
    expect(modals['openConfirmModal']).toHaveBeenCalledTimes(1);
    expect(modals['openConfirmModal'].mock.calls[0]).toEqual([
      expect.objectContaining({ text: 'REFERRAL.timeout_modal_title' }),
      true,
    ]);
    // The asynchronous form also lets the dialog's promise resolve, after which the second request
    // for slots goes out.
    await vi.advanceTimersByTimeAsync(100);
    expect(service['getAppointmentTimeSlots']).toHaveBeenCalledTimes(2);
  });

  it('in the background tells of the end only after the return', () => {
    const screen = open(1);
    const shown = watch(screen);
    // The hold of one second runs out while the app is away, and five seconds of ticks must stay
    // silent.
    fakes.resume.pause();
    now += 5000;
    vi.advanceTimersByTime(5000);
    expect(modals['openConfirmModal']).not.toHaveBeenCalled();

    fakes.resume.resume();
    // One tick after the return is enough to find the hold over and to ask, once.
    vi.advanceTimersByTime(1000);

    expect(shown.at(-1)).toBe('00:00');
    expect(modals['openConfirmModal']).toHaveBeenCalledTimes(1);
  });

  it('keeps one slot chosen: another clears the first, the same one stays', () => {
    const screen = open();
    const [first, second] = screen.timeSlots!.izbiraTerminaList;
    expect(screen.buttonDisabled).toBe(true);

    screen.chooseTimeSlot(first!);
    screen.chooseTimeSlot(second!);
    // Choosing the chosen slot again is no toggle: it stays checked and the button stays enabled.
    screen.chooseTimeSlot(second!);

    expect([first!.checked, second!.checked]).toEqual([false, true]);
    expect(screen.buttonDisabled).toBe(false);
  });

  it('books the confirmed slot, leaves the marker and goes back past the institutions', async () => {
    modals['openConfirmModal'].mockResolvedValueOnce(true);
    service['confirmAppointmentTimeSlot'].mockReturnValue(
      of({ success: true, narociloStevilka: '8900000001' }),
    );
    const screen = open();
    screen.chooseTimeSlot(screen.timeSlots!.izbiraTerminaList[1]!);

    await screen.openReservationConfirmationModal();

    expect(service['confirmAppointmentTimeSlot']).toHaveBeenCalledWith('REZ-2');
    // The marker for the referral's details names both the referral and the new appointment's
    // number from the reply.
    expect(TestBed.inject(RootStore).shouldReloadReferralDetails).toEqual({
      referral: '100004452118',
      appointment: '8900000001',
    });
    expect(modals['openInfo']).toHaveBeenCalledWith(
      expect.objectContaining({ dismisseable: false }),
    );
    // Two pages are left in one step: this screen and the list of institutions below it.
    expect(popped).toEqual([2]);
  });

  it('shows a refusal and keeps the offer and the choice', async () => {
    modals['openConfirmModal'].mockResolvedValueOnce(true);
    // The request itself succeeds here; the refusal is in the reply, and its message is shown as
    // it came.
    service['confirmAppointmentTimeSlot'].mockReturnValue(
      of({ success: false, errorMsg: 'Termin ni več prost.' }),
    );
    const screen = open();
    screen.chooseTimeSlot(screen.timeSlots!.izbiraTerminaList[0]!);

    await screen.openReservationConfirmationModal();

    expect(modals['openWarningModal']).toHaveBeenCalledWith({
      title: 'REFERRAL.warning',
      text: 'Termin ni več prost.',
      buttonText: 'REFERRAL.ok',
    });
    expect(screen.timeSlots!.izbiraTerminaList[0]!.checked).toBe(true);
    // Without a booking there is nothing to reload, so neither the marker nor a step back may
    // follow.
    expect(TestBed.inject(RootStore).shouldReloadReferralDetails).toBeUndefined();
    expect(popped).toEqual([]);
  });

  // Only an explicit answer counts as booked. An appointment number alone, without the success
  // field, is still a failure and gets the general text.
  it.each([
    ['an unreadable reply', of(undefined), 'ERROR.service_unavailable'],
    [
      'a reply that does not say whether it booked',
      of({ narociloStevilka: '1' }),
      'ERROR.service_unavailable',
    ],
  ])('takes %s as a failure and says so', async (_case, reply, text) => {
    modals['openConfirmModal'].mockResolvedValueOnce(true);
    service['confirmAppointmentTimeSlot'].mockReturnValue(reply);
    const screen = open();
    screen.chooseTimeSlot(screen.timeSlots!.izbiraTerminaList[0]!);

    await screen.openReservationConfirmationModal();

    expect(modals['openWarningModal']).toHaveBeenCalledWith(expect.objectContaining({ text }));
    expect(popped).toEqual([]);
  });

  it('chooses the slot of a failed booking again when the screen is opened again, until booked', async () => {
    const again = () => {
      // The order is reversed, so the slot can be found again only by what it holds and not by its
      // position.
      service['getAppointmentTimeSlots'].mockReturnValue(
        of({ izbiraTerminaList: structuredClone(SLOTS).reverse(), timeout: 300 }),
      );
      return TestBed.runInInjectionContext(() => new BookAppointmentComponent());
    };
    const chosen = (screen: BookAppointmentComponent) =>
      screen.timeSlots!.izbiraTerminaList.filter((slot) => slot.checked).map((slot) => slot.termin);
    modals['openConfirmModal'].mockResolvedValue(true);
    service['confirmAppointmentTimeSlot'].mockReturnValue(throwError(() => ({ status: 500 })));
    const screen = open();
    screen.chooseTimeSlot(screen.timeSlots!.izbiraTerminaList[1]!);
    await screen.openReservationConfirmationModal();

    const reopened = again();
    expect(chosen(reopened)).toEqual(['15.03.2027 10:30']);

    service['confirmAppointmentTimeSlot'].mockReturnValue(of({ success: true }));
    // No slot is chosen by hand on the reopened screen: the booking uses the one it restored,
    // hence "REZ-2" again.
    await reopened.openReservationConfirmationModal();
    expect(service['confirmAppointmentTimeSlot']).toHaveBeenLastCalledWith('REZ-2');
    // The success forgets the remembered slot, so the next opening starts with none chosen.
    expect(chosen(again())).toEqual([]);
  });

  it('opens the end-of-hold dialog at zero and not a second before, only for an offer with slots, and a "no" searches no more', async () => {
    const screen = open(2);
    watch(screen);
    // One of the two seconds is gone, so the dialog would be a second early here.
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(modals['openConfirmModal']).not.toHaveBeenCalled();

    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(modals['openConfirmModal']).toHaveBeenCalledTimes(1);
    // Gives the default "no" time to arrive; the request count stays at the one made on opening.
    await vi.advanceTimersByTimeAsync(100);
    expect(service['getAppointmentTimeSlots']).toHaveBeenCalledTimes(1);

    // Stops the first screen's countdown, so that a call counted below could only come from the
    // empty offer.
    ticks?.unsubscribe();
    const empty = reopen(0, []);
    watch(empty);
    vi.advanceTimersByTime(2000);
    // With no slots there is nothing on hold, so even a timeout of zero does not end it; the one
    // dialog counted is still the first screen's.
    expect(empty.timeOut).toBe(false);
    expect(modals['openConfirmModal']).toHaveBeenCalledTimes(1);
  });

  it('books nothing when the confirmation is refused, and books when it is given later', async () => {
    service['confirmAppointmentTimeSlot'].mockReturnValue(of({ success: true }));
    const screen = open();
    screen.chooseTimeSlot(screen.timeSlots!.izbiraTerminaList[0]!);

    // The default answer is no. The choice survives it, so the second attempt books without
    // choosing again.
    await screen.openReservationConfirmationModal();
    expect(service['confirmAppointmentTimeSlot']).not.toHaveBeenCalled();
    expect(popped).toEqual([]);

    modals['openConfirmModal'].mockResolvedValueOnce(true);
    await screen.openReservationConfirmationModal();
    expect(service['confirmAppointmentTimeSlot']).toHaveBeenCalledWith('REZ-1');
  });

  it("chooses a failed booking's slot again only at the same institution and for the same place", async () => {
    // Both slots have the same time and differ in the place's name, so the time alone could not
    // tell which one to choose again.
    const twins = [
      { termin: '15.03.2027 08:00', naziv: 'Ambulanta 2', rezervacijaId: 'REZ-7' },
      { termin: '15.03.2027 08:00', naziv: 'Ambulanta 1', rezervacijaId: 'REZ-8' },
    ];
    const chosen = (screen: BookAppointmentComponent) =>
      screen.timeSlots!.izbiraTerminaList.filter((slot) => slot.checked).map((slot) => slot.naziv);
    modals['openConfirmModal'].mockResolvedValue(true);
    service['confirmAppointmentTimeSlot'].mockReturnValue(throwError(() => ({ status: 500 })));
    const screen = open(300, twins);
    screen.chooseTimeSlot(screen.timeSlots!.izbiraTerminaList[1]!);
    await screen.openReservationConfirmationModal();

    expect(chosen(reopen(300, twins))).toEqual(['Ambulanta 1']);
    // Only the second part of the institution's identity differs; the first part and the name are
    // the same, and still nothing is chosen.
    institution = { ustanova: '05530', specificnaUstanova: '2', ustanovaNaziv: 'UKC' };
    expect(chosen(reopen(300, twins))).toEqual([]);
  });

  it.each([
    ['a failed request', new HttpErrorResponse({ status: 503 }), true],
    ['a failure the error page tells', new Error('reported'), false],
  ])(
    'after %s of the slots ends the busy state, telling it here only when the error page does not',
    (_case, failure, told) => {
      // Opens on a good reply first, so the failure below meets a screen that already shows an
      // offer.
      const screen = open();
      service['getAppointmentTimeSlots'].mockReturnValue(throwError(() => failure));
      screen.getData();

      expect(screen.loading).toBe(false);
      // The brackets reach a member that is not public. It is set for the HTTP failure and stays
      // false for the other error, so a failure is not told twice.
      expect(screen['unavailable']).toBe(told);
    },
  );

  it('stops listening to the app going away and coming back when it goes', () => {
    open();
    const listening = fakes.resume.listening;
    expect(listening.pause).toBe(1);

    // Resetting the module destroys its injector, which runs the clean-up the screen registered
    // there.
    TestBed.resetTestingModule();

    // The resume count is compared with the earlier one, because the screen need not be the only
    // listener; its own must be gone.
    expect(fakes.resume.listening).toEqual({ resume: listening.resume - 1, pause: 0 });
  });
});
