import { Injectable, inject } from '@angular/core';

import { PinLockService } from '../../core/auth/pin-lock.service';
import { KeystoreKey } from '../../core/keystore/keystore-key';
import { KeystoreService } from '../../core/keystore/keystore.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { ActivationService } from '../qr-code/activation.service';

/** The rules of setting a PIN: when it may be set without the old one, storing it, what follows. */
@Injectable({ providedIn: 'root' })
export class NewPinService {
  private readonly rootStore = inject(RootStore);
  private readonly keystore = inject(KeystoreService);
  private readonly activation = inject(ActivationService);
  private readonly profileSettings = inject(ProfileNastavitveService);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly pinLock = inject(PinLockService);

  /**
   * A first PIN needs no old one, so it may be set only on an activated device that has none,
   * or right after an activation; otherwise the page would be a way around the PIN.
   */
  async mayStartNewPin(): Promise<boolean> {
    if (this.activation.activatedInThisRun) {
      return true;
    }
    const [hasRefreshToken, pin] = await Promise.all([
      this.keystore.encryptedDataExists(KeystoreKey.refresh_token).catch(() => false),
      Promise.resolve(this.rootStore.getPin()).catch(() => null),
    ]);
    return hasRefreshToken && !pin;
  }

  /**
   * True once the PIN is in the key store. Wrong entries of an earlier PIN do not count against
   * the new one, whose first slip would otherwise lock at once.
   */
  async savePin(pin: string): Promise<boolean> {
    const writing = this.rootStore.setPin(pin);
    if (!writing) {
      return false;
    }
    try {
      await writing;
    } catch {
      return false;
    }
    this.activation.firstPinSaved();
    this.pinLock.resetPinCount();
    return true;
  }

  /** The first PIN counts as the login: the tab shell may open, the user's flags follow. */
  enterAfterFirstPin(): void {
    this.rootStore.setIsUserPastLUMOAuthentication();
    this.profileSettings.init().subscribe({
      next: () => void this.featureFlags.loadConfigForUser(),
      error: () => undefined,
    });
  }
}
