import { QrScanOptions, QrScanner } from '../qr-scanner';

export class FakeQrScanner extends QrScanner {
  permission = true;
  /** What the next scan finds; null plays a cancelled scan. */
  nextResult: string | null = null;
  scans: QrScanOptions[] = [];
  settingsOpened = 0;

  async requestCameraPermission(): Promise<boolean> {
    return this.permission;
  }

  async scan(options: QrScanOptions): Promise<string | null> {
    this.scans.push(options);
    return this.nextResult;
  }

  async openCameraSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }
}
