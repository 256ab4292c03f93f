import { Injectable, inject } from '@angular/core';

import { BiometricConfirmation } from '../../core/platform/biometric-confirmation';

/** Which confirmation methods the phone offers; the login looks only at `any`. */
export interface BiometricAvailability {
  any: boolean;
}

/** The phone's biometric or device-credential confirmation, as the PIN page uses it. */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly platform = inject(BiometricConfirmation);

  async isAvailable(): Promise<BiometricAvailability> {
    return { any: await this.platform.isAvailable() };
  }

  async verifyFingerprint(): Promise<boolean> {
    try {
      return await this.platform.confirm();
    } catch {
      return false;
    }
  }
}
