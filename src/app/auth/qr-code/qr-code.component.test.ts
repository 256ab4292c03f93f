/*
 * Drives QrCodeComponent as a plain object, without rendering its template, against a stubbed
 * activation, navigation and modals. Codes are set on the page or come from the fake scanner, and
 * the tests check which backend and credentials reach the activation and how its outcome changes
 * the page. Nothing here runs the page's life cycle by itself, so the back button test calls the
 * Ionic hooks by hand.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { ActivationService } from './activation.service';
import { QrCodeComponent } from './qr-code.component';

describe('QrCodeComponent', () => {
  let fakes: PlatformFakes;
  let activation: {
    addressesOf: ActivationService['addressesOf'];
    chooseBackend: ReturnType<typeof vi.fn>;
    activate: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let openConfirmModal: ReturnType<typeof vi.fn>;
  let openWarningModal: ReturnType<typeof vi.fn>;
  let page: QrCodeComponent;

  beforeEach(() => {
    // Gives each backend its own recognisable address, so a test can tell from the address alone
    // which one was chosen.
    Object.assign(environment, {
      TEST_API_URL: 'https://test.example',
      TEST_PORTAL_EMBEDDED_URL: 'https://test.example/portal-embedded',
      DEVELOP_API_URL: 'https://dev.example',
      DEVELOP_PORTAL_EMBEDDED_URL: 'https://dev.example/portal-embedded',
      PRODUCTION_API_URL: 'https://prod.example',
      PRODUCTION_PORTAL_EMBEDDED_URL: 'https://prod.example/portal-embedded',
    });
    fakes = new PlatformFakes();
    activation = {
      // Uses the service's own mapping from backend to addresses. It can be called with null as
      // its receiver because the method does not use this.
      addressesOf: (backend) => ActivationService.prototype.addressesOf.call(null, backend),
      chooseBackend: vi.fn(),
      activate: vi.fn().mockResolvedValue('activated'),
    };
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    // By default the camera question is answered with no, so the settings open only in a row that
    // says otherwise.
    openConfirmModal = vi.fn().mockResolvedValue(false);
    openWarningModal = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ActivationService, useValue: activation },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: null },
        { provide: ModalService, useValue: { openConfirmModal, openWarningModal } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: HandOffService, useValue: { callPhone: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    // The class uses inject() in its fields and must be created in an injection context. That
    // context is also where its ChangeDetectorRef stub comes from.
    page = TestBed.runInInjectionContext(() => new QrCodeComponent());
  });

  describe('a code chooses its backend and credentials', () => {
    // Each row gives the code, the expected address and the arguments for activate. "RAZVOJ" alone
    // has no second part, so both credentials are undefined, the identity is empty and a refusal
    // reads "required"; "test/u/p" does not match the prefix and goes whole to production.
    it.each([
      ['TEST/u/p', 'https://test.example', ['u', 'p', 'u', 'QR_CODE_ACTIVATION.invalid_code']],
      ['RAZVOJ/x', 'https://dev.example', ['x', 'x', 'x', 'QR_CODE_ACTIVATION.invalid_code']],
      ['RAZVOJ/u/p', 'https://dev.example', ['u', 'p', 'u', 'QR_CODE_ACTIVATION.invalid_code']],
      [
        'RAZVOJ',
        'https://dev.example',
        [undefined, undefined, '', 'QR_CODE_ACTIVATION.code_required'],
      ],
      [
        'test/u/p',
        'https://prod.example',
        ['test/u/p', 'test/u/p', 'test/u/p', 'QR_CODE_ACTIVATION.invalid_code'],
      ],
      ['', 'https://prod.example', ['', '', '', 'QR_CODE_ACTIVATION.code_required']],
    ])('%j', async (code, api, grant) => {
      page.code = code;

      await page.parseQrCode();

      // The portal addresses set in beforeEach are the API address plus "/portal-embedded", so one
      // column covers both arguments.
      expect(activation.chooseBackend).toHaveBeenCalledWith(api, `${api}/portal-embedded`);
      expect(activation.activate).toHaveBeenCalledWith(...grant);
    });
  });

  it('opens the first PIN after an activation', async () => {
    page.code = 'TEST/u/p';

    await page.parseQrCode();

    expect(nav.navigateForward).toHaveBeenCalledWith('/auth/new-password', {
      queryParams: { mode: 'NEW' },
    });
  });

  it('ends the busy state with the line of a failure, and keeps the code', async () => {
    activation.activate.mockResolvedValue('QR_CODE_ACTIVATION.activation_unavailable');
    page.code = 'TEST/u/p';
    page.onActivateTap();

    // onActivateTap returns no promise, so the end of the activation shows only in the busy flag.
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect(page.error).toBe('QR_CODE_ACTIVATION.activation_unavailable');
    expect(page.code).toBe('TEST/u/p');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('ignores taps while an activation runs', async () => {
    let finish: (outcome: string) => void = () => undefined;
    // Keeps the first activation pending until the test calls finish, so the second tap falls
    // inside it.
    activation.activate.mockReturnValue(new Promise((resolve) => (finish = resolve)));

    page.onActivateTap();
    page.onActivateTap();
    await vi.waitFor(() => expect(activation.activate).toHaveBeenCalledOnce());
    finish('QR_CODE_ACTIVATION.invalid_code');
    await vi.waitFor(() => expect(page.loading).toBe(false));

    // The refusal has freed the page, so this tap starts a second activation.
    page.onActivateTap();
    await vi.waitFor(() => expect(activation.activate).toHaveBeenCalledTimes(2));
  });

  it('answers the back button while shown, and leaves it to the new-PIN page above it', () => {
    // The page answers the back button only between entering and leaving the view, so the hook has
    // to run before the press.
    page.ionViewDidEnter();
    fakes.backButton.press();

    expect(nav.navigateRoot).toHaveBeenCalledWith('/app-entrance', expect.anything());

    page.ionViewWillLeave();
    fakes.backButton.press();

    // Still one call in total: the press after leaving did not reach this page.
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
  });

  describe('scanning', () => {
    it('puts the scanned text into the field without activating', async () => {
      fakes.qrScanner.nextResult = 'RAZVOJ/x';

      await page.openQrScanner();

      expect(page.code).toBe('RAZVOJ/x');
      // The "t:" prefix shows that the scanner gets the translated text, not the key.
      expect(fakes.qrScanner.scans).toEqual([
        { message: 't:QR_CODE_ACTIVATION.scan_text', resultDisplayMs: 500 },
      ]);
      expect(activation.activate).not.toHaveBeenCalled();
    });

    it('leaves the field alone after a cancelled scan', async () => {
      page.code = 'typed';
      // A null result stands for a cancelled scan, unlike a scanner that fails.
      fakes.qrScanner.nextResult = null;

      await page.openQrScanner();

      expect(page.code).toBe('typed');
    });

    it('says at once that the scanner is not ready, and keeps the typed code', async () => {
      page.code = 'typed';
      fakes.qrScanner.unavailable = true;

      await page.openQrScanner();

      expect(openWarningModal).toHaveBeenCalledWith(
        expect.objectContaining({ text: 'QR_CODE_ACTIVATION.scanner_unavailable' }),
      );
      expect(page.code).toBe('typed');
    });

    // Only an answer of exactly true opens the settings; null counts as no.
    it.each([
      [true, 1],
      [false, 0],
      [null, 0],
    ])('explains a refused camera; the answer %s opens the settings %i times', async (yes, n) => {
      fakes.qrScanner.permission = false;
      openConfirmModal.mockResolvedValue(yes);

      await page.openQrScanner();

      expect(openConfirmModal).toHaveBeenCalledWith({
        text: 'CAMERA_CONFIRMATION.text_denied',
        question: 'CAMERA_CONFIRMATION.question_denied',
        yes: 'CAMERA_CONFIRMATION.yes',
        no: 'CAMERA_CONFIRMATION.no',
      });
      expect(fakes.qrScanner.settingsOpened).toBe(n);
      // Without the permission the method ends after the question, whatever the answer, so no scan
      // is started.
      expect(fakes.qrScanner.scans).toEqual([]);
    });
  });
});
