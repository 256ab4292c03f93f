import { Location } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { failedWithoutReply } from '../../core/http/failed-without-reply';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { AppExitEvents } from '../../core/platform/app-exit-events';
import { UnreadableReply } from '../../core/http/unreadable-reply';
import { UnsentInputStore } from '../../core/stores/unsent-input-store';
import { isAnyDiscussionFieldModified } from '../../messaging/discussion-data/discussion-drafts';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import type { PickedFile } from '../../messaging/file-picker/picked-file';
import { pickedThisVisit } from '../../messaging/file-picker/picked-this-visit';
import {
  messageContentHtmlToNewlineDelimitedString,
  messageContentNewlineDelimitedStringToHtml,
} from '../../messaging/message-content';
import { lengthDescription, messageLengthExceeded } from '../../messaging/message-length';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import {
  Discussion,
  DiscussionMessage,
  SysMessageRequest,
  SysMessageSubType,
  UpdateMessageRequest,
} from '../../messaging/lumo-connect-model';
import { anyDialogFlagSet, closeModals } from '../../modals/close-modals';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { DiscussionDataContainerComponent } from '../discussion-form/discussion-data-container.component';
import { AttachmentRecord, FilePickerComponent } from '../discussion-form/file-picker.component';
import { warnDuplicateAttachment } from '../discussion-form/duplicate-attachment';
import { UnsentMessage, unsentMessageKey } from './unsent-message';
import { tellSendFailure } from '../tell-send-failure';

const ATTACHMENT = 'attachment';

/** Valid only with at least one character that is not white space. */
function notBlank(control: AbstractControl): ValidationErrors | null {
  return typeof control.value === 'string' && control.value.trim() !== '' ? null : { blank: true };
}

/** The draft message being continued, from the navigation state; none for a new message. */
function draftFromState(state: Record<string, unknown> | null): DiscussionMessage | undefined {
  return state && state['status'] === 'draft' && typeof state['guid'] === 'string'
    ? (state as DiscussionMessage)
    : undefined;
}

/**
 * Writes a new message in the open discussion, or continues the person's draft, above it the
 * discussion's data form and below it the attachments. Send and Save as draft confirm the data
 * with the text and the uploaded files (a new message) or change the draft; Cancel leaves, and
 * files uploaded for a new message are deleted again. What a failed send leaves is kept in
 * memory (the error page may take the person out of the tabs) and shown again on the next visit,
 * until it is sent or given up.
 */
@Component({
  selector: 'ns-create-update-message',
  standalone: false,
  templateUrl: './create-update-message.component.html',
  styleUrl: './create-update-message.component.css',
})
export class CreateUpdateMessageComponent implements OnDestroy {
  private static nextId = 0;
  protected readonly countId = `ns-message-count-${CreateUpdateMessageComponent.nextId}`;
  protected readonly tooLongId = `ns-message-too-long-${CreateUpdateMessageComponent.nextId++}`;
  private readonly discussionView = inject(DiscussionViewService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly unsent = inject(UnsentInputStore);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  @ViewChild(DiscussionDataContainerComponent)
  private discussionDataContainer?: DiscussionDataContainerComponent;
  @ViewChild(FilePickerComponent) private filePicker?: FilePickerComponent;

  discussion: Discussion | null = this.discussionView.discussion;
  readonly draftMessage: DiscussionMessage | undefined = draftFromState(currentNavigationState());
  readonly contentForm = new FormGroup({
    contents: new FormControl<string>('', { nonNullable: true, validators: notBlank }),
  });
  attachments: PickedFile[] = [];
  readonly attachmentGuids: string[] = [];
  readonly deleteDraftAttachments: string[] = [];
  readonly processingMessage = signal(false);
  /** The last send got no answer: the screen says the service is unavailable. */
  readonly unanswered = signal(false);
  /** The picker's list: the continued draft's own attachments, or a new message's. */
  pickerItems: AttachmentRecord[] | undefined = this.draftMessage?.attachments;
  private readonly unsentKey = unsentMessageKey(this.discussion?.guid);
  /** Set once a send failed: leaving without giving up keeps the message instead of ending it. */
  private keepUnsent = false;
  /** Picks and uploads of this screen still running: the client keeps one flag for all. */
  private busyAttachments = 0;
  private readonly stopListeningToExit = inject(AppExitEvents).onExit(() => this.cancelDraft());
  private readonly removeBackHandler: () => void;

  constructor() {
    if (this.draftMessage) {
      this.contentForm.controls.contents.setValue(
        messageContentHtmlToNewlineDelimitedString(this.draftMessage.contents),
      );
    }
    this.restoreUnsent();
    const tabs = inject(TabNavigationService);
    this.removeBackHandler = inject(BackButtonService).addHandler((event) => {
      if (tabs.selectedTab !== 'discussionsAndAppointments') {
        return;
      }
      if (anyDialogFlagSet(this.modals)) {
        closeModals(this.modals);
        if (this.modals.modalService.openedModalParams.length === 0) {
          event.cancel = true;
        }
        return;
      }
      event.cancel = true;
      setTimeout(() => this.back());
    });
  }

  ngOnDestroy(): void {
    this.stopListeningToExit();
    this.removeBackHandler();
    if (this.keepUnsent) {
      // Its files belong to the kept message now.
      this.unsent.keep(this.unsentKey, this.unsentMessage());
      return;
    }
    this.cancelDraft();
  }

  get getMessageLength(): number {
    return this.contentForm.controls.contents.value.length;
  }

  get maxMessageLength(): number {
    return this.discussion?.validationRules?.maxMessageLength ?? 0;
  }

  get isMessageLengthExceeded(): boolean {
    return messageLengthExceeded(this.getMessageLength, this.discussion);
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

  get hasNoContent(): boolean {
    const draft = this.draftMessage;
    return (
      this.contentForm.invalid &&
      this.attachments.length === 0 &&
      (!draft ||
        ((draft.attachments?.length ?? 0) === 0 &&
          messageContentHtmlToNewlineDelimitedString(draft.contents).trim() === ''))
    );
  }

  get saveAsDraftDisabled(): boolean {
    return this.contentForm.invalid && this.attachments.length === 0;
  }

  get sendDisabled(): boolean {
    return (
      this.messaging.loadingDiscussionFields ||
      this.busyAttachments > 0 ||
      this.isMessageLengthExceeded ||
      this.discussion?.validationRules?.patientCanSendMessages !== true ||
      this.processingMessage() ||
      (this.discussionDataContainer?.isFormInvalid() ?? false) ||
      (this.hasNoContent && !isAnyDiscussionFieldModified(this.discussion))
    );
  }

  send(): void {
    if (this.sendDisabled) {
      return;
    }
    this.startProcessing(false);
  }

  saveAsDraft(): void {
    if (this.saveAsDraftDisabled || this.processingMessage()) {
      return;
    }
    this.startProcessing(true);
  }

  /** Cancel and the back arrows: the person gives the message up. */
  back(): void {
    this.keepUnsent = false;
    this.unsent.discard(this.unsentKey);
    this.location.back();
  }

  getConfirmDiscussionDataRequest(draft: boolean, withContent: boolean): SysMessageRequest {
    const contents = this.contentsHtml();
    const attachments = this.attachmentsToSend();
    return {
      discussionGuid: this.discussion?.guid ?? '',
      subType: SysMessageSubType.CONFIRM_DISCUSSION_DATA,
      parameters: {},
      version: this.discussion?.version,
      ...(withContent && contents ? { contents } : {}),
      ...(withContent && attachments.length > 0 ? { attachments } : {}),
      draft,
    };
  }

  getUpdateMessageRequestInstance(draft: boolean): UpdateMessageRequest {
    return {
      contents: this.contentsHtml(),
      draft,
      messageGuid: this.draftMessage?.guid ?? '',
      addAttachments: this.attachmentsToSend(),
      deleteAttachments: [...this.deleteDraftAttachments],
      version: this.discussionView.discussion?.version,
    };
  }

  createMessage(draft: boolean): void {
    const hasText = this.contentForm.controls.contents.value.trim() !== '';
    const fieldChanged = !draft && isAnyDiscussionFieldModified(this.discussion);
    if (!hasText && this.attachments.length === 0 && !fieldChanged) {
      this.cleanupAndNavigateBack();
      return;
    }
    this.discussionView.makeDiscussionDataRequest(
      this.getConfirmDiscussionDataRequest(draft, true),
      (failure) => this.sendFailed(failure),
      () => this.cleanupAndNavigateBack(),
    );
  }

  updateDraftMessage(draft: boolean): void {
    if (!draft && isAnyDiscussionFieldModified(this.discussion)) {
      this.discussionView.makeDiscussionDataRequest(
        this.getConfirmDiscussionDataRequest(false, false),
        (failure) => this.sendFailed(failure),
        () => this.refetchThenChangeDraft(draft),
      );
      return;
    }
    this.changeDraft(draft);
  }

  onDiscussionChange(discussion: Discussion): void {
    this.discussion = discussion;
    this.discussionView.setDiscussion(discussion);
  }

  async addAttachment(file: PickedFile): Promise<void> {
    const uploadedSameName = this.attachments.some((held) => held.fileName === file.fileName);
    const draftSameName =
      (this.draftMessage?.attachments ?? []).filter((held) => held.fileName === file.fileName)
        .length > 1;
    if (uploadedSameName || draftSameName) {
      this.filePicker?.removeItem(file);
      this.messaging.stopLoading(ATTACHMENT);
      await warnDuplicateAttachment(this.modals, this.translate, file.fileName);
      return;
    }
    this.busyAttachments++;
    let guid: string | null | undefined;
    try {
      guid = await this.messaging.uploadAttachment(file, this.attachmentGuids);
    } catch (failure) {
      // The client has taken the file off the list; the text stays, as after a failed send.
      this.keepAfterFailure();
      tellSendFailure(this.modals, failure);
    }
    this.applied(() => {
      if (guid) {
        file.guid = guid;
        this.attachments = this.attachments.filter(
          (held) => !!held.guid && this.attachmentGuids.includes(held.guid),
        );
        if (
          this.attachmentGuids.includes(guid) &&
          !this.attachments.some((held) => held.guid === guid)
        ) {
          this.attachments.push(file);
        }
      }
      this.busyAttachments--;
      this.messaging.stopLoading(ATTACHMENT);
    });
  }

  async removeAttachment(record: AttachmentRecord): Promise<void> {
    const guid = record.guid;
    if (!guid) {
      this.attachments = this.attachments.filter((held) => held !== record);
      return;
    }
    if (!this.deleteDraftAttachments.includes(guid)) {
      this.deleteDraftAttachments.push(guid);
    }
    if (pickedThisVisit(record)) {
      await this.messaging.deleteAttachment(record, this.attachmentGuids, () => undefined);
      this.applied(() => {
        this.attachments = this.attachments.filter(
          (held) =>
            !!held.guid &&
            this.attachmentGuids.includes(held.guid) &&
            !this.deleteDraftAttachments.includes(held.guid),
        );
      });
      return;
    }
    this.attachments = this.attachments.filter((held) => held !== record);
  }

  /** Files uploaded for a new message that is not sent are deleted again. */
  cancelDraft(): void {
    if (this.draftMessage || this.attachmentGuids.length === 0) {
      return;
    }
    const guids = [...this.attachmentGuids];
    void Promise.all(
      guids.map((guid) =>
        this.messaging.deleteAttachment({ guid }, this.attachmentGuids, () => undefined),
      ),
    ).then(() =>
      this.applied(() => {
        this.attachments = [];
        this.attachmentGuids.splice(0);
      }),
    );
  }

  /**
   * Results of uploads and deletions, which end outside Angular's zone and outside any event of
   * this page: applied inside the zone, and the page (in a tab's page stack) marked for a redraw.
   */
  private applied(change: () => void): void {
    this.zone.run(() => {
      change();
      this.changes.markForCheck();
    });
  }

  private startProcessing(draft: boolean): void {
    this.processingMessage.set(true);
    this.unanswered.set(false);
    // The busy overlay shows before the request goes.
    setTimeout(() =>
      this.draftMessage ? this.updateDraftMessage(draft) : this.createMessage(draft),
    );
  }

  private refetchThenChangeDraft(draft: boolean): void {
    this.processingMessage.set(true);
    this.messaging.getDiscussion(this.discussion?.guid ?? '').subscribe({
      next: (fresh) => {
        if (!fresh) {
          this.sendFailed(new UnreadableReply('discussion'));
          return;
        }
        this.onDiscussionChange(fresh);
        this.changeDraft(draft);
      },
      error: (failure: unknown) => this.sendFailed(failure),
    });
  }

  private changeDraft(draft: boolean): void {
    const hasText = this.contentForm.controls.contents.value.trim() !== '';
    if (!hasText && this.attachments.length === 0 && draft) {
      this.cleanupAndNavigateBack();
      return;
    }
    this.discussionView.updateMessage(
      this.getUpdateMessageRequestInstance(draft),
      (failure) => this.sendFailed(failure),
      () => this.cleanupAndNavigateBack(),
    );
  }

  private cleanupAndNavigateBack(): void {
    this.keepUnsent = false;
    this.unsent.discard(this.unsentKey);
    this.discussionView.dismissNewMessagesBar();
    this.attachments = [];
    this.attachmentGuids.splice(0);
    this.back();
    this.processingMessage.set(false);
  }

  /**
   * The screen stays as it is, says why, and keeps what it holds should the person leave. A send
   * that got no answer at all says so on the screen itself; any other failure nobody has shown
   * yet is told in a dialog.
   */
  private sendFailed(failure: unknown): void {
    this.processingMessage.set(false);
    this.keepAfterFailure();
    const unanswered =
      failure !== undefined &&
      !(failure instanceof Error) &&
      !Array.isArray(failure) &&
      failedWithoutReply(failure);
    this.unanswered.set(unanswered);
    if (!unanswered) {
      tellSendFailure(this.modals, failure);
    }
  }

  private keepAfterFailure(): void {
    this.keepUnsent = true;
    this.unsent.keep(this.unsentKey, this.unsentMessage());
  }

  private unsentMessage(): UnsentMessage {
    return {
      draftMessageGuid: this.draftMessage?.guid,
      contents: this.contentForm.controls.contents.value,
      attachments: this.attachments.map((file) => ({ ...file })),
      attachmentGuids: [...this.attachmentGuids],
      deleteDraftAttachments: [...this.deleteDraftAttachments],
    };
  }

  /**
   * The message kept from a failed send of this very message (the same draft, or a new one)
   * comes back whole: the text, the uploaded files in the picker's list, the removals asked for.
   */
  private restoreUnsent(): void {
    const kept = this.unsent.read<UnsentMessage>(this.unsentKey);
    if (!kept || kept.draftMessageGuid !== this.draftMessage?.guid) {
      return;
    }
    this.keepUnsent = true;
    this.contentForm.controls.contents.setValue(kept.contents);
    const files = kept.attachments.map((file) => ({ ...file }));
    this.attachments = [...files];
    this.attachmentGuids.push(...kept.attachmentGuids);
    this.deleteDraftAttachments.push(...kept.deleteDraftAttachments);
    const draft = this.draftMessage;
    if (!draft) {
      this.pickerItems = [...files];
      return;
    }
    const listed = (draft.attachments ?? []).filter(
      (record) => !record.guid || !kept.deleteDraftAttachments.includes(record.guid),
    );
    draft.attachments = [
      ...listed,
      ...files.filter((file) => !listed.some((record) => record.guid === file.guid)),
    ];
    this.pickerItems = draft.attachments;
  }

  private contentsHtml(): string {
    return messageContentNewlineDelimitedStringToHtml(this.contentForm.controls.contents.value);
  }

  /** Removed files stay out, also one whose deletion on the backend failed. */
  private attachmentsToSend(): string[] {
    return this.attachmentGuids.filter((guid) => !this.deleteDraftAttachments.includes(guid));
  }
}
