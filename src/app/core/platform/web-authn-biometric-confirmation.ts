import { Injectable, inject } from '@angular/core';

import { AppSettingsService } from '../settings/app-settings.service';
import { BiometricConfirmation } from './biometric-confirmation';

/** The handle of the key pair this app made on the platform authenticator; not a secret. */
const CREDENTIAL_ID_KEY = 'BIOMETRIC_CREDENTIAL_ID';
const TIMEOUT_MS = 60000;

/**
 * The browser's platform authenticator (fingerprint, face or screen lock) through WebAuthn,
 * always with user verification. The first confirmation makes a local key pair; later ones sign
 * with it. No server sees either: the check only unlocks this device, as the phone's prompt does.
 */
@Injectable()
export class WebAuthnBiometricConfirmation extends BiometricConfirmation {
  private readonly settings = inject(AppSettingsService);

  async isAvailable(): Promise<boolean> {
    try {
      return (
        typeof PublicKeyCredential !== 'undefined' &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
      );
    } catch {
      return false;
    }
  }

  async confirm(): Promise<boolean> {
    try {
      const stored = this.settings.getString(CREDENTIAL_ID_KEY);
      return stored ? await this.assert(stored) : await this.register();
    } catch {
      return false;
    }
  }

  private async register(): Promise<boolean> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Lumo' },
        user: { id: randomBytes(16), name: 'lumo', displayName: 'Lumo' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential || !userVerified(credential.response)) {
      return false;
    }
    await this.settings.setString(CREDENTIAL_ID_KEY, toBase64(credential.rawId));
    return true;
  }

  private async assert(storedId: string): Promise<boolean> {
    const credential = (await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64(storedId) }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    return !!credential && userVerified(credential.response);
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** The "user verified" bit of the authenticator data: a mere presence tap is not enough. */
function userVerified(response: AuthenticatorResponse): boolean {
  const data =
    'authenticatorData' in response
      ? (response as AuthenticatorAssertionResponse).authenticatorData
      : (response as AuthenticatorAttestationResponse).getAuthenticatorData();
  const flags = new Uint8Array(data)[32] ?? 0;
  return (flags & 0x04) !== 0;
}

function toBase64(buffer: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(buffer)));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
