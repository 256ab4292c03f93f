/**
 * The app's plain per-app key-value settings. Values are texts; absent keys read as null.
 * Never put a secret here: secrets go through the key store.
 */
export abstract class PreferencesStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  /**
   * Calls the listener whenever another instance of the app that shares these preferences removes
   * one (null: all at once), never for this instance's own removals; the returned function stops
   * that.
   */
  abstract onRemovedElsewhere(listener: (key: string | null) => void): () => void;
}
