import type { PickedFile } from '../../messaging/file-picker/picked-file';

/** What the composer had when its send failed, kept to be shown again on the next visit. */
export interface UnsentMessage {
  /** The draft message being continued; none for a new message. */
  draftMessageGuid: string | undefined;
  contents: string;
  /** Files uploaded for it, with their guids. */
  attachments: PickedFile[];
  attachmentGuids: string[];
  deleteDraftAttachments: string[];
}

/** One entry per discussion. */
export function unsentMessageKey(discussionGuid: string | undefined): string {
  return 'composer:' + (discussionGuid ?? '');
}
