import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { KeystoreKey } from '../../core/keystore/keystore-key';
import { KeystoreService } from '../../core/keystore/keystore.service';
import { NastavitveService } from '../../core/settings/nastavitve.service';
import { AppInitService } from '../../core/startup/app-init.service';
import { ActivationBackend } from './activation-code';

/** How an activation ended: done, or the translation key of the line the code page shows. */
export type ActivationOutcome =
  | 'activated'
  | 'QR_CODE_ACTIVATION.invalid_code'
  | 'QR_CODE_ACTIVATION.code_required'
  | 'QR_CODE_ACTIVATION.activation_unavailable';

/** Activation by code: the backend it names, the grant, and what the device keeps of it. */
@Injectable({ providedIn: 'root' })
export class ActivationService {
  private readonly appInit = inject(AppInitService);
  private readonly auth = inject(AuthService);
  private readonly keystore = inject(KeystoreService);
  private readonly nastavitve = inject(NastavitveService);
  private freshActivation = false;

  /**
   * True from a completed activation until the first PIN is saved: the only time a PIN may be
   * set on a device that may already hold one, without the old PIN.
   */
  get activatedInThisRun(): boolean {
    return this.freshActivation;
  }

  /** The first PIN was set; from now on a new one needs the old one. */
  firstPinSaved(): void {
    this.freshActivation = false;
  }

  addressesOf(backend: ActivationBackend): [api: string, portal: string] {
    switch (backend) {
      case 'TEST':
        return [environment.TEST_API_URL, environment.TEST_PORTAL_EMBEDDED_URL];
      case 'RAZVOJ':
        return [environment.DEVELOP_API_URL, environment.DEVELOP_PORTAL_EMBEDDED_URL];
      default:
        return [environment.PRODUCTION_API_URL, environment.PRODUCTION_PORTAL_EMBEDDED_URL];
    }
  }

  /**
   * Points this run and the next starts at the backend before any server sees the code. The
   * writes and the settings reload are not waited for; a failed one leaves what was there.
   */
  chooseBackend(apiUrl: string, portalUrl: string): void {
    environment.API_URL = apiUrl;
    environment.PORTAL_EMBEDDED_URL = portalUrl;
    this.keystore.encrypt(KeystoreKey.api_url, apiUrl).catch(() => undefined);
    this.keystore.encrypt(KeystoreKey.portal_embedded_url, portalUrl).catch(() => undefined);
    this.nastavitve.init().subscribe({ error: () => undefined });
  }

  /**
   * Grants with the credentials and keeps the refresh token and the identity. `identity` is
   * what the rest of the app sends as this device's activation code.
   */
  async activate(
    username: string | undefined,
    password: string | undefined,
    identity: string,
    refusal: ActivationOutcome,
  ): Promise<ActivationOutcome> {
    try {
      await this.appInit.initLUMO();
    } catch {
      return 'QR_CODE_ACTIVATION.activation_unavailable';
    }
    try {
      await firstValueFrom(this.auth.getToken(username ?? '', password ?? ''));
    } catch {
      return refusal;
    }
    try {
      await this.auth.storeRefreshToken();
      await this.keystore.encrypt(KeystoreKey.qr_code, identity);
    } catch {
      return 'QR_CODE_ACTIVATION.activation_unavailable';
    }
    this.freshActivation = true;
    return 'activated';
  }
}
