/*
 * Checks the picker against fake camera, file picker and filesystem plugins: permission answers,
 * picked files, reading back and cancelling. Picking and reading belong together, since the picker
 * remembers what it handed out; the reading test therefore uses one instance for both steps, and
 * the refusal test reads without picking first.
 */
import { CapacitorDeviceFilePicker } from './capacitor-device-file-picker';

/**
 * Each call builds new fakes in which permissions are granted and the pickers and the camera
 * succeed; a test then overrides the answer it is about. File contents travel as Base64, so btoa
 * prepares them.
 */
function plugins() {
  return {
    camera: {
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      getPhoto: vi.fn(async () => ({
        base64String: btoa('jpeg bytes'),
        format: 'jpeg',
        saved: false,
      })),
    },
    picker: {
      pickImages: vi.fn(async () => ({
        files: [{ name: 'scan.png', size: 12, path: 'content://media/1', mimeType: 'image/png' }],
      })),
      pickFiles: vi.fn(async () => ({
        files: [
          { name: 'izvid.pdf', size: 3, path: 'content://docs/7', mimeType: 'application/pdf' },
        ],
      })),
    },
    files: { readFile: vi.fn(async () => ({ data: btoa('pdf') })) },
  };
}

function pickerWith(fakes: ReturnType<typeof plugins>): CapacitorDeviceFilePicker {
  return new CapacitorDeviceFilePicker(
    fakes.camera as never,
    fakes.picker as never,
    fakes.files as never,
  );
}

describe('CapacitorDeviceFilePicker', () => {
  it.each([
    ['photos', 'granted', true],
    ['photos', 'limited', true],
    ['photos', 'denied', false],
    ['camera', 'granted', true],
    ['camera', 'denied', false],
  ])('asks for the %s permission alone and maps %s to %s', async (kind, state, allowed) => {
    const fakes = plugins();
    // Both fields get the same state, so the answer cannot show which one was asked for; the check
    // of the call's argument does that.
    fakes.camera.requestPermissions.mockResolvedValue({ camera: state, photos: state });
    const picker = pickerWith(fakes);

    const answer =
      kind === 'photos'
        ? await picker.requestPhotoLibraryPermission()
        : await picker.requestCameraPermission();

    expect(answer).toBe(allowed);
    expect(fakes.camera.requestPermissions).toHaveBeenCalledWith({ permissions: [kind] });
  });

  it('picks one document and reads it back by its handle, with its type', async () => {
    const fakes = plugins();
    const picker = pickerWith(fakes);

    const picked = await picker.pickDocument();

    // The handle carries no type. The picker keeps application/pdf itself and puts it on the blob
    // that read returns.
    expect(picked).toEqual({ name: 'izvid.pdf', size: 3, path: 'content://docs/7' });
    expect(fakes.picker.pickFiles).toHaveBeenCalledWith({ limit: 1 });
    const blob = await picker.read('content://docs/7');
    expect(blob?.type).toBe('application/pdf');
    expect(await blob?.text()).toBe('pdf');
    expect(fakes.files.readFile).toHaveBeenCalledWith({ path: 'content://docs/7' });
  });

  it('picks one image of the photo library', async () => {
    const fakes = plugins();

    expect(await pickerWith(fakes).pickImage()).toEqual({
      name: 'scan.png',
      size: 12,
      path: 'content://media/1',
    });
    expect(fakes.picker.pickImages).toHaveBeenCalledWith({ limit: 1 });
  });

  it('reads no address it did not hand out', async () => {
    const fakes = plugins();

    // Nothing was picked on this instance, so the address is unknown and the plugin must not be
    // reached at all.
    expect(await pickerWith(fakes).read('file:///data/data/app/secret.db')).toBeNull();
    expect(fakes.files.readFile).not.toHaveBeenCalled();
  });

  it('gives none for a cancelled picker or camera', async () => {
    const fakes = plugins();
    // The plugins report a cancel by rejecting, which must come out as null and not as an error.
    fakes.picker.pickFiles.mockRejectedValue(new Error('pickFiles canceled.'));
    fakes.picker.pickImages.mockRejectedValue(new Error('pickFiles canceled.'));
    fakes.camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    const picker = pickerWith(fakes);

    expect(await picker.pickDocument()).toBeNull();
    expect(await picker.pickImage()).toBeNull();
    expect(await picker.takePhoto()).toBeNull();
  });

  it('takes a photo with the camera app as JPEG', async () => {
    const fakes = plugins();

    const photo = await pickerWith(fakes).takePhoto();

    expect(photo?.type).toBe('image/jpeg');
    expect(await photo?.text()).toBe('jpeg bytes');
    expect(fakes.camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'CAMERA', resultType: 'base64' }),
    );
  });
});
