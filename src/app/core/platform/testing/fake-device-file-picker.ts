import { DeviceFile, DeviceFilePicker } from '../device-file-picker';

/** Answers with what a test set; a picker the test left empty is cancelled. */
export class FakeDeviceFilePicker extends DeviceFilePicker {
  camera = true;
  photoLibraryPermission = true;
  cameraPermission = true;
  /** The next picks; null cancels, an Error makes the picker fail. */
  nextImage: DeviceFile | null | Error = null;
  nextDocument: DeviceFile | null | Error = null;
  nextPhoto: Blob | null | Error = null;
  /** Content by path, for the files the test picked. */
  readonly contents = new Map<string, Blob>();

  async hasCamera(): Promise<boolean> {
    return this.camera;
  }

  async requestPhotoLibraryPermission(): Promise<boolean> {
    return this.photoLibraryPermission;
  }

  async requestCameraPermission(): Promise<boolean> {
    return this.cameraPermission;
  }

  async pickImage(): Promise<DeviceFile | null> {
    return answer(this.nextImage);
  }

  async takePhoto(): Promise<Blob | null> {
    return answer(this.nextPhoto);
  }

  async pickDocument(): Promise<DeviceFile | null> {
    return answer(this.nextDocument);
  }

  async read(path: string): Promise<Blob | null> {
    return this.contents.get(path) ?? null;
  }
}

function answer<T>(next: T | Error): T {
  if (next instanceof Error) {
    throw next;
  }
  return next;
}
