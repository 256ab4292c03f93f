import { DiscussionField, DiscussionFieldEntry } from '../lumo-connect-model';

/**
 * A field as one of its entries sees it: the field with the entry's own fields laid over it
 * (only `orderRank` where the field has no entry at that position), and the field's key.
 */
export type DiscussionFieldItem = DiscussionField &
  DiscussionFieldEntry & {
    /** The field's key in `discussionData`. */
    key?: string;
  };
