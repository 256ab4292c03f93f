import { Injectable } from '@angular/core';

/**
 * Remembers that the PIN (or the biometric confirmation) was given in this run of the app, for
 * one protected page only: the PIN page marks it, the page it leads to takes it. A typed address
 * therefore cannot reach a log-out or a PIN change without the PIN.
 */
@Injectable({ providedIn: 'root' })
export class PinConfirmationService {
  private confirmed = false;

  markConfirmed(): void {
    this.confirmed = true;
  }

  /** True once after each `markConfirmed()`. */
  consume(): boolean {
    const confirmed = this.confirmed;
    this.confirmed = false;
    return confirmed;
  }
}
