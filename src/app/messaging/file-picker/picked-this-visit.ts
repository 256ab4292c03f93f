import type { PickedFile } from './picked-file';

/**
 * A file picked while the message is written carries its size, also one of 0 bytes; an
 * attachment the message already had carries none.
 */
export function pickedThisVisit(record: object): record is PickedFile {
  return typeof (record as Partial<PickedFile>).fileSize === 'number';
}
