import { HttpErrorResponse } from '@angular/common/http';
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import en from '../../../../assets/i18n/lang_en.json';
import { ARVOService } from '../../../core/data/arvo/arvo.service';
import { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { EbolService } from '../../../core/data/ebolniske/ebol.service';
import { PdfDocument } from '../../../core/models/pdf-document';
import { ReadRecordService } from '../../../core/read-records/read-record.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import { ModalService } from '../../../modals/modal.service';
import { provideDialogs } from '../../../modals/provide-dialogs';
import { PdfRenderer } from '../../../shared/pdf-view/pdf-renderer';
import { PdfService } from '../../../shared/documents/pdf.service';
import { ArvoModule } from '../arvo.module';
import { DocumentDetailsComponent } from './document-details.component';
import { DocumentDetailsState } from './document-details-state';

const doc = (id: string, changes: Partial<ArvoDocument> = {}): ArvoDocument => ({
  id,
  dokumentId: `D-${id}`,
  repositoryUniqueId: 'repo',
  uniqueId: `U-${id}`,
  nazivDokumenta: `Izvid ${id}`,
  datumCasNastanka: '03.03.2026 09:30',
  zdravnik: 'Dr. Novak',
  organizacija: 'ZD Center',
  statusBarva: '#5DB136',
  prikazDokumenta: true,
  prebran: false,
  ...changes,
});

const PDF: PdfDocument = { mimeType: 'application/pdf', dokument: 'JVBERi0xLjQK' };

describe('the document viewer', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let state: DocumentDetailsState;
  let routerEvents: Subject<unknown>;
  let navigate: ReturnType<typeof vi.fn>;
  let locationBack: ReturnType<typeof vi.fn>;
  let getDocument: ReturnType<typeof vi.fn<(document: ArvoDocument) => Observable<PdfDocument>>>;
  let markAllAsRead: ReturnType<typeof vi.fn>;
  let readRecords: ReadRecordService;
  let fixture: ComponentFixture<DocumentDetailsComponent>;

  beforeEach(() => {
    const fakes = new PlatformFakes();
    params = new BehaviorSubject(convertToParamMap({ index: '0' }));
    routerEvents = new Subject();
    navigate = vi.fn().mockResolvedValue(true);
    locationBack = vi.fn();
    getDocument = vi.fn(() => of(PDF));
    TestBed.configureTestingModule({
      imports: [ArvoModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        {
          provide: Router,
          useValue: {
            currentNavigation: () => ({ extras: { state } }),
            events: routerEvents,
            navigate,
          },
        },
        { provide: Location, useValue: { getState: () => null, back: locationBack } },
        { provide: NavController, useValue: {} },
        { provide: ARVOService, useValue: { getDocument } },
        { provide: ModalService, useValue: { selectModalOpen: false } },
        { provide: PdfRenderer, useValue: { open: () => Promise.reject(new Error('no canvas')) } },
        { provide: EbolService, useValue: { showEbol: () => false } },
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ],
    });
    readRecords = TestBed.inject(ReadRecordService);
    markAllAsRead = vi.spyOn(readRecords, 'markAllAsRead').mockResolvedValue(undefined);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  afterEach(() => fixture?.destroy());

  function open(documents: ArvoDocument[], extra: Partial<DocumentDetailsState> = {}) {
    state = { documents, icon: '\uf65f', ...extra };
    fixture = TestBed.createComponent(DocumentDetailsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const text = () => page().textContent?.replace(/\s+/g, ' ') ?? '';
  const options = () => page().querySelector('[data-testid="document-options"]');
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  it('takes its header glyph from the lists and from a pushed document alike', () => {
    expect(open([doc('7')]).headerIcon).toBe('\uf65f');
    fixture.destroy();
    expect(open([doc('7')], { icon: undefined, headerIcon: '\uf1c1' }).headerIcon).toBe('\uf1c1');
  });

  describe('a document the registry cannot show', () => {
    it.each([
      { name: 'unread, is reported read once', prebran: false, unread: [], marks: 1 },
      { name: 'read, sends nothing', prebran: true, unread: [], marks: 0 },
      {
        name: 'marked read by the forms list on the tap, is still reported read',
        prebran: true,
        unread: ['7'],
        marks: 1,
      },
    ])('$name and shows the card', async ({ prebran, unread, marks }) => {
      open([doc('7', { prikazDokumenta: false, prebran })], { unread });
      await settle();

      expect(getDocument).not.toHaveBeenCalled();
      expect(markAllAsRead).toHaveBeenCalledTimes(marks);
      if (marks) {
        expect(markAllAsRead).toHaveBeenCalledWith('DOKUMENT', null, '7');
      }
      expect(text()).toContain(
        'The document has been submitted to the ARVO. It can be reviewed at your physician.',
      );
      expect(text()).toContain('Author: Dr. Novak');
      expect(options()).toBeNull();
    });
  });

  it('shows a PDF with its options and takes the document out of the unread ones', async () => {
    readRecords.addDocumentIds('1', '2');
    const documents = [doc('1')];
    open(documents);
    await settle();

    expect(getDocument).toHaveBeenCalledWith(documents[0]);
    expect(options()).not.toBeNull();
    expect(page().querySelector('[data-testid="document-title"]')?.textContent).toContain(
      'Izvid 1',
    );
    expect(documents[0].prebran).toBe(true);
    expect([...readRecords.documentIds]).toEqual(['2']);
    expect(markAllAsRead).not.toHaveBeenCalled();
  });

  it('shows the card without options for a reply of another kind', async () => {
    getDocument.mockReturnValue(of({ mimeType: 'text/plain', dokument: 'aGVsbG8=' }));
    const documents = [doc('1')];
    open(documents);
    await settle();

    expect(options()).toBeNull();
    expect(text()).toContain('The document has been submitted to the ARVO.');
    expect(documents[0]).toMatchObject({ prikazDokumenta: false, prebran: false });
  });

  it('shows only the latest position when an earlier request answers late', async () => {
    const late = new Subject<PdfDocument>();
    getDocument.mockReturnValueOnce(late).mockReturnValue(of(PDF));
    open([doc('1'), doc('2')]);
    params.next(convertToParamMap({ index: '1' }));
    await settle();
    late.next({ mimeType: 'text/plain', dokument: '' });
    await settle();

    expect(late.observed).toBe(false);
    expect(page().querySelector('[data-testid="document-title"]')?.textContent).toContain(
      'Izvid 2',
    );
    expect(options()).not.toBeNull();
  });

  it('breaks nothing for a position past the list and says the document is unavailable', async () => {
    open([doc('1')]);
    params.next(convertToParamMap({ index: '5' }));
    await settle();

    expect(getDocument).toHaveBeenCalledTimes(1);
    expect(page().querySelector('ion-spinner')).toBeNull();
    expect(text()).toContain('The service is currently unavailable');
    expect(page().querySelector('[data-testid="document-title"]')).toBeNull();
  });

  it('offers the options of one PDF at a time, with its name and type, and again once closed', async () => {
    let close: () => void = () => undefined;
    const handle = vi
      .spyOn(TestBed.inject(PdfService), 'handlePdfOptions')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const viewer = open([doc('1')]);
    await settle();

    const first = viewer.openAditionalOptions();
    void viewer.openAditionalOptions();
    close();
    await first;
    void viewer.openAditionalOptions();

    expect(handle.mock.calls).toEqual([
      [PDF, 'Izvid 1', 'application/pdf'],
      [PDF, 'Izvid 1', 'application/pdf'],
    ]);
  });

  it('forgets the options dialog when it goes', async () => {
    open([doc('1')]);
    const modals = TestBed.inject(ModalService);
    modals.selectModalOpen = true;

    fixture.destroy();

    expect(modals.selectModalOpen).toBe(false);
  });

  it('shows the new list a navigation brings, and keeps the document for parameters without a position', async () => {
    open([doc('1')]);
    await settle();

    state = { documents: [doc('8'), doc('9')], unread: ['9'] };
    params.next(convertToParamMap({ index: '1' }));
    await settle();
    const title = () => page().querySelector('[data-testid="document-title"]')?.textContent;
    expect(title()).toContain('Izvid 9');

    params.next(convertToParamMap({ tab: 'x' }));
    await settle();
    expect(title()).toContain('Izvid 9');
    expect(getDocument).toHaveBeenCalledTimes(2);
  });

  describe('a failed request', () => {
    it('without error codes ends the busy indicator and says the service is unavailable', async () => {
      getDocument.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      open([doc('1')]);
      await settle();

      expect(page().querySelector('ion-spinner')).toBeNull();
      expect(text()).toContain('The service is currently unavailable');
    });

    it('with error codes keeps the busy indicator; back from the error page shows the earlier one', async () => {
      getDocument
        .mockReturnValueOnce(of(PDF))
        .mockReturnValueOnce(throwError(() => ({ status: 500, body: { errors: [{}] } })));
      open([doc('1'), doc('2')]);
      params.next(convertToParamMap({ index: '1' }));
      await settle();
      expect(page().querySelector('ion-spinner')).not.toBeNull();

      routerEvents.next(new NavigationEnd(1, '/error', '/error'));
      routerEvents.next(new NavigationEnd(2, '/tabs', '/tabs'));

      expect(navigate).toHaveBeenCalledWith([], {
        queryParams: { index: 0 },
        queryParamsHandling: 'merge',
      });
    });

    it('with error codes for the first document leaves the viewer on the way back, once', async () => {
      getDocument.mockReturnValue(throwError(() => ({ status: 500, body: {} })));
      open([doc('1')]);
      await settle();

      routerEvents.next(new NavigationEnd(1, '/tabs', '/tabs'));
      expect(locationBack).not.toHaveBeenCalled();
      routerEvents.next(new NavigationEnd(2, '/error', '/error'));
      routerEvents.next(new NavigationEnd(3, '/tabs', '/tabs'));
      routerEvents.next(new NavigationEnd(4, '/tabs/other', '/tabs/other'));

      expect(locationBack).toHaveBeenCalledTimes(1);
    });
  });
});
