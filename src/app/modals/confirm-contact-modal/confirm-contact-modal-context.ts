import type { Observable } from 'rxjs';

import type { ContactPoint, VersionedContacts } from '../../core/data/contacts/contact-point';

/** The contact point to confirm, and the page's version of the list when it opened. */
export interface ConfirmContactModalContext {
  contactToConfirm: ContactPoint;
  versionId: VersionedContacts['versionId'] | undefined;
  /** The code typed before, when an earlier confirmation of it failed. */
  code?: string;
  /**
   * Sends the typed code. With it the dialog closes with the code only once the confirmation
   * succeeded, and stays open with the code and the failure otherwise.
   */
  send?: (code: string) => Observable<unknown>;
}
