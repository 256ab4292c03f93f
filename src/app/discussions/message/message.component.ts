import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import {
  DiscussionMessage,
  MessageAttachment,
  MessageStatus,
} from '../../messaging/lumo-connect-model';
import { navigateWithinMessagingOutlet } from '../../messaging/messaging-navigation';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import type { MessageKind } from '../discussion/message-grouping';

const EDIT_DRAFT = 'MESSAGING.MESSAGE.action_edit_draft';
const DELETE_DRAFT = 'MESSAGING.MESSAGE.action_delete_draft';
/** One check mark: sent; two: read by another member. */
const SENT_GLYPH = '\uf00c';
const READ_GLYPH = '\uf560';
const PAPERCLIP_GLYPH = '\uf0c6';

/**
 * One message of the discussion: a grey centred line for a system message, otherwise a bubble
 * with its author line, its contents and attachments, the delivery tick of the person's own
 * messages, the actions of the person's own draft, and the new-messages divider under it.
 */
@Component({
  selector: 'ns-message',
  standalone: false,
  templateUrl: './message.component.html',
  styleUrl: './message.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageComponent {
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly discussionView = inject(DiscussionViewService);
  private readonly modals = inject(ModalService);
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly iconService = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly type = input<MessageKind>('incoming');
  readonly message = input<DiscussionMessage | null | undefined>();
  readonly markAsOldestUnread = input(false);
  readonly combineWithPrevious = input(false);
  readonly combineWithNext = input(false);
  // The hosts bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapAttachment = output<MessageAttachment>();

  protected readonly paperclip = PAPERCLIP_GLYPH;
  private acting = false;

  /** Only the lowest message of a group carries the tick. */
  protected readonly tick = computed(() => {
    const message = this.message();
    if (this.type() !== 'outgoing' || !message || message.deleted || this.combineWithNext()) {
      return undefined;
    }
    if ((message.readBy?.length ?? 0) > 0) {
      return { glyph: READ_GLYPH, read: true };
    }
    return message.status === MessageStatus.SENT ? { glyph: SENT_GLYPH, read: false } : undefined;
  });

  protected readonly showActions = computed(() => {
    const message = this.message();
    const own = this.messaging.accountIdentity?.guid;
    return (
      !!message &&
      !message.deleted &&
      (message.readBy?.length ?? 0) === 0 &&
      message.status === MessageStatus.DRAFT &&
      !!own &&
      (message.trueAuthorGuid === own || message.authorGuid === own)
    );
  });

  protected readonly attachments = computed(() => this.message()?.attachments ?? []);

  protected tapAttachment(attachment: MessageAttachment): void {
    this.onTapAttachment.emit(attachment);
  }

  /** The actions of the person's own draft; a tap while they run is ignored. */
  async openMessageActionModal(): Promise<void> {
    const message = this.message();
    if (!message || message.deleted || this.acting) {
      return;
    }
    this.acting = true;
    try {
      const canSend =
        this.discussionView.discussion?.validationRules?.patientCanSendMessages === true;
      const choice = await this.modals.openSelect({
        title: 'COMMON.choose_action',
        items: canSend ? [EDIT_DRAFT, DELETE_DRAFT] : [DELETE_DRAFT],
      });
      await this.modals.pauseBeforeNextDialog();
      if (choice === EDIT_DRAFT) {
        await this.onEditDraftAction(message);
      } else if (choice === DELETE_DRAFT && message.guid) {
        await this.discussionView.deleteMessage(message.guid);
      }
    } finally {
      this.acting = false;
    }
  }

  /** The composer continues the draft. */
  private onEditDraftAction(message: DiscussionMessage): Promise<boolean> {
    return navigateWithinMessagingOutlet(this.tabNavigation, ['discussion', 'create-message'], {
      state: message as Record<string, unknown>,
    }).catch(() => false);
  }
}
