import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';

import type { BiometricConfirmation } from '../biometric-confirmation';

/**
 * The phone's biometric prompt, which falls back to the screen lock (PIN, pattern or password)
 * as the system's confirm-device-credential screen does. Without a secure screen lock there is
 * nothing to confirm with, enrolled biometrics or not.
 */
export class BiometricAuthConfirmation implements BiometricConfirmation {
  constructor(
    private readonly biometrics: Pick<
      typeof BiometricAuth,
      'checkBiometry' | 'authenticate'
    > = BiometricAuth,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      const { isAvailable, deviceIsSecure } = await this.biometrics.checkBiometry();
      return isAvailable || deviceIsSecure;
    } catch {
      return false;
    }
  }

  async confirm(): Promise<boolean> {
    try {
      // The system's own texts: the prompt names neither the app nor a reason.
      await this.biometrics.authenticate({ allowDeviceCredential: true });
      return true;
    } catch {
      // Cancelled, locked out, not enrolled or no screen lock: the PIN entry stays.
      return false;
    }
  }
}
