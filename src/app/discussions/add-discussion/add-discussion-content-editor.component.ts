import {
  ChangeDetectorRef,
  Component,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  input,
} from '@angular/core';

import { AppExitEvents } from '../../core/platform/app-exit-events';
import { UnsentInputStore } from '../../core/stores/unsent-input-store';
import { FilePickerService } from '../../messaging/file-picker/file-picker.service';
import type { PickedFile } from '../../messaging/file-picker/picked-file';
import { pickedThisVisit } from '../../messaging/file-picker/picked-this-visit';
import { Discussion } from '../../messaging/lumo-connect-model';
import { lengthDescription, messageLengthExceeded } from '../../messaging/message-length';
import { AttachmentRecord, FilePickerComponent } from '../discussion-form/file-picker.component';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';
import { warnDuplicateAttachment } from '../discussion-form/duplicate-attachment';
import { UnsentDiscussion, unsentDiscussionKey } from './unsent-discussion';
import { tellSendFailure } from '../tell-send-failure';

const ATTACHMENT = 'attachment';

/**
 * Step 4's form: subject, the discussion's data, the message with its counter, the attachments,
 * and Send, Save draft, Delete draft and Cancel. It also edits a draft from the discussion
 * screen, where Save draft and Delete draft show. What a failed Send or Save leaves is kept in
 * memory under the draft (the error page may take the person out of the tabs) and shown again
 * when the step or the draft's view opens on it, until it is sent, saved or given up.
 */
@Component({
  selector: 'ns-add-discussion-content-editor',
  standalone: false,
  templateUrl: './add-discussion-content-editor.component.html',
  styleUrl: './add-discussion-content-editor.component.css',
})
export class AddDiscussionContentEditorComponent
  extends AddDiscussionBaseComponent
  implements OnInit, OnDestroy
{
  private static nextId = 0;
  protected readonly countId = `ns-discussion-count-${AddDiscussionContentEditorComponent.nextId}`;
  protected readonly tooLongId = `ns-discussion-too-long-${AddDiscussionContentEditorComponent.nextId++}`;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly filePickerService = inject(FilePickerService);
  private readonly unsent = inject(UnsentInputStore);

  readonly discussion = input<Discussion | null | undefined>();
  readonly isDiscussionSelectedForUpdating = input(false);

  @ViewChild(FilePickerComponent) private filePicker?: FilePickerComponent;

  /** The attachment records of the step, as the file picker shows them. */
  attachments: AttachmentRecord[] = [];
  /** Picks and uploads still running: the client keeps one flag for every request. */
  private busyAttachments = 0;
  private readonly stopListeningToExit = inject(AppExitEvents).onExit(() => this.cancelDraft());
  /** The draft edited here, under whose guid a failed Send or Save is kept. */
  private draftGuid: string | undefined;
  private kept: UnsentDiscussion | undefined;
  /** Set once a Send or Save failed, and by a kept entry shown again. */
  private keepUnsent = false;

  ngOnInit(): void {
    const given = this.discussion();
    const service = this.addDiscussionService;
    this.draftGuid = (given ?? service.discussion)?.guid;
    this.restoreUnsent();
    if (given || service.discussion) {
      if (given) {
        // A kept message stands over the draft's own.
        service.contents = this.kept ? service.contents : (given.view?.lastMessagePreview ?? '');
      } else if (service.discussion) {
        this.discussionViewService.setDiscussion(service.discussion);
      }
      if (this.discussionViewService.discussion) {
        this.discussionViewService.getMessages().subscribe({
          next: () => this.takeDraftAttachments(),
          error: () => undefined,
        });
      }
    }
    if (this.isDiscussionSelectedForUpdating()) {
      service.editingExistingDraftDiscussion = true;
    }
  }

  ngOnDestroy(): void {
    this.stopListeningToExit();
    if (!this.draftGuid) {
      return;
    }
    // Leaving the wizard empties it; a page torn down around it (the error page) leaves it.
    const left = this.addDiscussionService.discussion?.guid !== this.draftGuid;
    if (this.keepUnsent && !left) {
      this.unsent.keep(unsentDiscussionKey(this.draftGuid), this.unsentDiscussion());
    } else {
      this.unsent.discard(unsentDiscussionKey(this.draftGuid));
    }
  }

  protected get messageLength(): number {
    return (this.addDiscussionService.contents ?? '').length;
  }

  protected get maxMessageLength(): number {
    return this.addDiscussionService.discussion?.validationRules?.maxMessageLength ?? 0;
  }

  get isMessageLengthExceeded(): boolean {
    return messageLengthExceeded(this.messageLength, this.addDiscussionService.discussion);
  }

  /** The count, and once the text is too long the reason, that the text field is described by. */
  protected get lengthDescription(): string | null {
    return lengthDescription(
      this.maxMessageLength > 0,
      this.isMessageLengthExceeded,
      this.countId,
      this.tooLongId,
    );
  }

  /** Send stays off while any of these holds. */
  get disabled(): boolean {
    const service = this.addDiscussionService;
    return (
      this.messaging.loadingDiscussionFields ||
      this.busyAttachments > 0 ||
      this.isMessageLengthExceeded ||
      service.requiredFieldsEmpty() ||
      this.processingDiscussion ||
      !service.title ||
      (!service.contents && service.allDraftDiscussionFieldsEmpty()) ||
      !service.recipient
    );
  }

  get isSaveMessageDraftButtonDisabled(): boolean {
    const service = this.addDiscussionService;
    const title = service.title;
    const titleChanged = !!title && title !== (this.discussion()?.title ?? undefined);
    return !(!!service.contents || service.attachments.length > 0 || titleChanged);
  }

  protected setTitle(event: Event): void {
    this.addDiscussionService.title = (event.target as HTMLInputElement).value;
  }

  protected setContents(event: Event): void {
    this.addDiscussionService.contents = (event.target as HTMLTextAreaElement).value;
  }

  onDiscussionChange(discussion: Discussion): void {
    this.addDiscussionService.setDiscussion(discussion);
  }

  override async confirmDiscussion(): Promise<boolean> {
    if (this.disabled) {
      return false;
    }
    this.processingDiscussion = true;
    const snapshot = this.unsentDiscussion();
    const sent = await super.confirmDiscussion();
    this.submitted(sent, snapshot);
    this.changes.markForCheck();
    return sent;
  }

  override async saveDraft(): Promise<boolean> {
    if (this.isSaveMessageDraftButtonDisabled) {
      return false;
    }
    const snapshot = this.unsentDiscussion();
    const saved = await super.saveDraft();
    this.submitted(saved, snapshot);
    this.changes.markForCheck();
    return saved;
  }

  /** The attachments of the visit go first, without waiting for them. */
  override async deleteDraft(): Promise<void> {
    this.keepUnsent = false;
    this.processingDiscussion = true;
    this.cancelDraft();
    await super.deleteDraft();
    this.changes.markForCheck();
  }

  async addAttachment(file: PickedFile): Promise<void> {
    // The picker has put the file into its list already: a second one of the name is a duplicate.
    const sameName = this.filePickerService.selectedItems.filter(
      (record) => record.fileName === file.fileName,
    );
    if (sameName.length > 1) {
      this.filePicker?.removeItem(file);
      this.messaging.stopLoading(ATTACHMENT);
      await warnDuplicateAttachment(this.modals, this.translate, file.fileName);
      return;
    }
    this.busyAttachments++;
    try {
      await this.addDiscussionService.addAttachment(file);
    } catch (failure) {
      // The client has taken the file off the list.
      tellSendFailure(this.modals, failure);
    }
    this.applied(() => {
      const held = this.addDiscussionService.attachments;
      const kept = this.attachments.filter((record) => !!record.guid && held.includes(record.guid));
      if (
        file.guid &&
        held.includes(file.guid) &&
        !kept.some((record) => record.guid === file.guid)
      ) {
        kept.push(file);
      }
      this.attachments = kept;
      this.busyAttachments--;
      this.messaging.stopLoading(ATTACHMENT);
    });
  }

  async removeAttachment(record: AttachmentRecord): Promise<void> {
    if (record.guid && !this.deleteDraftAttachments.includes(record.guid)) {
      this.deleteDraftAttachments.push(record.guid);
    }
    if (pickedThisVisit(record)) {
      await this.addDiscussionService.removeAttachment(record);
      this.applied(() => (this.attachments = this.attachments.filter((held) => held !== record)));
      return;
    }
    this.attachments = this.attachments.filter((held) => held !== record);
  }

  /** The files uploaded on this visit are deleted again. */
  cancelDraft(): void {
    if (this.addDiscussionService.attachments.length === 0) {
      return;
    }
    const records = [...this.attachments];
    void Promise.all(records.map((record) => this.removeAttachment(record))).then(() =>
      this.applied(() => {
        this.attachments = [];
        this.addDiscussionService.attachments = [];
      }),
    );
  }

  /** Sent or saved: nothing is kept; failed: what was there is kept under the draft. */
  private submitted(done: boolean, snapshot: UnsentDiscussion): void {
    if (!this.draftGuid) {
      return;
    }
    this.keepUnsent = !done;
    if (done) {
      this.unsent.discard(unsentDiscussionKey(this.draftGuid));
    } else {
      this.unsent.keep(unsentDiscussionKey(this.draftGuid), snapshot);
    }
  }

  private unsentDiscussion(): UnsentDiscussion {
    const service = this.addDiscussionService;
    return {
      title: service.title,
      contents: service.contents,
      attachments: this.attachments.map((record) => ({ ...record })),
      attachmentGuids: [...service.attachments],
      deleteDraftAttachments: [...this.deleteDraftAttachments],
    };
  }

  /** A kept entry of this draft brings back the subject, the message and the attachments. */
  private restoreUnsent(): void {
    const kept = this.draftGuid
      ? this.unsent.read<UnsentDiscussion>(unsentDiscussionKey(this.draftGuid))
      : undefined;
    if (!kept) {
      return;
    }
    this.kept = kept;
    this.keepUnsent = true;
    const service = this.addDiscussionService;
    service.title = kept.title;
    service.contents = kept.contents;
    service.attachments = [...kept.attachmentGuids];
    this.attachments = kept.attachments.map((record) => ({ ...record }));
    this.deleteDraftAttachments = [...kept.deleteDraftAttachments];
  }

  /**
   * The newest message's attachments, when it has some, become the step's; with a kept entry,
   * less those removed and with those uploaded before.
   */
  private takeDraftAttachments(): void {
    const newest = this.discussionViewService.messages[0];
    if (!Array.isArray(newest?.attachments)) {
      return;
    }
    const guids = newest.attachments.flatMap((attachment) =>
      attachment.guid ? [attachment.guid] : [],
    );
    const kept = this.kept;
    if (kept) {
      const onMessage = newest.attachments.filter(
        (attachment) => !attachment.guid || !kept.deleteDraftAttachments.includes(attachment.guid),
      );
      const uploaded = this.attachments.filter(
        (record) => pickedThisVisit(record) && !onMessage.some((held) => held.guid === record.guid),
      );
      this.attachments = [...onMessage, ...uploaded];
      this.addDiscussionService.attachments = [
        ...guids,
        ...kept.attachmentGuids.filter((guid) => !guids.includes(guid)),
      ];
    } else {
      this.attachments = [...newest.attachments];
      this.addDiscussionService.attachments = guids;
    }
    if (this.filePicker) {
      this.filePicker.items = this.attachments;
      this.filePicker.initializeFilePicker();
    }
    this.changes.markForCheck();
  }

  /**
   * Uploads and deletions end outside Angular's zone and outside any event of this page, which
   * sits in a tab's page stack: their results are applied in the zone and the page marked.
   */
  private applied(change: () => void): void {
    this.zone.run(() => {
      change();
      this.changes.markForCheck();
    });
  }
}
