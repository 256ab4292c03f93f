import { inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  map,
  merge,
  of,
  switchMap,
  tap,
} from 'rxjs';

import { RootStore } from '../../core/stores/root-store';

/**
 * Runs `load` for the acting person now, for every other person acted for later and on each
 * value of `again`; a newer load abandons the one still running, and a failed load does not end
 * the watch. Gives whether each load was answered. Call it where `inject` works.
 */
export function loadsPerActingPerson(
  starting: () => void,
  load: () => Observable<unknown>,
  again: Observable<unknown> = EMPTY,
): Observable<boolean> {
  const persons = inject(RootStore).userStore.impersonatedUser$.pipe(
    map((person) => person?.kzz ?? null),
    distinctUntilChanged(),
  );
  return merge(persons, again).pipe(
    tap(() => starting()),
    switchMap(() =>
      load().pipe(
        map(() => true),
        catchError(() => of(false)),
      ),
    ),
  );
}
