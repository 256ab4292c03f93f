import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { Discussion } from './lumo-connect-model';

/** The client-side state of the discussion list. */
@Injectable({ providedIn: 'root' })
export class DiscussionListViewService {
  private readonly discussionsSubject = new BehaviorSubject<Discussion[]>([]);
  readonly discussions$: Observable<Discussion[]> = this.discussionsSubject.asObservable();
  loadedCount = 0;
  reloadRequested = false;

  /** Drops the loaded list; screens see a new empty one. */
  reset(): void {
    this.discussionsSubject.next([]);
    this.loadedCount = 0;
    this.reloadRequested = false;
  }
}
