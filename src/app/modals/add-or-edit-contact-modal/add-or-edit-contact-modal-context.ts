import type { ContactPointType } from '../../core/data/contacts/contact-point-type';

/** The value to start from, the kind of contact, and whether an existing one is changed. */
export interface AddOrEditContactModalContext {
  value: string;
  type: ContactPointType | string;
  isEdit: boolean;
}
