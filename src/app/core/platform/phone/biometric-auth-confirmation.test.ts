/*
 * Checks how the plugin's answers and failures become plain true or false. Availability comes from
 * the check result, confirmation from whether the prompt resolves; a rejection gives false in
 * both. A fake plugin is passed to the constructor, so no real prompt is shown.
 */
import {
  BiometryError,
  BiometryErrorType,
  CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';

import { BiometricAuthConfirmation } from './biometric-auth-confirmation';

/**
 * A device with nothing set up serves as the base; the spread comes last, so a case names just the
 * fields it changes.
 */
function check(result: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: 0,
    biometryTypes: [],
    deviceIsSecure: false,
    reason: '',
    code: BiometryErrorType.none,
    ...result,
  };
}

describe('BiometricAuthConfirmation', () => {
  // Either field is enough: the second case has isAvailable false and deviceIsSecure true, which
  // gives true, and the third has both false. The error code does not count, as those two cases
  // share it.
  it.each([
    ['enrolled biometrics', check({ isAvailable: true, deviceIsSecure: true }), true],
    [
      'no biometrics enrolled but a screen lock',
      check({ deviceIsSecure: true, code: BiometryErrorType.biometryNotEnrolled }),
      true,
    ],
    [
      'no biometrics enrolled and no screen lock',
      check({ code: BiometryErrorType.biometryNotEnrolled }),
      false,
    ],
  ])('is available with %s: %s', async (_case, result, available) => {
    const plugin = { checkBiometry: vi.fn(async () => result), authenticate: vi.fn() };

    expect(await new BiometricAuthConfirmation(plugin).isAvailable()).toBe(available);
  });

  it('is not available when the plugin fails', async () => {
    const plugin = {
      checkBiometry: vi.fn(async () => Promise.reject(new Error('no plugin'))),
      authenticate: vi.fn(),
    };

    expect(await new BiometricAuthConfirmation(plugin).isAvailable()).toBe(false);
  });

  it('confirms with the screen lock allowed as the fallback', async () => {
    const plugin = { checkBiometry: vi.fn(), authenticate: vi.fn(async () => undefined) };

    expect(await new BiometricAuthConfirmation(plugin).confirm()).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith({ allowDeviceCredential: true });
  });

  // The code makes no difference: whatever authenticate rejects with, the answer is false.
  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.biometryNotEnrolled,
    BiometryErrorType.biometryLockout,
    BiometryErrorType.noDeviceCredential,
  ])('answers false for %s', async (code) => {
    const plugin = {
      checkBiometry: vi.fn(),
      authenticate: vi.fn(async () => Promise.reject(new BiometryError('failed', code))),
    };

    expect(await new BiometricAuthConfirmation(plugin).confirm()).toBe(false);
  });
});
