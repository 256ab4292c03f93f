/*
 * Loads the public data side by side before a route opens and answers `true`, not the data itself.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, forkJoin, map } from 'rxjs';

import { NastavitveService } from '../settings/nastavitve.service';
import { AppInitService } from '../startup/app-init.service';
import { RootStore } from '../stores/root-store';

/** The public app information (once per process) and the public server settings (each time). */
@Injectable({ providedIn: 'root' })
export class PublicAppDataResolver implements Resolve<boolean> {
  private readonly rootStore = inject(RootStore);
  private readonly appInit = inject(AppInitService);
  private readonly nastavitve = inject(NastavitveService);

  resolve(): Observable<boolean> {
    const loads: Observable<unknown>[] = [];
    if (!this.rootStore.appInfo?.version?.version) {
      loads.push(this.appInit.getAppVersion());
    }
    // Added on each run, so `forkJoin` never gets an empty list, for which it would complete
    // without a value.
    loads.push(this.nastavitve.init());
    // Emits once after all loads have completed; an error in one fails the resolve.
    return forkJoin(loads).pipe(map(() => true));
  }
}
