/*
 * Turns the actions of the wizard into a request, a wait for its reply and a navigation, and on a
 * failed send keeps the screen and reports it. What the user entered lives in the injected draft
 * service and the loaded messages in the open-discussion service, so the screens share them
 * although each has its own instance of this class. A reply is passed on as navigation state, and
 * the version in it goes into the message request that follows. Leaving for the list clears both
 * services, so whatever has to survive must be set after that.
 */
import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, switchMap } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { InstalledVersionSource } from '../../core/platform/installed-version-source';
import { AddDiscussionService } from '../../messaging/add-discussion.service';
import { isAnyDiscussionFieldModified } from '../../messaging/discussion-data/discussion-drafts';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import {
  CreateMessageRequest,
  Discussion,
  DiscussionCategory,
  DiscussionMessage,
  DiscussionTypeDefinition,
  ProfessionalAccount,
  UpdateMessageRequest,
} from '../../messaging/lumo-connect-model';
import { messageContentNewlineDelimitedStringToHtml } from '../../messaging/message-content';
import { navigateWithinMessagingOutlet } from '../../messaging/messaging-navigation';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { tellSendFailure } from '../tell-send-failure';

/**
 * Each value is also the last segment of the route, as in 'add-discussion/recipient', so renaming
 * one changes the path that is opened.
 */
export type WizardStep = 'category' | 'type' | 'recipient' | 'content';

/**
 * What the wizard's screens share: the moves between the four steps, the server draft created
 * once the type is known, and Send, Save as draft, Delete and Cancel. Every screen (and the
 * frame, and the content editor) is an instance of its own, with its own busy flag.
 */
@Directive()
export abstract class AddDiscussionBaseComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly addDiscussionService = inject(AddDiscussionService);
  protected readonly messaging = inject(LumoConnectMessagingService);
  protected readonly modals = inject(ModalService);
  protected readonly discussionViewService = inject(DiscussionViewService);
  protected readonly translate = inject(TranslateService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly installedVersion = inject(InstalledVersionSource);

  /**
   * Blocks a second tap in the moves that wait for a request. It is set before the first await, so
   * there is no gap between the check and the lock.
   */
  processingDiscussion = false;
  /** Guids of attachments the content editor removed. */
  deleteDraftAttachments: string[] = [];
  /**
   * The loaded message that a send turns from draft to sent. While it is undefined, an update
   * falls back to the first loaded message.
   */
  selectedDraftMessage: DiscussionMessage | undefined;

  /**
   * A rejected navigation becomes false, so callers may drop the promise without causing an
   * unhandled rejection.
   */
  next(step: WizardStep, state?: Record<string, unknown>): Promise<boolean> {
    return navigateWithinMessagingOutlet(this.tabNavigation, ['add-discussion', step], {
      state,
      transition: 'slideLeft',
      animated: true,
    }).catch(() => false);
  }

  /**
   * Replaces the current history entry, so the step just left does not stay behind in the history.
   */
  back(step: WizardStep): Promise<boolean> {
    return navigateWithinMessagingOutlet(this.tabNavigation, ['add-discussion', step], {
      transition: 'slideRight',
      animated: true,
      replaceUrl: true,
    }).catch(() => false);
  }

  moveToTypeStep(category: DiscussionCategory): void {
    this.addDiscussionService.setCategory(category);
    void this.next('type');
  }

  /** A second tap while the draft is being created is ignored. */
  async moveToRecipientStep(type: DiscussionTypeDefinition): Promise<void> {
    if (this.processingDiscussion) {
      return;
    }
    this.addDiscussionService.setType(type);
    this.processingDiscussion = true;
    try {
      await this.createDraftThen('recipient');
    } catch (failure) {
      // The type stays held and the step stays.
      tellSendFailure(this.modals, failure);
    } finally {
      this.processingDiscussion = false;
    }
  }

  /**
   * Skips the recipient step. The type may bring its own recipient, which has to be held before
   * the draft is created; without one, the recipient held so far stays.
   */
  async moveToContentStepQuick(type: DiscussionTypeDefinition): Promise<void> {
    if (this.processingDiscussion) {
      return;
    }
    this.addDiscussionService.setType(type);
    if (type.preferredProfessionalAccount) {
      this.addDiscussionService.setRecipient(type.preferredProfessionalAccount);
    }
    this.processingDiscussion = true;
    try {
      await this.createDraftThen('content');
    } catch (failure) {
      // Unlike the move to the recipients, a failure here clears the wizard, since the type and
      // perhaps a recipient were taken in one tap.
      this.addDiscussionService.reset();
      tellSendFailure(this.modals, failure);
    } finally {
      this.processingDiscussion = false;
    }
  }

  /**
   * With a recipient, the draft's members are put first; a failure keeps the step, and the
   * recipient held before is restored, as it still is on the server.
   */
  async moveToContentStep(recipient?: ProfessionalAccount): Promise<void> {
    // Going on without a recipient changes no members, so there is no request to wait for and no
    // busy state.
    if (!recipient) {
      void this.next('content');
      return;
    }
    if (this.processingDiscussion) {
      return;
    }
    // Read before the next line overwrites it; the catch below needs it to undo the change.
    const before = this.addDiscussionService.recipient;
    this.addDiscussionService.setRecipient(recipient);
    this.processingDiscussion = true;
    try {
      // The request takes no argument, so the new recipient must already be held by the service at
      // this point.
      const draft = await firstValueFrom(this.addDiscussionService.updateDiscussionMembers());
      await this.next('content', draft as Record<string, unknown>);
    } catch (failure) {
      this.addDiscussionService.setRecipient(before);
      tellSendFailure(this.modals, failure);
    } finally {
      this.processingDiscussion = false;
    }
  }

  backToCategoryStep(): void {
    this.addDiscussionService.resetToCategoryStep();
    void this.back('category');
  }

  backToRecipientStep(): void {
    void this.back('recipient');
  }

  /** Send; the caller has set the busy flag. True once the discussion is sent. */
  async confirmDiscussion(): Promise<boolean> {
    const service = this.addDiscussionService;
    const noMessage = this.discussionViewService.messages.length === 0;
    // Picked before the confirmation, so that the update further down names this message even if
    // the loaded list changes in between.
    this.selectedDraftMessage = noMessage ? undefined : this.discussionViewService.messages[0];
    try {
      // The flag tells the confirmation whether it is the whole send (true) or a message update
      // follows (false). A confirmation without a value is no failure: the held discussion is
      // opened instead.
      let sent = await lastOf(service.confirmDiscussionDraft(noMessage));
      if (!noMessage) {
        // Fetched again because the message update needs the version that holds after the
        // confirmation. If the confirmation gave 4 and the fetch gives 9, the update goes out with
        // 9.
        const fetched = await firstValueFrom(
          this.messaging.getDiscussion(service.discussion?.guid ?? ''),
        );
        // An empty reply has no version to send, so it takes the same path as a failed request.
        if (!fetched) {
          throw new Error('The discussion came without data');
        }
        service.setDiscussion(fetched);
        await this.viewChange((onError, onSuccess) =>
          this.discussionViewService.updateMessage(
            this.getUpdateMessageRequestInstance(false, fetched.version),
            onError,
            onSuccess,
          ),
        );
        sent = fetched;
      }
      await this.openDiscussion(sent ?? service.discussion);
      return true;
    } catch (failure) {
      // Everything entered stays.
      tellSendFailure(this.modals, failure);
      return false;
    } finally {
      this.processingDiscussion = false;
    }
  }

  /** True once the draft is saved. */
  async saveDraft(): Promise<boolean> {
    const service = this.addDiscussionService;
    // Set here, while a send expects its caller to have done it.
    this.processingDiscussion = true;
    try {
      // The discussion goes first, because the message must carry the version this save returns. A
      // stream that ends without a value rejects and is handled as a failure.
      const saved = await firstValueFrom(service.saveDraftDiscussion());
      const hasMessage = !!service.contents || service.attachments.length > 0;
      if (hasMessage) {
        if (this.discussionViewService.messages.length === 0) {
          // A message is created within the open discussion, so one is put in when none is held;
          // an existing one is not replaced.
          if (!this.discussionViewService.discussion) {
            this.discussionViewService.setDiscussion(saved);
          }
          await this.viewChange((onError, onSuccess) =>
            this.discussionViewService.createMessage(
              this.getCreateMessageRequestInstance(true, saved.version),
              onError,
              onSuccess,
            ),
          );
        } else {
          await this.viewChange((onError, onSuccess) =>
            this.discussionViewService.updateMessage(
              this.getUpdateMessageRequestInstance(true, saved.version),
              onError,
              onSuccess,
            ),
          );
        }
      }
      // This clears the open-discussion service, so the two lines after it must stay behind it or
      // the saved discussion would be wiped again.
      await this.backToMessagingTab();
      this.discussionViewService.setDiscussion(saved);
      // Not awaited and its error is dropped: the draft is already saved, and a failed reload must
      // not report otherwise.
      this.discussionViewService.getMessages().subscribe({ error: () => undefined });
      return true;
    } catch (failure) {
      // The screen stays as it is.
      tellSendFailure(this.modals, failure);
      return false;
    } finally {
      this.processingDiscussion = false;
    }
  }

  async deleteDraft(): Promise<void> {
    this.processingDiscussion = true;
    try {
      // The default value lets a deletion that completes without emitting count as done; without
      // it the promise would reject and the screen would stay.
      await firstValueFrom(this.addDiscussionService.deleteDraftDiscussion(), {
        defaultValue: undefined,
      });
      this.processingDiscussion = false;
      await this.backToMessagingTab();
    } catch {
      this.processingDiscussion = false;
    }
  }

  /**
   * Asks only for a new draft with something entered. An existing draft, or no draft at all, is
   * just left; an untouched new draft is deleted without a question.
   */
  async cancelDiscussion(): Promise<void> {
    const service = this.addDiscussionService;
    const editing = service.editingExistingDraftDiscussion;
    if (!editing && this.somethingEntered()) {
      const deleteIt = await this.modals.openConfirmModal({
        text: 'MESSAGING.DISCUSSION.delete_draft_title',
        question: 'MESSAGING.DISCUSSION.delete_draft_text',
        yes: 'MESSAGING.DISCUSSION.delete_draft_cancel',
        no: 'MESSAGING.DISCUSSION.delete_draft_confirm',
      });
      // Compared strictly with true and false, because a dialog closed without a choice gives
      // neither, and then nothing happens and the step stays.
      if (deleteIt === true) {
        await this.deleteDraft();
      } else if (deleteIt === false) {
        await this.saveDraft();
      }
      return;
    }
    if (editing || !service.discussion) {
      await this.backToMessagingTab();
      return;
    }
    await this.deleteDraft();
  }

  /**
   * Clears the shared services and this instance's own two fields before navigating, so nothing of
   * this draft leaks into the next one. A failed navigation does not bring them back.
   */
  async backToMessagingTab(): Promise<void> {
    this.addDiscussionService.reset();
    this.discussionViewService.reset();
    this.deleteDraftAttachments = [];
    this.selectedDraftMessage = undefined;
    await navigateWithinMessagingOutlet(this.tabNavigation, ['messaging'], {
      transition: 'slideRight',
      animated: true,
    }).catch(() => false);
  }

  getCreateMessageRequestInstance(draft: boolean, version: unknown): CreateMessageRequest {
    const service = this.addDiscussionService;
    return {
      contents: messageContentNewlineDelimitedStringToHtml(service.contents),
      discussionGuid: service.discussion?.guid ?? '',
      attachments: this.keptAttachments(),
      version,
      draft,
    };
  }

  /**
   * Serves both saving (draft true) and sending (draft false). The version is passed in by the
   * caller, since the held discussion may be older than the last reply.
   */
  getUpdateMessageRequestInstance(draft: boolean, version: unknown): UpdateMessageRequest {
    const message = this.selectedDraftMessage ?? this.discussionViewService.messages[0];
    return {
      contents: messageContentNewlineDelimitedStringToHtml(this.addDiscussionService.contents),
      draft,
      messageGuid: message?.guid ?? '',
      addAttachments: this.keptAttachments(),
      deleteAttachments: [...this.deleteDraftAttachments],
      version,
    };
  }

  /** A guid whose deletion the editor asked for is never attached again. */
  private keptAttachments(): string[] {
    // With attachments 'kept' and 'removed' and 'removed' marked for deletion, only 'kept' is
    // left, so no guid is added and deleted in the same request.
    return this.addDiscussionService.attachments.filter(
      (guid) => !this.deleteDraftAttachments.includes(guid),
    );
  }

  private somethingEntered(): boolean {
    const service = this.addDiscussionService;
    // The type name is the title of an untouched draft, so only a different one counts. An empty
    // title counts as unchanged.
    const titleChanged = !!service.title && service.title !== service.type?.name;
    return (
      titleChanged ||
      !!service.contents ||
      service.attachments.length > 0 ||
      isAnyDiscussionFieldModified(service.discussion)
    );
  }

  /** Creates the draft; a type with a required field the app cannot edit is refused. */
  private async createDraftThen(step: WizardStep): Promise<void> {
    const draft = await firstValueFrom(this.addDiscussionService.createDraftDiscussion());
    // Can only be judged from the created draft, so a refused one already exists on the backend
    // and has to be cancelled as well.
    if (this.messaging.discussionTypeNotSupported(draft)) {
      await this.modals.openBasictextModal({
        title: 'MESSAGING.ADD_DISCUSSION.title_disabled',
        text: String(
          this.translate.instant('MESSAGING.ADD_DISCUSSION.type_not_supported', {
            version: this.installedVersion.current().version,
          }),
        ),
      });
      // Takes the usual way out: an untouched draft is deleted at once, while one with something
      // entered still leads to the question. The return after it keeps the next step from opening.
      await this.cancelDiscussion();
      return;
    }
    await this.next(step, draft as Record<string, unknown>);
  }

  private async openDiscussion(discussion: Discussion | undefined): Promise<void> {
    await navigateWithinMessagingOutlet(this.tabNavigation, ['discussion'], {
      state: discussion as Record<string, unknown> | undefined,
      transition: 'slideLeft',
      animated: true,
    }).catch(() => false);
    // Comes after the navigation has settled, so the entered data stays in place while the page
    // changes. It also runs when the navigation failed, since the discussion is already sent.
    this.addDiscussionService.reset();
  }

  /** A change of the open-discussion state, as a promise of its callbacks. */
  private viewChange(
    run: (onError: (failure: unknown) => void, onSuccess: () => void) => void,
  ): Promise<void> {
    // Lets the callback style of the message functions be awaited, so that an error reaches the
    // same catch as a failed request. If neither callback were called, the wait would not end.
    return new Promise((resolve, reject) => run(reject, resolve));
  }
}

/** The last value, or none when nothing was sent. */
function lastOf<T>(stream: Observable<T>): Promise<T | undefined> {
  return firstValueFrom(stream.pipe(switchMap((value) => [value])), { defaultValue: undefined });
}
