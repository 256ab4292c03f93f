import { Discussion, DiscussionField } from '../lumo-connect-model';
import { arraysHaveSameValues } from './arrays-have-same-values';

/** Missing, "", 0, false or an empty list; the text "false" is an answer. */
function isDraftEmpty(field: DiscussionField): boolean {
  const draft = field.draftValue;
  return (
    draft === null ||
    draft === undefined ||
    draft === '' ||
    draft === 0 ||
    draft === false ||
    (Array.isArray(draft) && draft.length === 0)
  );
}

function fieldsOf(discussion: Discussion | null | undefined): DiscussionField[] | undefined {
  const data = discussion?.discussionData;
  if (!data || typeof data !== 'object') {
    return undefined;
  }
  return Object.values(data).filter((field) => !!field && typeof field === 'object');
}

/** No field has a draft worth keeping; false when there is no data at all. */
export function allDraftDiscussionFieldsEmpty(discussion: Discussion | null | undefined): boolean {
  const fields = fieldsOf(discussion);
  return !!fields && fields.every(isDraftEmpty);
}

/** A required field the patient can fill has no draft yet. */
export function requiredFieldsEmpty(discussion: Discussion | null | undefined): boolean {
  return !!fieldsOf(discussion)?.some(
    (field) => field.required === true && field.fillable === true && isDraftEmpty(field),
  );
}

/** Some dirty field's draft differs from its confirmed value. */
export function isAnyDiscussionFieldModified(discussion: Discussion | null | undefined): boolean {
  return !!fieldsOf(discussion)?.some(
    (field) => field.isDirty === true && draftDiffers(field.draftValue, field.value),
  );
}

function draftDiffers(draft: unknown, value: unknown): boolean {
  if (Array.isArray(draft) && Array.isArray(value)) {
    return !arraysHaveSameValues(draft, value);
  }
  return draft !== value;
}
