import { Injectable, inject } from '@angular/core';

import { HardwareKeyStore } from '../platform/hardware-key-store';
import { PreferencesStore } from '../platform/preferences-store';
import { Keystore } from './keystore';
import { KeystoreKey } from './keystore-key';

/** The app's secrets on the device: refresh token, PIN, activation code and the chosen addresses. */
@Injectable({ providedIn: 'root' })
export class KeystoreService {
  private readonly keystore = new Keystore(inject(HardwareKeyStore), inject(PreferencesStore));

  encrypt(name: KeystoreKey | string, text: string): Promise<void> {
    return this.keystore.encrypt(name, text);
  }

  decrypt(name: KeystoreKey | string): Promise<string | null> {
    return this.keystore.decrypt(name);
  }

  encryptedDataExists(name: KeystoreKey | string): Promise<boolean> {
    return this.keystore.encryptedDataExists(name);
  }

  deleteEncryptedData(name: KeystoreKey | string): void {
    this.keystore.deleteEncryptedData(name);
  }

  clearAll(): void {
    this.keystore.clearAll();
  }
}
