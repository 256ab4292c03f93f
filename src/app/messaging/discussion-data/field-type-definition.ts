import { Type } from '@angular/core';

import { DiscussionField } from '../lumo-connect-model';

/**
 * What the app knows of one field data type. Definitions hold no state: callers create one
 * wherever they need it.
 */
export interface FieldTypeDefinition {
  /** The editor component, registered by `DiscussionDataModule` (see field-editors.ts). */
  getInputComponent: () => Type<unknown>;
  /** Record picks and Dropdown: the value stored for the item picked in a list. */
  getValueTransformer?: (item: unknown) => unknown;
  /** true when the value an editor has just written equals the one shown: nothing is sent. */
  isValueEqualToFieldValue: (newValue: unknown, shownValue: unknown) => boolean;
  /** Date types: the value an editor shows for a stored value. */
  getDisplayValueTransformer?: (value: unknown, field: DiscussionField) => unknown;
}
