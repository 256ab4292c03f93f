/*
 * Runs the viewer of a report part through its real module and English texts, with the platform,
 * router, modals and file service replaced by fakes. Each test first decides what `getFile`
 * answers, then calls `open`, because the viewer sends its request from its constructor. `settle`
 * lets pending work finish and renders again before the page is inspected. The tests cover the
 * kinds of file, failed and incomplete requests, the options dialog and the Android back button.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import en from '../../../assets/i18n/lang_en.json';
import { EbolService } from '../../core/data/ebolniske/ebol.service';
import { EPrijaveNPDService } from '../../core/data/eprijave-npd/e-prijave-npd.service';
import { ZzzsDatoteka } from '../../core/data/zzzs/zzzs-datoteka';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { ModalService } from '../../modals/modal.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { PdfService } from '../../shared/documents/pdf.service';
import { PdfRenderer } from '../../shared/pdf-view/pdf-renderer';
import { EPrijaveNPDDetailsPdfComponent } from './eprijave-npd-details-pdf.component';
import { EPrijaveNpdModule } from './eprijave-npd.module';

const PDF_TEXT = 'JVBERi0xLjQK';

describe('the viewer of a work-accident report part', () => {
  let fakes: PlatformFakes;
  // Replaced before each test with a mock that answers a plain PDF; a test that needs another
  // reply overrides it before `open`.
  let getFile: ReturnType<typeof vi.fn<() => Observable<ZzzsDatoteka>>>;
  let modals: {
    selectModalOpen: boolean;
    modalService: { openedModalParams: unknown[] };
    closeLastModal: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<EPrijaveNPDDetailsPdfComponent>;

  /** The row hands the request over in the navigation's state. */
  function open(request: Record<string, string | number>): EPrijaveNPDDetailsPdfComponent {
    // Built anew on each `open`, so button handlers and call counts do not carry over from an
    // earlier test.
    fakes = new PlatformFakes();
    modals = {
      selectModalOpen: true,
      modalService: { openedModalParams: [] },
      closeLastModal: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [EPrijaveNpdModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideTranslateService(),
        {
          provide: Router,
          useValue: {
            // The viewer looks for the request under `queryParams` in the navigation's state, so
            // this nesting must match what the list row sends.
            currentNavigation: () => ({ extras: { state: { queryParams: request } } }),
            events: new Subject(),
          },
        },
        { provide: NavController, useValue: {} },
        { provide: EPrijaveNPDService, useValue: { getEPrijaveNPDPrilogaVizualizacija: getFile } },
        { provide: ModalService, useValue: modals },
        { provide: PdfRenderer, useValue: { open: () => Promise.reject(new Error('no canvas')) } },
        { provide: EbolService, useValue: { showEbol: () => false } },
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ],
    });
    // The texts must be loaded before the component is created: the viewer translates an error at
    // the moment it sets it and does not translate it again later.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    fixture = TestBed.createComponent(EPrijaveNPDDetailsPdfComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Part 0 is a valid request but falsy, so a viewer that tested the part for truthiness would
  // fail the tests that open this one.
  const GENERAL = {
    stSplosnegaDelaEPrijaveNPD: 'NPD-2026-000318',
    vizualizacijaSplosniAliZdrDel: 0,
  };
  const page = () => fixture.nativeElement as HTMLElement;
  // Gives an empty string when no message is on the page.
  const message = () => page().querySelector('ns-error-message')?.textContent?.trim() ?? '';
  const options = () => page().querySelector('[data-testid="npd-options"]');
  const settle = async () => {
    // A timer runs after the queued microtasks, among them the one in which the viewer reports an
    // incomplete request. Without this wait the message would not be set yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  beforeEach(() => {
    getFile = vi.fn(() =>
      of({ success: true, data: { datoteka: PDF_TEXT, vrstaDatoteke: 'application/pdf' } }),
    );
  });

  // The `?.` covers a test that fails before any fixture exists.
  afterEach(() => fixture?.destroy());

  it('asks for the part and titles it; a PDF in quotes is shown without them', async () => {
    // The extra quotes are part of the text itself; the viewer cuts the first and last character
    // when the text starts with a quote.
    getFile.mockReturnValue(
      of({ success: true, data: { datoteka: `"${PDF_TEXT}"`, vrstaDatoteke: 'application/pdf' } }),
    );
    const viewer = open(GENERAL);
    await settle();

    expect(getFile).toHaveBeenCalledWith({
      stSplosnegaDelaEPrijaveNPD: 'NPD-2026-000318',
      vizualizacijaSplosniAliZdrDel: 0,
    });
    expect(viewer.getPrijavaNPDPrilogaTitle).toBe('General part - NPD-2026-000318');
    expect(viewer.pdfSource()).toBe(PDF_TEXT);
    // The renderer fake rejects every document, so only the presence of the view is checked, not
    // drawn pages.
    expect(page().querySelector('ns-pdf-view')).not.toBeNull();
    expect(options()).not.toBeNull();
  });

  it('offers a scan for saving as a ".tiff" under the page title, with the warning', async () => {
    getFile.mockReturnValue(
      of({ success: true, data: { datoteka: 'SUkqAA==', vrstaDatoteke: 'image/tiff' } }),
    );
    const viewer = open({ ...GENERAL, vizualizacijaSplosniAliZdrDel: 1 });
    await settle();
    // The spy goes on the same service instance that the viewer already holds, so it may be set
    // after the page opens but must be there before the options are asked for.
    const handle = vi
      .spyOn(TestBed.inject(PdfService), 'handlePdfOptions')
      .mockResolvedValue(undefined);
    await viewer.openAditionalOptions();

    expect(message()).toContain(
      'The document cannot be displayed. Please download the document to view its content.',
    );
    expect(page().querySelector('ns-pdf-view')).toBeNull();
    expect(handle).toHaveBeenCalledWith(
      { mimeType: 'image/tiff', dokument: 'SUkqAA==' },
      'Medical part - NPD-2026-000318',
      'image/tiff',
    );
  });

  it.each([
    {
      name: 'a reply without success',
      // This reply arrives normally and is turned down for its `success` value, while the next
      // case ends in the error callback; hence the two different texts.
      reply: () => of({ success: false, data: null }),
      text: 'An error occurred while fetching the document.',
    },
    {
      name: 'a failed request',
      reply: () => throwError(() => new HttpErrorResponse({ status: 0 })),
      text: 'The server system of the Lumo application is currently not available.',
    },
  ])('after $name says so and offers no options', async ({ reply, text }) => {
    // The cast is needed because neither reply has the exact type the mock expects.
    getFile.mockImplementation(reply as () => Observable<ZzzsDatoteka>);
    open(GENERAL);
    await settle();

    expect(message()).toContain(text);
    expect(options()).toBeNull();
  });

  it('says a file of another type cannot be fetched, draws nothing and offers it for saving', async () => {
    getFile.mockReturnValue(
      of({ success: true, data: { datoteka: 'UEsDBA==', vrstaDatoteke: 'application/zip' } }),
    );
    open(GENERAL);
    await settle();

    expect(message()).toContain('An error occurred while fetching the document.');
    expect(page().querySelector('ns-pdf-view')).toBeNull();
    // The viewer keeps the file although it reports an error, so there is something to save. After
    // a failed request it holds no file.
    expect(options()).not.toBeNull();
  });

  it.each([
    ['without the report number', { vizualizacijaSplosniAliZdrDel: 0 }],
    [
      'with an empty report number',
      { stSplosnegaDelaEPrijaveNPD: '', vizualizacijaSplosniAliZdrDel: 0 },
    ],
    [
      'without the part',
      { stSplosnegaDelaEPrijaveNPD: 'NPD-1', vizualizacijaSplosniAliZdrDel: null },
    ],
  ])('%s asks nothing and says the document cannot be had', async (_case, request) => {
    // The double cast lets through a missing number and a null part, which the helper's type
    // forbids.
    open(request as unknown as Record<string, string | number>);
    await settle();

    expect(getFile).not.toHaveBeenCalled();
    expect(message()).toContain('The document cannot be retrieved from ZZZS system.');
    expect(options()).toBeNull();
  });

  it('shows a plain PDF as it came, busy until it came, with one options dialog at a time', async () => {
    // A subject holds the answer back, so the busy state can be seen before `next` delivers it.
    const reply = new Subject<ZzzsDatoteka>();
    getFile.mockReturnValue(reply);
    const viewer = open(GENERAL);
    expect(viewer.loading()).toBe(true);
    reply.next({ success: true, data: { datoteka: PDF_TEXT, vrstaDatoteke: 'application/pdf' } });
    await settle();
    expect([viewer.loading(), viewer.pdfSource()]).toEqual([false, PDF_TEXT]);

    // A placeholder until the mock below stores the real resolver of its promise here.
    let close: () => void = () => undefined;
    const handle = vi
      .spyOn(TestBed.inject(PdfService), 'handlePdfOptions')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    // The call runs up to its first `await` at once, so the dialog counts as open and `close` is
    // set before the next line.
    const first = viewer.openAditionalOptions();
    void viewer.openAditionalOptions();
    close();
    // Waiting here lets the viewer clear its open flag; without it the third call could be ignored
    // like the second.
    await first;
    void viewer.openAditionalOptions();

    // Three taps give two dialogs: the first and third get through, the second is ignored.
    expect(handle).toHaveBeenCalledTimes(2);
  });

  it('takes the Android back: it closes an open dialog and never leaves the page', async () => {
    open(GENERAL);
    await settle();
    // The viewer takes any entry in this list as an open dialog, so the entry's content does not
    // matter.
    modals.modalService.openedModalParams.push({});
    fakes.backButton.press();
    modals.modalService.openedModalParams.pop();
    // With the list empty again this press must close nothing, which keeps the count below at one.
    fakes.backButton.press();

    expect(modals.closeLastModal).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // The flag starts as true in `open`, so false here proves that destroying the viewer reset it.
    expect(modals.selectModalOpen).toBe(false);
  });
});
