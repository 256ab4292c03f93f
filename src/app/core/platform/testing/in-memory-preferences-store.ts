import { PreferencesStore } from '../preferences-store';

/** Preferences held in a map, shared by the unit tests. */
export class InMemoryPreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string>();
  failNextSet: Error | null = null;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failNextSet) {
      const failure = this.failNextSet;
      this.failNextSet = null;
      throw failure;
    }
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
