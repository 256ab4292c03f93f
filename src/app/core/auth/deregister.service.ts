/*
 * Gets the devices the profile is activated on and moves the user between the log-out pages, the
 * start screen and the error page. Backend rows pass a shape check first, so callers get
 * well-formed rows or an empty list. The offline check has to be awaited before a log-out: when it
 * gives true, the error page has been asked for and the log-out must not go on.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { AppNavigator } from '../navigation/app-navigator.service';
import { SLIDE_RIGHT } from '../navigation/page-transitions';
import { NetworkConnection } from '../platform/network-connection';
import { DeviceAssociation } from './device-association';

/** The device list of the log-out pages, and the way back to the start screen. */
@Injectable({ providedIn: 'root' })
export class DeregisterService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly navigator = inject(AppNavigator);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkConnection);

  getAssociations(): Observable<DeviceAssociation[]> {
    return this.http
      .get<unknown>('lumo-api/common/associations')
      .pipe(map((reply) => (Array.isArray(reply) ? reply.filter(isAssociation) : [])));
  }

  toAppEntrance(): Promise<boolean> {
    // The cache is emptied before the navigation, so the start screen cannot be answered with
    // replies cached earlier.
    this.cache.clearCache();
    return this.navigator.navigateRoot('/app-entrance', SLIDE_RIGHT);
  }

  /** Offline, a log-out would clear this device while the backend still trusts it. */
  async openErrorWhenOffline(): Promise<boolean> {
    // A failed query counts as 'unknown', so only a definite 'none' stops the log-out.
    const type = await this.network.connectionType().catch(() => 'unknown' as const);
    if (type !== 'none') {
      return false;
    }
    await this.router.navigate(['/error'], { state: { error: null } });
    return true;
  }
}

function isAssociation(item: unknown): item is DeviceAssociation {
  const row = item as Partial<DeviceAssociation> | null;
  return typeof row?.naprava === 'string' && typeof row.aktivacijaCas === 'string';
}
