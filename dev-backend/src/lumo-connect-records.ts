// The conversations backend's records: its fixtures' shapes, the discussions, messages and
// members it answers with, and the bodies of the app's requests.
import type { Language } from './lumo-connect-definitions';

/** The largest attachment the rules announce to the app, and the upload route accepts. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/** What the patient may write in a discussion, as each discussion announces it to the app. */
export interface ValidationRules {
  patientCanSendMessages: boolean;
  maxMessageLength: number;
  maxAttachmentSizeLimit: number;
}

/** A discussion's rules unless its fixture says otherwise. */
export const DEFAULT_RULES: ValidationRules = {
  patientCanSendMessages: true,
  maxMessageLength: 2000,
  maxAttachmentSizeLimit: MAX_ATTACHMENT_BYTES,
};

export interface ProfessionalFixture {
  guid: string;
  id: string;
  name: string;
  organizationName: string;
  organizationLocation: string;
  accountType: 'practitioner' | 'team';
  view: { accountTypeIconGlyph: string };
  sourceVisibility: { accountVisibility: string; orderRank: number };
}

export interface LumoConnectAccountsFixture {
  identities: Record<string, { guid: string; activated: boolean }>;
  updateRequiredMessage: Record<Language, string>;
  professionals: Record<string, ProfessionalFixture[]>;
}

export interface MessageFixture {
  guid: string;
  from: 'patient' | 'professional' | 'system';
  subType?: string;
  status?: string;
  contents: string;
  attachments?: Attachment[];
  timeSent: string;
  wasEdited?: boolean;
  deleted?: boolean;
  /** Who wrote a professional's message, when not the account's own person (a team's member). */
  writer?: { guid: string; name: string };
}

export type DiscussionFixture = Omit<Discussion, 'members' | 'view' | 'validationRules'> & {
  /** Rules other than the defaults. */
  validationRules?: Partial<ValidationRules>;
  professional: string;
  professionalUnreadMessageCount: number;
  messages: MessageFixture[];
};

export type LumoConnectDiscussionsFixture = Record<string, DiscussionFixture[]>;

export interface Attachment {
  guid: string;
  fileName: string;
}

export interface Member {
  guid: string;
  id: string;
  name: string;
  unreadMessageCount: number;
  view: { accountTypeIconGlyph: string };
}

export interface FieldEntry {
  entryGuid: string;
  orderRank: number;
  value?: unknown;
  draftValue?: unknown;
  isDirty?: boolean;
}

export interface Field {
  name: string;
  required?: boolean;
  fillable?: boolean;
  datatype: string;
  value?: unknown;
  draftValue?: unknown;
  isDirty?: boolean;
  entries: FieldEntry[];
  [more: string]: unknown;
}

export interface Discussion {
  guid: string;
  version: number;
  type: string;
  status: string;
  title: string;
  archived: boolean;
  members: Member[];
  discussionData: Record<string, Field>;
  validationRules: ValidationRules;
  view: { lastMessagePreview: string; categoryIconGlyph: string; statusColor: string };
  unreadMessageCount: number;
  unreadSysMessageCount: number;
  lastSentTime: string | null;
  lastMessageAuthorId: string | null;
}

export interface Message {
  guid: string;
  discussionGuid: string;
  type: 'general' | 'system';
  subType: string | null;
  status: 'draft' | 'sent' | 'system';
  contents: string;
  attachments: Attachment[];
  authorGuid: string;
  authorId: string;
  authorName: string;
  trueAuthorGuid: string;
  trueAuthorName: string;
  timeSent: string;
  deleted: boolean;
  wasEdited: boolean;
}

export interface Summary {
  unreadDiscussions: number;
  unreadMessages: number;
  lastMessage: { timeSent: string; authorName: string; categoryIconGlyph: string } | null;
}

/** A patient on whose behalf the app asks, with the user who actually writes. */
export interface Actor {
  kzz: string;
  name: string;
  /** The logged-in user, who writes on the patient's behalf. */
  writer: { kzz: string; name: string };
}

export interface SwitchState {
  versionSupported: boolean;
  /** "1", "0", or null for a profile without the setting. */
  messagingVisible: string | null;
  /** false: nobody can be written to, as for a patient whose practice is not on Lumo yet. */
  recipients: boolean;
}

/** Every patient's discussions and messages, which the demo's saved state carries over a restart. */
export interface ConversationsSnapshot {
  accounts: [string, Discussion[]][];
  messages: [string, Message[]][];
  attachmentNames: [string, string][];
}

export interface Person {
  kzz: string;
  ime: string;
  priimek: string;
}

/** Who the demo patient is and whom she may act for. */
export interface People {
  userInfo(): Person;
  dependantMembers(): Person[];
}

export interface ListRequest {
  rangeStartGuid?: string | null;
  discussionCount?: number;
  filters?: {
    dateFrom?: string | null;
    dateTo?: string | null;
    genericSearch?: string | null;
    includeArchived?: boolean;
    discussionTypes?: string[] | null;
  };
}

export interface CreateRequest {
  discussionType?: string;
  title?: string;
  contents?: string;
  attachments?: string[];
  members?: string[];
}

export interface UpdateRequest {
  discussionGuid?: string;
  version?: unknown;
  members?: string[];
  title?: string;
  discussionType?: string;
}

export interface MessageListRequest {
  discussionGuid?: string;
  messageCount?: number;
  rangeStartGuid?: string;
}

export interface CreateMessageRequest {
  contents?: string;
  discussionGuid?: string;
  attachments?: string[];
  version?: unknown;
  draft?: boolean;
}

export interface UpdateMessageRequest {
  contents?: string;
  draft?: boolean;
  messageGuid?: string;
  addAttachments?: string[];
  deleteAttachments?: string[];
  version?: unknown;
}

export interface SysMessageRequest {
  discussionGuid?: string;
  subType?: string;
  parameters?: unknown;
  version?: unknown;
  draft?: boolean;
  contents?: string;
  attachments?: string[];
}

export interface ProfessionalRequest {
  individuals?: boolean;
  teams?: boolean;
  searchTerm?: string;
  discussionType?: string;
}
