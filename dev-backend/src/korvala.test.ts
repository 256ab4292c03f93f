/*
 * Drives the e-booking routes over HTTP as a logged-in user and compares the replies with the
 * fixtures. The groups cover who may be acted for, the home card, the lists, booking, cancelling
 * and the PDF certificates. Booking tests take an offer first and confirm one of its reservation
 * ids, since a slot can be booked in no other way here. Tests that move the clock log in again
 * before the next request, because the access token runs out with the time.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  STRANGER,
  activate,
  appRequest,
  createTestApp,
  demoPeople,
  loggedInApp,
  type TestApp,
} from './testing/test-app';

const KORVALA = '/lumo-api/vitanet/korvala/';
const DAY_SECONDS = 24 * 60 * 60;
/**
 * The two empty fields are deliberate: the route demands that they are present, and an empty value
 * sets no limit. Tests override single fields by spreading this object.
 */
const APPOINTMENT_LIST = {
  datumOd: '01.01.2025',
  datumDo: '',
  referralUniqueIdentifier: '',
  vsiStatusi: 'true',
};

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

// The tests book, cancel and even change fixture records, so each one relies on starting from a
// new test app and login.
beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

/**
 * Reads the fixture directly, past the API, to have something to compare replies with. It throws
 * for a person without booking records.
 */
const referralsOf = (kzz: string) => test.fixtures.korvala.get(kzz)!.napotnice;
const appointmentsOf = (kzz: string) => test.fixtures.korvala.get(kzz)!.narocila;

describe('the acting person', () => {
  // The first row sends no body at all, which the server must take as a request for the logged-in
  // user.
  it.each([
    ['the user, with no number and no body', 'user', false],
    ['the user, named', 'user', true],
    ['the first dependant', 'luka', true],
    ['the second dependant', 'zala', true],
  ] as const)('gives the dashboard of %s', async (_case, who, named) => {
    const kzz = people[who];

    const reply = await app
      .postForm(KORVALA + 'dashboard', named ? { vzdrzevaniClanKzz: kzz } : undefined)
      .expect(200);

    expect(reply.body.seznamNapotnic).toEqual(
      referralsOf(kzz).map(({ id, prebran }) => ({ id, prebran })),
    );
    expect(reply.body.seznamNarocil).toHaveLength(appointmentsOf(kzz).length);
  });

  it('gives each person other records, read and unread among them', () => {
    const ids = Object.values(people).map((kzz) => referralsOf(kzz).map((referral) => referral.id));

    // A set drops duplicates, so the sizes agree only if no referral id occurs twice, within one
    // person or across people.
    expect(new Set(ids.flat()).size).toBe(ids.flat().length);
    for (const kzz of Object.values(people)) {
      // Referrals and appointments are taken together, so a person needs one read and one unread
      // record among both kinds, not in each.
      const flags = [...referralsOf(kzz), ...appointmentsOf(kzz)].map((record) => record.prebran);
      expect(flags).toContain(true);
      expect(flags).toContain(false);
    }
  });

  // The forms are otherwise complete. Some routes check their fields before the person, and a
  // missing field there would give 400 instead of the expected 403.
  it.each([
    ['dashboard', {}],
    ['seznamNapotnic', { vseNapotnice: 'true' }],
    ['seznamNarocil', APPOINTMENT_LIST],
    ['napotnica', { referralUniqueIdentifier: '100004417325' }],
    ['izbiraUstanove', { vzsCode: '1234P', stopnjaNujnostiCode: '3', regija: '00' }],
  ])('refuses %s for someone the user may not act for', async (path, form) => {
    const reply = await app
      .postForm(KORVALA + path, { ...form, vzdrzevaniClanKzz: STRANGER })
      .expect(403);

    expect(reply.body.errors[0].code).toBe('accessDenied');
  });

  it("does not show one person's referral to another", async () => {
    // The request names no person, so it is made for the user. The referral is looked up in the
    // user's own list alone, which is why the answer is 404 and not 403.
    const lukas = referralsOf(people.luka)[0]!.id;

    await app.postForm(KORVALA + 'napotnica', { referralUniqueIdentifier: lukas }).expect(404);
  });
});

describe('the home card', () => {
  it('names the latest referral and the next appointment still ahead', async () => {
    // The test clock stands at 1 March 2027.
    const reply = await app.postForm(KORVALA + 'dashboard').expect(200);

    expect(reply.body).toMatchObject({
      zadnjaNapotnica: 'Otorinolaringologija – prvi pregled, 28.12.2026',
      naslednjeNarocilo: '18.03.2027 09:30, Ortopedija – prvi pregled',
      naslednjeNarociloStatusBarva: '#318703',
    });
  });
});

describe('the lists', () => {
  it('lists only active referrals unless all are asked for, without the detail', async () => {
    const active = await app
      .postForm(KORVALA + 'seznamNapotnic', {
        datumOd: '01.01.2025',
        datumDo: '01.03.2027',
        vseNapotnice: 'false',
      })
      .expect(200);
    // No dates are sent here, so the period sets no limit and the count can be compared with the
    // whole fixture list.
    const all = await app
      .postForm(KORVALA + 'seznamNapotnic', { vseNapotnice: 'true' })
      .expect(200);

    expect(
      active.body.every((referral: { statusPotekel: boolean }) => !referral.statusPotekel),
    ).toBe(true);
    expect(all.body).toHaveLength(referralsOf(people.user).length);
    expect(all.body[0]).not.toHaveProperty('podrobnosti');
  });

  it.each([
    ['without datumDo', { ...APPOINTMENT_LIST, datumDo: undefined }],
    [
      'without referralUniqueIdentifier',
      { ...APPOINTMENT_LIST, referralUniqueIdentifier: undefined },
    ],
    ['with vsiStatusi that is no flag', { ...APPOINTMENT_LIST, vsiStatusi: 'yes' }],
  ])('refuses an appointment list %s', async (_case, form) => {
    // Takes the undefined entries out, so that the field is truly absent from the form. An empty
    // string would not do, because the route accepts that.
    const sent = Object.fromEntries(
      Object.entries(form).filter(([, value]) => value !== undefined),
    );

    const reply = await app
      .postForm(KORVALA + 'seznamNarocil', sent as Record<string, string>)
      .expect(400);

    expect(reply.body.errors[0].code).toBe('invalidRequest');
  });

  it("lists one referral's appointments, and the cancelled ones only for all statuses", async () => {
    const cancelled = appointmentsOf(people.user).find((found) => found.podrobnosti.datumPreklic)!;
    // An appointment carries the number of its referral under napotnicaId, and the route accepts
    // that number as the referral to filter by.
    const form = { ...APPOINTMENT_LIST, referralUniqueIdentifier: cancelled.napotnicaId };

    const all = await app.postForm(KORVALA + 'seznamNarocil', form).expect(200);
    const current = await app
      .postForm(KORVALA + 'seznamNarocil', { ...form, vsiStatusi: 'false' })
      .expect(200);

    // The cancelled appointment is the only one on its referral, which is why the same request
    // without cancelled ones must come back empty.
    expect(all.body.map((found: { id: string }) => found.id)).toEqual([cancelled.id]);
    expect(current.body).toEqual([]);
  });

  it('answers the waiting times of a service in a region, soonest first, and refuses a person', async () => {
    const search = {
      zdravstveniPostopekKoda: '1234P',
      nujnostKoda: '3',
      statisticnaRegijaKoda: '08',
    };

    const reply = await app.postForm(KORVALA + 'seznamCakalnihDob', search).expect(200);
    // The user may act for this dependant, so the refusal comes from naming a person at all, not
    // from missing rights.
    const personal = await app
      .postForm(KORVALA + 'seznamCakalnihDob', { ...search, vzdrzevaniClanKzz: people.luka })
      .expect(400);

    expect(reply.body.map((time: { ustanovaIme: string }) => time.ustanovaIme)).toEqual([
      'Univerzitetni klinični center Ljubljana',
    ]);
    // Urgency "3" has the factor 1, so the wait is not shortened. Counting 112 days from 1 March
    // 2027 gives 21 June 2027.
    expect(reply.body[0]).toMatchObject({
      dneviDoPrvegaTermina: 112,
      prviRazpolozljiviTermin: '21.06.2027',
    });
    expect(personal.body.errors[0].code).toBe('invalidRequest');
  });
});

describe('booking on a referral', () => {
  // A function rather than a constant, because the fixtures and people are set anew before each
  // test, and one test replaces the app midway.
  const referral = () => referralsOf(people.user).find((found) => found.id === '100004452118')!;

  // Asks for slots on the bookable referral and expects a 200 even when the list is empty. By
  // default it asks at unit 1 of one institution, from the day of the test clock. Asking also
  // reserves the slots, so the returned ids can be confirmed.
  async function offer(
    ustanovaSifra = '05530',
    ustanovaSpecificnaSifra = '1',
    terminOd = '01.03.2027',
  ) {
    const reply = await app
      .postForm(KORVALA + 'v2/izbiraTermina', {
        poletaStevilka: referral().podrobnosti.poletaStevilka,
        ustanovaSifra,
        ustanovaSpecificnaSifra,
        terminOd,
      })
      .expect(200);
    return reply.body as {
      izbiraTerminaList: { termin: string; rezervacijaId: string }[];
      timeout: number;
    };
  }

  it('books an offered slot: the appointment and the booked referral show in the lists', async () => {
    const { izbiraTerminaList, timeout } = await offer();

    // Takes the second slot on purpose: a server that booked the first one regardless of the id
    // would fail the comparison of the appointment time below.
    const confirmed = await app
      .postForm(KORVALA + 'potrditevRezervacije', {
        rezervacijaId: izbiraTerminaList[1]!.rezervacijaId,
      })
      .expect(200);
    const appointments = await app.postForm(KORVALA + 'seznamNarocil', APPOINTMENT_LIST);
    const referrals = await app.postForm(KORVALA + 'seznamNapotnic', { vseNapotnice: 'true' });

    expect(timeout).toBe(300);
    expect(confirmed.body).toEqual({ success: true, narociloStevilka: expect.any(String) });
    // The new appointment is expected at the head of the list and unread.
    expect(appointments.body[0]).toMatchObject({
      narociloId: confirmed.body.narociloStevilka,
      narociloTermin: izbiraTerminaList[1]!.termin,
      prebran: false,
    });
    expect(
      referrals.body.find((found: { id: string }) => found.id === referral().id),
    ).toMatchObject({
      obstajaNarocilo: true,
      narociloId: confirmed.body.narociloStevilka,
    });
  });

  it('holds the offer for the seconds a test sets, until the reset', async () => {
    // The /__test routes used below need an app created in test mode. It replaces the one from the
    // setup, so a new login is needed too.
    test = createTestApp({ testMode: true });
    app = loggedInApp(test.app, (await activate(test)).accessToken);
    await appRequest(test.app).post('/__test/booking').send({ holdSeconds: 0 }).expect(200);
    // A negative hold is refused, and the offer below shows that the earlier 0 stayed in force.
    await appRequest(test.app).post('/__test/booking').send({ holdSeconds: -1 }).expect(400);

    expect((await offer()).timeout).toBe(0);
    await appRequest(test.app).post('/__test/reset').expect(200);
    app = loggedInApp(test.app, (await activate(test)).accessToken);
    expect((await offer()).timeout).toBe(300);
  });

  // The two rows sit on either side of the limit. A reservation counts as expired once its end
  // lies before the current time: after 300 s the two are equal and it still holds, after 301 s it
  // does not.
  it.each([
    { after: 300, held: true },
    { after: 301, held: false },
  ])(
    'a reservation confirmed $after s after its offer is still held: $held',
    async ({ after, held }) => {
      const { izbiraTerminaList } = await offer();
      test.advance(after);
      // The access token has run out as well by now.
      app = loggedInApp(test.app, (await activate(test)).accessToken);

      const reply = await app
        .postForm(KORVALA + 'potrditevRezervacije', {
          rezervacijaId: izbiraTerminaList[0]!.rezervacijaId,
        })
        .expect(200);

      expect(reply.body).toEqual(
        held
          ? { success: true, narociloStevilka: expect.any(String) }
          : { success: false, errorMsg: 'Rezervacija termina je potekla. Ponovite iskanje.' },
      );
    },
  );

  it("lets the referral's other offered slots lapse once one is booked, cancelled or not", async () => {
    const { izbiraTerminaList } = await offer();
    const [first, second] = izbiraTerminaList;

    const booked = await app
      .postForm(KORVALA + 'potrditevRezervacije', { rezervacijaId: second!.rezervacijaId })
      .expect(200);
    const cancelled = await app
      .postForm(KORVALA + 'v2/odpovedNarocila', {
        narociloStevilka: booked.body.narociloStevilka,
        ustanovaSifra: '05530',
        ustanovaSpecificnaSifra: '1',
        vzsCode: referral().podrobnosti.vzsCode,
        razlogPreklicaSifra: '01',
      })
      .expect(200);
    // By now the cancellation has freed the referral, so an existing appointment can no longer be
    // the cause of a refusal. What is left is the reservation itself, which the first booking
    // removed.
    const other = await app
      .postForm(KORVALA + 'potrditevRezervacije', { rezervacijaId: first!.rezervacijaId })
      .expect(200);

    expect([booked.body.success, cancelled.body.success]).toEqual([true, true]);
    // The text tells the cases apart: "ne obstaja" means that the reservation is unknown, while an
    // expired one or a booked referral has another message.
    expect(other.body).toEqual({ success: false, errorMsg: expect.stringContaining('ne obstaja') });
  });

  it("refuses to confirm another person's reservation", async () => {
    const { izbiraTerminaList } = await offer();

    const reply = await app
      .postForm(KORVALA + 'potrditevRezervacije', {
        rezervacijaId: izbiraTerminaList[0]!.rezervacijaId,
        vzdrzevaniClanKzz: people.luka,
      })
      .expect(200);

    // The user may act for this dependant, so the request passes the person check and fails on the
    // owner of the reservation. Such refusals are a 200 with success false, not an HTTP error.
    expect(reply.body.success).toBe(false);
  });

  it.each([
    { why: 'already has an appointment', change: { obstajaNarocilo: true } },
    { why: 'is not for the patient to book', change: { narocanjePacient: false } },
  ])('offers no slots on a referral that $why', async ({ change }) => {
    // Changes the fixture record in place before the slots are asked for; the server reads the
    // records again on each request.
    Object.assign(referral(), change);

    expect((await offer()).izbiraTerminaList).toEqual([]);
  });

  it('offers no slots where the institution has none free', async () => {
    // The helper expects a 200, so this institution does offer the service. It merely has no free
    // slots, which is not an error.
    const { izbiraTerminaList } = await offer('17220', '1');

    expect(izbiraTerminaList).toEqual([]);
  });

  it("announces as an institution's first free slot the first slot its list offers, or none", async () => {
    // Region "00" stands for no regional limit, so the institutions compared below can lie in
    // different regions.
    const offers = await app
      .postForm(KORVALA + 'izbiraUstanove', {
        vzsCode: referral().podrobnosti.vzsCode,
        stopnjaNujnostiCode: referral().podrobnosti.stopnjaNujnostiCodeNarocanje,
        regija: '00',
      })
      .expect(200);
    const announced = (code: string) =>
      offers.body.find((found: { ustanova: string }) => found.ustanova === code);

    for (const code of ['05530', '03355']) {
      // The chosen day lies before the test clock. The list then starts from the institution's
      // first free day, which is the basis of the announced slot too.
      const first = (await offer(code, '1', '01.01.2027')).izbiraTerminaList[0]!.termin;
      expect(announced(code)).toMatchObject({
        termin: `Prvi prosti termin: ${first}`,
        terminDatum: first,
      });
    }
    expect(announced('17220')).toMatchObject({ termin: null, terminDatum: null });
  });

  // The rows test the limit itself: 3 days and a minute (259,260 s) is still green, exactly 3 days
  // (259,200 s) is already red.
  it.each([
    ['more than three days ahead', 3 * DAY_SECONDS + 60, '#318703'],
    ['three days ahead', 3 * DAY_SECONDS, '#BC0000'],
  ])(
    'marks a booked referral and its appointment by the slot %s',
    async (_case, secondsAhead, colour) => {
      const slot = (await offer()).izbiraTerminaList[0]!;
      const confirmed = await app
        .postForm(KORVALA + 'potrditevRezervacije', { rezervacijaId: slot.rezervacijaId })
        .expect(200);
      const [day, month, year] = slot.termin.split(' ')[0]!.split('.').map(Number);
      const [hours, minutes] = slot.termin.split(' ')[1]!.split(':').map(Number);
      const slotTime = new Date(year!, month! - 1, day!, hours, minutes).getTime();
      // Moves the clock to the given distance before the slot. The fixed moment is where the test
      // clock starts, so the slot's distance from it, less the seconds ahead, is the time to pass.
      test.advance((slotTime - Date.parse('2027-03-01T08:00:00Z')) / 1000 - secondsAhead);
      app = loggedInApp(test.app, (await activate(test)).accessToken);

      const appointments = await app.postForm(KORVALA + 'seznamNarocil', APPOINTMENT_LIST);
      const detail = await app.postForm(KORVALA + 'narocilo', {
        appointmentUniqueIdentifier: confirmed.body.narociloStevilka,
      });
      const referrals = await app.postForm(KORVALA + 'seznamNapotnic', { vseNapotnice: 'true' });

      expect(appointments.body[0]).toMatchObject({
        narociloTermin: slot.termin,
        statusBarva: colour,
      });
      expect(detail.body.statusBarva).toBe(colour);
      // The booking was made before the clock moved. List, detail and referral must all show the
      // colour for the present moment, not the one from the time of booking.
      expect(
        referrals.body.find((found: { id: string }) => found.id === referral().id),
      ).toMatchObject({ obstajaNarocilo: true, statusBarva: colour });
    },
  );

  it('offers working-day slots from the chosen day on', async () => {
    const { izbiraTerminaList } = await offer();
    const weekdays = izbiraTerminaList.map(({ termin }) => {
      const [day, month, year] = termin.split(' ')[0]!.split('.').map(Number);
      return new Date(year!, month! - 1, day!).getDay();
    });

    // Needed beside the weekday check, because every() is true for an empty list.
    expect(izbiraTerminaList.length).toBeGreaterThan(0);
    expect(weekdays.every((weekday) => weekday >= 1 && weekday <= 5)).toBe(true);
  });
});

describe('cancelling an appointment', () => {
  const upcoming = () => appointmentsOf(people.user).find((found) => found.id === '5000231')!;
  // Sends a cancellation that would succeed as it stands. The changes are spread last, so a test
  // can spoil one field and leave the rest valid.
  const cancel = (changes: Record<string, string> = {}) =>
    app.postForm(KORVALA + 'v2/odpovedNarocila', {
      narociloStevilka: upcoming().narociloId,
      ustanovaSifra: upcoming().podrobnosti.medicalFacilityCode,
      ustanovaSpecificnaSifra: upcoming().podrobnosti.medicalFacilitySpecificCode,
      vzsCode: '1234P',
      razlogPreklicaSifra: '01',
      ...changes,
    });

  it('cancels once, shows the appointment cancelled and frees its referral', async () => {
    // Checks the status and the whole body in one call.
    await cancel().expect(200, { success: true });

    const detail = await app.postForm(KORVALA + 'narocilo', {
      appointmentUniqueIdentifier: upcoming().narociloId,
    });
    const referrals = await app.postForm(KORVALA + 'seznamNapotnic', { vseNapotnice: 'true' });
    const home = await app.postForm(KORVALA + 'dashboard').expect(200);
    // Comes after the lists are read. The first cancellation has turned off
    // dovoljenaOdpovedNarocila, so the second one is refused.
    const again = await cancel().expect(200);

    expect(detail.body).toMatchObject({
      datumPreklic: '01.03.2027',
      dovoljenaOdpovedNarocila: false,
      statusBarva: '#D1D1D1',
    });
    expect(
      referrals.body.find((found: { id: string }) => found.id === '100004417325'),
    ).toMatchObject({
      obstajaNarocilo: false,
      statusBarva: '#FFC400',
    });
    // It was the only one ahead: the home card names none.
    expect(home.body).not.toHaveProperty('naslednjeNarocilo');
    expect(again.body.success).toBe(false);
  });

  it("cancels a past session of a work order, which keeps the work order's booked one", async () => {
    // Its date has passed, yet it may still be cancelled: the route goes by the permission flag in
    // the details, not by the time.
    const past = appointmentsOf(people.user).find((found) => found.id === '5000176')!;
    const details = past.podrobnosti;

    await cancel({
      narociloStevilka: past.narociloId,
      ustanovaSifra: details.medicalFacilityCode,
      ustanovaSpecificnaSifra: details.medicalFacilitySpecificCode,
      vzsCode: '3010P',
    }).expect(200, { success: true });
    const referrals = await app.postForm(KORVALA + 'seznamNapotnic', { vseNapotnice: 'true' });

    expect(past.statusPotekel).toBe(true);
    // The referral keeps pointing to its booked appointment, because the cancelled session has a
    // different number.
    expect(
      referrals.body.find((found: { id: string }) => found.id === past.napotnicaId),
    ).toMatchObject({ obstajaNarocilo: true, narociloId: '8800198332' });
  });

  // Each row spoils one thing in an otherwise valid cancellation, so the refusal can be traced to
  // it. The route answers with a 200 and a text, which the app shows to the user.
  it.each([
    ['a reason that needs a description, without one', { razlogPreklicaSifra: '04' }],
    ['a reason that is not offered', { razlogPreklicaSifra: '90' }],
    ['the codes of another institution', { ustanovaSifra: '03355' }],
    ["another of the institution's units", { ustanovaSpecificnaSifra: '9' }],
  ])('refuses %s with a message to show', async (_case, changes) => {
    const reply = await cancel(changes).expect(200);

    expect(reply.body).toEqual({ success: false, errorMsg: expect.any(String) });
  });
});

describe('certificates', () => {
  // The last column names the reply field that holds the document, which differs between the two
  // routes.
  it.each([
    ['napotnicaPdf', { referralUniqueIdentifier: '100004417325' }, 'referral'],
    ['narociloPdf', { appointmentUniqueIdentifier: '8800231457' }, 'appointment'],
  ])('%s gives a PDF in base64', async (path, form, field) => {
    const reply = await app.postForm(KORVALA + path, form).expect(200);
    const pdf = Buffer.from(reply.body[field], 'base64');

    // The reported size is that of the decoded bytes, not of the longer base64 text.
    expect(reply.body).toMatchObject({
      success: true,
      mimeType: 'application/pdf',
      velikostPdf: pdf.length,
    });
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
