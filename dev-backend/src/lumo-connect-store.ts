/*
 * Keeps discussions and their messages in memory and applies the rules for reading, writing and
 * sending them. Discussions are held per person and messages in a separate map by discussion guid,
 * so adding or removing a discussion touches both. A change usually runs in three steps:
 * changeable checks the version the caller holds, the record is altered in place, and changed
 * raises the version and derives the preview, status colour and last-sent fields again. Refusals
 * are thrown as LumoConnectFailure. The patient is the first member of a discussion, and the
 * unread counting relies on that.
 */
import { randomUUID } from 'node:crypto';

import { discussionStatuses, discussionTypes, type Language } from './lumo-connect-definitions';
import {
  confirmData,
  dataTemplate,
  fillData,
  isRecord,
  requireData,
  requireRecipient,
  withEntrySlots,
} from './lumo-connect-discussion-data';
import { ATTACHMENT_NOT_FOUND, LumoConnectFailure } from './lumo-connect-failure';
import {
  DEFAULT_RULES,
  type Actor,
  type Attachment,
  type ConversationsSnapshot,
  type CreateMessageRequest,
  type CreateRequest,
  type Discussion,
  type DiscussionFixture,
  type ListRequest,
  type LumoConnectAccountsFixture,
  type LumoConnectDiscussionsFixture,
  type Member,
  type Message,
  type MessageListRequest,
  type People,
  type ProfessionalFixture,
  type ProfessionalRequest,
  type Summary,
  type SwitchState,
  type SysMessageRequest,
  type UpdateMessageRequest,
  type UpdateRequest,
} from './lumo-connect-records';
import { discussionFromFixture, generatedDiscussions, longDiscussion } from './lumo-connect-seed';

const PATIENT_GLYPH = '\uf007';
const DRAFT = 'draft';
const TYPE_WITHOUT_RECIPIENTS = 'SICK_LEAVE_EXTENSION';
/** The status a discussion takes when the patient sends it. */
const FIRST_STATUS = 'open';

/**
 * Copied on each reset, so that turning a switch does not alter the defaults.
 */
const DEFAULT_SWITCHES: SwitchState = {
  versionSupported: true,
  messagingVisible: '1',
  recipients: true,
};

/**
 * Discussions by guid. Their messages are not in here but in the store's messages map.
 */
interface Account {
  discussions: Map<string, Discussion>;
}

const accountId = (kzz: string) => `patient:zzzsid:${kzz}`;

/**
 * now replaces the system clock, so that the times the store writes can be fixed.
 */
export interface LumoConnectStoreOptions {
  people: People;
  now?: () => number;
  accounts: LumoConnectAccountsFixture;
  discussions: LumoConnectDiscussionsFixture;
}

/**
 * The demo conversations backend's data: each patient's discussions, a message store per
 * discussion, versions for optimistic locking, and the switches tests turn. Rebuilt from the
 * fixtures by `reset`.
 */
export class LumoConnectStore {
  private accounts = new Map<string, Account>();
  /**
   * By discussion guid, in the order of adding: refreshView takes the last entry as the latest,
   * and listMessages reverses a copy to show the newest first.
   */
  private messages = new Map<string, Message[]>();
  /**
   * File names by attachment guid, for uploaded and fixture files alike. Messages get a copy of
   * the name when the attachment is put on them.
   */
  private attachmentNames = new Map<string, string>();
  /**
   * Whose conversations each uploaded file belongs to: it goes only on a message of that
   * account. Memory only, as the uploaded files themselves are.
   */
  private readonly attachmentOwners = new Map<string, string>();
  /** The fixtures' attachments, whose files the fixtures hold: their names and whose they are. */
  private readonly fixtureAttachments = new Map<string, { fileName: string; ownerKzz: string }>();
  switches: SwitchState = { ...DEFAULT_SWITCHES };

  private readonly now: () => number;
  private readonly people: People;
  private readonly accountsFixture: LumoConnectAccountsFixture;
  private readonly discussionsFixture: LumoConnectDiscussionsFixture;

  constructor(options: LumoConnectStoreOptions) {
    this.now = options.now ?? Date.now;
    this.people = options.people;
    this.accountsFixture = options.accounts;
    this.discussionsFixture = options.discussions;
    // Comes last, because filling the accounts reads the people, the fixtures and the clock set
    // above.
    this.reset();
  }

  /** The patient acting, and the user who writes for them. */
  actor(kzz: string): Actor {
    // The writer is the signed-in user even when kzz is a dependant. For the user's own account
    // both are the same person.
    const user = this.people.userInfo();
    return { kzz, name: this.name(kzz), writer: { kzz: user.kzz, name: this.name(user.kzz) } };
  }

  /** The user and everyone the user may act for. */
  everyone(): string[] {
    return [
      this.people.userInfo().kzz,
      ...this.people.dependantMembers().map((member) => member.kzz),
    ];
  }

  reset(): void {
    this.accounts.clear();
    this.messages.clear();
    this.attachmentNames.clear();
    this.attachmentOwners.clear();
    this.fixtureAttachments.clear();
    this.switches = { ...DEFAULT_SWITCHES };
    for (const [kzz, list] of Object.entries(this.discussionsFixture)) {
      this.accounts.set(kzz, { discussions: new Map() });
      // The expanded messages carry the fixture's own attachment lists, so a copy is used to keep
      // later changes out of the fixtures and the next reset unaffected.
      for (const fixture of structuredClone(list)) {
        this.addFromFixture(kzz, fixture);
      }
    }
  }

  /**
   * Maps become lists of entries, which JSON can hold. The records inside are the live ones and
   * not copies, so a later change in the store shows in a snapshot that has not been serialized
   * yet.
   */
  snapshot(): ConversationsSnapshot {
    return {
      accounts: [...this.accounts].map(([kzz, account]) => [
        kzz,
        [...account.discussions.values()],
      ]),
      messages: [...this.messages],
      attachmentNames: [...this.attachmentNames],
    };
  }

  /**
   * Builds the maps again from the lists, with discussions keyed by their guid. The records are
   * taken over without copying, so from then on the store changes the very objects it was given.
   */
  restore(snapshot: ConversationsSnapshot): void {
    this.accounts = new Map(
      snapshot.accounts.map(([kzz, discussions]) => [
        kzz,
        { discussions: new Map(discussions.map((discussion) => [discussion.guid, discussion])) },
      ]),
    );
    this.messages = new Map(snapshot.messages);
    this.attachmentNames = new Map(snapshot.attachmentNames);
  }

  /**
   * Undefined for a person the accounts fixture has no identity for.
   */
  identity(kzz: string): { guid: string; accountId: string; activated: boolean } | undefined {
    const found = this.accountsFixture.identities[kzz];
    return found && { guid: found.guid, accountId: accountId(kzz), activated: found.activated };
  }

  /**
   * False for a person without an identity as well as for one not yet activated.
   */
  isActivated(kzz: string): boolean {
    return this.identity(kzz)?.activated === true;
  }

  updateRequiredMessage(language: Language): string {
    return this.accountsFixture.updateRequiredMessage[language];
  }

  /** Newest first, with the filters of the app's list request. */
  listDiscussions(kzz: string, request: ListRequest): { discussions: Discussion[]; total: number } {
    const filters = request.filters ?? {};
    const from = parseTime(filters.dateFrom);
    const to = parseTime(filters.dateTo);
    const search = (filters.genericSearch ?? '').trim().toLowerCase();
    // Without a list all types match, while an empty list matches none.
    const types = Array.isArray(filters.discussionTypes) ? filters.discussionTypes : null;
    const matching = [...this.account(kzz).discussions.values()]
      .filter((discussion) => filters.includeArchived === true || !discussion.archived)
      .filter((discussion) => !types || types.includes(discussion.type))
      .filter((discussion) => {
        // Both bounds are inclusive. A time that is missing or cannot be parsed counts as 0, the
        // start of 1970, here and in the sorting below.
        const time = parseTime(discussion.lastSentTime) ?? 0;
        return (from === null || time >= from) && (to === null || time <= to);
      })
      .filter((discussion) => !search || this.searchText(discussion).includes(search))
      .sort((a, b) => (parseTime(b.lastSentTime) ?? 0) - (parseTime(a.lastSentTime) ?? 0));
    // The page starts after the named discussion: found at index 49, it gives start 50. A guid not
    // among the matches gives -1 + 1 = 0, so the page begins at the newest.
    const start = request.rangeStartGuid
      ? matching.findIndex((discussion) => discussion.guid === request.rangeStartGuid) + 1
      : 0;
    // Anything but an integer means 50, and a negative count gives an empty page. The total counts
    // all matches, whatever the page size.
    const count = Number.isInteger(request.discussionCount) ? request.discussionCount! : 50;
    return {
      discussions: matching.slice(start, start + Math.max(count, 0)),
      total: matching.length,
    };
  }

  /**
   * Looks only in this person's account, so the guid of another person's discussion fails with the
   * same 404 as an unknown one.
   */
  discussion(kzz: string, guid: string): Discussion {
    const found = this.account(kzz).discussions.get(guid);
    if (!found) {
      throw new LumoConnectFailure(404, 'discussionNotFound', {
        sl: 'Pogovora ni več.',
        en: 'The discussion no longer exists.',
      });
    }
    return found;
  }

  /** A stale version means the patient changes a discussion someone else changed meanwhile. */
  changeable(kzz: string, guid: unknown, version: unknown): Discussion {
    // A missing guid becomes an empty string and ends in the 404 of discussion.
    const discussion = this.discussion(kzz, String(guid ?? ''));
    // A version sent as text is accepted, so "3" matches 3. A missing one becomes NaN, which
    // equals nothing, and is refused.
    if (Number(version) !== discussion.version) {
      throw new LumoConnectFailure(422, 'discussionVersionMismatch', {
        sl: 'Pogovor se je medtem spremenil.',
        en: 'The discussion was changed in the meantime.',
      });
    }
    return discussion;
  }

  createDiscussion(actor: Actor, request: CreateRequest): Discussion {
    // This and the checks below run before anything is stored, so a refused request leaves no
    // half-made draft.
    this.requireOwnAttachments(actor.kzz, request.attachments);
    const type = discussionTypes('sl').find(
      (item) => item.identificationCode === request.discussionType,
    );
    if (!type || !type.accountTypesAllowedToCreate.includes('patient')) {
      throw new LumoConnectFailure(
        422,
        'discussionTypeNotAllowed',
        'Patients cannot start this type',
      );
    }
    // As the app builds them: the patient's own identity first, then at most one recipient,
    // who may still be chosen later in the wizard.
    const [own, ...others] = request.members ?? [];
    // With the patient's guid p, [p] and [p, a] pass, while [p, a, b] and [a, p] are refused.
    if (own !== this.identity(actor.kzz)?.guid || others.length > 1) {
      throw new LumoConnectFailure(
        422,
        'invalidMembers',
        'Members are the patient and at most one recipient',
      );
    }
    // Throws for a guid that is not among this person's professionals.
    const recipients = others.map((guid) => this.professional(actor.kzz, guid));
    const discussion: Discussion = {
      guid: randomUUID(),
      version: 1,
      type: type.identificationCode,
      status: DRAFT,
      title: request.title || type.name,
      archived: false,
      members: [this.patientMember(actor.kzz), ...recipients.map(professionalMember)],
      discussionData: withEntrySlots(dataTemplate(type.identificationCode)),
      validationRules: { ...DEFAULT_RULES },
      view: { lastMessagePreview: '', categoryIconGlyph: '', statusColor: '' },
      unreadMessageCount: 0,
      unreadSysMessageCount: 0,
      lastSentTime: null,
      lastMessageAuthorId: null,
    };
    this.account(actor.kzz).discussions.set(discussion.guid, discussion);
    // The empty list must exist before addMessage runs, which adds to an existing list and would
    // otherwise drop the message silently.
    this.messages.set(discussion.guid, []);
    if (request.contents || (request.attachments ?? []).length > 0) {
      // The first message is stored as a draft, so it does not count as unread for the recipient
      // yet.
      this.addMessage(actor, discussion, request.contents ?? '', request.attachments ?? [], true);
    }
    // Derives the view without going through changed, so a new discussion is returned with version
    // 1.
    this.refreshView(discussion);
    return discussion;
  }

  /**
   * Changes only the fields the request holds: a blank title keeps the old one. The version rises
   * after each accepted request, even when no value differs.
   */
  updateDiscussion(kzz: string, request: UpdateRequest): Discussion {
    const discussion = this.changeable(kzz, request.discussionGuid, request.version);
    if (typeof request.title === 'string' && request.title.trim() !== '') {
      discussion.title = request.title.trim();
    }
    if (typeof request.discussionType === 'string') {
      if (discussion.status !== DRAFT) {
        throw new LumoConnectFailure(422, 'discussionNotDraft', {
          sl: 'Vrsto lahko spremenite le osnutku.',
          en: 'Only a draft can change its type.',
        });
      }
      // Naming the draft's own type again (the recipient step does) keeps what was filled in.
      if (request.discussionType !== discussion.type) {
        discussion.type = request.discussionType;
        discussion.discussionData = dataTemplate(request.discussionType);
      }
    }
    // The patient stays first whatever order is sent. A member already present is reused with its
    // unread count, and a new one is looked up among the person's professionals. A list naming
    // nobody but the patient leaves the members as they are.
    if (Array.isArray(request.members)) {
      const patient = discussion.members[0]!;
      const others = request.members
        .filter((guid) => guid !== patient.guid)
        .map(
          (guid) =>
            discussion.members.find((member) => member.guid === guid) ??
            professionalMember(this.professional(kzz, guid)),
        );
      if (others.length > 0) {
        discussion.members = [patient, ...others];
      }
    }
    return this.changed(discussion);
  }

  /** Only drafts: a sent discussion belongs to the practice as well. */
  deleteDiscussion(kzz: string, guid: string): Discussion {
    const discussion = this.discussion(kzz, guid);
    if (discussion.status !== DRAFT) {
      throw new LumoConnectFailure(422, 'discussionNotDraft', {
        sl: 'Izbrišete lahko le osnutek.',
        en: 'Only a draft can be deleted.',
      });
    }
    // Both maps are cleared, or the messages would stay behind without a discussion.
    this.account(kzz).discussions.delete(guid);
    this.messages.delete(guid);
    return discussion;
  }

  /**
   * Clears the discussion's own counters and the patient's member counter, since hasUnread looks
   * at both. The version stays, so the one the app holds remains valid for its next change.
   */
  markRead(kzz: string, guid: string): Discussion {
    const discussion = this.discussion(kzz, guid);
    discussion.unreadMessageCount = 0;
    discussion.unreadSysMessageCount = 0;
    discussion.members[0]!.unreadMessageCount = 0;
    return discussion;
  }

  /**
   * Newest first; a page starts after `rangeStartGuid`, the oldest message already held. The
   * newest page reads the discussion, as the real backend takes it when the app sends no read
   * mark: its reply still carries the unread counts from before, by which the app marks where the
   * new messages begin, and `read` says whether there were any to clear. Older pages read nothing.
   */
  listMessages(
    kzz: string,
    request: MessageListRequest,
  ): { discussion: Discussion; messages: Message[]; read: boolean } {
    const discussion = this.discussion(kzz, String(request.discussionGuid ?? ''));
    // reverse works in place, so it runs on a copy to keep the stored messages oldest first.
    const all = [...(this.messages.get(discussion.guid) ?? [])].reverse();
    const start = request.rangeStartGuid
      ? all.findIndex((message) => message.guid === request.rangeStartGuid) + 1
      : 0;
    const count = Number.isInteger(request.messageCount) ? request.messageCount! : 50;
    // The discussion is cloned before markRead sets the live counters to 0. The messages on the
    // page are the stored objects themselves.
    const page = {
      discussion: structuredClone(discussion),
      messages: all.slice(start, start + Math.max(count, 0)),
    };
    const read = !request.rangeStartGuid && hasUnread(discussion);
    if (read) {
      this.markRead(kzz, discussion.guid);
    }
    return { ...page, read };
  }

  /**
   * The version, the right to write and the attachments are checked before the message is added.
   * Only a draft value of exactly true keeps it a draft, anything else sends it. The returned
   * discussion carries the raised version, which the next change must name.
   */
  createMessage(
    actor: Actor,
    request: CreateMessageRequest,
  ): { message: Message; discussion: Discussion } {
    const discussion = this.changeable(actor.kzz, request.discussionGuid, request.version);
    this.requireWritable(discussion);
    this.requireOwnAttachments(actor.kzz, request.attachments);
    const message = this.addMessage(
      actor,
      discussion,
      String(request.contents ?? ''),
      request.attachments ?? [],
      request.draft === true,
    );
    return { message, discussion: this.changed(discussion) };
  }

  updateMessage(
    actor: Actor,
    request: UpdateMessageRequest,
  ): { message: Message; discussion: Discussion; sent: boolean } {
    const { message, discussion } = this.ownMessage(actor.kzz, String(request.messageGuid ?? ''));
    // Called for its check only: the version in the request is that of the discussion, as messages
    // have none.
    this.changeable(actor.kzz, discussion.guid, request.version);
    this.requireOwnAttachments(actor.kzz, request.addAttachments);
    const wasDraft = message.status === 'draft';
    // Missing contents keep the old text, while an empty string clears it.
    message.contents = String(request.contents ?? message.contents);
    const removed = new Set(request.deleteAttachments ?? []);
    const kept = message.attachments.filter((attachment) => !removed.has(attachment.guid));
    // An attachment already on the message is not added a second time.
    const added = (request.addAttachments ?? []).filter(
      (guid, index, all) =>
        all.indexOf(guid) === index && !kept.some((attachment) => attachment.guid === guid),
    );
    // With a and b on the message, b deleted and [a, c, c] added, kept is [a] and added is [c],
    // which gives [a, c].
    message.attachments = [...kept, ...added.map((guid) => this.attachment(guid))];
    // A draft that is sent gets the time of sending and no edited mark. A draft saved again stays
    // a draft. A message already sent keeps its time and is marked as edited.
    if (wasDraft && request.draft === false) {
      message.status = 'sent';
      message.timeSent = this.time();
    } else if (!wasDraft) {
      message.wasEdited = true;
    }
    return {
      message,
      discussion: this.changed(discussion),
      sent: wasDraft && message.status === 'sent',
    };
  }

  /**
   * The message stays in the list, emptied and marked, so paging by its guid still works. A second
   * deletion is refused by ownMessage.
   */
  deleteMessage(kzz: string, guid: string): { message: Message; discussion: Discussion } {
    const { message, discussion } = this.ownMessage(kzz, guid);
    message.deleted = true;
    message.contents = '';
    message.attachments = [];
    return { message, discussion: this.changed(discussion) };
  }

  /** Data entries, confirmation (which sends a draft) and archiving, by `subType`. */
  sysMessage(
    actor: Actor,
    request: SysMessageRequest,
  ): { discussion: Discussion; sentDraft: boolean; message?: Message } {
    const discussion = this.changeable(actor.kzz, request.discussionGuid, request.version);
    this.requireOwnAttachments(actor.kzz, request.attachments);
    // Parameters that are not a record count as empty.
    const parameters = isRecord(request.parameters) ? request.parameters : {};
    switch (request.subType) {
      case 'fillDiscussionData':
        fillData(discussion, parameters);
        return { discussion: this.changed(discussion), sentDraft: false };
      case 'confirmDiscussionData': {
        const wasDraft = discussion.status === DRAFT;
        // Confirming with draft set to true keeps the discussion a draft and skips the recipient
        // check, but the data is still required. Both checks come before confirmData changes
        // anything.
        if (wasDraft && request.draft !== true) {
          requireRecipient(discussion);
        }
        if (wasDraft) {
          requireData(discussion);
        }
        confirmData(discussion);
        let message: Message | undefined;
        if (request.contents || (request.attachments ?? []).length > 0) {
          // Looks for the patient's own unsent message, so that confirming continues it and does
          // not add a second one.
          const pending = this.messages
            .get(discussion.guid)
            ?.find(
              (item) => item.status === 'draft' && item.authorGuid === discussion.members[0]!.guid,
            );
          // A new message is added as a draft even when it is about to be sent, because addMessage
          // would otherwise raise the unread counts that are raised once further down.
          message = pending ?? this.addMessage(actor, discussion, '', [], true);
          message.contents = request.contents ?? message.contents;
          // The list replaces what the message had, unlike in updateMessage, where attachments are
          // added and removed one by one.
          message.attachments = (request.attachments ?? []).map((guid) => this.attachment(guid));
          if (request.draft !== true) {
            message.status = 'sent';
            message.timeSent = this.time();
          }
        }
        // Without contents, a draft's own draft message stays a draft: the app sends it by the
        // message update that follows.
        // The recipients have one more message to read: the sent discussion or the new message.
        const sentNow = (wasDraft && request.draft !== true) || message?.status === 'sent';
        if (wasDraft && request.draft !== true) {
          discussion.status = FIRST_STATUS;
        }
        // Raised by one at most, even when the draft discussion and its message are sent by the
        // same request.
        if (sentNow) {
          discussion.members.slice(1).forEach((member) => (member.unreadMessageCount += 1));
        }
        return {
          discussion: this.changed(discussion),
          sentDraft: wasDraft && discussion.status !== DRAFT,
          message,
        };
      }
      case 'userArchived': {
        // Only a value of exactly true archives. Anything else, a missing value included, restores
        // the discussion.
        const archived = parameters['archived'] === true;
        discussion.archived = archived;
        // The notice counts as the latest message in refreshView, so the discussion moves up in
        // the list, while its preview still shows the last general message.
        const message = this.systemMessage(
          discussion,
          'userArchived',
          archived ? '<p>Pogovor je arhiviran.</p>' : '<p>Pogovor je obnovljen iz arhiva.</p>',
        );
        return { discussion: this.changed(discussion), sentDraft: false, message };
      }
      default:
        throw new LumoConnectFailure(
          422,
          'unknownSysMessageSubType',
          'Unknown system message kind',
        );
    }
  }

  /** The first personal doctor among the person's recipients, as a quick type names it. */
  personalDoctor(kzz: string): { guid: string; name: string; accountType: string } | undefined {
    // The first match in the fixture's order, or undefined when the person has none.
    const doctor = (this.accountsFixture.professionals[kzz] ?? []).find(
      (professional) => professional.sourceVisibility.accountVisibility === 'personalPatients',
    );
    return doctor && { guid: doctor.guid, name: doctor.name, accountType: doctor.accountType };
  }

  /** Nobody takes an extension of a sick leave through the app: that type has no recipients. */
  professionals(kzz: string, request: ProfessionalRequest): ProfessionalFixture[] {
    if (!this.switches.recipients || request.discussionType === TYPE_WITHOUT_RECIPIENTS) {
      return [];
    }
    const search = (request.searchTerm ?? '').trim().toLowerCase();
    // A request that asks for neither individuals nor teams gets an empty list. The search covers
    // name and organization together, and the highest rank comes first. Filtering makes a new
    // list, so sorting leaves the fixture's order alone, and the clones keep callers from changing
    // its records.
    return (this.accountsFixture.professionals[kzz] ?? [])
      .filter(
        (professional) =>
          (request.individuals === true && professional.accountType === 'practitioner') ||
          (request.teams === true && professional.accountType === 'team'),
      )
      .filter(
        (professional) =>
          !search ||
          `${professional.name} ${professional.organizationName}`.toLowerCase().includes(search),
      )
      .sort((a, b) => b.sourceVisibility.orderRank - a.sourceVisibility.orderRank)
      .map((professional) => structuredClone(professional));
  }

  /**
   * Counts the unread messages and finds the newest sent message written by someone else. Archived
   * discussions are included.
   */
  summary(kzz: string): Summary {
    const discussions = [...this.account(kzz).discussions.values()];
    const unread = discussions.filter(
      (discussion) => discussion.unreadMessageCount + discussion.unreadSysMessageCount > 0,
    );
    const own = this.identity(kzz)?.guid;
    const glyphs = typeGlyphs();
    let lastMessage: Summary['lastMessage'] = null;
    for (const discussion of discussions) {
      for (const message of this.messages.get(discussion.guid) ?? []) {
        // System notices, drafts and the person's own messages are not news to the person.
        if (message.type !== 'general' || message.status !== 'sent' || message.authorGuid === own) {
          continue;
        }
        // The times are compared as text, which follows the calendar for ISO times in UTC of the
        // form time() writes. Of two equal times the first one met stays.
        if (!lastMessage || message.timeSent > lastMessage.timeSent) {
          lastMessage = {
            timeSent: message.timeSent,
            authorName: message.authorName,
            categoryIconGlyph: glyphs.get(discussion.type) ?? '',
          };
        }
      }
    }
    // Two discussions with 2 + 1 and 0 + 1 unread give 2 unread discussions and 4 unread messages.
    return {
      unreadDiscussions: unread.length,
      unreadMessages: unread.reduce(
        (sum, discussion) => sum + discussion.unreadMessageCount + discussion.unreadSysMessageCount,
        0,
      ),
      lastMessage,
    };
  }

  /** Whether each person's account has unread messages, by identity guid. */
  unreadByIdentity(people: string[]): Record<string, boolean> {
    return Object.fromEntries(
      people.flatMap((kzz) => {
        const identity = this.identity(kzz);
        // A person without an identity is left out of the result, since there is no guid to list
        // them under.
        return identity ? [[identity.guid, this.summary(kzz).unreadMessages > 0]] : [];
      }),
    );
  }

  /**
   * Replaces the person's discussions by `count` generated ones, an hour apart, the newest an
   * hour ago, each with one answer of the personal doctor: enough to page through.
   */
  generateDiscussions(kzz: string, count: number): void {
    const account = this.account(kzz);
    // The guids are needed to remove the messages, so this runs before the discussions are
    // cleared.
    for (const guid of account.discussions.keys()) {
      this.messages.delete(guid);
    }
    account.discussions.clear();
    const doctor = this.firstProfessional(kzz);
    // Without a professional for the person, the account stays empty.
    if (doctor) {
      for (const fixture of generatedDiscussions(doctor, count, this.now())) {
        this.addFromFixture(kzz, fixture);
      }
    }
  }

  /**
   * Adds a discussion of `count` messages a minute apart, the newest a minute ago, alternately
   * the person's and the doctor's: it lists first and pages through its messages.
   */
  addLongDiscussion(kzz: string, count: number): void {
    const doctor = this.firstProfessional(kzz);
    // The generated discussion has a fixed guid, so a second call for the same person replaces the
    // first one.
    if (doctor) {
      this.addFromFixture(kzz, longDiscussion(doctor, count, this.now()));
    }
  }

  /** Lets the attachment routes name the files they store, and the account they are for. */
  registerAttachment(guid: string, fileName: string, ownerKzz: string): void {
    // Must run before a message names the file: attachment() copies the name at that moment and
    // falls back to "priloga".
    this.attachmentNames.set(guid, fileName);
    this.attachmentOwners.set(guid, ownerKzz);
  }

  /** The file name of one of the fixtures' attachments in the person's discussions. */
  fixtureAttachmentName(kzz: string, guid: string): string | undefined {
    const found = this.fixtureAttachments.get(guid);
    // Undefined for an unknown file and for one in another person's discussions.
    return found?.ownerKzz === kzz ? found.fileName : undefined;
  }

  /** Refuses, before anything changes, a file uploaded for another account's conversations. */
  private requireOwnAttachments(kzz: string, guids: readonly string[] | undefined): void {
    for (const guid of guids ?? []) {
      const owner = this.attachmentOwners.get(guid);
      if (owner !== undefined && owner !== kzz) {
        throw new LumoConnectFailure(404, 'attachmentNotFound', ATTACHMENT_NOT_FOUND);
      }
    }
  }

  /** The guid of the person's first possible recipient, whom generated discussions are with. */
  private firstProfessional(kzz: string): string | undefined {
    return this.accountsFixture.professionals[kzz]?.[0]?.guid;
  }

  /** A discussion of the fixtures' shape in the person's account, its attachments named. */
  private addFromFixture(kzz: string, fixture: DiscussionFixture): void {
    const user = this.people.userInfo().kzz;
    // The messages are split off here, because the store keeps them apart from the discussion.
    const { messages, ...discussion } = discussionFromFixture(fixture, {
      patient: this.patientMember(kzz),
      doctor: professionalMember(this.professional(kzz, fixture.professional)),
      writer: { guid: this.identity(user)?.guid ?? '', name: this.name(user) },
    });
    for (const message of messages) {
      for (const attachment of message.attachments) {
        this.attachmentNames.set(attachment.guid, attachment.fileName);
        this.fixtureAttachments.set(attachment.guid, {
          fileName: attachment.fileName,
          ownerKzz: kzz,
        });
      }
    }
    this.account(kzz).discussions.set(discussion.guid, discussion);
    this.messages.set(discussion.guid, messages);
    // Needs the messages stored above, from which it takes the preview and the last-sent fields.
    // The version stays as the fixture gives it.
    this.refreshView(discussion);
  }

  /**
   * Creates an empty account on first use, so a person without fixtures has an empty list and not
   * an error.
   */
  private account(kzz: string): Account {
    let account = this.accounts.get(kzz);
    if (!account) {
      account = { discussions: new Map() };
      this.accounts.set(kzz, account);
    }
    return account;
  }

  /**
   * The last step of a change. After a request with version 3 the discussion has version 4, so
   * repeating the request with 3 is refused by changeable.
   */
  private changed(discussion: Discussion): Discussion {
    discussion.version += 1;
    this.refreshView(discussion);
    return discussion;
  }

  /**
   * Derives the view and the last-sent fields from the stored messages, so it must run after each
   * change to the messages, type or status.
   */
  private refreshView(discussion: Discussion): void {
    // System notices pass this filter, only drafts are left out.
    const sent = (this.messages.get(discussion.guid) ?? []).filter(
      (message) => message.status !== 'draft',
    );
    // Taken by position in the list and not by comparing times.
    const last = sent[sent.length - 1];
    // A draft discussion previews its own draft message, which the app continues from it.
    const previewed =
      discussion.status === DRAFT ? (this.messages.get(discussion.guid) ?? []) : sent;
    // System notices are not previewed. When the newest general message is deleted, the preview is
    // empty and does not fall back to an older one.
    const lastGeneral = [...previewed].reverse().find((message) => message.type === 'general');
    const statuses = discussionStatuses('sl').discussionStatusMap[discussion.type] ?? {};
    discussion.view = {
      lastMessagePreview: lastGeneral?.deleted ? '' : (lastGeneral?.contents ?? ''),
      categoryIconGlyph: typeGlyphs().get(discussion.type) ?? '',
      statusColor: statuses[discussion.status]?.color ?? '#8c8c8c',
    };
    // With nothing sent yet, the earlier time is kept. A new draft gets the current time, which
    // places it among the newest in the list.
    discussion.lastSentTime = last?.timeSent ?? discussion.lastSentTime ?? this.time();
    discussion.lastMessageAuthorId = last?.authorId ?? null;
  }

  /**
   * Fixture discussions with the status closed have this rule off, unless their own rules turn it
   * on.
   */
  private requireWritable(discussion: Discussion): void {
    if (!discussion.validationRules.patientCanSendMessages) {
      throw new LumoConnectFailure(422, 'patientCannotSendMessages', {
        sl: 'V tem pogovoru ne morete več pisati.',
        en: 'You can no longer write in this discussion.',
      });
    }
  }

  /**
   * Searches all of the person's discussions. A message that is found but may not be changed gives
   * 422, and one found nowhere gives 404. Ownership goes by the acting patient and not by the user
   * who typed the message.
   */
  private ownMessage(kzz: string, guid: string): { message: Message; discussion: Discussion } {
    const own = this.identity(kzz)?.guid;
    for (const discussion of this.account(kzz).discussions.values()) {
      const message = this.messages.get(discussion.guid)?.find((item) => item.guid === guid);
      if (message) {
        if (message.authorGuid !== own || message.type !== 'general' || message.deleted) {
          throw new LumoConnectFailure(422, 'messageNotEditable', {
            sl: 'Spremenite lahko le svoja sporočila.',
            en: 'Only your own messages can be changed.',
          });
        }
        return { message, discussion };
      }
    }
    throw new LumoConnectFailure(404, 'messageNotFound', {
      sl: 'Sporočila ni več.',
      en: 'The message no longer exists.',
    });
  }

  private addMessage(
    actor: Actor,
    discussion: Discussion,
    contents: string,
    attachments: string[],
    draft: boolean,
  ): Message {
    // The message is the patient's own, while the trueAuthor fields name the user who wrote it,
    // for example a parent writing for a child.
    const identity = this.identity(actor.kzz);
    const writer = this.identity(actor.writer.kzz);
    const message: Message = {
      guid: randomUUID(),
      discussionGuid: discussion.guid,
      type: 'general',
      subType: null,
      status: draft ? 'draft' : 'sent',
      contents,
      attachments: attachments.map((guid) => this.attachment(guid)),
      authorGuid: identity?.guid ?? '',
      authorId: accountId(actor.kzz),
      authorName: actor.name,
      trueAuthorGuid: writer?.guid ?? '',
      trueAuthorName: actor.writer.name,
      timeSent: this.time(),
      deleted: false,
      wasEdited: false,
    };
    this.messages.get(discussion.guid)?.push(message);
    // Everyone after the patient gets one more unread message. A draft is not visible to them as
    // news and leaves the counts alone.
    if (!draft) {
      discussion.members.slice(1).forEach((member) => (member.unreadMessageCount += 1));
    }
    return message;
  }

  /**
   * Adds a notice without raising unread counts. The caller must run changed afterwards, so that
   * the last-sent fields include it.
   */
  private systemMessage(discussion: Discussion, subType: string, contents: string): Message {
    const message: Message = {
      guid: randomUUID(),
      discussionGuid: discussion.guid,
      type: 'system',
      subType,
      status: 'system',
      contents,
      attachments: [],
      authorGuid: '',
      authorId: 'system:lumo:connect',
      authorName: 'Lumo',
      trueAuthorGuid: '',
      trueAuthorName: 'Lumo',
      timeSent: this.time(),
      deleted: false,
      wasEdited: false,
    };
    this.messages.get(discussion.guid)?.push(message);
    return message;
  }

  private attachment(guid: string): Attachment {
    return { guid, fileName: this.attachmentNames.get(guid) ?? 'priloga' };
  }

  /**
   * Searches only the professionals listed for this person, so a recipient available to someone
   * else is refused too.
   */
  private professional(kzz: string, guid: string): ProfessionalFixture {
    const found = (this.accountsFixture.professionals[kzz] ?? []).find(
      (item) => item.guid === guid,
    );
    if (!found) {
      throw new LumoConnectFailure(422, 'unknownRecipient', {
        sl: 'Temu prejemniku ne morete pisati.',
        en: 'You cannot write to this recipient.',
      });
    }
    return found;
  }

  private patientMember(kzz: string): Member {
    return {
      guid: this.identity(kzz)?.guid ?? '',
      id: accountId(kzz),
      name: this.name(kzz),
      unreadMessageCount: 0,
      view: { accountTypeIconGlyph: PATIENT_GLYPH },
    };
  }

  /**
   * Covers the title, the member names and the contents of all messages, drafts included. Lower
   * case matches the search term, which listDiscussions lowers as well.
   */
  private searchText(discussion: Discussion): string {
    const messages = (this.messages.get(discussion.guid) ?? []).map((message) => message.contents);
    return [discussion.title, ...discussion.members.map((member) => member.name), ...messages]
      .join(' ')
      .toLowerCase();
  }

  /**
   * An empty string for someone who is neither the user nor a dependant.
   */
  private name(kzz: string): string {
    const person = [this.people.userInfo(), ...this.people.dependantMembers()].find(
      (item) => item.kzz === kzz,
    );
    return person ? `${person.ime} ${person.priimek}` : '';
  }

  private time(): string {
    return new Date(this.now()).toISOString();
  }
}

/**
 * Takes over only what a member record holds. The unread count starts at 0, and a fixture's own
 * count is put in by discussionFromFixture.
 */
function professionalMember(professional: ProfessionalFixture): Member {
  return {
    guid: professional.guid,
    id: professional.id,
    name: professional.name,
    unreadMessageCount: 0,
    view: { accountTypeIconGlyph: professional.view.accountTypeIconGlyph },
  };
}

/**
 * The patient's member record has a counter of its own, so a discussion can be unread through
 * either.
 */
function hasUnread(discussion: Discussion): boolean {
  return (
    discussion.unreadMessageCount + discussion.unreadSysMessageCount > 0 ||
    discussion.members[0]!.unreadMessageCount > 0
  );
}

function typeGlyphs(): Map<string, string> {
  return new Map(
    discussionTypes('sl').map((type) => [type.identificationCode, type.view.categoryIconGlyph]),
  );
}

/**
 * Null stands for both a missing and an unreadable time: the date filters take it as no bound, the
 * sorting as 0.
 */
function parseTime(value: string | null | undefined): number | null {
  if (!value) {
    return null;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}
