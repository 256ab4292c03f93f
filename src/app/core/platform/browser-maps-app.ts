import { Injectable, inject } from '@angular/core';

import { mapsAddress } from './maps-address';
import { MapsApp } from './maps-app';
import { SystemBrowser } from './system-browser';

/** In the browser the web maps search opens in a new tab. */
@Injectable()
export class BrowserMapsApp extends MapsApp {
  private readonly browser = inject(SystemBrowser);

  showPlace(encodedQuery: string): void {
    this.browser.open(mapsAddress(encodedQuery, 'web'));
  }
}
