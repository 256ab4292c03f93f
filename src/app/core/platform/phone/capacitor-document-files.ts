import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { encodeAndroidBase64 } from '../../keystore/android-base64';
import type { DocumentFiles } from '../document-files';

/** The public Downloads folder, under the root of the phone's shared storage. */
const DOWNLOADS = 'Download';
/** The folder of the cache that shared copies are written to, emptied at log-out. */
const SHARED = 'shared';

/**
 * Documents written as real files: saved ones into the public Downloads folder, shared ones into
 * the app's cache, from where the system's chooser hands them to the app the person picks.
 */
export class CapacitorDocumentFiles implements DocumentFiles {
  constructor(
    private readonly files: Pick<
      typeof Filesystem,
      'checkPermissions' | 'requestPermissions' | 'stat' | 'writeFile' | 'rmdir'
    > = Filesystem,
    private readonly sharing: Pick<typeof Share, 'share'> = Share,
  ) {}

  async hasStoragePermission(): Promise<boolean> {
    try {
      return (await this.files.checkPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  }

  async requestStoragePermission(): Promise<boolean> {
    try {
      return (await this.files.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  }

  async existsInDownloads(name: string): Promise<boolean> {
    try {
      await this.files.stat({ path: downloadsPath(name), directory: Directory.ExternalStorage });
      return true;
    } catch {
      return false;
    }
  }

  async saveToDownloads(name: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeFile({
      path: downloadsPath(name),
      directory: Directory.ExternalStorage,
      data: base64Of(bytes),
      recursive: true,
    });
  }

  async share(name: string, bytes: Uint8Array, mimeType: string, title: string): Promise<void> {
    void mimeType;
    const { uri } = await this.files.writeFile({
      path: `${SHARED}/${singleName(name)}`,
      directory: Directory.Cache,
      data: base64Of(bytes),
      recursive: true,
    });
    await this.sharing.share({ title: singleName(name), files: [uri], dialogTitle: title });
  }

  async removeSharedCopies(): Promise<void> {
    try {
      await this.files.rmdir({ path: SHARED, directory: Directory.Cache, recursive: true });
    } catch (failure) {
      if (await this.sharedFolderExists()) {
        throw failure;
      }
    }
  }

  private async sharedFolderExists(): Promise<boolean> {
    try {
      await this.files.stat({ path: SHARED, directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }
}

/** Callers pass single names; a separator left in one must not lead out of the folder. */
function singleName(name: string): string {
  return name.replace(/[/\\]/g, ' ');
}

function downloadsPath(name: string): string {
  return `${DOWNLOADS}/${singleName(name)}`;
}

function base64Of(bytes: Uint8Array): string {
  return encodeAndroidBase64(new Uint8Array(bytes)).replace(/\n/g, '');
}
