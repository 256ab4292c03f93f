import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, from, switchMap, tap } from 'rxjs';

import { ErrorPageService } from '../navigation/error-page.service';
import { AuthHttpClient } from '../http/auth-http-client';
import { failedWithoutReply } from '../http/failed-without-reply';
import { RefusedRefresh } from '../http/refused-refresh';
import { NoAuthHttpClient } from '../http/no-auth-http-client';
import { QUIET_FAILURE } from '../http/request-context';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { TokenResponse } from '../models/token-response';
import { AppNavigator } from '../navigation/app-navigator.service';
import { DeviceInfo } from '../platform/device-info';
import { SystemDialogs } from '../platform/system-dialogs';
import { RootStore } from '../stores/root-store';

/**
 * A refresh grant that got no reply at all: the time limit passed or the network was gone. The
 * activation stands; unless the refresh was quiet, the identity-server client has opened the
 * error page, which says the connection failed and offers to try again.
 */
export const REFRESH_UNANSWERED = 'unanswered';

/** What `refreshToken` gives; see there. */
export type RefreshOutcome = boolean | undefined | typeof REFRESH_UNANSWERED;

/** The app's OpenID Connect client and the owner of the device's activation. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly rootStore = inject(RootStore);
  private readonly keystore = inject(KeystoreService);
  private readonly http = inject(AuthHttpClient);
  private readonly api = inject(HttpClient);
  private readonly publicHttp = inject(NoAuthHttpClient);
  private readonly errorPage = inject(ErrorPageService);
  private readonly navigator = inject(AppNavigator);
  private readonly dialogs = inject(SystemDialogs);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceInfo);

  /** The deactivation check under way, which every refusal meanwhile waits for. */
  private deactivationCheck: Promise<void> | undefined;

  constructor() {
    inject(RefusedRefresh).check = (failure, url) => this.checkDeactivation(failure, url);
  }

  isTokenValid(): boolean {
    const auth = this.rootStore.userStore.auth;
    return !!auth && auth.requested_at + 1000 * auth.expires_in > Date.now();
  }

  /**
   * true: a new token is held; false: not past the PIN login, or the grant was refused;
   * `REFRESH_UNANSWERED`: the grant got no reply; undefined: no refresh token is stored, the
   * device is not activated. A quiet refresh is for a step the user did not ask for: its failure
   * opens nothing, and the caller tries again later.
   */
  async refreshToken(quiet = false): Promise<RefreshOutcome> {
    if (!this.rootStore.isUserPastLUMOAuthentication) {
      return false;
    }
    const refreshToken = await this.keystore.decrypt(KeystoreKey.refresh_token);
    if (!refreshToken) {
      return undefined;
    }
    const body = this.refreshGrant(refreshToken);
    try {
      // The refresh token of the reply is never stored: every grant sends the activation's one.
      this.rootStore.userStore.auth = await firstValueFrom(
        this.http.post<TokenResponse>(this.tokenPath(), body, {
          context: new HttpContext().set(QUIET_FAILURE, quiet),
        }),
      );
      return true;
    } catch (failure) {
      return failedWithoutReply(failure) ? REFRESH_UNANSWERED : false;
    }
  }

  /**
   * An access token for one request that must go before the PIN login, when no refresh is made
   * (the forgotten PIN's deactivation): the held token while it is valid, else the stored refresh
   * token exchanged for a new one. The new one is given to the caller only and never held, so
   * nothing else can use it. None when there is no refresh token or the grant fails; the caller
   * reports that itself, so the grant's failure opens nothing.
   */
  async accessTokenForOneRequest(): Promise<string | undefined> {
    if (this.isTokenValid()) {
      return this.rootStore.userStore.auth?.access_token;
    }
    const refreshToken = await this.keystore.decrypt(KeystoreKey.refresh_token).catch(() => null);
    if (!refreshToken) {
      return undefined;
    }
    try {
      const reply = await firstValueFrom(
        this.http.post<TokenResponse>(this.tokenPath(), this.refreshGrant(refreshToken), {
          context: new HttpContext().set(QUIET_FAILURE, true),
        }),
      );
      return reply?.access_token || undefined;
    } catch {
      return undefined;
    }
  }

  /** Activation: the first tokens from the code, then the device's registration. */
  getToken(username: string, password: string): Observable<unknown> {
    const body = new HttpParams()
      .set('grant_type', 'password')
      .set('client_id', this.rootStore.appInfo?.authClientId ?? '')
      .set('username', username)
      .set('password', password)
      .set('scope', 'offline_access');
    return this.http.post<TokenResponse>(this.tokenPath(), body).pipe(
      tap((auth) => (this.rootStore.userStore.auth = auth)),
      switchMap(() => from(this.device.getModel())),
      switchMap((deviceName) => this.api.post('lumo-api/common/activate', { deviceName })),
    );
  }

  async saveDeviceToken(activationId: string, deviceToken: string): Promise<void> {
    const body = new HttpParams()
      .set('deviceActivationId', activationId)
      .set('deviceToken', deviceToken);
    await firstValueFrom(this.api.post('lumo-api/common/saveDeviceToken', body));
  }

  async storeRefreshToken(): Promise<void> {
    await this.keystore.encrypt(
      KeystoreKey.refresh_token,
      this.rootStore.userStore.auth?.refresh_token ?? '',
    );
  }

  /**
   * The identity server refused the stored refresh token: when the backend says this device
   * was deactivated, the user is told and the device returns to activation; otherwise the
   * refusal is reported on the error page. Requests that found the token expired together each
   * refresh and are each refused; one query and one answer serve them all.
   */
  checkDeactivation(failure: { status?: number; body?: unknown }, tokenUrl: string): Promise<void> {
    this.deactivationCheck ??= this.answerRefusal(failure, tokenUrl).finally(
      () => (this.deactivationCheck = undefined),
    );
    return this.deactivationCheck;
  }

  private async answerRefusal(
    failure: { status?: number; body?: unknown },
    tokenUrl: string,
  ): Promise<void> {
    if (!(await this.isDeactivated())) {
      await this.errorPage.open(failure, tokenUrl);
      return;
    }
    const texts = await firstValueFrom(
      this.translate.get(['APP_DEACTIVATED.message', 'APP_DEACTIVATED.ok']),
    );
    await this.dialogs.alert(texts['APP_DEACTIVATED.message'], texts['APP_DEACTIVATED.ok']);
    await this.rootStore.deactivateDevice(false);
    await this.navigator.navigateRoot('/auth/activation');
    this.rootStore.userStore.clearData();
  }

  /** A query that fails counts as "not deactivated". */
  private async isDeactivated(): Promise<boolean> {
    const code = await this.keystore.decrypt(KeystoreKey.qr_code);
    try {
      const reply = await firstValueFrom(
        this.publicHttp.get<{ deactivated?: boolean }>(
          'lumo-api/public/deactivated/' + encodeURIComponent(code ?? ''),
        ),
      );
      return reply?.deactivated === true;
    } catch {
      return false;
    }
  }

  private refreshGrant(refreshToken: string): HttpParams {
    return new HttpParams()
      .set('grant_type', 'refresh_token')
      .set('client_id', this.rootStore.appInfo?.authClientId ?? '')
      .set('refresh_token', refreshToken);
  }

  private tokenPath(): string {
    return 'realms/' + (this.rootStore.appInfo?.authRealm ?? '') + '/protocol/openid-connect/token';
  }
}
