import { Component, OnChanges, inject, input } from '@angular/core';

import { getMembersWithoutCurrentUser } from '../../../../messaging/discussion-members';
import { LumoConnectDefinitionsService } from '../../../../messaging/lumo-connect-definitions.service';
import { LumoConnectMessagingService } from '../../../../messaging/lumo-connect-messaging.service';
import { AccountIdentity, Discussion } from '../../../../messaging/lumo-connect-model';
import { formatArray } from '../../../text/format-array';
import { ListRow } from '../list-row';
import { RelativeTime, relativeTime } from './relative-time';

/** Keeps an empty line one line high. */
export const ZERO_WIDTH_SPACE = '\u200B';

/** What the row shows of the people, recomputed when the record or the acting identity changes. */
interface People {
  discussion: Discussion;
  identity: AccountIdentity | undefined;
  memberNames: string;
  senderName: string;
}

/**
 * A conversation: its category, status, title and other members, the direction, author and age
 * of the last message and a preview of it.
 */
@Component({
  selector: 'ns-discussion-template',
  standalone: false,
  templateUrl: './discussion-template.component.html',
  styleUrls: ['../row.css', './discussion-template.component.css'],
})
export class DiscussionTemplateComponent extends ListRow implements OnChanges {
  private readonly definitions = inject(LumoConnectDefinitionsService);
  private readonly messaging = inject(LumoConnectMessagingService);
  protected readonly emptyLine = ZERO_WIDTH_SPACE;

  readonly discussion = input<Discussion | null | undefined>();

  /** Measured against the clock when the row receives its record, not at every redraw. */
  protected sent: RelativeTime | undefined;
  private people: People | undefined;

  ngOnChanges(): void {
    this.sent = relativeTime(this.discussion()?.lastSentTime, new Date());
  }

  protected get unread(): boolean {
    return (this.discussion()?.unreadMessageCount ?? 0) > 0;
  }

  /** Read at every redraw: the definitions may arrive after the list. */
  protected get statusName(): string | undefined {
    const discussion = this.discussion();
    return this.definitions.getDiscussionStatusName(discussion?.type, discussion?.status);
  }

  protected get hasDiscussionFillableData(): boolean {
    const fields = this.discussion()?.discussionData;
    return !!fields && Object.values(fields).some((field) => !!field?.required && !!field.fillable);
  }

  protected get lastMessagePreviewText(): string {
    return this.discussion()?.view?.lastMessagePreview || ZERO_WIDTH_SPACE;
  }

  protected get memberNames(): string {
    return this.peopleOf()?.memberNames ?? ZERO_WIDTH_SPACE;
  }

  protected get senderName(): string {
    return this.peopleOf()?.senderName ?? ZERO_WIDTH_SPACE;
  }

  /** A draft is the person's own; otherwise the last message came in or went out. */
  protected get directionGlyph(): string {
    const discussion = this.discussion();
    if (discussion?.status === 'draft') {
      return this.icons.penToSquare;
    }
    const own = this.messaging.accountIdentity?.accountId;
    return discussion?.lastMessageAuthorId !== own ? this.icons.inboxIn : this.icons.inboxOut;
  }

  protected get directionClass(): string {
    const discussion = this.discussion();
    if (discussion?.status === 'draft') {
      return this.icons.styleClassOf('penToSquare');
    }
    const own = this.messaging.accountIdentity?.accountId;
    return this.icons.styleClassOf(
      discussion?.lastMessageAuthorId !== own ? 'inboxIn' : 'inboxOut',
    );
  }

  private peopleOf(): People | undefined {
    const discussion = this.discussion();
    if (!discussion) {
      return undefined;
    }
    const identity = this.messaging.accountIdentity;
    if (this.people?.discussion !== discussion || this.people.identity !== identity) {
      const others = getMembersWithoutCurrentUser(discussion, identity)
        .map((member) => member?.name ?? '')
        .filter((name) => name.trim() !== '');
      const sender = (discussion.members ?? []).find(
        (member) => member?.id === discussion.lastMessageAuthorId,
      );
      this.people = {
        discussion,
        identity,
        memberNames: formatArray(others, 1) || ZERO_WIDTH_SPACE,
        senderName: sender?.name || ZERO_WIDTH_SPACE,
      };
    }
    return this.people;
  }
}
