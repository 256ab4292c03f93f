/*
 * Serves the e-booking screens from fixtures, with the bookings, cancellations and read marks of
 * the running server laid over them. Handlers share one pattern: a helper that rejects the request
 * has already answered it, so the handler simply returns. Booking runs through several routes:
 * institutions are listed with their first free slot, a slot request reserves what it offers, and
 * a confirmation turns one reservation into an appointment. Cancelling marks the appointment and
 * can free its referral for a new booking. The reservations and changes live in patient.booking,
 * which the list and detail routes read through the same two lookups.
 */
import { Router, type Request, type Response } from 'express';

import { formPerson } from './acting-person';
import { sendApiError } from './api-errors';
import { DAY_MS, dayOf, formatDay, inPeriod, parseDay, startOfDay, timeOf } from './calendar';
import type {
  AppointmentFixture,
  Fixtures,
  InstitutionFixture,
  ReferralFixture,
} from './fixture-types';
import type { PatientState } from './patient-state';
import { bookedColour } from './booking-ledger';
import { onePagePdf } from './pdf-file';
import { bodyText, requireFields, requireForm } from './request-fields';
import { textFor, type Texts } from './request-language';
import { withoutFields } from './without-fields';

const KORVALA = '/lumo-api/vitanet/korvala/';

/** How much sooner a more urgent referral is seen than a regular one. */
const URGENCY_FACTORS: Record<string, number> = { '1': 0.15, '2': 0.45, '3': 1 };
const SLOT_TIMES = ['08:00', '10:30', '13:15'];
const SLOTS_OFFERED = 6;

/**
 * The time comes in as a function giving milliseconds. Handlers ask it instead of the system
 * clock, so waiting times, expiry and colours follow a clock that can be moved.
 */
export interface BookingApiDeps {
  fixtures: Fixtures;
  patient: PatientState;
  now: () => number;
}

/**
 * The national e-booking service: referrals, appointments, waiting times, institutions, slot
 * reservation and cancellation. Bookings and cancellations made here change the lists until the
 * server restarts.
 */
export function korvalaApi({ fixtures, patient, now }: BookingApiDeps): Router {
  const router = Router();
  const catalogue = fixtures.bookingCatalogue;

  // A person's referrals as they stand now: the fixture, then the changes by bookings, then the
  // read marks. Handlers must read through this, since the bare fixture would miss what was booked
  // since the start. An unknown person has an empty list.
  const referralsOf = (kzz: string): ReferralFixture[] =>
    (fixtures.korvala.get(kzz)?.napotnice ?? []).map((referral) =>
      patient.readMarks.apply(kzz, 'NAPOTNICA', referral.id, patient.booking.referral(referral)),
    );
  // Unlike referrals, appointments go to the booking state as a whole list, because a confirmed
  // booking adds an entry that the fixture lacks. Read marks are kept under a separate kind, so an
  // appointment and a referral with equal ids do not share one.
  const appointmentsOf = (kzz: string): AppointmentFixture[] =>
    patient.booking
      .appointments(kzz, fixtures.korvala.get(kzz)?.narocila ?? [])
      .map((appointment) => patient.readMarks.apply(kzz, 'NAROCILO', appointment.id, appointment));

  /** A person's request with a form body (or none): the person, or undefined once answered. */
  const personOf = (req: Request, res: Response): string | undefined =>
    requireForm(req, res) ? formPerson(req, res, patient) : undefined;

  router.post(KORVALA + 'dashboard', (req, res) => {
    const kzz = personOf(req, res);
    if (!kzz) {
      return;
    }
    const referrals = referralsOf(kzz);
    const appointments = appointmentsOf(kzz);
    const last = latest(referrals, (referral) => dayOf(referral.napotnicaDatum));
    // The earliest appointment that is neither cancelled nor past. A time that cannot be read
    // counts as 0, so it falls out in the second filter and never reaches the sort.
    const next = appointments
      .filter((appointment) => !appointment.podrobnosti.datumPreklic)
      .filter((appointment) => (timeOf(appointment.narociloTermin) ?? 0) > now())
      .sort((a, b) => (timeOf(a.narociloTermin) ?? 0) - (timeOf(b.narociloTermin) ?? 0))[0];
    // Spreading undefined adds nothing, so the fields of a missing referral or appointment are
    // left out of the reply rather than sent as null.
    res.json({
      seznamNapotnic: referrals.map(({ id, prebran }) => ({ id, prebran })),
      seznamNarocil: appointments.map(({ id, prebran }) => ({ id, prebran })),
      ...(last && {
        zadnjaNapotnica: `${last.zdravstvenaStoritev}, ${last.napotnicaDatum}`,
        zadnjaNapotnicaStatusBarva: last.statusBarva,
      }),
      ...(next && {
        naslednjeNarocilo: `${next.narociloTermin}, ${next.zdravstvenaStoritev}`,
        naslednjeNarociloStatusBarva: next.statusBarva,
      }),
    });
  });

  router.post(KORVALA + 'seznamNapotnic', (req, res) => {
    const kzz = personOf(req, res);
    // The flag is looked at only once the person is known, because both helpers answer a bad
    // request themselves and the reply must be sent once.
    const all = kzz ? flag(req, res, 'vseNapotnice') : undefined;
    if (!kzz || all === undefined) {
      return;
    }
    const referrals = referralsOf(kzz).filter((referral) => all || !referral.statusPotekel);
    const listed = inPeriod(
      referrals,
      (referral) => referral.napotnicaDatum,
      bodyText(req, 'datumOd'),
      bodyText(req, 'datumDo'),
    );
    res.json(listed.map(withoutDetails));
  });

  router.post(KORVALA + 'seznamNarocil', (req, res) => {
    // Both fields must be in the form but may be empty: an empty referral means the appointments
    // of all referrals. They are checked before the person, so a form lacking one gets a 400
    // whoever it names.
    if (
      !requireForm(req, res) ||
      !requireFields(req, res, ['datumDo', 'referralUniqueIdentifier'])
    ) {
      return;
    }
    const kzz = formPerson(req, res, patient);
    const allStatuses = kzz ? flag(req, res, 'vsiStatusi') : undefined;
    if (!kzz || allStatuses === undefined) {
      return;
    }
    // The referral detail names its referral by the list's `napotnicaId`, a push by its `id`;
    // the appointments carry its number.
    const wanted = bodyText(req, 'referralUniqueIdentifier');
    const referral = referralsOf(kzz).find(
      (found) => found.napotnicaId === wanted || found.id === wanted,
    );
    // With a referral that the person does not have, the right side is undefined and no
    // appointment matches. The reply is then an empty list, not a 404.
    const appointments = appointmentsOf(kzz)
      .filter(
        (appointment) =>
          !wanted || appointment.napotnicaId === referral?.podrobnosti.poletaStevilka,
      )
      .filter((appointment) => allStatuses || !appointment.podrobnosti.datumPreklic);
    const listed = inPeriod(
      appointments,
      (appointment) => appointment.narociloTermin,
      bodyText(req, 'datumOd'),
      bodyText(req, 'datumDo'),
    );
    res.json(listed.map(withoutDetails));
  });

  router.post(KORVALA + 'seznamCakalnihDob', (req, res) => {
    const fields = ['zdravstveniPostopekKoda', 'nujnostKoda', 'statisticnaRegijaKoda'];
    if (!requireForm(req, res) || !requireFields(req, res, fields) || !isPublic(req, res)) {
      return;
    }
    // A code outside the table gives undefined and is refused here, rather than treated as a
    // regular referral.
    const factor = URGENCY_FACTORS[bodyText(req, 'nujnostKoda') ?? ''];
    if (factor === undefined) {
      sendApiError(res, 400, 'invalidRequest', 'nujnostKoda must be one of the urgency codes');
      return;
    }
    const service = bodyText(req, 'zdravstveniPostopekKoda') ?? '';
    const offers = institutionsOffering(service, bodyText(req, 'statisticnaRegijaKoda'));
    const times = offers.map((institution) => {
      const days = waitingDays(institution, service, factor);
      return {
        ustanovaIme: institution.ustanovaNaziv,
        ustanovaNaslov: institution.naslov,
        ustanovaPostnaSt: institution.postnaSt,
        ustanovaKraj: institution.kraj,
        ustanovaTelefon: institution.telefon,
        ustanovaFax: institution.fax,
        ustanovaEPosta: institution.ePosta,
        ustanovaSpletniNaslov: institution.spletniNaslov,
        ustanovaDelovniCas: institution.delovniCas,
        prviRazpolozljiviTermin: days === null ? null : formatDay(now() + days * DAY_MS),
        dneviDoPrvegaTermina: days,
        opomba: days === null ? 'Trenutno ni prostih terminov.' : institution.dodatnaPojasnila,
        dodatneInformacijeTermin:
          days === null ? null : 'Termin je odvisen od stopnje nujnosti na napotnici.',
        zadnjaPosodobitev: `${formatDay(now())} 06:00`,
      };
    });
    // Institutions without a free slot have null days and go last. Two of them subtract to NaN,
    // which the sort takes as equal, so they keep their order.
    times.sort(
      (a, b) => (a.dneviDoPrvegaTermina ?? Infinity) - (b.dneviDoPrvegaTermina ?? Infinity),
    );
    res.json(times);
  });

  router.post(KORVALA + 'napotnica', (req, res) => {
    const kzz = personOf(req, res);
    const wanted = bodyText(req, 'referralUniqueIdentifier');
    // Without a person the lookup is skipped, since the refusal has been sent. With one,
    // findReferral answers a miss itself, which leaves only the found case to handle.
    const referral = kzz && findReferral(res, kzz, (found) => found.id === wanted);
    if (referral) {
      res.json(referral.podrobnosti);
    }
  });

  router.post(KORVALA + 'narocilo', (req, res) => {
    const kzz = personOf(req, res);
    const appointment =
      kzz && findAppointment(res, kzz, bodyText(req, 'appointmentUniqueIdentifier'));
    if (appointment) {
      res.json(appointment.podrobnosti);
    }
  });

  router.post(KORVALA + 'napotnicaPdf', (req, res) => {
    const kzz = personOf(req, res);
    const wanted = bodyText(req, 'referralUniqueIdentifier');
    // The certificate is asked for by the referral's number, poletaStevilka, whereas the detail
    // route above goes by its id.
    const referral =
      kzz && findReferral(res, kzz, (found) => found.podrobnosti.poletaStevilka === wanted);
    if (referral) {
      const pdf = onePagePdf({
        title: 'Napotnica',
        lines: [
          `Številka napotnice: ${referral.podrobnosti.poletaStevilka}`,
          `Zdravstvena storitev: ${referral.zdravstvenaStoritev}`,
          `Datum izdaje: ${referral.napotnicaDatum}`,
          `Velja do: ${referral.podrobnosti.poletaVeljaDo}`,
          `Izdal: ${referral.zdravnikIzdajatelj}`,
        ],
      });
      // The size is taken from the raw bytes before encoding, so the app can check what it
      // decodes.
      res.json({
        success: true,
        mimeType: 'application/pdf',
        velikostPdf: pdf.length,
        referral: pdf.toString('base64'),
      });
    }
  });

  // Follows the referral certificate, but looks the appointment up by narociloId and returns the
  // document under another field. A cancelled appointment still gets one, with an extra line
  // giving the date of cancellation.
  router.post(KORVALA + 'narociloPdf', (req, res) => {
    const kzz = personOf(req, res);
    const appointment =
      kzz && findAppointment(res, kzz, bodyText(req, 'appointmentUniqueIdentifier'));
    if (appointment) {
      const details = appointment.podrobnosti;
      const pdf = onePagePdf({
        title: 'Potrdilo o naročilu',
        lines: [
          `Številka naročila: ${details.appointmentUniqueIdentifier}`,
          `Zdravstvena storitev: ${appointment.zdravstvenaStoritev}`,
          `Termin: ${details.appointmentDateTime}`,
          `Izvajalec: ${details.medicalFacilityName}`,
          ...(details.datumPreklic ? [`Odpovedano: ${details.datumPreklic}`] : []),
        ],
      });
      res.json({
        success: true,
        mimeType: 'application/pdf',
        velikostPdf: pdf.length,
        appointment: pdf.toString('base64'),
      });
    }
  });

  router.get('/lumo-api/vitanet/filter/cakalneDobe', (_req, res) => {
    res.json(catalogue.filtri);
  });

  router.post(KORVALA + 'izbiraUstanove', (req, res) => {
    const fields = ['vzsCode', 'stopnjaNujnostiCode', 'regija'];
    if (!requireForm(req, res) || !requireFields(req, res, fields)) {
      return;
    }
    // The person is checked only for the right to act; the offers themselves do not depend on who
    // asks.
    if (!formPerson(req, res, patient)) {
      return;
    }
    const service = bodyText(req, 'vzsCode') ?? '';
    // An unknown urgency code counts as regular here, unlike in the waiting times, which refuse
    // it.
    const factor = URGENCY_FACTORS[bodyText(req, 'stopnjaNujnostiCode') ?? ''] ?? 1;
    res.json(
      institutionsOffering(service, bodyText(req, 'regija')).map((institution) => {
        const days = waitingDays(institution, service, factor);
        // The slot list of an institution starts from its first free day, so that slot is the one
        // announced here.
        const first = days === null ? null : slotTimes(now() + days * DAY_MS)[0]!;
        return {
          ustanova: institution.ustanova,
          specificnaUstanova: institution.specificnaUstanova,
          ustanovaNaziv: institution.ustanovaNaziv,
          naslovUstanove: `${institution.naslov}, ${institution.postnaSt} ${institution.kraj}`,
          telefon: institution.telefon,
          dodatnaPojasnila: institution.dodatnaPojasnila,
          // Null: the institution takes patients without a slot, and offers none to book.
          termin: first && `Prvi prosti termin: ${first}`,
          terminDatum: first,
        };
      }),
    );
  });

  // Offers slots for one referral at one institution and reserves every slot it returns. Asking is
  // therefore not a plain read: it creates reservations that last for the hold time, and
  // confirming later needs nothing but one of their ids.
  router.post(KORVALA + 'v2/izbiraTermina', (req, res) => {
    const fields = ['poletaStevilka', 'ustanovaSifra', 'ustanovaSpecificnaSifra', 'terminOd'];
    if (!requireForm(req, res) || !requireFields(req, res, fields)) {
      return;
    }
    const kzz = formPerson(req, res, patient);
    const wanted = bodyText(req, 'poletaStevilka');
    const referral =
      kzz && findReferral(res, kzz, (found) => found.podrobnosti.poletaStevilka === wanted);
    if (!kzz || !referral) {
      return;
    }
    const from = parseDay(bodyText(req, 'terminOd'));
    // The institution must match on both its code and its unit, and must offer the service of the
    // referral. Failing any of these is answered as a service that is not offered.
    const institution = catalogue.ustanove.find(
      (offer) =>
        offer.ustanova === bodyText(req, 'ustanovaSifra') &&
        offer.specificnaUstanova === bodyText(req, 'ustanovaSpecificnaSifra') &&
        offer.storitve[referral.podrobnosti.vzsCode] !== undefined,
    );
    if (from === undefined || !institution) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        from === undefined
          ? 'terminOd must be a day'
          : 'The institution does not offer the health service of this referral',
      );
      return;
    }
    const factor = URGENCY_FACTORS[referral.podrobnosti.stopnjaNujnostiCodeNarocanje] ?? 1;
    const days = waitingDays(institution, referral.podrobnosti.vzsCode, factor);
    // A referral that is not for the patient to book or already has an appointment, like an
    // institution without free slots, gives an empty list with a 200. The app has nothing to treat
    // as an error.
    const bookable = referral.narocanjePacient && !referral.obstajaNarocilo && days !== null;
    const firstFree = now() + (days ?? 0) * DAY_MS;
    // Read on each request, because tests can change the hold while the server runs. The reply
    // repeats it in seconds as the timeout.
    const hold = patient.booking.holdSeconds;
    // Worked out once, so that the slots of one offer expire together.
    const expiresAt = now() + hold * 1000;
    // Starts from the later of the chosen day and the first free day. A chosen day in the past
    // therefore cannot bring slots earlier than the waiting time allows.
    const slots = bookable
      ? slotTimes(Math.max(startOfDay(from), firstFree)).map((termin, index) => {
          const reservation = patient.booking.reserve({
            kzz,
            referralId: referral.id,
            institution,
            termin,
            expiresAt,
          });
          return {
            termin,
            naziv: `${referral.zdravstvenaStoritev}, ambulanta ${1 + (index % 3)}`,
            opis: 'Trajanje pregleda približno 20 minut.',
            rezervacijaId: reservation.rezervacijaId,
          };
        })
      : [];
    res.json({ izbiraTerminaList: slots, timeout: hold });
  });

  // Turns a reservation into an appointment. The checks run from the reservation's existence and
  // owner, through its expiry, to the state of the referral, and each refusal is a 200 with a
  // message to show. Nothing is changed until the last check has passed.
  router.post(KORVALA + 'potrditevRezervacije', (req, res) => {
    if (!requireForm(req, res) || !requireFields(req, res, ['rezervacijaId'])) {
      return;
    }
    const kzz = formPerson(req, res, patient);
    if (!kzz) {
      return;
    }
    const reservation = patient.booking.reservation(bodyText(req, 'rezervacijaId') ?? '');
    const referral =
      reservation && referralsOf(kzz).find((found) => found.id === reservation.referralId);
    // A reservation held for someone else gets the same answer as one that does not exist, so the
    // reply does not reveal it.
    if (!reservation || reservation.kzz !== kzz || !referral) {
      res.json({
        success: false,
        errorMsg: textFor(req, {
          sl: 'Rezervacija termina ne obstaja. Ponovite iskanje.',
          en: 'The reservation of the appointment does not exist. Search again.',
        }),
      });
      return;
    }
    // A reservation is still good at the very millisecond it ends: with a hold of 300 s it can be
    // confirmed 300 s after the offer, but not 301 s after.
    if (reservation.expiresAt < now()) {
      res.json({
        success: false,
        errorMsg: textFor(req, {
          sl: 'Rezervacija termina je potekla. Ponovite iskanje.',
          en: 'The reservation of the appointment has expired. Search again.',
        }),
      });
      return;
    }
    // Checked again although the offer checked it too, because the referral may have changed since
    // then. This keeps a referral to one booked appointment.
    if (referral.obstajaNarocilo) {
      res.json({
        success: false,
        errorMsg: textFor(req, {
          sl: 'Na to napotnico je že narejeno naročilo.',
          en: 'An appointment has already been booked on this referral.',
        }),
      });
      return;
    }
    // The appointment is built from the reservation, not from the request, so the app cannot
    // change the institution or the time when it confirms.
    const appointment = bookedAppointment(referral, reservation.institution, reservation.termin);
    // Records the booking for the lists, and the referral's other reservations lapse with it.
    patient.booking.confirm(reservation, referral, appointment);
    res.json({ success: true, narociloStevilka: appointment.narociloId });
  });

  router.get(KORVALA + 'razlogPreklicaNarocila', (_req, res) => {
    res.json(catalogue.razlogiPreklica);
  });

  // Cancels one appointment of the person. Bad forms and foreign persons are HTTP errors, while
  // the refusals that a user can understand are a 200 with success false and a text in the
  // language of the request.
  router.post(KORVALA + 'v2/odpovedNarocila', (req, res) => {
    const fields = [
      'narociloStevilka',
      'ustanovaSifra',
      'ustanovaSpecificnaSifra',
      'vzsCode',
      'razlogPreklicaSifra',
    ];
    if (!requireForm(req, res) || !requireFields(req, res, fields)) {
      return;
    }
    const kzz = formPerson(req, res, patient);
    if (!kzz) {
      return;
    }
    const appointment = appointmentsOf(kzz).find(
      (found) => found.narociloId === bodyText(req, 'narociloStevilka'),
    );
    // A reason counts only if it is marked for display, so the code of a hidden reason is refused
    // like an unknown one.
    const reason = catalogue.razlogiPreklica.find(
      (found) => found.prikaz && found.razlogSifra === bodyText(req, 'razlogPreklicaSifra'),
    );
    // The first refusal that applies wins, so a cancellation with wrong provider codes and no
    // reason complains of the provider. The missing appointment must stay first, because the later
    // branches read its details. A description of spaces alone does not satisfy a reason that
    // requires one.
    const refusal: Texts | undefined = !appointment
      ? { sl: 'Naročilo ne obstaja.', en: 'The appointment does not exist.' }
      : !appointment.podrobnosti.dovoljenaOdpovedNarocila
        ? {
            sl: 'Tega naročila ni mogoče odpovedati. Pokličite izvajalca.',
            en: 'This appointment cannot be cancelled. Call the provider.',
          }
        : appointment.podrobnosti.medicalFacilityCode !== bodyText(req, 'ustanovaSifra') ||
            appointment.podrobnosti.medicalFacilitySpecificCode !==
              bodyText(req, 'ustanovaSpecificnaSifra')
          ? {
              sl: 'Podatki o izvajalcu se ne ujemajo z naročilom.',
              en: "The provider's details do not match the appointment.",
            }
          : !reason
            ? { sl: 'Izberite razlog odpovedi.', en: 'Choose a reason for the cancellation.' }
            : reason.obvezenOpis && !bodyText(req, 'razlogPreklicaOpis')?.trim()
              ? {
                  sl: 'Za izbrani razlog je obvezen opis.',
                  en: 'The chosen reason needs a description.',
                }
              : undefined;
    // A missing appointment has a refusal already; the second condition is there for the type
    // checker, which cannot link the two.
    if (refusal || !appointment) {
      res.json({ success: false, errorMsg: refusal && textFor(req, refusal) });
      return;
    }
    // Only the referral's booked appointment frees it; a work order's other sessions do not.
    const referral = referralsOf(kzz).find(
      (found) =>
        found.podrobnosti.poletaStevilka === appointment.napotnicaId &&
        found.narociloId === appointment.narociloId,
    );
    // When the cancelled appointment is not the booked one, no referral is found and the id passed
    // is undefined, so the appointment is cancelled and no referral is freed.
    patient.booking.cancel(appointment, referral?.id, formatDay(now()));
    res.json({ success: true });
  });

  // Searches the person's own referrals and sends the 404 itself on a miss, so a caller must not
  // answer again when it gets undefined. The test is passed in because routes name a referral by
  // different fields. A referral of another person is simply not found.
  function findReferral(
    res: Response,
    kzz: string,
    matches: (referral: ReferralFixture) => boolean,
  ): ReferralFixture | undefined {
    const referral = referralsOf(kzz).find(matches);
    if (!referral) {
      sendApiError(res, 404, 'referralNotFound', 'The person has no such referral');
    }
    return referral;
  }

  // Goes by narociloId, the number given out at booking, and not by the record's id. Like
  // findReferral, it has answered when it returns undefined.
  function findAppointment(
    res: Response,
    kzz: string,
    narociloId: string | undefined,
  ): AppointmentFixture | undefined {
    const appointment = appointmentsOf(kzz).find((found) => found.narociloId === narociloId);
    if (!appointment) {
      sendApiError(
        res,
        404,
        'appointmentNotFound',
        'The person has no appointment with this number',
      );
    }
    return appointment;
  }

  // No region, an empty one and "00" each mean the whole country. The service is tested against
  // undefined, so an entry of 0 days would still count as offered.
  function institutionsOffering(service: string, region: string | undefined): InstitutionFixture[] {
    return catalogue.ustanove.filter(
      (institution) =>
        institution.storitve[service] !== undefined &&
        (!region || region === '00' || institution.regija === region),
    );
  }

  // Builds a record of the same shape as the fixture appointments, so that lists, details,
  // certificates and cancellation treat both alike. Two references to the referral differ:
  // napotnicaId holds its number, by which the appointment list and the cancellation find the
  // referral, while the details carry its id.
  function bookedAppointment(
    referral: ReferralFixture,
    institution: InstitutionFixture,
    termin: string,
  ): AppointmentFixture {
    const { id, narociloId } = patient.booking.newAppointmentNumbers();
    const address = `${institution.naslov}, ${institution.postnaSt} ${institution.kraj}`;
    // Used for both the list entry and the details, so the two agree from the start.
    const colour = bookedColour(termin, now());
    return {
      id,
      narociloId,
      napotnicaId: referral.podrobnosti.poletaStevilka,
      zdravstvenaStoritev: referral.zdravstvenaStoritev,
      narociloTermin: termin,
      ustanova: institution.ustanovaNaziv,
      statusBarva: colour,
      statusPotekel: false,
      prebran: false,
      podrobnosti: {
        appointmentUniqueIdentifier: narociloId,
        referralUniqueIdentifier: referral.id,
        appointmentDateTime: termin,
        medicalProcedureName: referral.zdravstvenaStoritev,
        medicalFacilityName: institution.ustanovaNaziv,
        medicalFacilityCode: institution.ustanova,
        medicalFacilitySpecificCode: institution.specificnaUstanova,
        medicalFacilityAddress: address,
        medicalFacilityPhone: institution.telefon,
        medicalFacilityEMail: institution.ePosta,
        medicalFacilityWebAddress: institution.spletniNaslov,
        medicalFacilityNotes: institution.dodatnaPojasnila,
        naslovOpravljanjaStoritve: address,
        siteDescription: 'Sprejemna pisarna specialističnih ambulant.',
        dovoljenaOdpovedNarocila: true,
        responsePrintText: `Naročilo št. ${narociloId} je potrjeno. Termin: ${termin}, ${institution.ustanovaNaziv}.`,
        statusBarva: colour,
      },
    };
  }

  return router;
}

/** "true" or "false"; anything else is refused and undefined is returned. */
function flag(req: Request, res: Response, name: string): boolean | undefined {
  const value = bodyText(req, name);
  // A missing field is undefined and refused like a wrong value, so the flag has no default.
  if (value !== 'true' && value !== 'false') {
    sendApiError(res, 400, 'invalidRequest', `${name} must be "true" or "false"`);
    return undefined;
  }
  return value === 'true';
}

/** Waiting times are the same for everyone: a request naming a person is a client fault. */
function isPublic(req: Request, res: Response): boolean {
  if (bodyText(req, 'vzdrzevaniClanKzz') !== undefined) {
    sendApiError(res, 400, 'invalidRequest', 'The waiting times are not asked for a person');
    return false;
  }
  return true;
}

/**
 * Days until the first free slot, or null if the institution has none or does not offer the
 * service. A wait of 112 days at urgency "2" is 112 * 0.45 = 50.4, so 50 days, and at "1" it is
 * 16.8, so 17. The lower bound keeps a short wait from rounding to today: 3 * 0.15 = 0.45 would be
 * 0 and becomes 1.
 */
function waitingDays(
  institution: InstitutionFixture,
  service: string,
  factor: number,
): number | null {
  const days = institution.storitve[service];
  return institution.prostiTermini && days !== undefined
    ? Math.max(1, Math.round(days * factor))
    : null;
}

/** Free slots on the working days from the given moment on, as "DD.MM.YYYY HH:mm". */
function slotTimes(from: number): string[] {
  const slots: string[] = [];
  // The moment is turned into a day and back to drop its time of day. The limit is tested between
  // days, not between slots, so a day is added whole.
  for (
    let day = startOfDay(parseDay(formatDay(from)) ?? 0) + DAY_MS;
    slots.length < SLOTS_OFFERED;
    day += DAY_MS
  ) {
    // getDay gives 0 for Sunday and 6 for Saturday; those days are skipped without counting
    // towards the limit.
    const weekday = new Date(day).getDay();
    if (weekday === 0 || weekday === 6) {
      continue;
    }
    for (const time of SLOT_TIMES.slice(0, 2)) {
      slots.push(`${formatDay(day)} ${time}`);
    }
  }
  // Trims what the last day may have added beyond the limit, should its times not divide it
  // evenly.
  return slots.slice(0, SLOTS_OFFERED);
}

/** "DD.MM.YYYY HH:mm" as a point in time, in the server's local time. */
function latest<T>(records: T[], day: (record: T) => number | undefined): T | undefined {
  // Sorts a copy, so the caller's list keeps its order. Records without a readable day count as 0
  // and come last, equal days keep their order, and an empty list gives undefined.
  return [...records].sort((a, b) => (day(b) ?? 0) - (day(a) ?? 0))[0];
}

/**
 * Lists leave the details out; the app fetches those one record at a time from the detail routes.
 */
function withoutDetails<T extends { podrobnosti: unknown }>(record: T) {
  return withoutFields(record, 'podrobnosti');
}
