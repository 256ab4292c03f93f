import { Injectable, Injector, inject } from '@angular/core';

import { AppDialogs } from '../dialogs/app-dialogs';
import { AppInfo } from '../models/app-info';
import { InstalledVersionSource } from '../platform/installed-version-source';
import { isUpdateRequired } from './version-order';

/**
 * The backend's lowest accepted app version against the installed one. Checked whenever app
 * information arrives, at start and at every later load, not only when the root view is made.
 */
@Injectable({ providedIn: 'root' })
export class VersionGate {
  private readonly installed = inject(InstalledVersionSource);
  private readonly injector = inject(Injector);
  // The update dialog cannot be closed: a second one would only stack on it.
  private shown = false;

  /** True when this version may no longer be used. */
  refuses(appInfo: AppInfo | undefined): boolean {
    return (
      !!appInfo && isUpdateRequired(this.installed.current().version, appInfo.minClientVersion)
    );
  }

  /** Opens the update dialog, once, when the app information refuses this version. */
  check(appInfo: AppInfo | undefined): void {
    if (this.shown || !this.refuses(appInfo)) {
      return;
    }
    this.shown = true;
    // Looked up now: the dialogs are drawn by a layer that is provided with the app.
    void this.injector.get(AppDialogs).openUpdateApp();
  }
}
