import { Injectable } from '@angular/core';

import { PreferencesStore } from './preferences-store';

/**
 * The browser's preferences: localStorage under "CapacitorStorage.<key>", the keys Capacitor's
 * web plugin uses, read directly so that start-up does not wait for that plugin's code.
 */
@Injectable()
export class LocalStoragePreferencesStore extends PreferencesStore {
  private static readonly PREFIX = 'CapacitorStorage.';

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(LocalStoragePreferencesStore.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(LocalStoragePreferencesStore.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(LocalStoragePreferencesStore.PREFIX + key);
  }

  async keys(): Promise<string[]> {
    const prefix = LocalStoragePreferencesStore.PREFIX;
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  }

  /**
   * The other tabs and windows of the app's origin share its localStorage; the browser tells each
   * page of the others' changes by a `storage` event, and never of its own.
   */
  onRemovedElsewhere(listener: (key: string | null) => void): () => void {
    const prefix = LocalStoragePreferencesStore.PREFIX;
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) {
        return;
      }
      if (event.key === null) {
        listener(null);
      } else if (event.newValue === null && event.key.startsWith(prefix)) {
        listener(event.key.slice(prefix.length));
      }
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  }
}
