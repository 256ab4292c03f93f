import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';

import { RootStore } from '../core/stores/root-store';
import { SessionResets } from '../core/stores/session-resets';
import { Discussion } from './lumo-connect-model';

/** The client-side state of the discussion list. */
@Injectable({ providedIn: 'root' })
export class DiscussionListViewService {
  private readonly discussionsSubject = new BehaviorSubject<Discussion[]>([]);
  readonly discussions$: Observable<Discussion[]> = this.discussionsSubject.asObservable();
  loadedCount = 0;
  reloadRequested = false;

  constructor() {
    inject(SessionResets).register(() => this.reset());
    // Another acting person sees a list of their own; no person at all is the log-out above.
    inject(RootStore)
      .userStore.impersonatedUser$.pipe(filter((person) => person !== null))
      .subscribe(() => this.reset());
  }

  /** Drops the loaded list; screens see a new empty one. */
  reset(): void {
    this.discussionsSubject.next([]);
    this.loadedCount = 0;
    this.reloadRequested = false;
  }
}
