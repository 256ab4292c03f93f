/*
 * Drives the sick-leave routes over HTTP and compares the replies with the fixtures behind them.
 * Before each test a new app is created, an activation yields the access token for the logged-in
 * client, and the demo people are looked up, so one test's edits to the fixtures don't reach the
 * next. The PDF tests go from a quick signature check to reading the text of the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { readPdf } from './testing/pdf-text';
import { activate, createTestApp, demoPeople, loggedInApp, type TestApp } from './testing/test-app';

const EBOL = '/lumo-api/vitanet/ebolniske/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

/**
 * Decodes the base64 text and keeps five bytes, just enough to compare with the signature "%PDF-".
 */
const pdfOf = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 5).toString();

describe('sick-leave certificates', () => {
  it('lists the user his certificates and the dashboard names the last one, cancelled', async () => {
    const list = await app.postForm(EBOL + 'seznamBolniskiList', {
      datumOd: '01.01.2025',
      datumDo: '01.03.2027',
    });
    const dashboard = await app.postForm(EBOL + 'dashboard').expect(200);

    // The requested period has to span the issue date of every certificate of the user. A fixture
    // issued outside 01.01.2025 to 01.03.2027 would make the lengths differ.
    expect(list.body).toHaveLength(test.fixtures.sickLeave.get(people.user)!.length);
    const cancelled = list.body.filter(
      (certificate: { storniran: boolean }) => certificate.storniran,
    );
    // Without this, the comparison of the two filtered lists below could pass with both empty.
    expect(cancelled.length).toBeGreaterThan(0);
    expect(cancelled.find((c: { idEBOL: string }) => c.idEBOL === '2026123000529')).toMatchObject({
      datumPreklic: '31.12.2026',
    });
    // Checks both directions: a cancelled certificate without its date would be absent on the
    // left, and a valid one with a date would be extra.
    expect(list.body.filter((c: { datumPreklic?: string }) => c.datumPreklic)).toEqual(cancelled);
    // The home card shows the last certificate's cancellation as a grey dot.
    expect(dashboard.body).toMatchObject({
      zadnjiBolDatum: '30.12.2026',
      zadnjiBolStorniran: true,
    });
  });

  it('names on the home card the latest certificate, wherever the list holds it', async () => {
    const certificates = test.fixtures.sickLeave.get(people.user)!;
    const [latest, second, third, ...rest] = certificates;
    // Rewrites the array in place, so the fixture map still holds the same list: [1, 2, 3, 4]
    // becomes [2, 3, 1, 4]. The newest certificate now stands third, so the reply must come from
    // comparing issue dates, not from taking the first entry.
    certificates.splice(0, certificates.length, second!, third!, latest!, ...rest);

    const reply = await app.postForm(EBOL + 'dashboard').expect(200);

    expect(reply.body).toMatchObject({ zadnjiBolDatum: '30.12.2026', zadnjiBolStorniran: true });
  });

  // Each row gives a label, the form, whether to act for Luka, and the status. The id in the
  // second row is on the user's own list, as the PDF tests show, so it must not be found under
  // Luka's number.
  it.each<[string, Record<string, string>, boolean, number]>([
    ['an id the person has no certificate of', { idEBOL: '1' }, false, 404],
    ["another person's certificate", { idEBOL: '2026101400233' }, true, 404],
    ['no id', {}, false, 400],
  ])('refuses the detail and the PDF of %s', async (_case, form, forLuka, status) => {
    // Spreading false adds nothing, so the dependant's number is sent only when forLuka is true.
    const named = { ...form, ...(forLuka && { vzdrzevaniClanKzz: people.luka }) };

    await app.postForm(EBOL + 'bolniskiListPodrobno', named).expect(status);
    // The language must be a valid one here: the PDF route checks it first, and its 400 would hide
    // the 404 these rows expect.
    await app.postForm(EBOL + 'bolniskiListPdf', { ...named, ozJezika: 'sl' }).expect(status);
  });

  it.each(['sl', 'it', 'hu'])('gives the certificate PDF in "%s"', async (ozJezika) => {
    const reply = await app
      .postForm(EBOL + 'bolniskiListPdf', { idEBOL: '2026101400233', ozJezika })
      .expect(200);

    expect(reply.body.mimeTypePdf).toBe('application/pdf');
    expect(pdfOf(reply.body.pdfBase64)).toBe('%PDF-');
  });

  // The newline after 2026111700452 proves that no cancellation note follows the number. In "- -
  // -" the outer dashes stand for the two absent dates and the middle one is the separator.
  it.each([
    [
      'a cancelled certificate, without a part-time period',
      '2026123000529',
      [
        'eBOL: 2026123000529 (STORNIRANO)',
        'Ana Novak, 14.03.1986',
        'Poškodba izven dela',
        'Polni delovni čas: 30.12.2026 - 03.01.2027',
        'Krajši delovni čas: - - -',
        'Delodajalec: GEOPLAN d.o.o.',
        'Izdal: Mojca Zupan, dr. med., 30.12.2026',
      ],
    ],
    [
      'a valid certificate with a part-time period',
      '2026111700452',
      ['eBOL: 2026111700452\n', 'Krajši delovni čas: 18.11.2026 - 20.11.2026'],
    ],
  ])('writes into the PDF of %s its own lines', async (_case, idEBOL, lines) => {
    const reply = await app
      .postForm(EBOL + 'bolniskiListPdf', { idEBOL, ozJezika: 'it' })
      .expect(200);
    const pdf = await readPdf(Buffer.from(reply.body.pdfBase64, 'base64'));

    expect(pdf.title).toBe('Certificato di assenza giustificata dal lavoro');
    // Only the title follows the requested language; the expected lines stay Slovene although
    // Italian was asked for.
    for (const line of lines) {
      expect(pdf.pages[0]).toContain(line);
    }
  });

  it('refuses a certificate language the insurer does not issue', async () => {
    // The id is one the user has, which leaves the language as the reason for the 400.
    await app
      .postForm(EBOL + 'bolniskiListPdf', { idEBOL: '2026101400233', ozJezika: 'en' })
      .expect(400);
  });

  it('gives the detail of a certificate for the care of a child', async () => {
    // No dependant is named in the form: the certificate is on the user's own list, and the child
    // appears only within its detail.
    const reply = await app
      .postForm(EBOL + 'bolniskiListPodrobno', { idEBOL: '2026101400233' })
      .expect(200);

    expect(reply.body).toMatchObject({
      imePovezaneOsebe: 'Luka Novak',
      nazivPovezaneOsebe: 'Otrok',
    });
  });

  it('holds the hours a day of every certificate as text, as the insurer sends them', () => {
    const hours = [...test.fixtures.sickLeave.values()]
      .flat()
      .flatMap(({ podrobnosti }) => [podrobnosti['deloUrDan'], podrobnosti['zadrzanostUrDan']])
      .filter((value) => value !== null && value !== undefined);

    // Keeps the next check from passing on an empty or nearly empty list.
    expect(hours.length).toBeGreaterThan(2);
    // Comparing with an empty list, not a count, makes a failure print the offending values.
    expect(hours.filter((value) => typeof value !== 'string')).toEqual([]);
  });

  it('gives hours a day as the insurer writes them, and a one-day period with blanks', async () => {
    const reply = await app
      .postForm(EBOL + 'bolniskiListPodrobno', { idEBOL: '2026111700452' })
      .expect(200);

    // The blanks around the end date are part of the expected value, so trimming the detail on its
    // way out would break this.
    expect(reply.body).toMatchObject({
      polniDCOd: '17.11.2026',
      polniDCDo: ' 17.11.2026 ',
      deloUrDan: '4.0',
      zadrzanostUrDan: '1.5',
      imeZavarovaneOsebe: '',
    });
  });
});
