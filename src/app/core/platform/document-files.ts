/**
 * Documents that the user takes out of the app: saved to the phone's Downloads folder or handed
 * to the share sheet. Names are single file names with their extension.
 */
export abstract class DocumentFiles {
  /** Whether saving may write to Downloads without asking the system first. */
  abstract hasStoragePermission(): Promise<boolean>;
  /** Asks the system; true when the permission was granted. */
  abstract requestStoragePermission(): Promise<boolean>;
  /** Whether Downloads already holds a file of this name. */
  abstract existsInDownloads(name: string): Promise<boolean>;
  abstract saveToDownloads(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** Writes the bytes to a temporary file of this name and opens the share sheet for it. */
  abstract share(name: string, bytes: Uint8Array, mimeType: string, title: string): Promise<void>;
  /** Removes the temporary files that sharing wrote; what was saved to Downloads stays. */
  abstract removeSharedCopies(): Promise<void>;
}
