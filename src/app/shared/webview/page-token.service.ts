import { Injectable, inject } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { assertCredentialsMayGoTo } from '../../core/http/credential-address';
import { RootStore } from '../../core/stores/root-store';

/** What an embedded page receives when it asks for a token. */
export interface PageToken {
  token: string;
}

/**
 * A fresh access token for the embedded page that asks for one. The bridge answers only the
 * page's own origin; like every credential, a production build sends it there only over https.
 */
@Injectable({ providedIn: 'root' })
export class PageTokenService {
  private readonly auth = inject(AuthService);
  private readonly rootStore = inject(RootStore);

  async freshToken(pageOrigin: string): Promise<PageToken> {
    assertCredentialsMayGoTo(pageOrigin);
    const refreshed = await this.auth.refreshToken().catch(() => false);
    const token = this.rootStore.userStore.auth?.access_token;
    if (refreshed !== true || !token) {
      throw new Error('Error refreshing access token');
    }
    return { token };
  }
}
