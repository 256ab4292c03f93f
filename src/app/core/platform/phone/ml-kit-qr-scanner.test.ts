import {
  BarcodeFormat,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';

import { MlKitQrScanner } from './ml-kit-qr-scanner';

const OPTIONS = { message: 'Scan', resultDisplayMs: 500 };

function scannerPlugin(overrides: Record<string, unknown> = {}) {
  let progress: (event: { state: GoogleBarcodeScannerModuleInstallState }) => void = () =>
    undefined;
  const plugin = {
    requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
    scan: vi.fn(async () => ({ barcodes: [{ rawValue: 'TEST/user/pass' }] })),
    openSettings: vi.fn(async () => undefined),
    isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: true })),
    installGoogleBarcodeScannerModule: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, listener: typeof progress) => {
      progress = listener;
      return { remove: vi.fn(async () => undefined) };
    }),
    ...overrides,
  };
  return {
    plugin,
    progress: (state: GoogleBarcodeScannerModuleInstallState) => progress({ state }),
  };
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
    expect(plugin.scan).toHaveBeenCalledWith({ formats: [BarcodeFormat.QrCode] });
  });

  it.each([
    ['a cancelled scan', vi.fn(async () => Promise.reject(new Error('scan canceled.')))],
    ['a scan that found nothing', vi.fn(async () => ({ barcodes: [] }))],
  ])('gives none for %s', async (_case, scan) => {
    const { plugin } = scannerPlugin({ scan });

    expect(await new MlKitQrScanner(plugin as never).scan(OPTIONS)).toBeNull();
  });

  it('fetches the system scanner module first when the phone has none', async () => {
    const { plugin, progress } = scannerPlugin({
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })),
    });

    const scanning = new MlKitQrScanner(plugin as never).scan(OPTIONS);
    await vi.waitFor(() => expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled());
    progress(GoogleBarcodeScannerModuleInstallState.DOWNLOADING);
    progress(GoogleBarcodeScannerModuleInstallState.COMPLETED);

    expect(await scanning).toBe('TEST/user/pass');
  });

  it('gives none when the module cannot be fetched', async () => {
    const { plugin, progress } = scannerPlugin({
      isGoogleBarcodeScannerModuleAvailable: vi.fn(async () => ({ available: false })),
    });

    const scanning = new MlKitQrScanner(plugin as never).scan(OPTIONS);
    await vi.waitFor(() => expect(plugin.installGoogleBarcodeScannerModule).toHaveBeenCalled());
    progress(GoogleBarcodeScannerModuleInstallState.FAILED);

    expect(await scanning).toBeNull();
    expect(plugin.scan).not.toHaveBeenCalled();
  });

  it('opens the app settings for the camera', async () => {
    const { plugin } = scannerPlugin();

    expect(await new MlKitQrScanner(plugin as never).openCameraSettings()).toBe(true);
    expect(plugin.openSettings).toHaveBeenCalled();
  });
});
