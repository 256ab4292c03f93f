/*
 * Checks the shared certificate page through its two concrete pages, the appointment's and the
 * referral's. Each test builds a page class without its template, with the record in the
 * navigation state and the services replaced by spies, then looks at the page's fields and at what
 * reaches `handlePdfOptions`. The replies decide the timing: `of` and `throwError` answer during
 * `ngOnInit`, while a `Subject` or a pending promise holds a step open until the test lets it go
 * on.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';

import { AppointmentService } from '../core/data/korvala/appointment.service';
import { BookingPdf } from '../core/data/korvala/booking-pdf';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { ModalService } from '../modals/modal.service';
import { PdfService } from '../shared/documents/pdf.service';
import { AppointmentDetailsPdfComponent } from './appointments/appointment-details-pdf/appointment-details-pdf.component';
import { ReferralPdfComponent } from './referrals/referral-pdf/referral-pdf.component';

describe("a booking record's certificate", () => {
  let handlePdfOptions: ReturnType<typeof vi.fn>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let modals: { selectModalOpen: boolean };

  function open<T>(component: new () => T, state: Record<string, unknown>): T {
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        { provide: AppointmentService, useValue: service },
        { provide: PdfService, useValue: { handlePdfOptions } },
        { provide: ModalService, useValue: modals },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new component());
    (page as { ngOnInit(): void }).ngOnInit();
    return page;
  }

  // Fresh spies for each test keep the call counts apart.
  beforeEach(() => {
    handlePdfOptions = vi.fn(() => Promise.resolve());
    // Starts as true so that the false set by `ngOnDestroy` can be told from the initial value.
    modals = { selectModalOpen: true };
    service = {
      getAppointmentPdf: vi.fn(() =>
        of<BookingPdf>({
          success: true,
          mimeType: 'application/pdf',
          velikostPdf: 3,
          appointment: 'JVBE',
        }),
      ),
      getReferralPdf: vi.fn(() =>
        of<BookingPdf>({ success: true, referral: 'JVBE' } as BookingPdf),
      ),
    };
  });

  it("is saved under the appointment's number with a blank for each slash", async () => {
    const page = open(AppointmentDetailsPdfComponent, {
      appointment: { appointmentUniqueIdentifier: '12/34/5' },
    });

    await page.openAditionalOptions();

    // The request takes the number as it is, slashes included; only the file name is changed, from
    // "12/34/5" to "12 34 5".
    expect(service['getAppointmentPdf']).toHaveBeenCalledWith('12/34/5');
    expect(handlePdfOptions).toHaveBeenCalledWith(
      { mimeType: 'application/pdf', velikost: 3, dokument: 'JVBE' },
      '12 34 5',
      'application/pdf',
    );
    page.ngOnDestroy();
    expect(modals.selectModalOpen).toBe(false);
  });

  it('of a referral without a type or size has an empty type and size 0', async () => {
    const page = open(ReferralPdfComponent, { referral: { poletaStevilka: '100004417325' } });

    await page.openAditionalOptions();

    // The reply has neither `mimeType` nor `velikostPdf`, so the page falls back to '' and 0 and
    // still keeps the document.
    expect(page.pdfDocument).toEqual({ mimeType: '', velikost: 0, dokument: 'JVBE' });
    expect(handlePdfOptions.mock.calls[0][1]).toBe('100004417325');
  });

  it('offers nothing before the reply, nor after one without success', async () => {
    const reply = new Subject<BookingPdf>();
    service['getAppointmentPdf']!.mockReturnValue(reply);
    const page = open(AppointmentDetailsPdfComponent, {
      appointment: { appointmentUniqueIdentifier: '8800231457' },
    });

    // The first tap comes while the request is pending, the second after a reply with `success:
    // false`. Both find `pdfDocument` undefined and return early.
    await page.openAditionalOptions();
    reply.next({ success: false, mimeType: 'application/pdf' });
    await page.openAditionalOptions();

    expect(page.loading).toBe(false);
    expect(page.pdfDocument).toBeUndefined();
    expect(handlePdfOptions).not.toHaveBeenCalled();
  });

  it('drops a tap while the choice is open and offers it again once a failed one closed', async () => {
    // Replaced by the promise's own `reject` once the page calls the spy, which lets the test
    // choose when the choice fails.
    let fail: (reason: Error) => void = () => undefined;
    handlePdfOptions.mockImplementation(
      () => new Promise<void>((_resolve, reject) => (fail = reject)),
    );
    const page = open(ReferralPdfComponent, { referral: { poletaStevilka: '100004417325' } });

    const first = page.openAditionalOptions();
    // The first call has already set its open flag before its first `await`, so this one returns
    // at once without reaching the service.
    void page.openAditionalOptions();
    expect(handlePdfOptions).toHaveBeenCalledTimes(1);
    fail(new Error('share failed'));
    // Waiting for the rejection matters: by then the page's `finally` has cleared the flag, and
    // the next tap can get through.
    await expect(first).rejects.toThrow('share failed');

    void page.openAditionalOptions();
    expect(handlePdfOptions).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', new HttpErrorResponse({ status: 503 }), false, true],
    ['a failure the error page tells', new Error('reported'), true, false],
  ])(
    'after %s ends the busy indicator only where it tells the failure',
    (_case, failure, loading, unavailable) => {
      service['getReferralPdf']!.mockReturnValue(throwError(() => failure));

      const page = open(ReferralPdfComponent, { referral: { poletaStevilka: '100004417325' } });

      // The 503 ends loading and shows the unavailable text. The plain `Error` changes neither
      // field, so `loading` keeps its initial true.
      expect([page.loading, page.unavailable]).toEqual([loading, unavailable]);
    },
  );
});
