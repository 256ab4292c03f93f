import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';

import type { QrScanOptions, QrScanner } from '../qr-scanner';

type ScannerPlugin = Pick<
  typeof BarcodeScanner,
  | 'requestPermissions'
  | 'scan'
  | 'openSettings'
  | 'isGoogleBarcodeScannerModuleAvailable'
  | 'installGoogleBarcodeScannerModule'
  | 'addListener'
>;

/** Longest wait for the system to fetch its scanner module on a phone that never used it. */
const MODULE_INSTALL_LIMIT_MS = 60000;

/**
 * The system's ready-made code scanner (Google's, through ML Kit): a full-screen camera view with
 * its own texts and cancel button, which closes on the first QR code it reads. It draws no
 * overlay of the app's, so the message and the time a result stays shown are the system's.
 */
export class MlKitQrScanner implements QrScanner {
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
    try {
      if (!(await this.scannerModuleReady())) {
        return null;
      }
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

  /** The scanner comes as a module of the system's services, fetched on first use. */
  private async scannerModuleReady(): Promise<boolean> {
    const { available } = await this.scanner.isGoogleBarcodeScannerModuleAvailable();
    if (available) {
      return true;
    }
    let finish: (installed: boolean) => void = () => undefined;
    const installed = new Promise<boolean>((resolve) => (finish = resolve));
    const timer = setTimeout(() => finish(false), MODULE_INSTALL_LIMIT_MS);
    const listener = await this.scanner.addListener(
      'googleBarcodeScannerModuleInstallProgress',
      ({ state }) => {
        if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) {
          finish(true);
        } else if (
          state === GoogleBarcodeScannerModuleInstallState.FAILED ||
          state === GoogleBarcodeScannerModuleInstallState.CANCELED
        ) {
          finish(false);
        }
      },
    );
    try {
      await this.scanner.installGoogleBarcodeScannerModule();
      return await installed;
    } finally {
      clearTimeout(timer);
      void listener.remove();
    }
  }
}
