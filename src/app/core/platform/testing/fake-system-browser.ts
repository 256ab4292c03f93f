/*
 * Records the addresses opened, in call order, without a browser.
 */
import { SystemBrowser } from '../system-browser';

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
