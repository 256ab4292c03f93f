/*
 * Serves the user's profile settings as a map, from the cache while it holds them and otherwise
 * from the backend. The cache is looked at when the method is called, not on subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of, tap } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { Nastavitev } from '../models/nastavitev';
import { settingsMap } from './settings-map';

const CACHE_KEY = 'profileNastavitveData';
const DEFAULT_MINUTES = 60;

/** The logged-in user's profile settings. */
@Injectable({ providedIn: 'root' })
export class ProfileNastavitveService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  getProfileNastavitve(minutes = DEFAULT_MINUTES): Observable<Map<string, string>> {
    const cached = this.cache.get<Map<string, string>>(CACHE_KEY);
    if (cached) {
      return of(cached);
    }
    // A failed request skips the caching step, so the next call asks the backend again.
    return this.http.get<Nastavitev[]>('lumo-api/profile/nastavitve').pipe(
      map(settingsMap),
      tap((settings) => this.cache.set(CACHE_KEY, settings, minutes)),
    );
  }

  /**
   * Does not force a load: a cached map is returned without a request.
   */
  init(minutes = DEFAULT_MINUTES): Observable<Map<string, string>> {
    return this.getProfileNastavitve(minutes);
  }
}
