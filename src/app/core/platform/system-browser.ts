/** Hands an address to the phone's browser or to the app that owns its scheme. */
export abstract class SystemBrowser {
  abstract open(url: string): void;
}
