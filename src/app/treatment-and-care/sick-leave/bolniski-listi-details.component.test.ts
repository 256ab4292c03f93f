/*
 * Tests the sick-leave detail page and its PDF page through the real module, with the backend
 * service, router, navigation and dialogs faked. The setup rebuilds the fakes before each test and
 * marks certificates A and B unread. A test then fills the shared navigation state, which the
 * router fake hands out when a page is constructed, so the state has to be set before the page is
 * created. Position changes are pushed through params and error page visits through routerEvents,
 * while Subjects hold replies back where the moment before an answer matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import en from '../../../assets/i18n/lang_en.json';
import { EbolService } from '../../core/data/ebolniske/ebol.service';
import { SickLeave } from '../../core/data/ebolniske/sick-leave';
import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';
import { SickLeavePdf } from '../../core/data/ebolniske/sick-leave-pdf';
import { ReadRecordService } from '../../core/read-records/read-record.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { ModalService } from '../../modals/modal.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { PdfService } from '../../shared/documents/pdf.service';
import { PdfRenderer } from '../../shared/pdf-view/pdf-renderer';
import { BolniskiListPdfComponent } from './bolniski-list-pdf.component';
import { BolniskiListiDetailsComponent } from './bolniski-listi-details.component';
import { SickLeaveModule } from './sick-leave.module';

/**
 * Position 0 is A and position 1 is the cancelled B. Opening a certificate writes prebran into its
 * row, so tests pass a structuredClone and keep these rows unchanged for the next test.
 */
const LISTED: SickLeave[] = [
  { idEBOL: 'A', storniran: false, razlogZadrzanost: 'Bolezen', datumIzdaja: '1.1.2027' },
  { idEBOL: 'B', storniran: true, razlogZadrzanost: 'Poškodba', datumIzdaja: '2.1.2027' },
];

/**
 * The two full-time dates differ only by the spaces around the second, which lets a test check
 * that they count as the same day. The changes are spread last and so win over the defaults.
 */
const details = (idEBOL: string, changes: Partial<SickLeaveDetails> = {}): SickLeaveDetails => ({
  idEBOL,
  storniran: false,
  razlogZadrzanost: 'Bolezen',
  polniDCOd: '12.01.2027',
  polniDCDo: ' 12.01.2027 ',
  deloUrDan: '4.0',
  zadrzanostUrDan: '1.5',
  datumPreklic: '31.12.2026',
  imeZavarovaneOsebe: '',
  datumRojstvaZavarovaneOsebe: '',
  ...changes,
});

const PDF: SickLeavePdf = { pdfBase64: 'JVBERi0xLjQK', mimeTypePdf: 'application/pdf' };

describe('a sick-leave certificate', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // Filled by the test itself, before the page is created; the router fake reads it at the time of
  // the call.
  let state: Record<string, unknown>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let getBolniskaDetails: ReturnType<typeof vi.fn<(id: string) => Observable<SickLeaveDetails>>>;
  let getBolniskaPdf: ReturnType<
    typeof vi.fn<(id: string, lang: string) => Observable<SickLeavePdf>>
  >;
  // Kept loosely typed and shared, so that a test can program the dialog answers later and read
  // back the flag the PDF page writes.
  let modals: Record<string, unknown>;
  let readRecords: ReadRecordService;
  let routerEvents: Subject<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let locationBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    const fakes = new PlatformFakes();
    // A BehaviorSubject replays its value on subscribing, so a page opened from the list starts at
    // position 1, certificate B, unless the test pushes another position first.
    params = new BehaviorSubject(convertToParamMap({ index: '1' }));
    navigateForward = vi.fn().mockResolvedValue(true);
    routerEvents = new Subject();
    navigate = vi.fn();
    locationBack = vi.fn();
    // Answers synchronously with the details of whichever id was asked for, so a page is loaded as
    // soon as it is created. Tests that need a pause replace it with a Subject.
    getBolniskaDetails = vi.fn((id: string) => of(details(id)));
    getBolniskaPdf = vi.fn(() => of(PDF));
    // The flag starts as true so that the destroy check at the end can see it turn false.
    modals = {
      selectModalOpen: true,
      openSelect: vi.fn(),
      openSelectValue: vi.fn(),
      pauseBeforeNextDialog: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      imports: [SickLeaveModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        {
          provide: Router,
          useValue: {
            // The state is looked up inside the function, not when the providers are built, since
            // at that point the test has not set it yet.
            currentNavigation: () => ({ extras: { state } }),
            events: routerEvents,
            navigate,
          },
        },
        { provide: Location, useValue: { getState: () => null, back: locationBack } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalService, useValue: modals },
        { provide: PdfRenderer, useValue: { open: () => Promise.reject(new Error('no canvas')) } },
        {
          provide: EbolService,
          useValue: { getBolniskaDetails, getBolniskaPdf, showEbol: () => false },
        },
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ],
    });
    // Injecting instantiates the test module, so the providers above must be complete by now. Both
    // ids are unread before a page opens, which makes a removed id visible.
    readRecords = TestBed.inject(ReadRecordService);
    readRecords.addBolniskeIds('A', 'B');
    const translate = TestBed.inject(TranslateService);
    // The real English texts are loaded, so the expected strings below are translations and not
    // keys.
    translate.setTranslation('en', en);
    translate.use('en');
  });

  // Reads the whole page or one marked element, with runs of whitespace collapsed to one space. A
  // missing element gives '', so comparing with '' passes both for an absent element and for an
  // empty one.
  const text = (fixture: ComponentFixture<unknown>, testId?: string) =>
    (
      (testId
        ? (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)
        : (fixture.nativeElement as HTMLElement)
      )?.textContent ?? ''
    )
      .replace(/\s+/g, ' ')
      .trim();

  describe('its detail', () => {
    function open(): ComponentFixture<BolniskiListiDetailsComponent> {
      const fixture = TestBed.createComponent(BolniskiListiDetailsComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('opened from the list marks it read before its details arrive and shows them', () => {
      // The reply is held back so that the read mark can be checked while the details are still on
      // their way.
      const pending = new Subject<SickLeaveDetails>();
      getBolniskaDetails.mockReturnValue(pending);
      const list = structuredClone(LISTED);
      // With both a list and an id in the state the list decides: position 1 picks B.
      state = { bolniskiListi: list, idEBOL: 'B' };
      const fixture = open();

      // The page changes the row object it was given, so the mark shows up in the list passed in.
      expect(list[1].prebran).toBe(true);
      expect([...readRecords.bolniskeIds]).toEqual(['A']);
      expect(getBolniskaDetails).toHaveBeenCalledWith('B');

      // The Subject delivers synchronously, but the page still has to be redrawn before its text
      // is read.
      pending.next(details('B', { storniran: true }));
      fixture.detectChanges();
      // '12.01.2027' and ' 12.01.2027 ' are the same day once trimmed, so one date is shown
      // instead of a period.
      expect(text(fixture, 'full-time')).toBe('12.01.2027');
      expect(text(fixture, 'must-work')).toBe('Must work: 4.0 hours a day');
      expect(text(fixture, 'kept-away')).toBe('Kept away from work: 1.5 hours a day');
      // The details carry a cancel date in the next test too, where storniran is false and the
      // line stays empty.
      expect(text(fixture, 'cancel-date')).toBe('Cancel date: 31.12.2026');
      expect(text(fixture, 'insured-person')).toBe('Insured person');
      const dot = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '[data-testid="status-dot"]',
      );
      expect(dot?.style.background).toBe('rgb(209, 209, 209)');
    });

    it('opened with only its id shows it and leaves the unread set alone', () => {
      // No list, as after a push: the id alone leads to the request, and position 1 in the params
      // is not used.
      state = { idEBOL: 'A' };
      const fixture = open();

      expect(getBolniskaDetails).toHaveBeenCalledWith('A');
      // Both A and B remain unread, although A is on screen.
      expect(readRecords.bolniskeIds.size).toBe(2);
      expect(text(fixture, 'cancel-date')).toBe('');
      expect(text(fixture, 'must-work')).toBe('Must work: 4.0 hours a day');
      expect(text(fixture)).not.toContain('unavailable');
      expect(fixture.componentInstance.loading()).toBe(false);
    });

    it('follows a new position only while shown, busy and without the PDF card until it answers', () => {
      state = { bolniskiListi: structuredClone(LISTED), idEBOL: 'A' };
      const fixture = open();
      const page = fixture.componentInstance;
      // A failed PDF request first puts up the card, so that the last check can tell that the new
      // position took it down.
      getBolniskaPdf.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      page.showPdf();
      expect(page.pdfFailed()).toBe(true);

      // The page is left but not destroyed. Position 0 arrives meanwhile and is dropped, so B
      // stays the only id requested.
      page.ionViewDidLeave();
      params.next(convertToParamMap({ index: '0' }));
      expect(getBolniskaDetails.mock.calls.map(([id]) => id)).toEqual(['B']);

      const pending = new Subject<SickLeaveDetails>();
      getBolniskaDetails.mockReturnValue(pending);
      // Entering again does not replay the dropped position; it has to be sent once more before A
      // is requested.
      page.ionViewWillEnter();
      params.next(convertToParamMap({ index: '0' }));
      expect(getBolniskaDetails.mock.calls.map(([id]) => id)).toEqual(['B', 'A']);
      // Busy again, the PDF failure cleared and the old certificate gone, all before A's details
      // have arrived.
      expect([page.loading(), page.pdfFailed(), page.bolniska()]).toEqual([true, false, undefined]);
    });

    it('asks for the PDF once while it loads, and clears a failed one at the next tap', () => {
      state = { bolniskiListi: structuredClone(LISTED), idEBOL: 'A' };
      const page = open().componentInstance;
      // Applies to the first request only; the second gets the Subject set below and stays open.
      getBolniskaPdf.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
      page.showPdf();
      const pending = new Subject<SickLeavePdf>();
      getBolniskaPdf.mockReturnValue(pending);

      page.showPdf();
      expect([page.loading(), page.pdfFailed()]).toEqual([true, false]);
      // The third tap comes while the second request is still open, so the count stays at two.
      page.showPdf();
      expect(getBolniskaPdf).toHaveBeenCalledTimes(2);
      // The late reply leads to a single navigation, although there were two taps while it was
      // awaited or started.
      pending.next(PDF);

      expect(navigateForward).toHaveBeenCalledOnce();
    });

    it.each([
      ['a PDF of another type', { pdfBase64: 'JVBERi0xLjQK', mimeTypePdf: 'image/png' }],
      ['no reply body', null],
    ])('stays with %s', (_case, reply) => {
      state = { bolniskiListi: structuredClone(LISTED), idEBOL: 'A' };
      const page = open().componentInstance;
      // The cast lets null through as a reply, which the declared type does not allow but the page
      // has to survive.
      getBolniskaPdf.mockReturnValue(of(reply as unknown as SickLeavePdf));

      page.showPdf();

      expect(navigateForward).not.toHaveBeenCalled();
      // The busy state ends even though nothing opens, so the button can be used again.
      expect(page.loading()).toBe(false);
    });

    it('opens the PDF in Slovenian with the certificate; another reply stays', async () => {
      state = { bolniskiListi: structuredClone(LISTED), idEBOL: 'A' };
      // Sent before the page exists, so the page sees position 0, certificate A, as its first
      // value and B is never requested.
      params.next(convertToParamMap({ index: '0' }));
      const fixture = open();

      // One unusable reply, without content and of another type. The next tap gets the default
      // answer from the setup, the real PDF.
      getBolniskaPdf.mockReturnValueOnce(of({ pdfBase64: '', mimeTypePdf: 'text/plain' }));
      fixture.componentInstance.showPdf();
      expect(navigateForward).not.toHaveBeenCalled();

      fixture.componentInstance.showPdf();
      expect(getBolniskaPdf).toHaveBeenLastCalledWith('A', 'sl');
      // The certificate travels along in the state because the PDF page takes its title and its
      // later language requests from it.
      expect(navigateForward).toHaveBeenCalledWith(['bolniskaPdf'], {
        relativeTo: expect.anything(),
        state: { pdf: PDF, selectedLanguageCode: 'sl', bolniska: details('A') },
      });
    });

    it('after a failure without error codes says the service is unavailable', () => {
      // Status 0 without a body carries no error codes, so the page has to report the failure
      // itself.
      getBolniskaDetails.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 0 })));
      state = { bolniskiListi: structuredClone(LISTED), idEBOL: 'B' };
      const fixture = open();

      expect(text(fixture)).toContain('The service is currently unavailable');
    });

    it.each([
      {
        name: 'without error codes shows the unavailable card over the button',
        failure: new HttpErrorResponse({ status: 0 }),
        busy: false,
      },
      {
        name: 'with error codes, taken to the error page, keeps the busy indicator',
        failure: { status: 500, body: { errors: [{}] } },
        busy: true,
      },
    ])('a failed PDF request $name', ({ failure, busy }) => {
      state = { bolniskiListi: structuredClone(LISTED), idEBOL: 'A' };
      const fixture = open();
      // Replaced after opening, so the details are loaded and only the PDF request fails.
      getBolniskaPdf.mockReturnValue(throwError(() => failure));

      fixture.componentInstance.showPdf();
      fixture.detectChanges();

      const page = fixture.nativeElement as HTMLElement;
      // A failure with error codes leaves loading set, since the error page takes over; the
      // spinner therefore stays in that case and goes in the other.
      expect(page.querySelector('ion-spinner') !== null).toBe(busy);
      expect(page.querySelector('section ns-error-message')?.textContent ?? '').toContain(
        busy ? '' : 'The service is currently unavailable',
      );
      // While busy the details are not drawn; after a plain failure they are back beneath the
      // card.
      expect(text(fixture, 'must-work')).toBe(busy ? '' : 'Must work: 4.0 hours a day');
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'shows the earlier certificate again', first: '1', earlier: 1 },
      { name: 'leaves when there was none', first: undefined, earlier: undefined },
    ])('back from the error page after a failed request $name', ({ first, earlier }) => {
      state = { bolniskiListi: structuredClone(LISTED), idEBOL: 'A' };
      // An errors array in the body is what makes this failure one for the error page.
      const routed = throwError(() => ({ status: 500, body: { errors: [{}] } }));
      if (first === undefined) {
        getBolniskaDetails.mockReturnValue(routed);
      } else {
        // B loads at position 1, then the request for position 0 fails, which leaves 1 as the
        // earlier position. When the very first request fails there is no earlier one.
        getBolniskaDetails.mockReturnValueOnce(of(details('B'))).mockReturnValueOnce(routed);
      }
      open();
      if (first !== undefined) {
        params.next(convertToParamMap({ index: '0' }));
      }

      // Two finished navigations stand for the error page being reached and then left again; the
      // page reacts to the return.
      routerEvents.next(new NavigationEnd(1, '/error', '/error'));
      routerEvents.next(new NavigationEnd(2, '/tabs', '/tabs'));

      if (earlier === undefined) {
        expect(locationBack).toHaveBeenCalledTimes(1);
        expect(navigate).not.toHaveBeenCalled();
      } else {
        // Only the index is replaced, from 0 back to 1; merging keeps the other query parameters.
        expect(navigate).toHaveBeenCalledWith([], {
          queryParams: { index: earlier },
          queryParamsHandling: 'merge',
        });
        expect(locationBack).not.toHaveBeenCalled();
      }
    });
  });

  describe('its PDF', () => {
    function open(): ComponentFixture<BolniskiListPdfComponent> {
      // The PDF page makes no request on opening: what it shows comes entirely from this state.
      state = { pdf: PDF, selectedLanguageCode: 'sl', bolniska: details('2026123000529') };
      const fixture = TestBed.createComponent(BolniskiListPdfComponent);
      fixture.detectChanges();
      return fixture;
    }

    it('names the certificate and offers the language, the current one preselected', async () => {
      const fixture = open();
      expect(text(fixture, 'certificate-pdf-title')).toBe(
        'Certificate of justified absence from work nr. 2026123000529',
      );
      // The spy stands in for the dialog, so the test sees just what the page hands over:
      // document, file name, type and current language.
      const handle = vi
        .spyOn(TestBed.inject(PdfService), 'handlePdfOptions')
        .mockResolvedValue(undefined);
      await fixture.componentInstance.openAditionalOptions();
      expect(handle).toHaveBeenCalledWith(
        { mimeType: 'application/pdf', dokument: PDF.pdfBase64 },
        'Sick leave certificate 2026123000529',
        'application/pdf',
        true,
        'sl',
      );
    });

    it('reloads in the chosen language; a failed reload keeps the PDF and its title', async () => {
      const fixture = open();
      const pdfService = TestBed.inject(PdfService);
      // Other content than the first PDF, so that a swap can be told from a PDF that was kept.
      const italian = { pdfBase64: 'aXQ=', mimeTypePdf: 'application/pdf' };
      getBolniskaPdf.mockReturnValueOnce(of(italian));
      // The real PDF service runs here. The first dialog answers with the wish to change the
      // language, the second with the language itself.
      (modals['openSelect'] as ReturnType<typeof vi.fn>).mockResolvedValue(
        'DOCUMENT.change_language',
      );
      (modals['openSelectValue'] as ReturnType<typeof vi.fn>).mockResolvedValue('it');
      // Called on the service directly, with filler for the document: the page learns of the
      // choice through the service's language stream, not through this call's result.
      await pdfService.handlePdfOptions({ mimeType: '', dokument: 'x' }, 'x', '', true, 'sl');
      fixture.detectChanges();

      expect(getBolniskaPdf).toHaveBeenCalledWith('2026123000529', 'it');
      expect(fixture.componentInstance.pdfEbol()).toEqual(italian);
      expect(fixture.componentInstance.selectedLanguageCode).toBe('it');

      // The second choice fails. That the page still reacted to it shows the subscription outlived
      // the first one, and the Italian PDF has to stay.
      getBolniskaPdf.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 0 })));
      (modals['openSelectValue'] as ReturnType<typeof vi.fn>).mockResolvedValue('hu');
      await pdfService.handlePdfOptions({ mimeType: '', dokument: 'x' }, 'x', '', true, 'it');
      fixture.detectChanges();
      expect(fixture.componentInstance.pdfEbol()).toEqual(italian);
      expect(fixture.componentInstance.loading()).toBe(false);
      expect(text(fixture, 'certificate-pdf-title')).toContain('2026123000529');

      // Destroying the page resets the flag that the setup had put to true.
      fixture.destroy();
      expect(modals['selectModalOpen']).toBe(false);
    });
  });
});
