import { DiscussionFieldDatatype } from '../../messaging/lumo-connect-model';

/** The kinds whose changes wait for a pause in typing or ticking before they are saved. */
const PAUSED_KINDS: readonly string[] = [
  DiscussionFieldDatatype.String,
  DiscussionFieldDatatype.Integer,
  DiscussionFieldDatatype.Decimal,
  DiscussionFieldDatatype.Date,
  DiscussionFieldDatatype.DateTime,
  DiscussionFieldDatatype.Dates,
  DiscussionFieldDatatype.MultipleChoice,
  DiscussionFieldDatatype.Boolean,
  DiscussionFieldDatatype.Patient,
];

export function shouldApplyDebounce(datatype: string | undefined): boolean {
  return PAUSED_KINDS.includes(String(datatype));
}

/** A value that removes its entry rather than being saved; a list, even empty, is a value. */
export function isEmptyFieldValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}
