/** The `data` of an attachment upload's reply. */
export interface UploadedAttachment {
  guid?: string;
  /** Attachments of the message that this upload replaces. */
  replacedAttachmentGuid?: string[];
}
