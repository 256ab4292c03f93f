import type { Observable } from 'rxjs';

import type { ContactPointType } from '../../core/data/contacts/contact-point-type';

/** The value to start from, the kind of contact, and whether an existing one is changed. */
export interface AddOrEditContactModalContext {
  value: string;
  type: ContactPointType | string;
  isEdit: boolean;
  /**
   * Sends the typed value. With it the dialog closes with the value only once the backend took
   * it, and stays open with the value and the failure otherwise; an empty value is not sent.
   */
  send?: (value: string) => Observable<unknown>;
}
