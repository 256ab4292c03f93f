/*
 * Ties each editable data type to its editor, its equality check and, for some types, a
 * transformer for picked items or for shown values. The table is built once, when the module
 * loads, from functions of the neighbouring modules. `typeResolve` finds the entry of a field's
 * data type and calls its constructor, so callers get separate definition objects that share the
 * same stateless functions.
 */
import { DiscussionField, DiscussionFieldDatatype } from '../lumo-connect-model';
import { FieldDisplayTransformer, dateTimeShown, dateTimesShown } from './field-display-values';
import { fieldEditor } from './field-editors';
import { FieldTypeDefinition } from './field-type-definition';
import {
  FieldValueEquality,
  identicalTextForm,
  identicalValues,
  sameArvoDocument,
  sameBooleanText,
  sameInstant,
  sameInstantLists,
  sameListValues,
  sameRadioValue,
} from './field-value-equality';
import {
  FieldValueTransformer,
  arvoDocumentReference,
  pickedField,
} from './field-value-transformers';

/** One data type the app can edit. */
export interface FieldTypeRegistryEntry {
  /**
   * The lookup key. The first match wins, so a second entry for the same type would never be
   * reached.
   */
  readonly datatype: DiscussionFieldDatatype;
  /** A new definition on every call. */
  readonly definitionConstructor: () => FieldTypeDefinition;
}

function entry(
  datatype: DiscussionFieldDatatype,
  isValueEqualToFieldValue: FieldValueEquality,
  extras: {
    /**
     * Becomes `getValueTransformer`; given for types whose value is picked from a list of records
     * or options.
     */
    pick?: FieldValueTransformer;
    /**
     * Becomes `getDisplayValueTransformer`; given for the date types.
     */
    shown?: FieldDisplayTransformer;
  } = {},
): FieldTypeRegistryEntry {
  return {
    datatype,
    definitionConstructor: () => ({
      // The editor is looked up when asked for, not when the table is built: the table exists as
      // soon as this module is imported, which can be before the editors are registered.
      getInputComponent: () => fieldEditor(datatype),
      isValueEqualToFieldValue,
      ...(extras.pick ? { getValueTransformer: extras.pick } : {}),
      ...(extras.shown ? { getDisplayValueTransformer: extras.shown } : {}),
    }),
  };
}

/** Every data type the app can edit, in a fixed order; a type missing here gets no editor. */
export const fieldTypeRegistry: readonly FieldTypeRegistryEntry[] = [
  entry(DiscussionFieldDatatype.Boolean, sameBooleanText),
  entry(DiscussionFieldDatatype.Date, sameInstant, { shown: dateTimeShown }),
  entry(DiscussionFieldDatatype.DateTime, sameInstant, { shown: dateTimeShown }),
  entry(DiscussionFieldDatatype.Integer, identicalTextForm),
  entry(DiscussionFieldDatatype.Decimal, identicalTextForm),
  entry(DiscussionFieldDatatype.String, identicalValues),
  entry(DiscussionFieldDatatype.RadioButton, sameRadioValue),
  entry(DiscussionFieldDatatype.EBol, identicalValues, { pick: pickedField('idEBOL') }),
  entry(DiscussionFieldDatatype.Poleta, identicalValues, { pick: pickedField('id') }),
  entry(DiscussionFieldDatatype.Tavira, identicalValues, { pick: pickedField('id') }),
  entry(DiscussionFieldDatatype.ARVODocument, sameArvoDocument, { pick: arvoDocumentReference }),
  entry(DiscussionFieldDatatype.MultipleChoice, sameListValues),
  entry(DiscussionFieldDatatype.Dates, sameInstantLists, { shown: dateTimesShown }),
  entry(DiscussionFieldDatatype.Dropdown, identicalValues, { pick: pickedField('value') }),
  entry(DiscussionFieldDatatype.Patient, identicalValues, { pick: pickedField('kzz') }),
  entry(DiscussionFieldDatatype.MedicalDevice, identicalValues, {
    pick: pickedField('stevilkaNarocilnice'),
  }),
];

/** A new definition for the field's data type, or nothing when the app has no editor for it. */
export function typeResolve(
  field: DiscussionField | null | undefined,
): FieldTypeDefinition | undefined {
  // A null field reads as an undefined data type and matches nothing, so the constructor call is
  // skipped and the result is undefined.
  return fieldTypeRegistry
    .find((candidate) => candidate.datatype === field?.datatype)
    ?.definitionConstructor();
}
