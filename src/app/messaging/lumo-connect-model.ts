/**
 * The records and enumerations of the conversations backend, kept together so that every client
 * service, state service and screen compares and sends the same wire values.
 *
 * Records are plain JSON as received: every field may be missing from a reply, so the fields are
 * optional and readers check what they use.
 */
import type { ValidationIndicator } from '../core/http/request-failure-items';

export type { ValidationIndicator };

/** Severity of a `ValidationIndicator`. */
export enum ValidationIndicatorType {
  error = 'error',
  warning = 'warning',
  info = 'info',
}

export enum DiscussionCategoryCode {
  general = 'general',
  appointment = 'appointment',
  referral = 'referral',
  sickLeave = 'sickLeave',
  prescription = 'prescription',
  documentation = 'documentation',
  review = 'review',
}

export enum MessageStatus {
  DRAFT = 'draft',
  SENT = 'sent',
  SYSTEM = 'system',
}

/** The first part of an account id; the app's own ids are always `patient`. */
export enum AccountType {
  practitioner = 'practitioner',
  team = 'team',
  patient = 'patient',
}

export enum SysMessageSubType {
  FILL_DISCUSSION_DATA = 'fillDiscussionData',
  CONFIRM_DISCUSSION_DATA = 'confirmDiscussionData',
  USER_ARCHIVED = 'userArchived',
}

/** Why a recipient is offered, in the order the recipient step shows the groups. */
export enum RecipientRank {
  OSEBNI_ZDRAVNIK = 1,
  ORGANIZACIJA = 2,
  JAVNI_PREJEMNIK = 3,
}

export enum AccountVisibility {
  personalPatients = 'personalPatients',
  organizationPatients = 'organizationPatients',
  allPatients = 'allPatients',
}

/** The prefix of the app's own account ids, followed by an insurance number. */
export const PATIENT_ACCOUNT_PREFIX = AccountType.patient + ':zzzsid:';

/** Every reply of the conversations backend. */
export interface IndicatorResponse<T> {
  data?: T;
  errors?: ValidationIndicator[];
}

export interface DiscussionViewData {
  /** HTML as received; plain text once the discussion has passed `mapDiscussion`. */
  lastMessagePreview?: string;
  /** Set by `mapDiscussion` on the copy it makes: the preview is text already. */
  previewIsText?: boolean;
  categoryIconGlyph?: string;
  statusColor?: string;
}

export interface DiscussionValidationRules {
  patientCanSendMessages?: boolean;
  /** Characters; 0 or less means no limit is shown. */
  maxMessageLength?: number;
  /** Bytes. */
  maxAttachmentSizeLimit?: number;
}

export interface DiscussionMember {
  /** The member's identity guid. */
  guid?: string;
  /** Account id "type:scheme:id". */
  id?: string;
  name?: string;
  unreadMessageCount?: number;
  view?: { accountTypeIconGlyph?: string };
}

export interface DiscussionFieldEntry {
  entryGuid?: string;
  /** Position from 0. */
  orderRank?: number;
  value?: unknown;
  draftValue?: unknown;
  isDirty?: boolean;
}

export interface DiscussionAllowedValue {
  name?: string;
  value?: unknown;
}

export interface DiscussionField {
  name?: string;
  description?: string;
  required?: boolean;
  fillable?: boolean;
  datatype?: string;
  /** Fields show in ascending order. */
  orderRank?: number;
  allowedValues?: DiscussionAllowedValue[];
  multipleEntriesAllowed?: boolean;
  maxEntriesAllowed?: number;
  entries?: DiscussionFieldEntry[];
  value?: unknown;
  draftValue?: unknown;
  isDirty?: boolean;
}

/** One conversation. */
export interface Discussion {
  guid?: string;
  /** Optimistic-locking version: every change sends the one last received. */
  version?: unknown;
  /** `identificationCode` of its type definition. */
  type?: string;
  /** "draft" until the patient sends it, otherwise a status code of the type. */
  status?: string;
  title?: string;
  archived?: boolean;
  members?: DiscussionMember[];
  discussionData?: Record<string, DiscussionField>;
  validationRules?: DiscussionValidationRules;
  view?: DiscussionViewData;
  unreadMessageCount?: number;
  unreadSysMessageCount?: number;
  lastSentTime?: string;
  lastMessageAuthorId?: string;
}

export interface MessageAttachment {
  guid?: string;
  fileName?: string;
}

export interface DiscussionMessage {
  guid?: string;
  discussionGuid?: string;
  /** "general" for a written message, "system" for a system message. */
  type?: string;
  subType?: string;
  status?: MessageStatus | string;
  /** Message HTML. */
  contents?: string;
  attachments?: MessageAttachment[];
  authorGuid?: string;
  authorId?: string;
  authorName?: string;
  trueAuthorGuid?: string;
  trueAuthorName?: string;
  timeSent?: string;
  deleted?: boolean;
  wasEdited?: boolean;
  /** Set by the app, never sent by the backend. */
  readBy?: DiscussionMember[];
}

// Kept where the request guard can read it without the rest of the client.
export type { AccountIdentity } from '../core/conversations/account-identity';

export interface SourceVisibility {
  accountVisibility?: AccountVisibility | string;
  /** Higher first. */
  orderRank?: number;
}

/** A possible recipient. */
export interface ProfessionalAccount {
  guid?: string;
  name?: string;
  organizationName?: string;
  organizationLocation?: string;
  accountType?: AccountType | string;
  view?: { accountTypeIconGlyph?: string };
  sourceVisibility?: SourceVisibility;
}

/** One kind of discussion. */
export interface DiscussionTypeDefinition {
  identificationCode?: string;
  name?: string;
  description?: string;
  categoryCode?: DiscussionCategoryCode | string;
  categoryName?: string;
  /** Greater than 0 marks a quick type. */
  orderRank?: number;
  canEditTitle?: boolean;
  accountTypesAllowedToCreate?: (AccountType | string)[];
  preferredProfessionalAccount?: ProfessionalAccount;
  view?: { categoryIconGlyph?: string };
}

/** Made by the app from a type definition, never sent. */
export interface DiscussionCategory {
  code?: string;
  name?: string;
  description?: string;
  icon?: string;
}

export interface DiscussionStatusDefinition {
  name?: string;
  [field: string]: unknown;
}

export interface DiscussionStatusDefinitions {
  /** Type `identificationCode`, then status code. */
  discussionStatusMap?: Record<string, Record<string, DiscussionStatusDefinition>>;
}

export interface LastMessageSummary {
  timeSent?: string;
  authorName?: string;
  categoryIconGlyph?: string;
}

export interface MessagingSummary {
  unreadDiscussions?: number;
  unreadMessages?: number;
  lastMessage?: LastMessageSummary | null;
}

export interface DependantUnreadSummary {
  /** Identity guid to whether that person has unread messages. */
  map?: Record<string, boolean>;
}

export interface AppVersionValidation {
  versionSupported?: boolean;
  updateRequiredMessage?: string;
}

export interface DiscussionListFilters {
  dateFrom?: Date | null;
  dateTo?: Date | null;
  genericSearch?: string | null;
  includeArchived?: boolean;
  /** One type code, or null for all types. */
  discussionTypes?: string[] | null;
}

export interface DiscussionListRequest {
  /** Guid of the last discussion already loaded; null for the first page. */
  rangeStartGuid: string | null;
  discussionCount: number;
  filters: DiscussionListFilters;
}

export interface CreateDiscussionRequest {
  discussionType: string;
  title?: string;
  contents?: string;
  attachments?: string[];
  members?: string[];
}

export interface UpdateDiscussionRequest {
  discussionGuid: string;
  version: unknown;
  members: string[];
  title?: string;
}

export interface UpdateDiscussionMembersRequest {
  discussionGuid: string;
  version: unknown;
  discussionType: string;
  members: string[];
}

export interface MessageListRequest {
  discussionGuid: string;
  messageCount: number;
  /** Guid of the oldest message already loaded; absent for the first page. */
  rangeStartGuid?: string;
}

export interface CreateMessageRequest {
  /** Message HTML, "" when empty. */
  contents: string;
  discussionGuid: string;
  attachments: string[];
  version: unknown;
  draft: boolean;
}

export interface UpdateMessageRequest {
  contents: string;
  draft: boolean;
  messageGuid: string;
  addAttachments: string[];
  deleteAttachments: string[];
  version: unknown;
}

export interface SysMessageRequest {
  discussionGuid: string;
  subType: SysMessageSubType;
  parameters: Record<string, unknown>;
  version: unknown;
  /** Absent for archiving. */
  draft?: boolean;
  contents?: string;
  attachments?: string[];
}

/** One entry under `parameters` of a data-filling system message. */
export type FillDiscussionDataEntry =
  | { orderRank: number; draftValue: unknown; entryGuid?: string }
  | { entryGuid: string; deleted: true; orderRank: number };

export interface ProfessionalListRequest {
  individuals: boolean;
  teams: boolean;
  searchTerm?: string;
  discussionType?: string;
}

export interface DiscussionList {
  discussions?: Discussion[];
  /** Discussions that match the filters, loaded or not. */
  total?: number;
}

export interface MessageListResponse {
  discussion?: Discussion;
  /** Newest first. */
  messages?: DiscussionMessage[];
}

export interface MessageChangeResponse {
  message?: DiscussionMessage;
  discussion?: Discussion;
}

export interface SysMessageResponse {
  discussion?: Discussion;
}

/**
 * The data type of a discussion field, as the backend sends it in `datatype`. A field of a type
 * missing here cannot be edited in the app.
 */
export enum DiscussionFieldDatatype {
  Boolean = 'Boolean',
  Date = 'Date',
  DateTime = 'DateTime',
  Integer = 'Integer',
  Decimal = 'Decimal',
  String = 'String',
  RadioButton = 'RadioButton',
  EBol = 'EBol',
  Poleta = 'Poleta',
  Tavira = 'Tavira',
  ARVODocument = 'ARVODocument',
  MultipleChoice = 'MultipleChoice',
  Dates = 'Dates',
  Dropdown = 'Dropdown',
  Patient = 'Patient',
  MedicalDevice = 'MedicalDevice',
}

/** What a live event reports; consumers act on this, never on the event's name. */
export enum MessagingSseEventType {
  NEW_MESSAGE = 'NEW_MESSAGE',
  UPDATED_DISCUSSION = 'UPDATED_DISCUSSION',
  DISCUSSION_CREATED = 'DISCUSSION_CREATED',
  DISCUSSION_DELETED = 'DISCUSSION_DELETED',
  MESSAGE_READ = 'MESSAGE_READ',
  ATTACHMENT_RESOLVED = 'ATTACHMENT_RESOLVED',
  SUMMARY = 'SUMMARY',
}

/** The account a live event is addressed to. */
export interface MessagingSseRecipient {
  accountId?: string;
  guid?: string;
}

/**
 * The payload of a live event; which fields are set depends on its type. A "SUMMARY" event
 * carries a `MessagingSummary` itself.
 */
export interface MessagingSseParameters extends MessagingSummary {
  updatedDiscussion?: Discussion;
  newMessage?: DiscussionMessage;
  createdDiscussion?: Discussion;
  /** At least its `guid`. */
  deletedDiscussion?: Discussion;
  attachmentGuid?: string;
}

/** The JSON data of one live event of the conversations backend. */
export interface MessagingSseEvent {
  type?: MessagingSseEventType | string;
  parametersObject?: MessagingSseParameters;
  recipientAccount?: MessagingSseRecipient;
}
