/*
 * Exercises the insurance routes over HTTP as the activated demo patient: eight record lists, the
 * insurance status, the European card, the EPIZ date filter and the attachments. Expected lists
 * are taken from the same fixtures the server answers from, while the other cases name fixed demo
 * records. Attachments come by two routes, one keyed by the e-archive's three numbers and one by
 * the keys of an M form, and the tests keep the two apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  STRANGER,
  activate,
  createTestApp,
  demoPeople,
  loggedInApp,
  type TestApp,
} from './testing/test-app';
import { readPdf } from './testing/pdf-text';

const ZZZS = '/lumo-api/vitanet/zzzs/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

// A new server with freshly read fixtures for each test, which is what lets a test edit an
// attachment without affecting the others. Activation needs the server, and the client needs the
// token it returns.
beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

/**
 * Each row holds the path, the field of `data` that carries the list, and the key of the same list
 * in the person's fixture. `as const` keeps the last as a literal, so it can index the fixture
 * with its type intact.
 */
const LISTS = [
  ['zavarovanje/podrobnoOzz', 'seznamOzzPodrobno', 'podrobnoOzz'],
  ['zavarovanje/druzinskiClaniOzz', 'seznamOzzDruzinskiClani', 'druzinskiClaniOzz'],
  ['zavarovanje/dolgotrajnaOskrbaOzz', 'seznamZdo', 'dolgotrajnaOskrbaOzz'],
  ['zavarovanje/zgodovinaOzz', 'seznamOzzZgodovina', 'zgodovinaOzz'],
  ['zavarovanje/seznamVlogDoPrilog', 'seznamZahtev', 'zahtevePriloge'],
  ['epiz-seznam', 'seznamEpiz', 'epiz'],
  ['eprijave-npd/seznam', 'seznamEPrijavaNPD', 'eprijaveNpd'],
  ['potrdila-a1/seznam', 'seznamPotrdilaA1', 'potrdilaA1'],
] as const;

describe('the person asked for', () => {
  describe.each(LISTS)('%s', (path, field, records) => {
    // Luka is a dependant the patient may act for, so both persons get 200, each with their own
    // records.
    it.each(['user', 'luka'] as const)('answers for %s in data.%s', async (who) => {
      const reply = await app.get(ZZZS + path, { vzdrzevaniClanKzz: people[who] }).expect(200);

      // The demo's note of how a file is delivered is never listed.
      const listed = JSON.parse(
        JSON.stringify(test.fixtures.zzzs.get(people[who])![records], (key, value: unknown) =>
          key === 'oblikaSplosnegaDela' ? undefined : value,
        ),
      );
      // The whole body is compared, so a record too many, a changed order or an unexpected field
      // beside the list fails the test.
      expect(reply.body).toEqual({ data: { [field]: listed } });
    });

    // The two refusals differ: without a number the request itself is invalid (400), while a
    // well-formed number of someone outside the patient's reach is denied (403).
    it('refuses a query without the insurance number, and a stranger', async () => {
      const missing = await app.get(ZZZS + path).expect(400);
      const stranger = await app.get(ZZZS + path, { vzdrzevaniClanKzz: STRANGER }).expect(403);

      expect(missing.body.errors[0].code).toBe('invalidRequest');
      expect(stranger.body.errors[0].code).toBe('accessDenied');
    });
  });

  it('keeps the records of two persons apart', () => {
    const user = test.fixtures.zzzs.get(people.user)!;
    const luka = test.fixtures.zzzs.get(people.luka)!;

    // If the two persons had equal records, the list tests above could not tell whose data was
    // returned.
    expect(user.eukzz).not.toEqual(luka.eukzz);
    expect(user.podrobnoOzz).not.toEqual(luka.podrobnoOzz);
  });
});

describe('insurance status', () => {
  it('gives the status sentence alone for extent 1 and everything for extent 2', async () => {
    const brief = await app.get(ZZZS + 'zavarovanje/urejenostOzz', {
      obsegPodatkov: '1',
      vzdrzevaniClanKzz: people.user,
    });
    const full = await app.get(ZZZS + 'zavarovanje/urejenostOzz', {
      obsegPodatkov: '2',
      vzdrzevaniClanKzz: people.user,
    });

    // Comparing the keys, not just the sentence, makes sure that extent 1 carries nothing else
    // along.
    expect(Object.keys(brief.body.data)).toEqual(['opisUrejenostiOzzSplosno']);
    expect(full.body.data.opisUrejenostiOzzSplosno).toContain('je urejeno');
    expect(full.body.data.opisUrejenostiOzzDodatneInformacije).toContain('<p>');
  });

  it('refuses an unknown extent', async () => {
    await app
      .get(ZZZS + 'zavarovanje/urejenostOzz', {
        obsegPodatkov: '3',
        vzdrzevaniClanKzz: people.user,
      })
      .expect(400);
  });

  it('says whose European card is valid in the words the screens test for', async () => {
    const reply = await app.get(ZZZS + 'eukzz', { vzdrzevaniClanKzz: people.user }).expect(200);
    // The patient's own card goes first and the family members' cards follow. The expected result
    // thus reads: her card and the first relative's are valid, the second relative's is not.
    const texts = [reply.body.data, ...reply.body.data.seznamDruzClan].map(
      (card: { veljavnostEukzzBesedilo: string }) =>
        card.veljavnostEukzzBesedilo.includes('Kartica velja'),
    );

    expect(texts).toEqual([true, true, false]);
  });
});

describe('EPIZ', () => {
  // `EP-2026-0162004` is the proposal without a date and stays in all three results. The period of
  // 2026 drops `EP-2025-0203318`, while an end of 31.12.2025 with no start keeps that one and
  // drops the two others.
  it.each([
    [
      'a period',
      { datumOd: '01.01.2026', datumDo: '31.12.2026' },
      ['EP-2026-0151930', 'EP-2026-0087412', 'EP-2026-0162004'],
    ],
    ['no start', { datumDo: '31.12.2025' }, ['EP-2025-0203318', 'EP-2026-0162004']],
    ['no bounds', {}, ['EP-2026-0151930', 'EP-2026-0087412', 'EP-2025-0203318', 'EP-2026-0162004']],
  ])(
    'lists the proposals issued within %s, and the one without a date',
    async (_case, dates, numbers) => {
      const reply = await app
        .get(ZZZS + 'epiz-seznam', { vzdrzevaniClanKzz: people.user, ...dates })
        .expect(200);

      // The numbers are compared as an ordered list, so the filter must also keep the proposals in
      // their order.
      expect(
        reply.body.data.seznamEpiz.map(
          (epiz: { stevilkaEPredloga: string }) => epiz.stevilkaEPredloga,
        ),
      ).toEqual(numbers);
    },
  );

  it('refuses a date that is no day', async () => {
    // The value has month 13, and it is not in the day.month.year form that the accepted cases
    // use.
    await app
      .get(ZZZS + 'epiz-seznam', { vzdrzevaniClanKzz: people.user, datumOd: '2026-13-01' })
      .expect(400);
  });
});

describe('attachments of the insurance records', () => {
  // Matter, document and attachment number together identify one archived file. The cases below
  // spread this set and override one number or the person.
  const archived = {
    zaporednaStevilkaZadeve: '551203',
    zaporednaStevilkaDokumenta: '2',
    zaporednaStevilkaPriloge: '1',
  };

  it('gives a scanned e-archive file as a TIFF enclosed in quotes', async () => {
    const reply = await app
      .get(ZZZS + 'zavarovanje/prilogaEhramba', { ...archived, vzdrzevaniClanKzz: people.user })
      .expect(200);
    const { datoteka, vrstaDatoteke } = reply.body.data;

    expect(reply.body.success).toBe(true);
    expect(vrstaDatoteke).toBe('image/tiff');
    expect(datoteka).toMatch(/^".+"$/);
    // The enclosing quotes are cut off before decoding, leaving plain base64. The first two bytes
    // are then the `II` that opens the TIFF.
    expect(Buffer.from(datoteka.slice(1, -1), 'base64').subarray(0, 2).toString()).toBe('II');
  });

  it('answers an attachment that may not be viewed without a file', async () => {
    // Document 3 of the same matter exists but may not be viewed, so the answer is 200 with
    // `success: false`. A 404 is kept for attachments that are not found.
    const reply = await app
      .get(ZZZS + 'zavarovanje/prilogaEhramba', {
        ...archived,
        zaporednaStevilkaDokumenta: '3',
        vzdrzevaniClanKzz: people.user,
      })
      .expect(200);

    expect(reply.body).toEqual({ success: false, data: null });
  });

  it('draws a confirmed M form from its keys', async () => {
    const reply = await app
      .get(ZZZS + 'zavarovanje/prilogaVizualizacijaObrazca', {
        vizualizacijaObrazcaM: 'D',
        zaporednaStevilkaOZZ: '1882041',
        datumZadnjeSpremembe: '01.04.2019',
        zzzsStevilkaZavezanca: '6124571',
        zzzsZaporednaStevilkaZavezanca: '1',
        zzzsStevilkaZavarovanca: people.user,
        vzdrzevaniClanKzz: people.user,
      })
      .expect(200);

    expect(reply.body.data.vrstaDatoteke).toBe('application/pdf');
    // The first five decoded bytes are the signature of a PDF, and unlike the e-archive files this
    // one comes without quotes.
    expect(Buffer.from(reply.body.data.datoteka, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('gives an e-archive file that is no scan as a PDF enclosed in quotes', async () => {
    const reply = await app
      .get(ZZZS + 'zavarovanje/prilogaEhramba', {
        zaporednaStevilkaZadeve: '480115',
        zaporednaStevilkaDokumenta: '1',
        zaporednaStevilkaPriloge: '1',
        vzdrzevaniClanKzz: people.user,
      })
      .expect(200);
    const { datoteka, vrstaDatoteke } = reply.body.data;

    expect(vrstaDatoteke).toBe('application/pdf');
    expect(datoteka).toMatch(/^"JVBER.+"$/);
    const pdf = await readPdf(Buffer.from(datoteka.slice(1, -1), 'base64'));
    // The page text names the matter and document asked for, which shows that the file was drawn
    // for this attachment and is not the same page for all.
    expect(pdf.pages[0]).toContain('Zadeva 480115, dokument 1');
  });

  describe('a confirmed M form', () => {
    // The insured person's number is left out here because it depends on `people`, which is set
    // only once `beforeEach` has run. `draw` adds it at call time.
    const form = {
      vizualizacijaObrazcaM: 'D',
      zaporednaStevilkaOZZ: '1882041',
      datumZadnjeSpremembe: '01.04.2019',
      zzzsStevilkaZavezanca: '6124571',
      zzzsZaporednaStevilkaZavezanca: '1',
    };
    // `query` is spread last, so a case can replace the defaults, including the insured person's
    // number.
    const draw = (query: Record<string, string>) =>
      app.get(ZZZS + 'zavarovanje/prilogaVizualizacijaObrazca', {
        zzzsStevilkaZavarovanca: people.user,
        vzdrzevaniClanKzz: people.user,
        ...query,
      });

    // Each case changes one of the five keys and leaves the other four right. A lookup that
    // ignored that key would still find the form and answer 200. In the last case the person asked
    // for remains the patient, so the answer is a 404 from the lookup and not the 403 a stranger
    // gets.
    it.each([
      ['its number', { zaporednaStevilkaOZZ: '1650377' }],
      ['its last change', { datumZadnjeSpremembe: '31.03.2019' }],
      ["its employer's number", { zzzsStevilkaZavezanca: '5051629' }],
      ["its employer's serial", { zzzsZaporednaStevilkaZavezanca: '2' }],
      ["its insured person's number", { zzzsStevilkaZavarovanca: STRANGER }],
    ])('is not found when %s differs', async (_case, change) => {
      await draw({ ...form, ...change }).expect(404);
    });

    it('is drawn only when asked for as an M form, and found only by that route', async () => {
      // The other keys are all correct, so the 400 can only come from the `N`.
      await draw({ ...form, vizualizacijaObrazcaM: 'N' }).expect(400);
      // Its archive keys are empty: the e-archive route must not take it for one of its files.
      await app
        .get(ZZZS + 'zavarovanje/prilogaEhramba', {
          zaporednaStevilkaZadeve: 'null',
          zaporednaStevilkaDokumenta: 'null',
          zaporednaStevilkaPriloge: 'null',
          vzdrzevaniClanKzz: people.user,
        })
        .expect(404);
    });

    it('that may not be viewed comes without a file', async () => {
      // Attachments lie three levels down: requests, their insurance events, and the attachments
      // of each event. `String` lets the fixture's number be compared with the text used in the
      // query.
      const attachment = test.fixtures.zzzs
        .get(people.user)!
        .zahtevePriloge.flatMap((request) => request.seznamPrijavOdjavSpremembOzz)
        .flatMap((event) => event.seznamPrilog)
        .find((found) => String(found.zaporednaStevilkaOZZ) === form.zaporednaStevilkaOZZ)!;
      // This edits the object the running server reads, so the request below already sees it.
      attachment.mogocVpogled = 'N';

      expect((await draw(form).expect(200)).body).toEqual({ success: false, data: null });
    });
  });

  it("does not give one person's attachment to another", async () => {
    // Luka's records are open to the patient, so this is no matter of access. The 404 shows that
    // the search covers just the records of the person named in the query, although the same three
    // numbers find a file for the patient.
    await app
      .get(ZZZS + 'zavarovanje/prilogaEhramba', { ...archived, vzdrzevaniClanKzz: people.luka })
      .expect(404);
  });
});
