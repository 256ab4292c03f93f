import { Discussion, DiscussionField } from '../lumo-connect-model';
import { typeResolve } from './field-type-registry';

/** A field offered for filling, under its key in `discussionData`. */
export interface FillableField {
  name: string;
  field: DiscussionField;
}

/** The fields the patient fills, by rank; equal ranks keep the map's order. */
export function getFillableFields(discussion: Discussion | null | undefined): FillableField[] {
  const data = discussion?.discussionData;
  if (!data || typeof data !== 'object') {
    return [];
  }
  return Object.entries(data)
    .filter(([, field]) => !!field && typeof field === 'object')
    .sort(([, first], [, second]) => rank(first) - rank(second))
    .filter(([, field]) => field.fillable === true && !!typeResolve(field))
    .map(([name, field]) => ({ name, field }));
}

// A field without a rank goes after the ranked ones.
function rank(field: DiscussionField): number {
  return typeof field.orderRank === 'number' ? field.orderRank : Number.MAX_SAFE_INTEGER;
}
