import { Discussion, DiscussionField } from '../lumo-connect-model';

/**
 * Whether the discussion still waits for data from the patient: a required field the patient
 * can fill has neither a value nor a draft value, on the field or on any of its entries.
 */
export function isDiscussionDataRequired(discussion: Discussion | null | undefined): boolean {
  const data = discussion?.discussionData;
  if (!data || typeof data !== 'object') {
    return false;
  }
  return Object.values(data).some(
    (field) =>
      !!field &&
      typeof field === 'object' &&
      field.required === true &&
      field.fillable === true &&
      !hasAnyValue(field),
  );
}

function hasAnyValue(field: DiscussionField): boolean {
  const entries = Array.isArray(field.entries) ? field.entries : [];
  return [
    field.value,
    field.draftValue,
    ...entries.flatMap((entry) => [entry?.value, entry?.draftValue]),
  ].some(isFilled);
}

function isFilled(value: unknown): boolean {
  if (value === null || value === undefined || value === '') {
    return false;
  }
  return !Array.isArray(value) || value.length > 0;
}
