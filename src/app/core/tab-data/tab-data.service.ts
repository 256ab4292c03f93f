import { Injectable } from '@angular/core';

/** Keeps the tab lists of the acting person while the person moves between screens. */
@Injectable({ providedIn: 'root' })
export class TabDataService {
  /** Forgets every kept list; nothing is kept until the tab lists are loaded through here. */
  clearAllData(): void {
    // No list is kept yet.
  }
}
