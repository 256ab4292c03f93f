/** A file picked on the device. */
export interface DeviceFile {
  /** The file's own name as the device reports it; may hold anything, even directory parts. */
  name: string;
  /** Bytes. */
  size: number;
  /** A handle of the picked file that `read` accepts. */
  path: string;
}

/** The photo library, the camera and the file system as sources of files to attach. */
export abstract class DeviceFilePicker {
  abstract hasCamera(): Promise<boolean>;
  /** Asks the system where needed; true when the photo library may be read. */
  abstract requestPhotoLibraryPermission(): Promise<boolean>;
  /** Asks the system where needed; true when the camera may be used. */
  abstract requestCameraPermission(): Promise<boolean>;
  /** One image of the photo library; null when none was chosen. */
  abstract pickImage(): Promise<DeviceFile | null>;
  /** A photo taken with the default settings, as JPEG; null when none was taken. */
  abstract takePhoto(): Promise<Blob | null>;
  /** One file of any type; null when none was chosen. */
  abstract pickDocument(): Promise<DeviceFile | null>;
  /** The content of a file this layer picked; null when it is not known (any more). */
  abstract read(path: string): Promise<Blob | null>;
}
