/** A file picked on the device for the message being written. */
export interface PickedFile {
  /** Shown to the patient and sent as the file's own name; always a safe base name. */
  fileName: string;
  /** Bytes. */
  fileSize: number;
  /** Where the content is read from for the upload. */
  path: string;
  /** The attachment guid, once uploaded. */
  guid?: string;
}
