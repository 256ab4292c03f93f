import type { ContactPoint, VersionedContacts } from '../../core/data/contacts/contact-point';

/** The contact point to confirm, and the page's version of the list when it opened. */
export interface ConfirmContactModalContext {
  contactToConfirm: ContactPoint;
  versionId: VersionedContacts['versionId'] | undefined;
}
