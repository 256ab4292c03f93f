import type { AttachmentRecord } from '../discussion-form/file-picker.component';

/** What the content step had when its Send or Save failed, kept to be shown again. */
export interface UnsentDiscussion {
  title: string | undefined;
  contents: string | undefined;
  /** The step's attachment records, uploaded ones with their guids. */
  attachments: AttachmentRecord[];
  /** The wizard's held attachment guids. */
  attachmentGuids: string[];
  deleteDraftAttachments: string[];
}

/** One entry per draft discussion, which the wizard and the draft's own view both edit. */
export function unsentDiscussionKey(draftGuid: string): string {
  return 'new-discussion:' + draftGuid;
}
