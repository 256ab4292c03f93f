import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { DeviceFile, DeviceFilePicker } from './device-file-picker';
import { hasVideoInput } from './media-devices';

const PATH_PREFIX = 'picked-file:';

/**
 * A file input stands in for the phone's pickers; with `capture` a phone's browser opens the
 * camera. A browser needs no permission for either. Picked files stay in memory, under handles
 * that name nothing of the file, until the page is left.
 */
@Injectable()
export class BrowserDeviceFilePicker extends DeviceFilePicker {
  private readonly document = inject(DOCUMENT);
  private readonly picked = new Map<string, File>();
  private count = 0;

  hasCamera(): Promise<boolean> {
    return hasVideoInput(this.document.defaultView?.navigator);
  }

  async requestPhotoLibraryPermission(): Promise<boolean> {
    return true;
  }

  async requestCameraPermission(): Promise<boolean> {
    return true;
  }

  async pickImage(): Promise<DeviceFile | null> {
    return this.keep(await this.choose('image/*'));
  }

  async takePhoto(): Promise<Blob | null> {
    return this.choose('image/jpeg', 'environment');
  }

  async pickDocument(): Promise<DeviceFile | null> {
    return this.keep(await this.choose());
  }

  async read(path: string): Promise<Blob | null> {
    return this.picked.get(path) ?? null;
  }

  private keep(file: File | null): DeviceFile | null {
    if (!file) {
      return null;
    }
    const path = PATH_PREFIX + ++this.count;
    this.picked.set(path, file);
    return { name: file.name, size: file.size, path };
  }

  private choose(accept?: string, capture?: string): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      if (accept) {
        input.accept = accept;
      }
      if (capture) {
        input.setAttribute('capture', capture);
      }
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      this.document.body.appendChild(input);
      input.click();
    });
  }
}
