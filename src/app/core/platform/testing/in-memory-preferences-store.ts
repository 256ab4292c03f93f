import { PreferencesStore } from '../preferences-store';

/** Preferences held in a map, shared by the unit tests. */
export class InMemoryPreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string>();
  failNextSet: Error | null = null;
  private readonly removalListeners = new Set<(key: string | null) => void>();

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

  onRemovedElsewhere(listener: (key: string | null) => void): () => void {
    const entry = (key: string | null) => listener(key);
    this.removalListeners.add(entry);
    return () => this.removalListeners.delete(entry);
  }

  /** Another instance of the app removes `key` (null: all): it is gone, and the listeners told. */
  removeElsewhere(key: string | null): void {
    if (key === null) {
      this.values.clear();
    } else {
      this.values.delete(key);
    }
    [...this.removalListeners].forEach((listener) => listener(key));
  }
}
