/** The device has no code scanner ready yet (the system still has to fetch it). */
export class QrScannerUnavailable extends Error {
  constructor() {
    super('The code scanner is not ready');
    this.name = 'QrScannerUnavailable';
  }
}
