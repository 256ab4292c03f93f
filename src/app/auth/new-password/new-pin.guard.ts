import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';

import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { RootStore } from '../../core/stores/root-store';
import { NewPinService } from './new-pin.service';

/**
 * Lets the new-PIN page open without the old PIN only where a first PIN is due. Anything else is
 * sent to the PIN page; without the app information (a fresh start) to the start screen, since
 * the PIN page refuses until it is loaded.
 */
@Injectable()
export class NewPinGuard implements CanActivate {
  private readonly newPin = inject(NewPinService);
  private readonly rootStore = inject(RootStore);
  private readonly nav = inject(AppNavigator);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    // Changing a PIN is the PIN page's matter: its own guard asks for the old PIN first.
    if (route.queryParamMap.get('mode') === 'CHANGE') {
      return true;
    }
    if (await this.newPin.mayStartNewPin()) {
      return true;
    }
    await this.nav.navigateRoot(this.rootStore.appInfo ? '/auth' : '/app-entrance');
    return false;
  }
}
