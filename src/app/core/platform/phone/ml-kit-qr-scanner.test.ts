/*
 * Drives MlKitQrScanner with a plugin double whose calls succeed by default, each test replacing
 * the calls it is about. A scan first asks whether the scanner module is there: a "no" rejects
 * with QrScannerUnavailable and starts the install, while a question that fails counts as a yes.
 * After that the plugin's scan is reached, whose failure or empty result comes back as null.
 */
import { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';

import { QrScannerUnavailable } from '../qr-scanner-unavailable';
import { MlKitQrScanner } from './ml-kit-qr-scanner';

const OPTIONS = { message: 'Scan', resultDisplayMs: 500 };

function scannerPlugin(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last so that they win over the defaults.
  const plugin = {
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    scan: vi.fn(async () => ({ barcodes: [{ rawValue: 'TEST/user/pass' }] })),
    openSettings: vi.fn(async () => undefined),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    ...overrides,
  };
  return { plugin };
}

describe('MlKitQrScanner', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt-with-rationale', false],
  ])('maps the camera permission %s to %s', async (camera, allowed) => {
    const { plugin } = scannerPlugin({ requestPermissions: vi.fn(async () => ({ camera })) });

    expect(await new MlKitQrScanner(plugin as never).requestCameraPermission()).toBe(allowed);
  });

  it('reads the first QR code', async () => {
    const { plugin } = scannerPlugin();

    expect(await new MlKitQrScanner(plugin as never).scan(OPTIONS)).toBe('TEST/user/pass');
    // The message and the display time in OPTIONS stop at the scanner; passing them on to the
    // plugin would fail this check.
    expect(plugin.scan).toHaveBeenCalledWith({ formats: [BarcodeFormat.QrCode] });
  });

  // Cancelling rejects and an empty result resolves, yet the caller gets null for both.
  it.each([
    ['a cancelled scan', vi.fn(async () => Promise.reject(new Error('scan canceled.')))],
    ['a scan that found nothing', vi.fn(async () => ({ barcodes: [] }))],
  ])('gives none for %s', async (_case, scan) => {
    const { plugin } = scannerPlugin({ scan });

    expect(await new MlKitQrScanner(plugin as never).scan(OPTIONS)).toBeNull();
  });

  it('says at once that the scanner is not ready, fetches it, and scans once it is there', async () => {
    // Kept in a variable so that the same scanner can later be told the module has arrived:
    // availability is asked on each scan, not remembered.
    const available = vi.fn(async () => ({ available: false }));
    const { plugin } = scannerPlugin({ isGoogleBarcodeScannerModuleAvailable: available });
    const scanner = new MlKitQrScanner(plugin as never);

    await expect(scanner.scan(OPTIONS)).rejects.toBeInstanceOf(QrScannerUnavailable);
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(plugin.scan).not.toHaveBeenCalled();

    available.mockResolvedValue({ available: true });
    expect(await scanner.scan(OPTIONS)).toBe('TEST/user/pass');
  });

  it('says so at once again while the module cannot be fetched', async () => {
    const { plugin } = scannerPlugin({
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })),
      installGoogleBarcodeScannerModule: vi.fn(async () => Promise.reject(new Error('no store'))),
    });
    const scanner = new MlKitQrScanner(plugin as never);

    await expect(scanner.scan(OPTIONS)).rejects.toBeInstanceOf(QrScannerUnavailable);
    // The flag that marks a running install is cleared a few microtasks after the install is
    // rejected. A zero timeout runs after those, so the second scan finds the flag cleared and
    // starts a second install, which the count of two below relies on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(scanner.scan(OPTIONS)).rejects.toBeInstanceOf(QrScannerUnavailable);
    expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalledTimes(2);
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  it('leaves a system without such modules to its own scanner', async () => {
    const { plugin } = scannerPlugin({
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => Promise.reject(new Error('iOS'))),
    });

    expect(await new MlKitQrScanner(plugin as never).scan(OPTIONS)).toBe('TEST/user/pass');
  });

  it('opens the app settings for the camera', async () => {
    const { plugin } = scannerPlugin();

    expect(await new MlKitQrScanner(plugin as never).openCameraSettings()).toBe(true);
    expect(plugin.openSettings).toHaveBeenCalled();
  });
});
