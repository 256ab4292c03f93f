/*
 * Plays the storage permission, Downloads and sharing in memory, recording what was handed over
 * instead of writing it. Saving and sharing fail only through failWrites; neither looks at the
 * permission, so asking for it first is left to the caller.
 */
import { DocumentFiles } from '../document-files';

export interface HandedFile {
  name: string;
  bytes: Uint8Array;
  mimeType: string;
  title?: string;
}

export class FakeDocumentFiles extends DocumentFiles {
  /** Names already in Downloads, and every file saved there. */
  readonly downloads = new Set<string>();
  readonly saved: HandedFile[] = [];
  readonly shared: HandedFile[] = [];
  permission = true;
  /** The answer of the system when asked for the permission. */
  grantOnRequest = true;
  permissionRequests = 0;
  failWrites = false;

  async hasStoragePermission(): Promise<boolean> {
    return this.permission;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    // The answer replaces the current permission: with permission false and grantOnRequest true,
    // this and later checks say true, while a refusal withdraws even an earlier grant.
    this.permission = this.grantOnRequest;
    return this.permission;
  }

  async existsInDownloads(name: string): Promise<boolean> {
    return this.downloads.has(name);
  }

  async saveToDownloads(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('Downloads cannot be written');
    }
    // Saving takes the name: after "a.pdf" is saved, existsInDownloads('a.pdf') is true.
    this.downloads.add(name);
    this.saved.push({ name, bytes, mimeType });
  }

  async share(name: string, bytes: Uint8Array, mimeType: string, title: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('The temporary folder cannot be written');
    }
    this.shared.push({ name, bytes, mimeType, title });
  }

  /** How often the shared copies were removed. */
  sharedCopiesRemoved = 0;

  async removeSharedCopies(): Promise<void> {
    this.sharedCopiesRemoved++;
  }
}
