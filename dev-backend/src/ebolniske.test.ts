import { beforeEach, describe, expect, it } from 'vitest';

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

const pdfOf = (base64: string) => Buffer.from(base64, 'base64').subarray(0, 5).toString();

describe('sick-leave certificates', () => {
  it('lists the user his certificates and the dashboard names the last one, cancelled', async () => {
    const list = await app.postForm(EBOL + 'seznamBolniskiList', {
      datumOd: '01.01.2025',
      datumDo: '01.03.2027',
    });
    const dashboard = await app.postForm(EBOL + 'dashboard').expect(200);

    expect(list.body).toHaveLength(test.fixtures.sickLeave.get(people.user)!.length);
    const cancelled = list.body.filter(
      (certificate: { storniran: boolean }) => certificate.storniran,
    );
    expect(cancelled.length).toBeGreaterThan(0);
    expect(cancelled.find((c: { idEBOL: string }) => c.idEBOL === '2026123000529')).toMatchObject({
      datumPreklic: '31.12.2026',
    });
    expect(list.body.filter((c: { datumPreklic?: string }) => c.datumPreklic)).toEqual(cancelled);
    // The home card shows the last certificate's cancellation as a grey dot.
    expect(dashboard.body).toMatchObject({
      zadnjiBolDatum: '30.12.2026',
      zadnjiBolStorniran: true,
    });
  });

  it.each(['sl', 'it', 'hu'])('gives the certificate PDF in "%s"', async (ozJezika) => {
    const reply = await app
      .postForm(EBOL + 'bolniskiListPdf', { idEBOL: '2026101400233', ozJezika })
      .expect(200);

    expect(reply.body.mimeTypePdf).toBe('application/pdf');
    expect(pdfOf(reply.body.pdfBase64)).toBe('%PDF-');
  });

  it('refuses a certificate language the insurer does not issue', async () => {
    await app
      .postForm(EBOL + 'bolniskiListPdf', { idEBOL: '2026101400233', ozJezika: 'en' })
      .expect(400);
  });

  it('gives the detail of a certificate for the care of a child', async () => {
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

    expect(hours.length).toBeGreaterThan(2);
    expect(hours.filter((value) => typeof value !== 'string')).toEqual([]);
  });

  it('gives hours a day as the insurer writes them, and a one-day period with blanks', async () => {
    const reply = await app
      .postForm(EBOL + 'bolniskiListPodrobno', { idEBOL: '2026111700452' })
      .expect(200);

    expect(reply.body).toMatchObject({
      polniDCOd: '17.11.2026',
      polniDCDo: ' 17.11.2026 ',
      deloUrDan: '4.0',
      zadrzanostUrDan: '1.5',
      imeZavarovaneOsebe: '',
    });
  });
});
