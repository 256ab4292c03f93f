import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { NoAuthHttpClient } from '../http/no-auth-http-client';
import { SKIP_AUTH } from '../http/request-context';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppInfo } from '../models/app-info';
import { RootStore } from '../stores/root-store';

/** Prepares the app for a login: backend addresses and the public app information. */
@Injectable({ providedIn: 'root' })
export class AppInitService {
  private readonly keystore = inject(KeystoreService);
  private readonly http = inject(NoAuthHttpClient);
  private readonly rootStore = inject(RootStore);

  /** Addresses chosen at activation win over the build's defaults; ones already set stay. */
  async setApiAndPortalEmbeddedUrl(): Promise<void> {
    if (environment.API_URL === '') {
      const stored = await this.keystore.decrypt(KeystoreKey.api_url);
      environment.API_URL = stored || environment.DEFAULT_API_URL;
    }
    if (environment.PORTAL_EMBEDDED_URL === '') {
      const stored = await this.keystore.decrypt(KeystoreKey.portal_embedded_url);
      environment.PORTAL_EMBEDDED_URL = stored || environment.DEFAULT_PORTAL_EMBEDDED_URL;
    }
  }

  getAppVersion(): Observable<AppInfo> {
    return from(this.setApiAndPortalEmbeddedUrl()).pipe(
      switchMap(() =>
        this.http.get<AppInfo>('lumo-api/public/appInfo', {
          context: new HttpContext().set(SKIP_AUTH, true),
        }),
      ),
      tap((appInfo) => (this.rootStore.appInfo = appInfo)),
    );
  }
}
