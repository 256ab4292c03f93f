import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { outsideAddress } from '../../core/navigation/web-address';
import { SystemBrowser } from '../../core/platform/system-browser';

/** The web portal's login page, on the portal's own site. */
const SIGN_IN_PATH = '/portal';

/**
 * Opens the web portal's login in the system browser. Its address comes from the portal address
 * the app runs with (the build's, or the one its activation chose), never from a text, so that
 * the demo and the test environments lead to their own portal.
 */
@Injectable({ providedIn: 'root' })
export class PortalSignInService {
  private readonly browser = inject(SystemBrowser);

  /** The login's address, or null when the settings name no safe outside address. */
  address(): string | null {
    const portal = environment.PORTAL_EMBEDDED_URL || environment.DEFAULT_PORTAL_EMBEDDED_URL;
    try {
      return outsideAddress(new URL(SIGN_IN_PATH, portal).href);
    } catch {
      return null;
    }
  }

  /** The host the sign-in button names; empty without an address. */
  host(): string {
    const address = this.address();
    return address ? new URL(address).host : '';
  }

  open(): void {
    const address = this.address();
    if (address) {
      this.browser.open(address);
    }
  }
}
