import { QrScanOptions, QrScanner } from '../qr-scanner';
import { QrScannerUnavailable } from '../qr-scanner-unavailable';

export class FakeQrScanner extends QrScanner {
  permission = true;
  /** What the next scan finds; null plays a cancelled scan. */
  nextResult: string | null = null;
  /** The device's scanner is not ready: a scan rejects at once. */
  unavailable = false;
  scans: QrScanOptions[] = [];
  settingsOpened = 0;

  async requestCameraPermission(): Promise<boolean> {
    return this.permission;
  }

  async scan(options: QrScanOptions): Promise<string | null> {
    this.scans.push(options);
    if (this.unavailable) {
      throw new QrScannerUnavailable();
    }
    return this.nextResult;
  }

  async openCameraSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
