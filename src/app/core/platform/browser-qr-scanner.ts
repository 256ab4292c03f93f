/*
 * Scans by opening the rear-facing camera, handing its stream to a ScanOverlay whose images go to
 * jsQR, and returning what the overlay's watch yields.
 */
import { Injectable } from '@angular/core';

import { QrScanOptions, QrScanner } from './qr-scanner';

/**
 * The browser's camera through getUserMedia, decoded with jsQR. The decoder is loaded on the
 * first scan so that it stays out of the start-up bundle.
 */
@Injectable()
export class BrowserQrScanner extends QrScanner {
  async requestCameraPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // The stream was opened only to bring up the permission prompt; unstopped tracks would keep
      // the camera on.
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  }

  async scan(options: QrScanOptions): Promise<string | null> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
      });
    } catch {
      // A refused or missing camera gives null, the same answer as a scan that found nothing.
      return null;
    }
    const [{ default: jsQR }, { ScanOverlay }] = await Promise.all([
      import('jsqr'),
      import('./scan-overlay'),
    ]);
    const overlay = new ScanOverlay(options.message);
    try {
      const found = await overlay.watch(stream, (image) =>
        jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' }),
      );
      if (found !== null) {
        overlay.showResult(found);
        await new Promise((resolve) => setTimeout(resolve, options.resultDisplayMs));
      }
      return found;
    } finally {
      // Runs after a result, after null and after an error, so the camera is released and the
      // overlay goes in each case.
      stream.getTracks().forEach((track) => track.stop());
      overlay.remove();
    }
  }

  async openCameraSettings(): Promise<boolean> {
    return false;
  }
}
