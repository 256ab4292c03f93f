import { MapsApp } from '../maps-app';

export class FakeMapsApp extends MapsApp {
  /** The encoded place searches, in order. */
  readonly shown: string[] = [];

  showPlace(encodedQuery: string): void {
    this.shown.push(encodedQuery);
  }
}
