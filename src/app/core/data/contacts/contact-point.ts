import { ContactPointStatus } from './contact-point-status';
import { ContactPointType } from './contact-point-type';

/** One mobile number, landline number or e-mail address of a person. */
export interface ContactPoint {
  id: string | number;
  type: ContactPointType | string;
  /** As entered: it fills the edit dialog. */
  value: string;
  /** As the backend formats it for display. */
  displayValue: string;
  status: ContactPointStatus | string;
  /** The person's contact of its kind used for communication. */
  active: boolean;
  /** Linked to an institution, which the two texts describe. */
  institutionContact: boolean;
  institutionName?: string;
  institutionTypeDisplay?: string;
}

/** A person's contact points under the version that the next change must name. */
export interface VersionedContacts {
  versionId: string | number;
  contactPoints: ContactPoint[];
}

/** The first contact point of each kind, in the backend's order. */
export interface ActiveContacts {
  mobile?: ContactPoint;
  email?: ContactPoint;
  stationary?: ContactPoint;
}
