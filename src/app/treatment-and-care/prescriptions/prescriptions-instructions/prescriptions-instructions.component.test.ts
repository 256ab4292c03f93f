/*
 * Builds the leaflet screen from its real module around faked platform, navigation, dialogs and
 * PDF renderer, and checks what it shows, what it saves and how it answers the back press. The
 * fakes read `state` and `modals` as they are when used, so a test changes them first and then
 * calls open(), which creates the component and runs its first change detection.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import en from '../../../../assets/i18n/lang_en.json';
import { EbolService } from '../../../core/data/ebolniske/ebol.service';
import { Prescription } from '../../../core/data/tavira/prescription';
import { PrescriptionInstructions } from '../../../core/data/tavira/prescription-instructions';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import { ModalService } from '../../../modals/modal.service';
import { PdfRenderer } from '../../../shared/pdf-view/pdf-renderer';
import { PrescriptionsModule } from '../prescriptions.module';
import { PrescriptionsInstructionsComponent } from './prescriptions-instructions.component';
import { provideDialogs } from '../../../modals/provide-dialogs';

/** "%PDF-1.4" and a line break, in base64. */
const PDF_TEXT = 'JVBERi0xLjQK';

/**
 * The size is that of the decoded file: 12 base64 characters carry 9 bytes, the eight of
 * "%PDF-1.4" and the line break.
 */
const LEAFLET: PrescriptionInstructions = {
  pdfNavodilo: PDF_TEXT,
  mimeTypePdf: 'application/pdf',
  velikostPdf: 9,
};

describe('the leaflet screen', () => {
  let fakes: PlatformFakes;
  let state: { prescription?: Prescription; navodila?: PrescriptionInstructions };
  let modals: {
    selectModalOpen: boolean;
    openSelect: ReturnType<typeof vi.fn>;
    openInfo: ReturnType<typeof vi.fn>;
    pauseBeforeNextDialog: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<PrescriptionsInstructionsComponent>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    state = {
      prescription: { id: 'r-1', kratkoPoimenovanjePredpisanegaZdravila: 'A/B/C' },
      navodila: LEAFLET,
    };
    // By default the choice is answered with saving, so openAditionalOptions() runs through to a
    // saved file. The select flag is a plain property here: the fake openSelect does not set it.
    modals = {
      selectModalOpen: false,
      openSelect: vi.fn().mockResolvedValue('DOCUMENT.save_to_device'),
      openInfo: vi.fn().mockResolvedValue(undefined),
      pauseBeforeNextDialog: vi.fn().mockResolvedValue(undefined),
    };
    // The component takes the navigation state in a field initialiser, so the Router fake has to
    // be in place before the component is created.
    TestBed.configureTestingModule({
      imports: [PrescriptionsModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { state } }), events: new Subject() },
        },
        { provide: Location, useValue: { getState: () => null, back: vi.fn() } },
        { provide: NavController, useValue: {} },
        { provide: ModalService, useValue: modals },
        // pdf.js draws nothing in this document model; the view's own tests cover the drawing.
        { provide: PdfRenderer, useValue: { open: () => Promise.reject(new Error('no canvas')) } },
        { provide: EbolService, useValue: { showEbol: () => false } },
        { provide: LumoConnectMessagingService, useValue: { dependantUnreadMessagesMap: {} } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
  });

  function open(): PrescriptionsInstructionsComponent {
    fixture = TestBed.createComponent(PrescriptionsInstructionsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const title = () =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('[data-testid="leaflet-title"]')
      ?.textContent?.trim();

  // The slash stays in the title; it is replaced only in the file name.
  it('shows the leaflet under the short name, as given, and asks for nothing', () => {
    state.prescription!.kratkoPoimenovanjePredpisanegaZdravila = 'Amoksiklav 875/125 mg tbl.';

    const screen = open();

    expect(title()).toBe('Amoksiklav 875/125 mg tbl.');
    expect(screen.pdfDocument).toEqual({
      mimeType: 'application/pdf',
      velikost: 9,
      dokument: PDF_TEXT,
    });
    expect(screen.loading).toBe(false);
    // Fails on a request that was sent and not expected, which proves the leaflet comes from the
    // navigation state alone.
    TestBed.inject(HttpTestingController).verify();
  });

  it('goes back to the prescription on the Android back press while it is shown', async () => {
    vi.useFakeTimers();
    try {
      TestBed.inject(TabNavigationService).selectedTab = 'treatmentAndCare';
      const screen = open();
      const back = TestBed.inject(Location).back as ReturnType<typeof vi.fn>;

      // Until ionViewWillEnter() has run the page does not count as shown, so this press must not
      // reach location.back().
      fakes.backButton.press();
      vi.runAllTimers();
      expect(back).not.toHaveBeenCalled();
      // Taken after the first press, which may have raised it: only the second press has to leave
      // the number of exits alone.
      const exits = fakes.backButton.exits;

      screen.ionViewWillEnter();
      fakes.backButton.press();
      vi.runAllTimers();
      expect(back).toHaveBeenCalledTimes(1);
      expect(fakes.backButton.exits).toBe(exits);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('saves "A/B/C" as "A B C.pdf"', async () => {
    const screen = open();

    await screen.openAditionalOptions();

    expect(modals.openSelect).toHaveBeenCalledWith({
      title: 'COMMON.choose_action',
      items: ['DOCUMENT.share_pdf', 'DOCUMENT.save_to_device'],
    });
    expect(fakes.documentFiles.saved.map((file) => [file.name, file.mimeType])).toEqual([
      ['A B C.pdf', 'application/pdf'],
    ]);
  });

  it('opens the choice once for taps while it is open', async () => {
    // The promise below calls its executor at once, so `choose` is the real resolver before the
    // screen opens.
    let choose: (choice: string | undefined) => void = () => undefined;
    modals.openSelect.mockReturnValue(new Promise((resolve) => (choose = resolve)));
    const screen = open();

    const first = screen.openAditionalOptions();
    // Returns immediately because the first call still holds the choice open. Without that guard
    // it would wait for the same unresolved promise and the test would time out.
    await screen.openAditionalOptions();
    choose(undefined);
    await first;

    expect(modals.openSelect).toHaveBeenCalledTimes(1);
  });

  it('leaves the select flag cleared when it goes while the choice is open', () => {
    modals.openSelect.mockReturnValue(new Promise(() => undefined));
    const screen = open();
    // Not awaited, as its promise never settles. The flag is then set by hand to stand for the
    // open dialog, and destroying the screen has to clear it.
    void screen.openAditionalOptions();
    modals.selectModalOpen = true;

    fixture.destroy();

    expect(modals.selectModalOpen).toBe(false);
  });
});
