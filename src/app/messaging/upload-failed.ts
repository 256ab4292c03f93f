/**
 * An attachment that did not upload: no reply, a refusal, or a reply without the new file's
 * guid. The file is off the list already; `told` says whether the backend's own problem list has
 * been shown, so that the screen does not tell it twice.
 */
export class UploadFailed extends Error {
  constructor(
    readonly told: boolean,
    readonly reason?: unknown,
  ) {
    super('The attachment did not upload');
    this.name = 'UploadFailed';
  }
}
