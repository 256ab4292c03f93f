import { Injectable, inject } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import { NoAuthHttpClient } from '../http/no-auth-http-client';
import { Nastavitev } from '../models/nastavitev';

/** The public server settings, among them the conversations backend's addresses. */
@Injectable({ providedIn: 'root' })
export class NastavitveService {
  private readonly http = inject(NoAuthHttpClient);

  nastavitve = new Map<string, string>();

  getNastavitveData(): Observable<Nastavitev[]> {
    return this.http.get<Nastavitev[]>('lumo-api/public/nastavitve');
  }

  /** Loads again on every subscription and replaces the held settings. */
  init(): Observable<Map<string, string>> {
    return this.getNastavitveData().pipe(
      map((list) => new Map((list ?? []).map((item) => [item.koda, item.vrednost]))),
      tap((settings) => (this.nastavitve = settings)),
    );
  }

  getCode(key: string): string {
    const value = this.nastavitve.get(key);
    if (!value) {
      throw new Error('Nastavitev ne obstaja');
    }
    return value;
  }
}
