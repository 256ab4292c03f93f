import { Injectable, inject } from '@angular/core';

import { PreferencesStore } from '../platform/preferences-store';
import { AppSettingKey } from './app-setting-key';

/**
 * The plain application settings, readable synchronously once loaded at start-up
 * (screens ask for the language or a flag in the middle of rendering). Writes take effect
 * in memory at once and are persisted in the background.
 */
@Injectable({ providedIn: 'root' })
export class AppSettingsService {
  private readonly store = inject(PreferencesStore);
  private readonly values = new Map<string, string>();
  private loading: Promise<void> | null = null;

  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  getString(key: AppSettingKey | string): string | undefined {
    return this.values.get(key);
  }

  getBoolean(key: AppSettingKey | string, fallback: boolean): boolean {
    const value = this.values.get(key);
    return value === undefined ? fallback : value === 'true';
  }

  getNumber(key: AppSettingKey | string, fallback: number): number {
    const value = Number(this.values.get(key));
    return this.values.has(key) && Number.isFinite(value) ? value : fallback;
  }

  setString(key: AppSettingKey | string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.store.set(key, value);
  }

  setBoolean(key: AppSettingKey | string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setNumber(key: AppSettingKey | string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: AppSettingKey | string): Promise<void> {
    this.values.delete(key);
    return this.store.remove(key);
  }

  private async readAll(): Promise<void> {
    try {
      const keys = await this.store.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, await this.store.get(key)]));
      for (const [key, value] of entries) {
        if (key !== null && value !== null && !this.values.has(key)) {
          this.values.set(key, value);
        }
      }
    } catch {
      // Unreadable settings behave as a fresh install; the app must still start.
    }
  }
}
