import { Injectable } from '@angular/core';

/**
 * Remembers that the PIN (or the biometric confirmation) was just given for one protected page:
 * the PIN page marks it with that page's address, and only that page takes it, once. A typed
 * address therefore cannot reach a log-out or a PIN change without the PIN, and a mark that one
 * page did not take cannot open another.
 */
@Injectable({ providedIn: 'root' })
export class PinConfirmationService {
  private page: string | undefined;

  markConfirmed(page: string): void {
    this.page = page;
  }

  /** True once after `markConfirmed(page)`; any asking, also by another page, ends the mark. */
  consume(page: string): boolean {
    const confirmed = this.page === page;
    this.page = undefined;
    return confirmed;
  }

  /** A completed login leaves nothing for a page asked for later. */
  clear(): void {
    this.page = undefined;
  }
}
