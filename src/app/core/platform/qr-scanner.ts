/** What the scanner shows while it looks for a code. */
export interface QrScanOptions {
  /** The text shown over the camera picture, also the cancel button's label (translated). */
  message: string;
  /** How long a found code stays on screen before the scanner closes. */
  resultDisplayMs: number;
}

/** The camera as a QR code reader. */
export abstract class QrScanner {
  /** Asks for the camera; true when the app may use it. */
  abstract requestCameraPermission(): Promise<boolean>;
  /**
   * The text of the first QR code found; null when cancelled or when the camera failed. Rejects
   * with `QrScannerUnavailable` at once when the device's scanner is not ready.
   */
  abstract scan(options: QrScanOptions): Promise<string | null>;
  /** Opens the system page where the camera is allowed again; false where there is none. */
  abstract openCameraSettings(): Promise<boolean>;
}
