import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import type { QrScanOptions, QrScanner } from '../qr-scanner';
import { QrScannerUnavailable } from '../qr-scanner-unavailable';

type ScannerPlugin = Pick<
  typeof BarcodeScanner,
  | 'requestPermissions'
  | 'scan'
  | 'openSettings'
  | 'isGoogleBarcodeScannerModuleAvailable'
  | 'installGoogleBarcodeScannerModule'
>;

/**
 * The system's ready-made code scanner (Google's, through ML Kit): a full-screen camera view with
 * its own texts and cancel button, which closes on the first QR code it reads. It draws no
 * overlay of the app's, so the message and the time a result stays shown are the system's.
 */
export class MlKitQrScanner implements QrScanner {
  private fetching = false;

  constructor(private readonly scanner: ScannerPlugin = BarcodeScanner) {}

  async requestCameraPermission(): Promise<boolean> {
    try {
      const { camera } = await this.scanner.requestPermissions();
      return camera === 'granted' || camera === 'limited';
    } catch {
      return false;
    }
  }

  async scan(options: QrScanOptions): Promise<string | null> {
    void options;
    if (!(await this.scannerModuleReady())) {
      // Said at once: the system fetches its module in the background, for the next tap.
      this.fetchScannerModule();
      throw new QrScannerUnavailable();
    }
    try {
      const { barcodes } = await this.scanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes.find((barcode) => barcode.rawValue)?.rawValue ?? null;
    } catch {
      // Cancelled ("scan canceled.") or the camera failed: nothing was read.
      return null;
    }
  }

  async openCameraSettings(): Promise<boolean> {
    try {
      await this.scanner.openSettings();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The scanner comes as a module of the system's services, fetched on first use. A system that
   * cannot answer (one without such modules) is left to its own scanner.
   */
  private async scannerModuleReady(): Promise<boolean> {
    try {
      return (await this.scanner.isGoogleBarcodeScannerModuleAvailable()).available;
    } catch {
      return true;
    }
  }

  private fetchScannerModule(): void {
    if (this.fetching) {
      return;
    }
    this.fetching = true;
    this.scanner
      .installGoogleBarcodeScannerModule()
      .catch(() => undefined)
      .finally(() => (this.fetching = false));
  }
}
