import { ArvoDocument } from '../../../core/data/arvo/arvo-document';
import { RecordId } from '../../../core/read-records/unread-id-set';

/** What the lists and the push dispatch hand the document viewer. */
export interface DocumentDetailsState {
  documents?: ArvoDocument[];
  /** The header's glyph, read when the viewer opens. */
  icon?: string;
  /** The header's glyph, read when a navigation brings a new list to an open viewer. */
  headerIcon?: string;
  /**
   * Ids that were unread when the list opened the viewer. The forms list marks a tapped form
   * read before the viewer sees it, yet a form that cannot be shown must still be reported read.
   */
  unread?: RecordId[];
}
