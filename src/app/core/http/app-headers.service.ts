/*
 * Adds the headers that tell the backend which app, platform and language a request comes from.
 * The two adding methods are independent of each other: each takes a request and returns a copy,
 * so a caller must send on what it gets back.
 */
import { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DeviceInfo } from '../platform/device-info';
import { InstalledVersion } from '../platform/installed-version';
import { InstalledVersionSource } from '../platform/installed-version-source';

/** The version and language headers that every client of the main backend adds. */
@Injectable({ providedIn: 'root' })
export class AppHeadersService {
  private readonly versionSource = inject(InstalledVersionSource);
  private readonly device = inject(DeviceInfo);

  getAppVersion(): InstalledVersion {
    return this.versionSource.current();
  }

  addAppVersionHeader<T>(request: HttpRequest<T>): HttpRequest<T> {
    const installed = this.getAppVersion();
    // Requests are immutable, so the headers go on a clone; a header of the same name already on
    // the request is replaced.
    return request.clone({
      setHeaders: {
        version: installed.version,
        'version-code': installed.versionCode,
        'version-identifier': environment.VERSION_IDENTIFIER,
        platform: this.device.isIos() ? 'iOS' : 'Android',
      },
    });
  }

  /**
   * The same language goes out under two names, and both must change together.
   */
  addAppLangHeader<T>(request: HttpRequest<T>, language: string): HttpRequest<T> {
    return request.clone({ setHeaders: { lang: language, 'Accept-Language': language } });
  }
}
