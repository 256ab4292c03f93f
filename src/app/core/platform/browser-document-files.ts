import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { DocumentFiles } from './document-files';

/**
 * A browser cannot see its downloads folder and numbers clashing names itself; it needs no
 * permission. Sharing uses the Web Share API where it takes files, else the file is downloaded.
 */
@Injectable()
export class BrowserDocumentFiles extends DocumentFiles {
  private readonly document = inject(DOCUMENT);

  async hasStoragePermission(): Promise<boolean> {
    return true;
  }

  async requestStoragePermission(): Promise<boolean> {
    return true;
  }

  async existsInDownloads(): Promise<boolean> {
    return false;
  }

  async saveToDownloads(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    this.download(new File([new Uint8Array(bytes)], name, { type: mimeType }));
  }

  async share(name: string, bytes: Uint8Array, mimeType: string, title: string): Promise<void> {
    const file = new File([new Uint8Array(bytes)], name, { type: mimeType });
    const navigator = this.document.defaultView?.navigator;
    if (navigator?.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title });
      return;
    }
    this.download(file);
  }

  /** The browser keeps no copy of its own: a shared file went to the share target or was downloaded. */
  async removeSharedCopies(): Promise<void> {
    // Nothing to remove.
  }

  private download(file: File): void {
    const address = URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the click; the address is only needed until then.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}
