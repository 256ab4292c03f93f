import { Injectable } from '@angular/core';

interface CacheEntry {
  data: unknown;
  time: number;
  duration: number;
}

const DEFAULT_MINUTES = 15;

/** Successful replies and settings kept in memory for their lifetime. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly entries = new Map<string, CacheEntry>();
  private cacheDuration = DEFAULT_MINUTES * 60 * 1000;

  /** The default lifetime of new entries, in milliseconds. */
  get CACHE_DURATION(): number {
    return this.cacheDuration;
  }

  /** Answered up to and including the last millisecond of its lifetime; expired entries stay. */
  get<T = unknown>(key: string): T | undefined {
    const entry = this.entries.get(key);
    return entry && entry.time + entry.duration >= Date.now() ? (entry.data as T) : undefined;
  }

  set(key: string, data: unknown, minutes?: number): void {
    const duration = minutes ? minutes * 60 * 1000 : this.cacheDuration;
    this.entries.set(key, { data, time: Date.now(), duration });
  }

  clearCache(): void {
    this.entries.clear();
  }

  setCacheDurationMinutes(minutes: number): void {
    this.cacheDuration = minutes * 60 * 1000;
  }

  clearCacheContaining(text: string): void {
    for (const key of [...this.entries.keys()]) {
      if (key.includes(text)) {
        this.entries.delete(key);
      }
    }
  }
}
