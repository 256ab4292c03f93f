import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AuthService, REFRESH_UNANSWERED } from '../auth/auth.service';
import { AppNavigator } from '../navigation/app-navigator.service';

/** Lets the tab shell open only with a fresh token; otherwise back to activation or the start. */
@Injectable()
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(AppNavigator);

  async canActivate(): Promise<boolean> {
    const refreshed = await this.auth.refreshToken().catch(() => false);
    if (refreshed === true) {
      return true;
    }
    if (refreshed === REFRESH_UNANSWERED) {
      // The error page already opened tells of the lost connection; the start screen would
      // hide it. Its "try again" comes back here with the same activation.
      return false;
    }
    const target = refreshed === undefined ? '/auth/activation' : '/app-entrance';
    await this.nav.navigateRoot(target);
    return false;
  }
}
