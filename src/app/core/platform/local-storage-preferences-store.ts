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
}
