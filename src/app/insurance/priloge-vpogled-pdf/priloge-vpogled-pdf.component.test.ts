/*
 * Renders the attachment viewer with its keys supplied through a stubbed `Location` state and both
 * insurer requests answered by the test. The first suite lets the requests fail. The second
 * records what was asked and holds the reply back, so the spinner, the request and the delivered
 * file's options can be checked in turn. Providers have to be in place before the component is
 * created, because its constructor reads the keys and sends the request.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, throwError } from 'rxjs';

import { ZzzsDatoteka } from '../../core/data/zzzs/zzzs-datoteka';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { PdfService } from '../../shared/documents/pdf.service';
import { insurerTestBed, pending, settle } from '../testing/insurer-test-bed';
import { ATTACHMENT_KEYS_STATE } from '../zahteve/ozz-zahteva-detail-template.component';
import { ZzzsModule } from '../zzzs.module';
import { INCOMPLETE_KEYS, TIFF } from './attachment-reply';
import { PrilogeVpogledPdfComponent } from './priloge-vpogled-pdf.component';

/**
 * The document number is 0 on purpose: a check for truthy keys would wrongly find this set
 * incomplete.
 */
const ARCHIVED = {
  vizualizacijaObrazcaM: 'N',
  zaporednaStevilkaZadeve: 11,
  zaporednaStevilkaDokumenta: 0,
  zaporednaStevilkaPriloge: '3',
};
/** What the archive is asked: its three keys, without the kind's mark. */
const ARCHIVED_REQUEST = {
  zaporednaStevilkaZadeve: 11,
  zaporednaStevilkaDokumenta: 0,
  zaporednaStevilkaPriloge: '3',
};
/**
 * Sent whole, its mark included, unlike the archive's keys.
 */
const FORM = {
  vizualizacijaObrazcaM: 'D',
  zaporednaStevilkaOZZ: 4,
  datumZadnjeSpremembe: '01.02.2026',
  zzzsStevilkaZavezanca: '123',
  zzzsZaporednaStevilkaZavezanca: 0,
  zzzsStevilkaZavarovanca: '031847265',
};

/** The viewer opened with the keys a link handed over; `ask` answers both kinds of request. */
async function openViewer(
  keys: Record<string, unknown>,
  ask: (kind: 'archive' | 'form') => (request: unknown) => Observable<ZzzsDatoteka>,
) {
  TestBed.configureTestingModule({
    imports: [ZzzsModule],
    providers: [
      provideRouter([]),
      { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
    ],
  });
  insurerTestBed(
    {
      getZavarovanjePrilogaEhramba: ask('archive'),
      getZavarovanjePrilogaVizualizacijaObrazca: ask('form'),
    },
    [
      {
        provide: Location,
        useValue: { getState: () => ({ [ATTACHMENT_KEYS_STATE]: keys }), back: vi.fn() },
      },
    ],
  );
  const fixture = TestBed.createComponent(PrilogeVpogledPdfComponent);
  // Rendered before and again after settling, so that whatever arrived in between is in the
  // element.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('the attachment viewer', () => {
  it.each([
    ['an archived attachment', ARCHIVED],
    ['an M form', FORM],
  ])(
    'after an HTTP 500 for %s says the server is unavailable, with no options',
    async (_, keys) => {
      // Ignores both the kind and the request, so the same failure meets either path.
      const failing = () => () => throwError(() => new HttpErrorResponse({ status: 500 }));
      const { element } = await openViewer(keys, failing);

      expect(element.querySelector('ns-error-message')?.textContent).toContain('ERROR.no_api_text');
      // The selector names both elements, so null means that neither the spinner nor the options
      // are there.
      expect(element.querySelector('ion-spinner, .options')).toBeNull();
    },
  );
});

describe('the attachment viewer’s request', () => {
  let asked: [string, unknown][];
  let reply: ReturnType<typeof pending<ZzzsDatoteka>>;

  // Starts a fresh record and a fresh unanswered reply at each opening, since some tests open the
  // viewer more than once.
  function open(keys: Record<string, unknown>) {
    asked = [];
    reply = pending<ZzzsDatoteka>();
    return openViewer(keys, (kind) => (request) => {
      asked.push([kind, request]);
      return reply.reply;
    });
  }

  it.each([
    ['an archived attachment', ARCHIVED, 'archive', ARCHIVED_REQUEST],
    ['an M form', FORM, 'form', FORM],
  ])('for %s asks for it by its keys, 0 too, under the spinner', async (_, keys, kind, request) => {
    const { element } = await open({ nazivVrstePriloge: 'Pogodba', ...keys });

    // The whole record is compared: exactly one request, without the attachment's name and, for
    // the archive, without the mark.
    expect(asked).toEqual([[kind, request]]);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
  });

  const without = (keys: Record<string, unknown>, key: string) =>
    Object.fromEntries(Object.entries(keys).filter(([name]) => name !== key));
  // Three archive keys and six form keys make nine cases, each tried with the key absent and with
  // it null. The archive's mark is not among them, since keys without a mark still count as
  // archived; a form without its mark is taken for archived and lacks the archive's keys.
  it.each([
    ...Object.keys(ARCHIVED_REQUEST).map((key) => ['an archived attachment', key, ARCHIVED]),
    ...Object.keys(FORM).map((key) => ['an M form', key, FORM]),
  ] as [string, string, Record<string, unknown>][])(
    'for %s without its %s, absent or null, asks nothing and says the keys are incomplete',
    async (_, key, keys) => {
      for (const incomplete of [without(keys, key), { ...keys, [key]: null }]) {
        // Both openings happen within one test, and a TestBed already in use cannot be configured
        // again without a reset.
        TestBed.resetTestingModule();
        const { element } = await open(incomplete);

        expect(asked).toEqual([]);
        expect(element.querySelector('ns-error-message')?.textContent).toContain(INCOMPLETE_KEYS);
      }
    },
  );

  it('asks nothing for archive keys marked as a form, nor for form keys marked as archived', async () => {
    await open({ ...ARCHIVED, vizualizacijaObrazcaM: 'D' });
    expect(asked).toEqual([]);
    TestBed.resetTestingModule();
    await open({ ...FORM, vizualizacijaObrazcaM: 'N' });
    expect(asked).toEqual([]);
  });

  it('offers a delivered file’s options once for two quick taps, under its name and type', async () => {
    const { fixture, element } = await open({ nazivVrstePriloge: 'Pogodba', ...ARCHIVED });
    // Spying after the viewer exists still works, because the method is looked up on the service
    // at each tap.
    const options = vi.spyOn(TestBed.inject(PdfService), 'handlePdfOptions');
    let close: () => void = () => undefined;
    // The promise stays open until `close` is called, which plays the part of a dialog still on
    // screen.
    options.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    reply.answer({ success: true, data: { datoteka: 'SUkqAA==', vrstaDatoteke: TIFF } });
    fixture.detectChanges();

    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('ns-error-message')?.textContent).toContain(
      'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.VPOGLED.TIFF_PRILOGA',
    );
    const button = element.querySelector<HTMLElement>('.options')!;
    // The first click sets the flag before anything is awaited, so the second, in the same moment,
    // is dropped.
    button.click();
    button.click();
    expect(options.mock.calls).toEqual([
      [{ dokument: 'SUkqAA==', mimeType: TIFF }, 'Pogodba', TIFF, false],
    ]);

    // Resolving the promise does not clear the flag at once; that takes a later microtask, hence
    // the `settle` before the third click.
    close();
    await settle(1);
    button.click();
    expect(options).toHaveBeenCalledTimes(2);
  });
});
