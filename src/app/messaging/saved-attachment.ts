/** A downloaded attachment, saved in the app's files and ready for the share sheet. */
export interface SavedAttachment {
  /** The name it was saved under: a safe base name that did not exist before. */
  fileName: string;
  /** Where it was saved in the app's files. */
  path: string;
  mimeType: string;
  bytes: Uint8Array;
}
