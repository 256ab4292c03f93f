/**
 * The folder of the files written for the person using the app (saved attachments, taken
 * photos): everything in it is theirs and goes at log-out.
 */
export const PERSON_FILES = 'person-files';

/** A file of the person's folder. */
export function personFile(name: string): string {
  return `${PERSON_FILES}/${name}`;
}

/** Files in the app's private storage. */
export abstract class AppFiles {
  /** The file's bytes, or null when there is no such file. */
  abstract read(name: string): Promise<Uint8Array | null>;
  /** Whether the file is there, without reading it. */
  abstract exists(name: string): Promise<boolean>;
  /** A name may lead into a folder, which is made when missing. */
  abstract write(name: string, bytes: Uint8Array): Promise<void>;
  /** The folder and everything in it; a folder that is not there is no failure. */
  abstract removeFolder(folder: string): Promise<void>;
}
