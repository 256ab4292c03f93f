/*
 * Renders the body of an appointment's detail with faked services and checks what it loads, which
 * actions it offers and what it hands to the calendar, dialler, browser, maps and dialogs. The
 * render function does the common work: it creates the component, lets it ask for the referral,
 * delivers the reply and waits until the view is up to date. Tests then read the button labels or
 * call the component's methods, and compare what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { AppointmentDetails } from '../../../core/data/korvala/appointment-details';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { Referral } from '../../../core/data/korvala/referral';
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { AppointmentsModule } from '../../appointments.module';
import { AppointmentDetailsContentComponent } from './appointment-details-content.component';

/**
 * Complete enough for both actions to be offered; tests override single fields. The year 2099
 * keeps the appointment in the future when the real clock is used.
 */
const APPOINTMENT: AppointmentDetails = {
  appointmentUniqueIdentifier: '8800231457',
  referralUniqueIdentifier: '100004417325',
  appointmentDateTime: '18.03.2099 09:30',
  medicalProcedureName: 'Ortopedija',
  medicalFacilityName: 'UKC Ljubljana',
  medicalFacilityCode: '05530',
  medicalFacilitySpecificCode: '1',
  medicalFacilityAddress: 'Zaloška cesta 2',
  dovoljenaOdpovedNarocila: true,
};

/**
 * Entries differ only in id and doctor, so picking the wrong one shows up in the doctor's name.
 */
const listEntry = (id: string, zdravnikIzdajatelj: string) =>
  ({ id, napotnicaDatum: '12.11.2026', zdravnikIzdajatelj, statusBarva: '#318703' }) as Referral;

describe("an appointment's body", () => {
  let fakes: PlatformFakes;
  // Holds the referral reply back until the test sends it. A Subject does not repeat values to
  // late subscribers, so the component must have subscribed before next is called.
  let referral: Subject<ReferralDetails>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let modals: Record<string, ReturnType<typeof vi.fn>>;
  let tabRoutes: unknown[][];

  // The changes are laid over APPOINTMENT, and a field given as undefined removes its value.
  // Passing now fixes the clock at that moment; without it the clock of the platform applies.
  async function render(changes: Partial<AppointmentDetails> = {}, now?: string) {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      imports: [AppointmentsModule],
      providers: [
        ...fakes.providers(),
        ...(now ? [{ provide: CLOCK, useValue: () => new Date(now) }] : []),
        provideTranslateService(),
        { provide: AppointmentService, useValue: service },
        { provide: ModalService, useValue: modals },
        { provide: ActivatedRoute, useValue: {} },
        { provide: NavController, useValue: { navigateForward: vi.fn(() => Promise.resolve()) } },
      ],
    });
    // Records the arguments and reports success, so no tab route is really opened.
    vi.spyOn(TestBed.inject(TabNavigationService), 'navigateToTabRoute').mockImplementation(
      (...args: unknown[]) => (tabRoutes.push(args), Promise.resolve(true)),
    );
    const fixture = TestBed.createComponent(AppointmentDetailsContentComponent);
    fixture.componentRef.setInput('appointment', { ...APPOINTMENT, ...changes });
    fixture.componentRef.setInput('showAllAppoint', true);
    fixture.detectChanges();
    // The issue date in this reply is what the component needs to ask for the referrals of that
    // day. The list answers at once, so the rounds of change detection below show both results.
    referral.next({
      poletaStevilka: '100004417325',
      poletaDatumIzdaje: '12.11.2026',
    } as ReferralDetails);
    referral.complete();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Reads the buttons afresh on each call. An aria-label is returned as it is, while visible
    // text is put in lower case, which is why tests expect "COMMON.open_maps" but
    // "appointment.save_reminder".
    const labels = () =>
      [...element.querySelectorAll('button')].map(
        (button) => button.getAttribute('aria-label') ?? button.textContent!.trim().toLowerCase(),
      );
    return { body: fixture.componentInstance, element, labels };
  }

  beforeEach(() => {
    tabRoutes = [];
    // A completed Subject emits nothing more, so each test needs a new one.
    referral = new Subject();
    service = {
      getReferralDetails: vi.fn(() => referral),
      listReferrals: vi.fn(() =>
        of([listEntry('100004417325', 'dr. Zupan'), listEntry('100004999999', 'dr. Kos')]),
      ),
    };
    modals = { openCancelAppointmentModal: vi.fn(() => Promise.resolve(false)) };
  });

  it("asks for the referral, then for that day's referrals, and opens it with its own", async () => {
    const { body, element } = await render();

    expect(service['getReferralDetails']).toHaveBeenCalledWith('100004417325');
    // Months count from zero, so 10 is November and this is the 12.11.2026 of the reply. The same
    // day is both start and end of the range.
    const day = new Date(2026, 10, 12);
    expect(service['listReferrals']).toHaveBeenCalledWith(day, day, true);
    expect(body.referralAdditionalData()?.zdravnikIzdajatelj).toBe('dr. Zupan');
    expect(element.textContent).toContain('APPOINTMENT.work_order_number');

    body.openReferral();
    const [tab, path, extras] = tabRoutes[0] as [string, string[], Record<string, unknown>];
    expect([tab, path]).toEqual(['discussionsAndAppointments', ['referrals', 'referral']]);
    // Of the two referrals of that day only the one with the appointment's own number is passed
    // on, so its index in the list is 0.
    expect(extras['queryParams']).toEqual({ index: 0 });
    expect((extras['state'] as { referrals: Referral[] }).referrals.map((r) => r.id)).toEqual([
      '100004417325',
    ]);
  });

  // A past appointment loses the reminder but keeps the cancel action. Without a date both are
  // gone, even though the appointment still says that it may be cancelled.
  it.each([
    ['a future one', {}, ['appointment.save_reminder', 'appointment.cancel_appointment']],
    ['a past one', { appointmentDateTime: '18.03.2020 09:30' }, ['appointment.cancel_appointment']],
    ['one without a date', { appointmentDateTime: '' }, []],
    ['one it may not cancel', { dovoljenaOdpovedNarocila: false }, ['appointment.save_reminder']],
  ])('offers for %s the actions it allows', async (_case, changes, actions) => {
    const { labels } = await render(changes);

    expect(labels().filter((label) => /reminder|cancel_appointment/.test(label))).toEqual(actions);
  });

  // 09:30 in Ljubljana is 08:30 UTC in March, and hours later or earlier on the phone's own clock
  // wherever else it is.
  it.each([
    ['a minute before it', '2099-03-18T08:29:00Z', true],
    ['at its very minute', '2099-03-18T08:30:00Z', false],
    ['a minute after it', '2099-03-18T08:31:00Z', false],
  ])(
    'sets the Ljubljana time against the clock, %s, and hands it to the calendar',
    async (_case, now, offered) => {
      const { body, labels } = await render({}, now);

      expect(labels().includes('appointment.save_reminder')).toBe(offered);
      // Called even when the button is absent: the method must itself refuse an appointment that
      // has begun, leaving the calendar list empty. When it is offered, the event lasts one hour,
      // from 08:30 to 09:30 UTC.
      body.addReminder();
      await Promise.resolve();
      expect(
        fakes.calendar.opened.map((event) => [
          event.startTime?.toISOString(),
          event.endTime?.toISOString(),
        ]),
      ).toEqual(offered ? [['2099-03-18T08:30:00.000Z', '2099-03-18T09:30:00.000Z']] : []);
    },
  );

  // An empty name and an undefined address both count as missing. The cancel dialog gets the
  // facility's two codes, which do not depend on its name.
  it('has no maps button without facility name and address, and cancels with the codes', async () => {
    const { body, labels } = await render({
      medicalFacilityName: '',
      medicalFacilityAddress: undefined,
    });

    expect(labels()).not.toContain('COMMON.open_maps');
    body.cancelAppointment();
    expect(modals['openCancelAppointmentModal']).toHaveBeenCalledWith({
      appointmentId: '8800231457',
      institutionId: '05530',
      institutionIdSpecific: '1',
      referralId: '100004417325',
    });
  });

  it('hands off the facility contacts it shows: the phone, the e-mail, the web address and the place', async () => {
    const { element } = await render({
      medicalFacilityPhone: '01 522 50 50',
      medicalFacilityEMail: 'info@kclj.si',
      medicalFacilityWebAddress: 'https://www.kclj.si/narocanje',
    });
    const text = element.textContent!;
    for (const shown of ['01 522 50 50', 'info@kclj.si', 'https://www.kclj.si/narocanje']) {
      expect(text).toContain(shown);
    }

    for (const label of [
      'COMMON.call',
      'COMMON.send_email',
      'COMMON.open_web',
      'COMMON.open_maps',
    ]) {
      element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();
    }

    // The blanks are taken out of the number: "01 522 50 50" becomes tel:015225050. The e-mail
    // address goes to the browser as a mailto address.
    expect(fakes.dialler.dialled).toEqual(['tel:015225050']);
    expect(fakes.browser.opened).toEqual(['mailto:info@kclj.si', 'https://www.kclj.si/narocanje']);
    // Name, blank and address are joined and then percent-encoded as UTF-8, so a blank becomes %20
    // and "š" becomes %C5%A1.
    expect(fakes.maps.shown).toEqual(['UKC%20Ljubljana%20Zalo%C5%A1ka%20cesta%202']);
  });

  // The blank between the parts stays when one of them is missing: it leads when there is only an
  // address and trails when there is only a name.
  it.each([
    ['only an address', { medicalFacilityName: undefined }, '%20Zalo%C5%A1ka%20cesta%202'],
    ['only a name', { medicalFacilityAddress: undefined }, 'UKC%20Ljubljana%20'],
  ])('with %s hands the maps a blank between the two parts', async (_case, changes, place) => {
    const { element } = await render(changes);

    element.querySelector<HTMLButtonElement>('button[aria-label="COMMON.open_maps"]')!.click();

    expect(fakes.maps.shown).toEqual([place]);
  });

  // The https address reaches the browser unchanged, while the one with the javascript scheme
  // leads to no call at all.
  it.each([
    ['a web address', 'https://www.kclj.si/', ['https://www.kclj.si/']],
    ['a script', 'javascript:alert(1)', []],
  ])('opens %s of the facility as it is, and nothing else', async (_case, address, opened) => {
    const { body } = await render({ medicalFacilityWebAddress: address });

    body.openFacilityWebAddress();

    expect(fakes.browser.opened).toEqual(opened);
  });

  it('drops a cancel tap while its dialog is open, and opens the dialog again once it closed', async () => {
    // Filled in when the dialog is opened, so that the test can decide when it closes. Until then
    // it does nothing.
    let close: (answer: boolean) => void = () => undefined;
    modals['openCancelAppointmentModal'].mockImplementation(
      () => new Promise<boolean>((resolve) => (close = resolve)),
    );
    const { body } = await render();

    body.cancelAppointment();
    body.cancelAppointment();
    expect(modals['openCancelAppointmentModal']).toHaveBeenCalledTimes(1);

    close(false);
    // The component learns of the closing in a later promise callback, so the tap is repeated
    // until it takes effect. Taps that come too early are dropped and leave the count at 1; the
    // first one accepted brings it to 2 and ends the wait.
    await vi.waitFor(() => {
      body.cancelAppointment();
      expect(modals['openCancelAppointmentModal']).toHaveBeenCalledTimes(2);
    });
  });
});
