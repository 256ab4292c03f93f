/*
 * Checks the rows around booking: referrals, appointments, waiting times and institutions. Each
 * test draws a row for a sample record through the harness and compares its visible lines, its
 * bold and grey classes or its spoken name. The referral and appointment tests share the unread
 * sets of the test bed, and one test switches the language before it draws.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import en from '../../../../../assets/i18n/lang_en.json';
import { Appointment } from '../../../../core/data/korvala/appointment';
import { Institution } from '../../../../core/data/korvala/institution';
import { Referral } from '../../../../core/data/korvala/referral';
import { WaitingTime } from '../../../../core/data/korvala/waiting-time';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { AppointmentTemplateComponent } from '../appointment-template/appointment-template.component';
import { InstitutionTemplateComponent } from '../institution-template/institution-template.component';
import { RowHarness, rowTestBed } from '../testing/row-test-bed';
import { WaitTimeTemplateComponent } from '../wait-time-template/wait-time-template.component';
import { ReferralTemplateComponent } from './referral-template.component';

/**
 * Holds the booking fields as well as the issue fields, so obstajaNarocilo alone decides which of
 * them are shown. Its dot colour has no legend text, which keeps the spoken name to the visible
 * lines.
 */
const REFERRAL: Referral = {
  id: 'r-1',
  napotnicaId: 'n-1',
  napotnicaDatum: '5.1.2027',
  zdravstvenaStoritev: 'Pregled pri kardiologu',
  ustanova: 'UKC Ljubljana',
  narociloTermin: '12.2.2027 08:00',
  obstajaNarocilo: false,
  narocanjePacient: true,
  zdravnikIzdajatelj: 'Mojca Zupan, dr. med.',
  statusBarva: '#5DB136',
  statusPotekel: false,
};

describe('the booking rows', () => {
  let readRecords: ReadRecordService;

  beforeEach(async () => {
    ({ readRecords } = await rowTestBed());
  });

  describe('the referral row', () => {
    const row = (changes: Partial<Referral> = {}) =>
      new RowHarness(ReferralTemplateComponent, 'referral', { ...REFERRAL, ...changes });

    it.each([
      {
        booked: false,
        lines: ['Pregled pri kardiologu', 'Izdana: 5.1.2027', 'Izdal: Mojca Zupan, dr. med.'],
      },
      { booked: true, lines: ['Pregled pri kardiologu', '12.2.2027 08:00', 'UKC Ljubljana'] },
    ])(
      'with an appointment booked $booked shows $lines, regular once read',
      ({ booked, lines }) => {
        const shown = row({ obstajaNarocilo: booked });

        expect(shown.lines()).toEqual(lines);
        // No id was added to the unread set in this case, so the row counts as read.
        expect([shown.bold, shown.grey]).toEqual([false, false]);
      },
    );

    it('is bold and grey at once when unread and expired', () => {
      // Must come before the row is built, because the constructor already draws it.
      readRecords.addReferralIds('r-1');
      const shown = row({ statusPotekel: true });

      expect([shown.bold, shown.grey]).toEqual([true, true]);
      expect(shown.spokenName).toBe(
        'Pregled pri kardiologu Izdana: 5.1.2027 Izdal: Mojca Zupan, dr. med.',
      );
    });
  });

  // The legend text follows the visible lines in the spoken name. The same colour can mean
  // different things in the two rows, so each is checked against its own wording.
  describe('say in words what the dot colour means, as the list legend explains it', () => {
    const APPOINTMENT: Appointment = {
      id: 'a-2',
      narociloId: 'o-2',
      zdravstvenaStoritev: 'Ultrazvok srca',
      narociloTermin: '3.3.2027 09:30',
      ustanova: 'SB Celje',
      statusBarva: '#318703',
      statusPotekel: false,
    };
    // The colour is passed even when undefined, so it overrides the sample's colour and tests a
    // record without one.
    const referralName = (statusBarva?: string) =>
      new RowHarness(ReferralTemplateComponent, 'referral', { ...REFERRAL, statusBarva })
        .spokenName;
    const appointmentName = (statusBarva?: string) =>
      new RowHarness(AppointmentTemplateComponent, 'appointment', { ...APPOINTMENT, statusBarva })
        .spokenName;
    const REFERRAL_SHOWN = 'Pregled pri kardiologu Izdana: 5.1.2027 Izdal: Mojca Zupan, dr. med.';
    const APPOINTMENT_SHOWN = 'Ultrazvok srca 3.3.2027 09:30 SB Celje';

    it.each([
      {
        colour: '#318703',
        referral: 'Napotnica je izdana, naročeni termin poteče čez več kot 3 dni',
        appointment: 'Do naročenega termina je več kot 3 dni',
      },
      {
        colour: '#bc0000',
        referral: 'Napotnica je izdana, naročeni termin poteče v manj kot 3 dneh',
        appointment:
          'Do naročenega termina je manj kot 3 dni, napotnica pa je izdana ali v uporabi',
      },
      // Only the referrals' legend knows yellow.
      {
        colour: '#FFC400',
        referral: 'Napotnica je izdana, pacient še ni naročen ali je termin potekel',
        appointment: '',
      },
      {
        colour: '#D1D1D1',
        referral: 'Napotnica je že izkoriščena, neizkoriščena ali preklicana',
        appointment: 'Naročeni termin je potekel',
      },
      { colour: '#5DB136', referral: '', appointment: '' },
      { colour: undefined, referral: '', appointment: '' },
    ])('a dot of $colour', ({ colour, referral, appointment }) => {
      // With no legend text the template would end in a space; trim removes it, as the harness
      // trims the spoken name.
      expect(referralName(colour)).toBe(`${REFERRAL_SHOWN} ${referral}`.trim());
      expect(appointmentName(colour)).toBe(`${APPOINTMENT_SHOWN} ${appointment}`.trim());
    });

    it('in the language in use', async () => {
      const translate = TestBed.inject(TranslateService);
      // The English texts are registered before the switch, and the switch is awaited, so the rows
      // below are drawn with them.
      translate.setTranslation('en', en);
      await new Promise((resolve) => translate.use('en').subscribe(resolve));

      // Only the end is matched, since the labels before it change with the language too.
      expect(referralName('#FFC400')).toMatch(
        / The referral has been issued, patient's appointment not yet booked or expired$/,
      );
      expect(appointmentName('#D1D1D1')).toMatch(/ The booked appointment has expired$/);
    });
  });

  it('shows an appointment, bold while unread, a missing field as a space', () => {
    readRecords.addappointmentIds('a-1');
    const appointment: Appointment = {
      id: 'a-1',
      narociloId: 'o-1',
      zdravstvenaStoritev: 'Pregled pri kardiologu',
      narociloTermin: '12.2.2027 08:00',
      ustanova: '',
      statusBarva: '#5DB136',
      statusPotekel: false,
    };
    const shown = new RowHarness(AppointmentTemplateComponent, 'appointment', appointment);

    // The empty ustanova still takes its line, as a single space, so the row keeps three lines.
    expect(shown.lines()).toEqual(['Pregled pri kardiologu', '12.2.2027 08:00', ' ']);
    expect([shown.bold, shown.grey]).toEqual([true, false]);

    readRecords.removeAppointmentIds('a-1');
    // Removing the id does not redraw the row by itself; the bold class goes at this change
    // detection.
    shown.redraw();
    expect(shown.bold).toBe(false);
  });

  describe('the waiting-time row', () => {
    // Leaves out dneviDoPrvegaTermina, which each heading case sets.
    const WAITING: WaitingTime = {
      ustanovaIme: 'SB Celje',
      ustanovaNaslov: 'Oblakova 5',
      ustanovaKraj: 'Celje',
      prviRazpolozljiviTermin: '21.1.2027',
    };

    // The number 1 and the text '1' take the same singular form, and 5 takes the plural. A count
    // of 0 is treated like a missing one, so the heading is the name alone.
    it.each([
      { days: 1, heading: 'SB Celje, čez 1 dan' },
      { days: '1', heading: 'SB Celje, čez 1 dan' },
      { days: 5, heading: 'SB Celje, čez 5 dni' },
      { days: 0, heading: 'SB Celje' },
      { days: undefined, heading: 'SB Celje' },
    ])('with $days days to the first slot is headed "$heading"', ({ days, heading }) => {
      const shown = new RowHarness(WaitTimeTemplateComponent, 'item', {
        ...WAITING,
        dneviDoPrvegaTermina: days,
      });

      expect(shown.lines()).toEqual([heading, 'Oblakova 5, Celje', '21.1.2027']);
    });

    it('leaves no dangling comma when a part of the address is missing', () => {
      const shown = new RowHarness(WaitTimeTemplateComponent, 'item', {
        ...WAITING,
        ustanovaNaslov: undefined,
        prviRazpolozljiviTermin: '',
      });

      // The heading is skipped here. The town stands alone instead of ', Celje', and the empty
      // slot date becomes a space.
      expect(shown.lines().slice(1)).toEqual(['Celje', ' ']);
    });
  });

  // A text in termin is shown as it is, even though terminDatum is filled. The value true brings
  // up terminDatum, '22.1.2027 09:15', while null and undefined give the general wording despite
  // that date.
  it.each([
    { termin: 'Prvi prosti termin: 21.1.2027 08:00', slot: 'Prvi prosti termin: 21.1.2027 08:00' },
    // A backend that only flags the slot gives its time apart.
    { termin: true, slot: '22.1.2027 09:15' },
    { termin: null, slot: 'Prost sprejem' },
    { termin: undefined, slot: 'Prost sprejem' },
  ])('shows an institution offering $termin as "$slot"', ({ termin, slot }) => {
    // The cast only satisfies the compiler; true, null and undefined reach the row unchanged.
    const institution: Institution = {
      ustanova: '05530',
      specificnaUstanova: '1',
      ustanovaNaziv: 'SB Celje',
      termin: termin as string,
      terminDatum: '22.1.2027 09:15',
      dodatnaPojasnila: 'Naročanje po telefonu.',
    };
    const shown = new RowHarness(InstitutionTemplateComponent, 'institution', institution);

    expect(shown.lines()).toEqual(['SB Celje', slot, 'Naročanje po telefonu.']);
    // The slot element must exist in each case, also when only the general wording is shown.
    expect(shown.element.querySelector('.slot')).not.toBeNull();
  });
});
