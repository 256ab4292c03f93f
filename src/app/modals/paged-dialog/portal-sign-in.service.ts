import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SystemBrowser } from '../../core/platform/system-browser';

/** Opens the web portal's login, whose address is one of the texts, in the system browser. */
@Injectable({ providedIn: 'root' })
export class PortalSignInService {
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(SystemBrowser);

  /** The texts may come from the backend: only an https address is handed to the browser. */
  open(urlKey: string): void {
    const url = this.translate.instant(urlKey) as unknown;
    if (typeof url === 'string' && isHttpsAddress(url)) {
      this.browser.open(url);
    }
  }
}

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
