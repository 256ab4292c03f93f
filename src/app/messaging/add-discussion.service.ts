import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, concat, defer, map, takeLast, tap } from 'rxjs';

import { UnsentInputStore } from '../core/stores/unsent-input-store';
import {
  allDraftDiscussionFieldsEmpty,
  requiredFieldsEmpty,
} from './discussion-data/discussion-drafts';
import { mapDiscussionToCategory } from './discussion-mapping';
import type { PickedFile } from './file-picker/picked-file';
import { isRecordOf } from './is-object';
import { LumoConnectMessagingService } from './lumo-connect-messaging.service';
import {
  Discussion,
  DiscussionCategory,
  DiscussionTypeDefinition,
  MessageAttachment,
  ProfessionalAccount,
  SysMessageSubType,
} from './lumo-connect-model';
import { messageContentNewlineDelimitedStringToHtml } from './message-content';

/** A request whose reply carried no discussion. */
export class DraftNotChangedError extends Error {
  constructor() {
    super('The reply carried no discussion');
  }
}

/**
 * What the patient chose and typed in the new-discussion wizard, and the requests that turn it
 * into a discussion: a server draft once the type is chosen, its members once the recipient is,
 * and at the end the title, the data and the first message. The conversation screens' module
 * provides an instance of its own for its screens; this app-wide one serves the services.
 */
@Injectable({ providedIn: 'root' })
export class AddDiscussionService {
  private readonly messaging = inject(LumoConnectMessagingService);

  constructor() {
    // What was chosen and typed was for the person acting then.
    inject(UnsentInputStore).whenDropped(() => this.reset());
  }

  private _category: DiscussionCategory | undefined;
  private _type: DiscussionTypeDefinition | undefined;
  private _recipient: ProfessionalAccount | null | undefined;
  private _discussion: Discussion | undefined;

  title: string | undefined;
  /** Plain text with "\n" between lines. */
  contents: string | undefined;
  /** Guids of the uploaded files of the first message. */
  attachments: string[] = [];
  /** The content step edits a draft that existed before the wizard opened. */
  editingExistingDraftDiscussion = false;

  get category(): DiscussionCategory | undefined {
    return this._category;
  }

  get type(): DiscussionTypeDefinition | undefined {
    return this._type;
  }

  get recipient(): ProfessionalAccount | null | undefined {
    return this._recipient;
  }

  /** The server draft as last returned. */
  get discussion(): Discussion | undefined {
    return this._discussion;
  }

  setType(type: DiscussionTypeDefinition | undefined): void {
    this._type = type;
    if (type) {
      this._category = mapDiscussionToCategory(type);
    } else {
      this._recipient = null;
    }
  }

  setRecipient(recipient: ProfessionalAccount | null | undefined): void {
    this._recipient = recipient;
  }

  setCategory(category: DiscussionCategory | undefined): void {
    this._category = category;
  }

  setTitle(title: string | undefined): void {
    this.title = title;
  }

  setDiscussion(discussion: Discussion | undefined): void {
    this._discussion = discussion;
  }

  setContent(title: string | undefined, contents: string | undefined): void {
    this.title = title;
    this.contents = contents;
  }

  resetToContentStep(): void {
    this.contents = undefined;
    this.attachments = [];
  }

  resetToRecipientStep(): void {
    this._recipient = undefined;
    this.resetToContentStep();
  }

  resetToTypeStep(): void {
    this._type = undefined;
    this.resetToRecipientStep();
  }

  resetToCategoryStep(): void {
    this._category = undefined;
    this.resetToTypeStep();
  }

  reset(): void {
    this._discussion = undefined;
    this.editingExistingDraftDiscussion = false;
    this.title = undefined;
    this.resetToCategoryStep();
  }

  /** The server draft of the chosen type; its reply is held. */
  createDraftDiscussion(): Observable<Discussion> {
    return defer(() => {
      const type = this._type;
      const title = type?.canEditTitle === true && this.title ? this.title : type?.name;
      return this.messaging
        .createDiscussion({
          discussionType: type?.identificationCode ?? '',
          title,
          contents: this.contents,
          attachments: this.attachments,
          members: this.memberList(),
        })
        .pipe(map(held(this)));
    });
  }

  updateDiscussionMembers(): Observable<Discussion> {
    return defer(() =>
      this.messaging
        .updateDiscussion({
          discussionGuid: this._discussion?.guid ?? '',
          version: this._discussion?.version,
          discussionType: this._type?.identificationCode ?? '',
          members: this.memberList(),
        })
        .pipe(map(held(this))),
    );
  }

  /** Sent even when nothing changed. */
  saveDraftDiscussion(): Observable<Discussion> {
    return defer(() => this.sendTitle());
  }

  deleteDraftDiscussion(): Observable<unknown> {
    return defer(() =>
      this.messaging
        .deleteDiscussion(this._discussion?.guid ?? '')
        .pipe(tap(() => (this._discussion = undefined))),
    );
  }

  /** The held title, when it differs from the draft's; nothing sent yields no value. */
  confirmDiscussionTitle(): Observable<Discussion> {
    return defer(() => (this.title !== this._discussion?.title ? this.sendTitle() : EMPTY));
  }

  /**
   * The data's confirmation, with the first message when `withMessage`; nothing is sent (and no
   * value yielded) while every draft is empty and a required field is too.
   */
  confirmDiscussionFields(withMessage: boolean): Observable<Discussion> {
    return defer(() => {
      const draft = this._discussion;
      if (allDraftDiscussionFieldsEmpty(draft) && requiredFieldsEmpty(draft)) {
        return EMPTY;
      }
      const contents =
        withMessage && this.contents
          ? messageContentNewlineDelimitedStringToHtml(this.contents)
          : undefined;
      const attachments =
        withMessage && this.attachments.length > 0 ? [...this.attachments] : undefined;
      return this.messaging
        .createSysMessage({
          discussionGuid: draft?.guid ?? '',
          subType: SysMessageSubType.CONFIRM_DISCUSSION_DATA,
          ...(contents !== undefined ? { contents } : {}),
          ...(attachments !== undefined ? { attachments } : {}),
          parameters: {},
          version: draft?.version,
          draft: false,
        })
        .pipe(map((reply) => held(this)(isRecordOf(reply) ? reply.discussion : undefined)));
    });
  }

  /**
   * The title, then the fields, each built when it starts so that the second carries the
   * version the first returned. Yields the discussion of the last request sent, or nothing.
   */
  confirmDiscussionDraft(withMessage: boolean): Observable<Discussion> {
    return concat(this.confirmDiscussionTitle(), this.confirmDiscussionFields(withMessage)).pipe(
      takeLast(1),
    );
  }

  /** Uploads into the held guids; resolves with the new guid. */
  addAttachment(file: PickedFile): Promise<string | null | undefined> {
    return this.messaging.uploadAttachment(file, this.attachments);
  }

  removeAttachment(attachment: MessageAttachment): Promise<string | null> {
    return this.messaging.deleteAttachment(attachment, this.attachments, () => undefined);
  }

  allDraftDiscussionFieldsEmpty(): boolean {
    return allDraftDiscussionFieldsEmpty(this._discussion);
  }

  requiredFieldsEmpty(): boolean {
    return requiredFieldsEmpty(this._discussion);
  }

  /** The acting person's identity, then the recipient when one is held. */
  private memberList(): string[] {
    const own = this.messaging.accountIdentity?.guid;
    const recipient = this._recipient?.guid;
    return [...(own ? [own] : []), ...(recipient ? [recipient] : [])];
  }

  private sendTitle(): Observable<Discussion> {
    const draft = this._discussion;
    return this.messaging
      .updateDiscussion({
        discussionGuid: draft?.guid ?? '',
        version: draft?.version,
        members: (draft?.members ?? []).flatMap((member) => (member?.guid ? [member.guid] : [])),
        title: this.title,
      })
      .pipe(map(held(this)));
  }
}

/** A reply with a discussion becomes the held draft; without one the request counts as failed. */
function held(service: AddDiscussionService): (reply: Discussion | undefined) => Discussion {
  return (reply) => {
    if (!isRecordOf(reply)) {
      throw new DraftNotChangedError();
    }
    service.setDiscussion(reply);
    return reply;
  };
}
