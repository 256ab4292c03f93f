import { Injectable } from '@angular/core';
import { Observable, defer, from, of } from 'rxjs';

/**
 * Keeps the areas fetched ahead from starting while the first screen still waits for what it
 * paints: their bytes would share the network with it. A hold ends when its promise settles, or
 * after its time limit all the same.
 */
@Injectable({ providedIn: 'root' })
export class PreloadHold {
  private holds: Promise<unknown>[] = [];

  holdUntil(until: Promise<unknown>, limitMs: number): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
    this.holds.push(
      Promise.race([until.catch(() => undefined), limit]).finally(() => clearTimeout(timer)),
    );
  }

  /** Once every hold so far has ended. */
  released(): Observable<unknown> {
    return defer(() => (this.holds.length === 0 ? of(undefined) : from(Promise.all(this.holds))));
  }
}
