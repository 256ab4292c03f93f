import { Injectable } from '@angular/core';

/** What the identity server answered when it refused a refresh token, and where. */
export type RefreshRefusal = (failure: { status?: number; body?: unknown }, url: string) => unknown;

/**
 * Where the identity-server handler reports a refused refresh token. The token service, which
 * sends every identity-server request through that handler, installs its deactivation check here
 * when it is created; the handler cannot import the service that sends through it.
 */
@Injectable({ providedIn: 'root' })
export class RefusedRefresh {
  check: RefreshRefusal | undefined;

  report(failure: { status?: number; body?: unknown }, url: string): void {
    void this.check?.(failure, url);
  }
}
