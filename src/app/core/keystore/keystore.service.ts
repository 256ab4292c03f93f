import { Injectable, inject } from '@angular/core';

import { EntryKeyStore } from '../platform/entry-key-store';
import { HardwareKeyStore } from '../platform/hardware-key-store';
import { PreferencesStore } from '../platform/preferences-store';
import { Keystore } from './keystore';
import { KeystoreKey } from './keystore-key';

/** The app's secrets on the device: refresh token, PIN, activation code and the chosen addresses. */
@Injectable({ providedIn: 'root' })
export class KeystoreService {
  // A platform that keeps whole entries in its own key store (the phone) is used as it is;
  // elsewhere each entry is encrypted here with its own key from the hardware key store.
  private readonly keystore: EntryKeyStore =
    inject(EntryKeyStore, { optional: true }) ??
    new Keystore(inject(HardwareKeyStore), inject(PreferencesStore));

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

  /**
   * Calls the listener when another instance of the app deletes the entry: another tab of the
   * browser. The phone's store of whole entries serves one instance, and never calls it.
   */
  onDeletedElsewhere(name: KeystoreKey, listener: () => void): () => void {
    return this.keystore instanceof Keystore
      ? this.keystore.onDeletedElsewhere(name, listener)
      : () => undefined;
  }
}
