import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { AppFiles } from '../../core/platform/app-files';
import { DeviceFile, DeviceFilePicker } from '../../core/platform/device-file-picker';
import { SystemDialogs } from '../../core/platform/system-dialogs';
import { PickedFile } from './picked-file';
import { freeFileName, safeFileName } from './safe-file-name';

const PERMISSION_TITLE = 'PERMISSIONS.title';
const PHOTO_LIBRARY_DISABLED = 'PERMISSIONS.photo_library_disabled';
const CAMERA_DISABLED = 'PERMISSIONS.camera_disabled';
const PHOTO_NAME_PREFIX = 'lumo-image-';

/**
 * Picks files from the photo library, the camera or the file system and keeps the files picked
 * for the message being written. The composer hands its own list to `init`, so both share one
 * list object.
 */
@Injectable({ providedIn: 'root' })
export class FilePickerService {
  private readonly picker = inject(DeviceFilePicker);
  private readonly appFiles = inject(AppFiles);
  private readonly dialogs = inject(SystemDialogs);
  private readonly translate = inject(TranslateService);

  selectedItems: PickedFile[] = [];

  private readonly changedSubject = new Subject<void>();
  /**
   * After every change made here. The list also changes when no screen acts (an upload that
   * failed, an attachment resolved on the backend), and the picker on screen redraws only when
   * told.
   */
  readonly changed$: Observable<void> = this.changedSubject.asObservable();

  init(items?: PickedFile[]): void {
    this.selectedItems = items ?? [];
    this.changedSubject.next();
  }

  async selectPhoto(): Promise<PickedFile | undefined> {
    try {
      if (!(await this.picker.requestPhotoLibraryPermission())) {
        await this.showPermissionAlert(PHOTO_LIBRARY_DISABLED);
        return undefined;
      }
      return this.addPicked(await this.picker.pickImage());
    } catch {
      return undefined;
    }
  }

  async takePhoto(): Promise<PickedFile | undefined> {
    try {
      if (!(await this.picker.hasCamera())) {
        return undefined;
      }
      if (!(await this.picker.requestCameraPermission())) {
        await this.showPermissionAlert(CAMERA_DISABLED);
        return undefined;
      }
      const photo = await this.picker.takePhoto();
      if (!photo) {
        return undefined;
      }
      const bytes = new Uint8Array(await photo.arrayBuffer());
      const name = await freeFileName(PHOTO_NAME_PREFIX + Date.now() + '.jpg', (candidate) =>
        this.appFiles.exists(candidate),
      );
      await this.appFiles.write(name, bytes);
      return this.addItem(name, bytes.length, name);
    } catch {
      return undefined;
    }
  }

  async selectFile(): Promise<PickedFile | undefined> {
    try {
      return this.addPicked(await this.picker.pickDocument());
    } catch {
      return undefined;
    }
  }

  addItem(fileName: string, fileSize: number, path: string): PickedFile {
    const item: PickedFile = { fileName: safeFileName(fileName), fileSize, path };
    this.selectedItems.push(item);
    this.changedSubject.next();
    return item;
  }

  /** Removes that very object; the removed one in a list, or an empty list. */
  removeItem(item: PickedFile): PickedFile[] {
    const index = this.selectedItems.indexOf(item);
    if (index < 0) {
      return [];
    }
    const removed = this.selectedItems.splice(index, 1);
    this.changedSubject.next();
    return removed;
  }

  /** For each guid, the first picked file that carries it. */
  removeItems(guids: readonly string[]): PickedFile[] {
    const removed: PickedFile[] = [];
    for (const guid of guids) {
      const index = this.selectedItems.findIndex((item) => item.guid === guid);
      if (index >= 0) {
        removed.push(...this.selectedItems.splice(index, 1));
      }
    }
    if (removed.length > 0) {
      this.changedSubject.next();
    }
    return removed;
  }

  setItemGuid(item: PickedFile, guid: string): void {
    if (this.selectedItems.includes(item)) {
      item.guid = guid;
      this.changedSubject.next();
    }
  }

  /** The content to upload: a picked file from its picker, a taken photo from the app's files. */
  async readContent(item: PickedFile): Promise<Blob | null> {
    const picked = await this.picker.read(item.path);
    if (picked) {
      return picked;
    }
    const saved = await this.appFiles.read(item.path);
    return saved ? new Blob([new Uint8Array(saved)], { type: 'image/jpeg' }) : null;
  }

  private addPicked(file: DeviceFile | null): PickedFile | undefined {
    return file ? this.addItem(file.name, file.size, file.path) : undefined;
  }

  // The system's message box has no title of its own here, so the title leads the message.
  private async showPermissionAlert(messageKey: string): Promise<void> {
    const texts = await firstValueFrom(this.translate.get([PERMISSION_TITLE, messageKey]));
    await this.dialogs.alert(texts[PERMISSION_TITLE] + '\n\n' + texts[messageKey], 'OK');
  }
}
