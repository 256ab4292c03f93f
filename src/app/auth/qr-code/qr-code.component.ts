/*
 * Takes an activation code, typed or scanned, and turns it into an activation. The code is split
 * into backend and credentials, the backend is chosen, and then the grant runs; its outcome either
 * opens the new-PIN page or leaves a line to show. A scan only fills the field, so activating
 * always takes a tap. The loading flag spans the activation and keeps a second one from starting.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { QrScanner } from '../../core/platform/qr-scanner';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { ModalService } from '../../modals/modal.service';
import { readActivationCode } from './activation-code';
import { ActivationOutcome, ActivationService } from './activation.service';
import { BackWhileShownPage } from '../back-while-shown-page';
import { leaveAuthPage } from '../leave-auth-page';

/** The activation code page: the code scanned or typed, then the activation. */
@Component({
  selector: 'ns-qr-code',
  standalone: false,
  templateUrl: './qr-code.component.html',
  styleUrl: './qr-code.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent extends BackWhileShownPage {
  private readonly activation = inject(ActivationService);
  private readonly scanner = inject(QrScanner);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly handOff = inject(HandOffService);
  private readonly nav = inject(NavController);
  /**
   * Optional, so the page can also be created where no router outlet is provided; the value is
   * then null.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);

  code = '';
  loading = false;
  /**
   * A translation key, not the text itself.
   */
  error: string | undefined;

  /** A tap while an activation runs is ignored: a second grant would replace the first. */
  onActivateTap(): void {
    if (this.loading) {
      return;
    }
    // Set before any asynchronous work starts, so a second tap right after the first already finds
    // it.
    this.loading = true;
    void this.parseQrCode();
  }

  parseQrCode(): Promise<void> {
    const parsed = readActivationCode(this.code);
    // Must come before the activation: it switches the addresses in memory at once, so the grant
    // that follows goes to the backend the code names.
    this.setApiAndPortalEmbeddedAndAuthUrl(...this.activation.addressesOf(parsed.backend));
    return parsed.singleCode
      ? this.activateViaQr(parsed.username)
      : this.activateViaLogin(parsed.username, parsed.password);
  }

  setApiAndPortalEmbeddedAndAuthUrl(apiUrl: string, portalUrl: string): void {
    this.activation.chooseBackend(apiUrl, portalUrl);
  }

  async activateViaQr(code: string | undefined): Promise<void> {
    // An empty or undefined code gets the "required" line. "RAZVOJ" without a second part lands
    // here as undefined and is kept as an empty identity.
    const refusal = code ? 'QR_CODE_ACTIVATION.invalid_code' : 'QR_CODE_ACTIVATION.code_required';
    this.finish(await this.activation.activate(code, code, code ?? '', refusal));
  }

  async activateViaLogin(
    username: string | undefined,
    password: string | undefined,
  ): Promise<void> {
    // Only the user name is passed on as the identity. For "TEST/u" the password is undefined,
    // which activate sends as an empty text.
    this.finish(
      await this.activation.activate(
        username,
        password,
        username ?? '',
        'QR_CODE_ACTIVATION.invalid_code',
      ),
    );
  }

  async openQrScanner(): Promise<void> {
    if (!(await this.scanner.requestCameraPermission())) {
      const yes = await this.modals.openConfirmModal({
        text: 'CAMERA_CONFIRMATION.text_denied',
        question: 'CAMERA_CONFIRMATION.question_denied',
        yes: 'CAMERA_CONFIRMATION.yes',
        no: 'CAMERA_CONFIRMATION.no',
      });
      // The dialog may also give an answer that is neither yes nor no, so only true leads to the
      // settings.
      if (yes === true) {
        await this.scanner.openCameraSettings();
      }
      return;
    }
    let found: string | null;
    try {
      found = await this.scanner.scan({
        message: this.translate.instant('QR_CODE_ACTIVATION.scan_text'),
        resultDisplayMs: 500,
      });
    } catch {
      // The device's scanner is not ready: said at once, the code can still be typed.
      await this.modals.openWarningModal({
        title: 'REFERRAL.warning',
        text: 'QR_CODE_ACTIVATION.scanner_unavailable',
        buttonText: 'REFERRAL.ok',
      });
      return;
    }
    // Null means the scan was cancelled and leaves a typed code in place.
    if (found !== null) {
      this.code = found;
      // With OnPush, a field changed after an await does not by itself get the view checked.
      this.changes.markForCheck();
    }
  }

  back(): void {
    leaveAuthPage(this.nav, this.outlet);
  }

  callSupport(): void {
    // The number is read from the translations, so it follows the language in use.
    this.handOff.callPhone(this.translate.instant('USER_PROFILE.customer_support_number'));
  }

  private finish(outcome: ActivationOutcome): void {
    if (outcome === 'activated') {
      // Mode NEW is what lets changePinGuard open the page without a confirmation of an old PIN.
      void this.nav.navigateForward('/auth/new-password', { queryParams: { mode: 'NEW' } });
      return;
    }
    this.loading = false;
    this.error = outcome;
    this.changes.markForCheck();
  }
}
