import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { FilePickerService } from '../../messaging/file-picker/file-picker.service';
import { PickedFile } from '../../messaging/file-picker/picked-file';

const BUSY_WORD = 'attachment';

/** One source to pick a file from. */
interface PickSource {
  label: string;
  pick: () => Promise<PickedFile | undefined>;
}

/**
 * Where the file to attach comes from. On Android the document picker also serves photos, so
 * only the file entry shows. The composer's send buttons stay disabled from the tap on an entry
 * until the composer has dealt with the picked file.
 */
@Component({
  selector: 'ns-file-picker-modal',
  standalone: false,
  templateUrl: './file-picker-modal.component.html',
  styleUrls: [
    '../modal-dialog.css',
    '../select-modal/select-modal.component.css',
    './file-picker-modal.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilePickerModalComponent {
  private readonly params = inject<ModalParams<unknown, PickedFile>>(MODAL_PARAMS);
  private readonly filePicker = inject(FilePickerService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private picking = false;

  protected readonly sources: readonly PickSource[] = inject(DeviceInfo).isIos()
    ? [
        { label: 'MESSAGING.ATTACHMENTS.select_photo', pick: () => this.filePicker.selectPhoto() },
        { label: 'MESSAGING.ATTACHMENTS.select_file', pick: () => this.filePicker.selectFile() },
        { label: 'MESSAGING.ATTACHMENTS.take_photo', pick: () => this.filePicker.takePhoto() },
      ]
    : [{ label: 'MESSAGING.ATTACHMENTS.select_file', pick: () => this.filePicker.selectFile() }];

  protected async pickFrom(source: PickSource): Promise<void> {
    // A second tap while a picker is open would pick a second file for one dialog.
    if (this.picking) {
      return;
    }
    this.picking = true;
    this.messaging.startLoading(BUSY_WORD);
    const file = await source.pick();
    this.picking = false;
    if (!file) {
      this.messaging.stopLoading(BUSY_WORD);
      this.params.closeCallback();
      return;
    }
    this.params.closeCallback(file);
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
