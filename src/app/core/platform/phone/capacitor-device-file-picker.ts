/*
 * Lets the user pick an image or a document or take a photo, and reads picked files back as blobs.
 * pickImage and pickDocument pass their result through keep, which records the path with its MIME
 * type; read looks the path up there, so picking has to come first, on the same instance.
 * takePhoto returns the bytes directly and leaves no handle. Plugin failures and cancels come back
 * as null, or as false for permissions, so callers need no catch for them.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { FilePicker, PickedFile } from '@capawesome/capacitor-file-picker';

import { decodeAndroidBase64 } from '../../keystore/android-base64';
import type { DeviceFile, DeviceFilePicker } from '../device-file-picker';
import { hasVideoInput } from '../media-devices';

/**
 * The system's photo and document pickers and its camera app. Only files picked here can be read
 * back: a handle is the picked file's own address, and no other address is opened.
 */
export class CapacitorDeviceFilePicker implements DeviceFilePicker {
  /** Picked addresses with their types. */
  private readonly picked = new Map<string, string>();

  constructor(
    private readonly camera: Pick<typeof Camera, 'requestPermissions' | 'getPhoto'> = Camera,
    private readonly picker: Pick<typeof FilePicker, 'pickImages' | 'pickFiles'> = FilePicker,
    private readonly files: Pick<typeof Filesystem, 'readFile'> = Filesystem,
  ) {}

  hasCamera(): Promise<boolean> {
    // Read as a property, navigator is undefined where there is none; the bare name would throw.
    return hasVideoInput(globalThis.navigator);
  }

  async requestPhotoLibraryPermission(): Promise<boolean> {
    try {
      const { photos } = await this.camera.requestPermissions({ permissions: ['photos'] });
      // On iOS "limited" is the grant for a selection of photos, and it is enough to pick from.
      return photos === 'granted' || photos === 'limited';
    } catch {
      return false;
    }
  }

  async requestCameraPermission(): Promise<boolean> {
    try {
      const { camera } = await this.camera.requestPermissions({ permissions: ['camera'] });
      return camera === 'granted';
    } catch {
      return false;
    }
  }

  async pickImage(): Promise<DeviceFile | null> {
    try {
      return this.keep((await this.picker.pickImages({ limit: 1 })).files[0]);
    } catch {
      // Closed without a choice ("pickFiles canceled.") or the picker failed.
      return null;
    }
  }

  async takePhoto(): Promise<Blob | null> {
    try {
      const photo = await this.camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Base64,
        saveToGallery: false,
      });
      return photo.base64String
        ? new Blob([decodeAndroidBase64(photo.base64String)], { type: 'image/jpeg' })
        : null;
    } catch {
      // Cancelled in the camera app, or it failed.
      return null;
    }
  }

  async pickDocument(): Promise<DeviceFile | null> {
    try {
      return this.keep((await this.picker.pickFiles({ limit: 1 })).files[0]);
    } catch {
      return null;
    }
  }

  async read(path: string): Promise<Blob | null> {
    const type = this.picked.get(path);
    // Compared with undefined, since a file recorded with an empty type is still a picked one.
    if (type === undefined) {
      return null;
    }
    try {
      const { data } = await this.files.readFile({ path });
      // The plugin's data is Base64 text or already a Blob; a Blob is returned as it is, without
      // the recorded type.
      return typeof data === 'string' ? new Blob([decodeAndroidBase64(data)], { type }) : data;
    } catch {
      return null;
    }
  }

  private keep(file: PickedFile | undefined): DeviceFile | null {
    // Covers an empty selection, where files[0] is undefined, and a file without a path, which
    // could not be read back.
    if (!file?.path) {
      return null;
    }
    this.picked.set(file.path, file.mimeType);
    return { name: file.name, size: file.size, path: file.path };
  }
}
