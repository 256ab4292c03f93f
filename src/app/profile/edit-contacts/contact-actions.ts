import { ContactPoint } from '../../core/data/contacts/contact-point';
import { ContactPointStatus } from '../../core/data/contacts/contact-point-status';
import { ContactPointType } from '../../core/data/contacts/contact-point-type';

/** The actions a contact point may offer, by their translation keys. */
export enum ContactAction {
  CONFIRM = 'USER_PROFILE.confirm',
  EDIT = 'USER_PROFILE.edit',
  DELETE = 'USER_PROFILE.delete',
  SET_AS_ACTIVE = 'USER_PROFILE.set_as_active',
}

/** What may be done with the contact point, in the order offered. */
export function contactActions(contact: ContactPoint): ContactAction[] {
  if (contact.institutionContact) {
    return [ContactAction.DELETE];
  }
  switch (contact.status) {
    case ContactPointStatus.CONFIRMED:
      return contact.active
        ? [ContactAction.DELETE]
        : [ContactAction.SET_AS_ACTIVE, ContactAction.DELETE];
    case ContactPointStatus.UNCONFIRMED:
      // A landline gets no code to confirm with.
      return contact.type === ContactPointType.STATIONARY
        ? [ContactAction.EDIT, ContactAction.DELETE]
        : [ContactAction.CONFIRM, ContactAction.EDIT, ContactAction.DELETE];
    default:
      return [ContactAction.DELETE];
  }
}

/** Which statuses the page lists. */
export interface ContactFilters {
  confirmedVisible: boolean;
  unconfirmedVisible: boolean;
  blacklistedVisible: boolean;
}

/** A contact point of a status other than the three is never listed. */
export function matchesFilters(contact: ContactPoint, filters: ContactFilters): boolean {
  switch (contact.status) {
    case ContactPointStatus.CONFIRMED:
      return filters.confirmedVisible;
    case ContactPointStatus.UNCONFIRMED:
      return filters.unconfirmedVisible;
    case ContactPointStatus.BLACKLISTED:
      return filters.blacklistedVisible;
    default:
      return false;
  }
}

/** The listed contact points of each kind, in the backend's order. */
export interface ContactSections {
  mobile: ContactPoint[];
  stationary: ContactPoint[];
  email: ContactPoint[];
}

export function contactSections(
  contactPoints: readonly ContactPoint[],
  filters: ContactFilters,
): ContactSections {
  const sections: ContactSections = { mobile: [], stationary: [], email: [] };
  for (const contact of contactPoints) {
    if (!matchesFilters(contact, filters)) {
      continue;
    }
    if (contact.type === ContactPointType.MOBILE) {
      sections.mobile.push(contact);
    } else if (contact.type === ContactPointType.STATIONARY) {
      sections.stationary.push(contact);
    } else if (contact.type === ContactPointType.EMAIL) {
      sections.email.push(contact);
    }
  }
  return sections;
}
