import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AuthHttpClient } from '../http/auth-http-client';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { TokenResponse } from '../models/token-response';
import { RootStore } from '../stores/root-store';

/** The app's OpenID Connect client. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly rootStore = inject(RootStore);
  private readonly keystore = inject(KeystoreService);
  private readonly http = inject(AuthHttpClient);

  isTokenValid(): boolean {
    const auth = this.rootStore.userStore.auth;
    return !!auth && auth.requested_at + 1000 * auth.expires_in > Date.now();
  }

  /**
   * true: a new token is held; false: not past the PIN login, or the grant failed;
   * undefined: no refresh token is stored, the device is not activated.
   */
  async refreshToken(): Promise<boolean | undefined> {
    if (!this.rootStore.isUserPastLUMOAuthentication) {
      return false;
    }
    const refreshToken = await this.keystore.decrypt(KeystoreKey.refresh_token);
    if (!refreshToken) {
      return undefined;
    }
    const appInfo = this.rootStore.appInfo;
    const body = new HttpParams()
      .set('grant_type', 'refresh_token')
      .set('client_id', appInfo?.authClientId ?? '')
      .set('refresh_token', refreshToken);
    try {
      this.rootStore.userStore.auth = await firstValueFrom(
        this.http.post<TokenResponse>(this.tokenPath(), body),
      );
      return true;
    } catch {
      return false;
    }
  }

  private tokenPath(): string {
    return 'realms/' + (this.rootStore.appInfo?.authRealm ?? '') + '/protocol/openid-connect/token';
  }
}
