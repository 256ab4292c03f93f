import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { PreferencesStore } from './preferences-store';

/** Android's shared preferences on a phone; localStorage ("CapacitorStorage.<key>") in the browser. */
@Injectable()
export class CapacitorPreferencesStore extends PreferencesStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }

  /** The phone runs one instance of the app: no other one shares its preferences. */
  onRemovedElsewhere(): () => void {
    return () => undefined;
  }
}
