import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AuthService } from '../auth/auth.service';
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
    const target = refreshed === undefined ? '/auth/activation' : '/app-entrance';
    await this.nav.navigateRoot(target);
    return false;
  }
}
