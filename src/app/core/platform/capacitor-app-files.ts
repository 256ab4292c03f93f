/*
 * Keeps files through Capacitor's Filesystem plugin, with each path relative to the data
 * directory. Bytes cross to the plugin as base64 text, so write encodes what read decodes.
 */
import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { decodeAndroidBase64, encodeAndroidBase64 } from '../keystore/android-base64';
import { AppFiles } from './app-files';

/** The app's data directory on a phone; IndexedDB in the browser. */
@Injectable()
export class CapacitorAppFiles extends AppFiles {
  async read(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
      // The plugin gives base64 text on a phone but may give a Blob in the browser.
      return typeof data === 'string'
        ? decodeAndroidBase64(data)
        : new Uint8Array(await data.arrayBuffer());
    } catch {
      return null;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Line breaks are taken out of the base64 text before it is handed over, and `recursive` makes
   * missing parent folders.
   */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: name,
      directory: Directory.Data,
      data: encodeAndroidBase64(new Uint8Array(bytes)).replace(/\n/g, ''),
      recursive: true,
    });
  }

  async removeFolder(folder: string): Promise<void> {
    try {
      await Filesystem.rmdir({ path: folder, directory: Directory.Data, recursive: true });
    } catch (failure) {
      // Removing an absent folder also rejects, so the failure is passed on only when the folder
      // is still there.
      if (await this.exists(folder)) {
        throw failure;
      }
    }
  }
}
