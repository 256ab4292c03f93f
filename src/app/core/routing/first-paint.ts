import { Observable, of } from 'rxjs';

/** Longest wait for an idle moment before work put off until then runs all the same. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Once the page has painted its first content. The main thread idles while the first screen
 * waits for its texts and code, and an area fetched then would hold that screen back.
 */
export function afterFirstContentfulPaint(): Observable<void> {
  const painted = () =>
    performance.getEntriesByName?.('first-contentful-paint', 'paint').length > 0;
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    painted()
  ) {
    return of(undefined);
  }
  return new Observable<void>((subscriber) => {
    const observer = new PerformanceObserver(() => {
      if (painted()) {
        observer.disconnect();
        subscriber.next();
        subscriber.complete();
      }
    });
    observer.observe({ type: 'paint', buffered: true });
    return () => observer.disconnect();
  });
}

/** An idle moment of the main thread, or the time limit's end all the same. */
export function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, IDLE_TIMEOUT_MS / 2);
    return () => clearTimeout(handle);
  });
}
