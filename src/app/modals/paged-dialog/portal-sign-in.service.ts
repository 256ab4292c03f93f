import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { outsideAddress } from '../../core/navigation/web-address';
import { SystemBrowser } from '../../core/platform/system-browser';

/** Opens the web portal's login, whose address is one of the texts, in the system browser. */
@Injectable({ providedIn: 'root' })
export class PortalSignInService {
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(SystemBrowser);

  /** The texts may come from the backend: only a safe outside address reaches the browser. */
  open(urlKey: string): void {
    const url = this.translate.instant(urlKey) as unknown;
    const address = typeof url === 'string' ? outsideAddress(url) : null;
    if (address) {
      this.browser.open(address);
    }
  }
}
