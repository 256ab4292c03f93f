/** Files in the app's private storage. */
export abstract class AppFiles {
  /** The file's bytes, or null when there is no such file. */
  abstract read(name: string): Promise<Uint8Array | null>;
  /** Whether the file is there, without reading it. */
  abstract exists(name: string): Promise<boolean>;
  abstract write(name: string, bytes: Uint8Array): Promise<void>;
}
