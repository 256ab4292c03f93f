/*
 * Loads the public settings as a map and keeps it twice: in the cache, which decides when to load
 * again, and in a field, which serves lookups without waiting. `getCode` therefore finds nothing
 * until a load through `init` or `getNastavitev` has finished.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map, tap } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { NoAuthHttpClient } from '../http/no-auth-http-client';
import { Nastavitev } from '../models/nastavitev';
import { settingsMap } from './settings-map';

const CACHE_KEY = 'nastavitveData';
const DEFAULT_MINUTES = 60;

/** The public server settings, among them the conversations backend's addresses. */
@Injectable({ providedIn: 'root' })
export class NastavitveService {
  private readonly http = inject(NoAuthHttpClient);
  private readonly cache = inject(CacheService);

  nastavitve = new Map<string, string>();

  getNastavitveData(): Observable<Nastavitev[]> {
    return this.http.get<Nastavitev[]>('lumo-api/public/nastavitve');
  }

  /** Loads again on every subscription and replaces the held settings. */
  init(minutes = DEFAULT_MINUTES): Observable<Map<string, string>> {
    return this.getNastavitveData().pipe(
      map(settingsMap),
      tap((settings) => {
        this.cache.set(CACHE_KEY, settings, minutes);
        this.nastavitve = settings;
      }),
    );
  }

  /**
   * Loads only when the cache has no map; `minutes` matters only for such a load. If it fails, the
   * promise rejects before the assignment, and the field keeps its earlier settings.
   */
  async getNastavitev(key: string, minutes = DEFAULT_MINUTES): Promise<string> {
    const cached = this.cache.get<Map<string, string>>(CACHE_KEY);
    this.nastavitve = cached ?? (await firstValueFrom(this.init(minutes)));
    return this.getCode(key);
  }

  /** From the held settings only; never loads. */
  getCode(key: string): string {
    const value = this.nastavitve.get(key);
    // An empty value is treated like an absent key.
    if (!value) {
      throw new Error('Nastavitev ne obstaja');
    }
    return value;
  }
}
