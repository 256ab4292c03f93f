import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnInit,
  Output,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { FilePickerService } from '../../messaging/file-picker/file-picker.service';
import type { PickedFile } from '../../messaging/file-picker/picked-file';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import type { MessageAttachment } from '../../messaging/lumo-connect-model';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';

/** A file picked now, or an attachment the message already had. */
export type AttachmentRecord = PickedFile | MessageAttachment;

const MEGABYTE = 1048576;

/**
 * The attachments of a message being written: the listed files with a remove glyph each, and
 * the add button. The list shown is the host's own list, shared through `FilePickerService`;
 * a picked file within the discussion's size limit is reported to the host, which uploads it.
 */
@Component({
  selector: 'ns-file-picker',
  standalone: false,
  templateUrl: './file-picker.component.html',
  styleUrl: './file-picker.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilePickerComponent implements OnInit {
  private readonly filePicker = inject(FilePickerService);
  private readonly modals = inject(ModalService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly discussionView = inject(DiscussionViewService);
  private readonly translate = inject(TranslateService);
  private readonly ios = inject(DeviceInfo).isIos();
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  @Input() items: AttachmentRecord[] | null | undefined = [];
  @Input() vcrForModal: ViewContainerRef | null | undefined;

  // The output names are the ones the hosts bind to.
  /* eslint-disable @angular-eslint/no-output-on-prefix */
  @Output() readonly onFileSelected = new EventEmitter<PickedFile>();
  @Output() readonly onFileRemoved = new EventEmitter<AttachmentRecord>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  constructor() {
    // Uploads end, and live events arrive, outside this component and often outside the zone.
    const zone = inject(NgZone);
    this.filePicker.changed$
      .pipe(takeUntilDestroyed())
      .subscribe(() => zone.run(() => this.changes.markForCheck()));
  }

  ngOnInit(): void {
    this.initializeFilePicker();
  }

  /** The shown list: the service's, which is the host's list itself. */
  protected get shown(): readonly AttachmentRecord[] {
    return this.filePicker.selectedItems;
  }

  initializeFilePicker(): void {
    // Attachments a draft already has carry no size; the service keeps them in the same list.
    this.filePicker.init((this.items ?? undefined) as PickedFile[] | undefined);
    this.changes.markForCheck();
  }

  async openModal(): Promise<void> {
    const file = await this.modals.openFilePickerModal(this.vcrForModal ?? undefined);
    if (this.ios) {
      await new Promise((resolve) => setTimeout(resolve, 600));
    }
    this.changes.markForCheck();
    if (!file) {
      return;
    }
    const limit = this.discussionView.discussion?.validationRules?.maxAttachmentSizeLimit;
    if (typeof limit === 'number' && file.fileSize > limit) {
      this.filePicker.removeItem(file);
      this.messaging.stopLoading('attachment');
      this.changes.markForCheck();
      await this.warnTooLarge(limit);
      return;
    }
    this.onFileSelected.emit(file);
  }

  /** Takes that very record off the list and reports it; a record not listed is left alone. */
  removeItem(record: AttachmentRecord): void {
    const index = this.filePicker.selectedItems.indexOf(record as PickedFile);
    if (index < 0) {
      return;
    }
    this.filePicker.selectedItems.splice(index, 1);
    this.changes.markForCheck();
    this.onFileRemoved.emit(record);
  }

  private async warnTooLarge(limit: number): Promise<void> {
    // Halves round up: 1.5 MB reads "2 MB".
    const value = Math.floor(limit / MEGABYTE + 0.5);
    await this.modals.openWarningModal({
      title: this.translate.instant('MESSAGING.ATTACHMENTS.size_too_large_title'),
      text: this.translate.instant('MESSAGING.ATTACHMENTS.size_too_large_text', { value }),
      buttonText: this.translate.instant('MESSAGING.ATTACHMENTS.size_too_large_close'),
    });
  }
}
