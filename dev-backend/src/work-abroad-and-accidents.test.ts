/*
 * Checks the lists and files of work-accident reports and A1 certificates over HTTP, as the
 * activated demo patient. File replies are judged by their `success` flag, file type and decoded
 * content, and PDFs are read back with `readPdf` to see what is printed on them. Some cases first
 * change the fixtures held by the running server to reach states the stored data lacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { readPdf } from './testing/pdf-text';
import { activate, createTestApp, demoPeople, loggedInApp, type TestApp } from './testing/test-app';

const ZZZS = '/lumo-api/vitanet/zzzs/';

let test: TestApp;
let app: ReturnType<typeof loggedInApp>;
let people: ReturnType<typeof demoPeople>;

// Every test gets its own server and freshly read fixtures, so the edits some tests make do not
// reach the next one. The server has to exist before activation, which supplies the access token
// the client needs.
beforeEach(async () => {
  test = createTestApp();
  app = loggedInApp(test.app, (await activate(test)).accessToken);
  people = demoPeople(test.fixtures);
});

describe('work-accident reports and A1 certificates', () => {
  // Status 200 is expected even for a part that has no file, because that answer is told by
  // `success: false` and not by an error status. Part `0` is the general part and `1` the medical
  // one.
  const file = (stSplosnegaDelaEPrijaveNPD: string, part: string) =>
    app
      .get(ZZZS + 'eprijave-npd/eprijava-npd-pdf', {
        stSplosnegaDelaEPrijaveNPD,
        vizualizacijaSplosniAliZdrDel: part,
        vzdrzevaniClanKzz: people.user,
      })
      .expect(200);

  it('gives some general parts as the archive keeps them: a scan, or a PDF in quotes', async () => {
    const scan = (await file('NPD-2026-000455', '0')).body.data;
    const quoted = (await file('NPD-2024-000912', '0')).body.data;
    const medical = await file('NPD-2026-000455', '1');

    expect(scan.vrstaDatoteke).toBe('image/tiff');
    // `II` is the byte-order mark that `scannedPageTiff` writes first, so two decoded bytes are
    // enough to recognise the TIFF.
    expect(Buffer.from(scan.datoteka, 'base64').subarray(0, 2).toString()).toBe('II');
    expect(quoted.vrstaDatoteke).toBe('application/pdf');
    // `JVBER` is how base64 text begins when the file begins with `%PDF`. The double quotes belong
    // to the string value itself, so a reader has to strip them before decoding.
    expect(quoted.datoteka).toMatch(/^"JVBER.*"$/);
    // Completed, yet not to be shown: its visualisation flag is 0.
    expect(medical.body.success).toBe(false);
    const list = await app
      .get(ZZZS + 'eprijave-npd/seznam', { vzdrzevaniClanKzz: people.user })
      .expect(200);
    expect(JSON.stringify(list.body)).not.toContain('oblikaSplosnegaDela');
  });

  it.each([
    ['the general part', 'NPD-2026-000318', '0', true],
    ['the medical part', 'NPD-2026-000318', '1', true],
    ['a withdrawn general part', 'NPD-2025-001274', '0', false],
    ['a medical part never filled in', 'NPD-2025-001274', '1', false],
  ])('gives the file of %s only when it may be shown', async (_case, report, part, available) => {
    const reply = await app
      .get(ZZZS + 'eprijave-npd/eprijava-npd-pdf', {
        stSplosnegaDelaEPrijaveNPD: report,
        vizualizacijaSplosniAliZdrDel: part,
        vzdrzevaniClanKzz: people.user,
      })
      .expect(200);

    expect(reply.body.success).toBe(available);
    // An unavailable part has `data: null`, hence the optional chaining, which turns the missing
    // type into `undefined`.
    expect(reply.body.data?.vrstaDatoteke).toBe(available ? 'application/pdf' : undefined);
  });

  it.each([
    ['its general part', '0', 'Prijava nezgode pri delu – splošni del', 'Prijavljeno: 11.02.2026'],
    [
      'its medical part',
      '1',
      'Prijava nezgode pri delu – zdravstveni del',
      'Izpolnjeno: 13.02.2026',
    ],
  ])(
    "gives a report's file of %s with that part's title and date",
    async (_c, part, title, date) => {
      const reply = await file('NPD-2026-000318', part);
      const pdf = await readPdf(Buffer.from(reply.body.data.datoteka, 'base64'));

      expect(pdf.title).toBe(title);
      expect(pdf.pages[0]).toContain('Številka prijave: NPD-2026-000318');
      expect(pdf.pages[0]).toContain(date);
    },
  );

  it('gives no file of a withdrawn medical part', async () => {
    const report = test.fixtures.zzzs
      .get(people.user)!
      .eprijaveNpd.find((found) => found.stSplosnegaDelaEPrijaveNPD === 'NPD-2026-000318')!;
    // The server reads this same fixture object, so the change takes effect at once. The medical
    // part of this report is available without it, which leaves the withdrawal date as the sole
    // cause of the refusal.
    report.datumPreklicaZdrDela = '20.02.2026';

    expect((await file('NPD-2026-000318', '1')).body).toEqual({ success: false, data: null });
  });

  it('quotes only the general part the archive keeps in quotes, not its medical part', async () => {
    const report = test.fixtures.zzzs
      .get(people.user)!
      .eprijaveNpd.find((found) => found.stSplosnegaDelaEPrijaveNPD === 'NPD-2024-000912')!;
    // Both values are needed to make the medical part available: the completion date and the flag
    // 1. Otherwise the reply would hold no data, and reading `datoteka` from it would throw.
    Object.assign(report, {
      datumIzpolnitveZdrDela: '20.06.2024',
      vizualizacijaZdrDelaEPrijaveNPD: 1,
    });

    expect((await file('NPD-2024-000912', '1')).body.data.datoteka).toMatch(/^JVBER/);
  });

  it.each([
    ['A1-2026-0041873', true, 'application/pdf'],
    ['A1-2026-0040112', true, 'image/tiff'],
    ['A1-2025-0029964', false, undefined],
  ])('gives the file of certificate %s: %s', async (stPotrdilaA1, available, type) => {
    const reply = await app
      .get(ZZZS + 'potrdila-a1/potrdila-a1-pdf', { stPotrdilaA1, vzdrzevaniClanKzz: people.user })
      .expect(200);

    expect(reply.body.success).toBe(available);
    expect(reply.body.data?.vrstaDatoteke).toBe(type);
  });

  it('lists certificates cancelled, with an end only, cancelled by an event and sharing an end', async () => {
    const reply = await app
      .get(ZZZS + 'potrdila-a1/seznam', { vzdrzevaniClanKzz: people.user })
      .expect(200);
    const list = reply.body.data.seznamPotrdilaA1 as Record<string, unknown>[];

    // These checks hold the demo data to the shapes a list must cope with: a certificate with
    // neither date, one with an end but no start, and two that share the end 31.07.2027.
    expect(list.some((c) => !c['datumZacetkaIzvajanja'] && !c['datumKoncaIzvajanja'])).toBe(true);
    expect(list.some((c) => !c['datumZacetkaIzvajanja'] && c['datumKoncaIzvajanja'])).toBe(true);
    expect(
      list
        .filter((c) => c['datumKoncaIzvajanja'] === '31.07.2027')
        .map((c) => c['stevilkaPotrdila']),
    ).toHaveLength(2);
  });
});
