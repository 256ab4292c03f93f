/** The insurer's envelope: `data` holds the record or, under a named field, the list. */
export interface ZzzsReply<T> {
  data?: T | null;
}
