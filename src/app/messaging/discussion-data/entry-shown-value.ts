import { DiscussionField, DiscussionFieldEntry } from '../lumo-connect-model';
import { typeResolve } from './field-type-registry';

/**
 * The value an editor shows for an entry: the draft while it is dirty (or when asked for it),
 * else the confirmed value, through the type's display transformer.
 */
export function getEntryShownValue(
  entry: DiscussionFieldEntry | null | undefined,
  field: DiscussionField,
  forceDraft: boolean,
): unknown {
  if (!entry) {
    return undefined;
  }
  const value = forceDraft || entry.isDirty ? entry.draftValue : entry.value;
  if (value === null || value === undefined) {
    return undefined;
  }
  const transform = typeResolve(field)?.getDisplayValueTransformer;
  return transform ? transform(value, field) : value;
}
