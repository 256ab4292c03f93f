import type { Nastavitev } from './fixture-types';

/**
 * Profile settings that a test set over the fixtures' own, "1", "0" or null for a setting left
 * out; the per-user feature flags of the app read them.
 */
export class ProfileSettingSwitches {
  private readonly overrides = new Map<string, string | null>();

  set(code: string, value: string | null): void {
    this.overrides.set(code, value);
  }

  apply(settings: readonly Nastavitev[]): Nastavitev[] {
    const kept = settings.filter((setting) => !this.overrides.has(setting.koda));
    const set = [...this.overrides]
      .filter((entry): entry is [string, string] => entry[1] !== null)
      .map(([koda, vrednost]) => ({ koda, vrednost }));
    return [...kept, ...set];
  }

  list(): Record<string, string | null> {
    return Object.fromEntries(this.overrides);
  }

  clear(): void {
    this.overrides.clear();
  }
}
