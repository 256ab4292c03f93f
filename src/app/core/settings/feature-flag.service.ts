import { Injectable, inject } from '@angular/core';

import shippedEdition from '../../../assets/config/config.quena.json';
import { ProfileNastavitveService } from './profile-nastavitve.service';

export type FeatureFlag = keyof (typeof shippedEdition)['features'];

/** Flags that a profile setting "profile.<flag>.visible" (or the messaging one) overrides. */
const USER_OVERRIDES: Partial<Record<FeatureFlag, string>> = {
  messaging: 'profile.komunikacija.visible',
  zdravstvenoZavarovanjeIOZMobile: 'profile.zdravstvenoZavarovanjeIOZMobile.visible',
  zdravstvenoZavarovanjeMPMobile: 'profile.zdravstvenoZavarovanjeMPMobile.visible',
  zdravstvenoZavarovanjeEPIZMobile: 'profile.zdravstvenoZavarovanjeEPIZMobile.visible',
  zdravstvenoZavarovanjeMobileEUKZZ: 'profile.zdravstvenoZavarovanjeMobileEUKZZ.visible',
  zdravstvenoZavarovanjeMobileEPrijaveNPD:
    'profile.zdravstvenoZavarovanjeMobileEPrijaveNPD.visible',
  zdravstvenoZavarovanjeMobilePotrdilaA1: 'profile.zdravstvenoZavarovanjeMobilePotrdilaA1.visible',
};

/** The edition's flags, with per-user overrides once the profile settings are known. */
@Injectable({ providedIn: 'root' })
export class FeatureFlagService {
  private readonly profileSettings = inject(ProfileNastavitveService);
  private staticFlags: Record<string, unknown> | undefined;
  private userFlags: Map<string, boolean> | undefined;

  /**
   * The edition's flag file is part of the bundle, so reading it is synchronous as the screens
   * that ask for flags expect; the same file also ships under assets/config.
   */
  loadConfigStatic(edition: unknown = shippedEdition): void {
    const features = (edition as { features?: unknown } | null)?.features;
    if (features && typeof features === 'object') {
      this.staticFlags = features as Record<string, unknown>;
    }
  }

  /** Resolves at once; the per-user flags follow when the profile settings arrive. */
  loadConfigForUser(): Promise<void> {
    this.profileSettings.getProfileNastavitve().subscribe({
      next: (settings) => {
        this.userFlags = new Map([...settings].map(([key, value]) => [key, value === '1']));
      },
      error: () => undefined,
    });
    return Promise.resolve();
  }

  isFeatureEnabled(flag: FeatureFlag | string): boolean {
    const override = USER_OVERRIDES[flag as FeatureFlag];
    if (override && this.userFlags) {
      return this.userFlags.get(override) ?? false;
    }
    return this.isFeatureEnabledStatic(flag);
  }

  isFeatureEnabledStatic(flag: FeatureFlag | string): boolean {
    return this.staticFlags?.[flag] === true;
  }

  isFeatureEnabledForUser(flag: FeatureFlag | string): boolean {
    const override = USER_OVERRIDES[flag as FeatureFlag];
    return !!override && (this.userFlags?.get(override) ?? false);
  }
}
