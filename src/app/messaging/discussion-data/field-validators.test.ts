/*
 * Runs the validators chosen for a field on a real `FormControl`, so the rows cover both the
 * choice of checks and how Angular applies them to empty values.
 */
import { FormControl } from '@angular/forms';

import { DiscussionField, DiscussionFieldDatatype } from '../lumo-connect-model';
import { getFieldValidator } from './field-validators';

/**
 * A control validates its initial value on construction, so the result can be read without any
 * input event.
 */
function isValid(field: DiscussionField, value: unknown): boolean {
  return new FormControl(value, getFieldValidator(field)).valid;
}

describe('getFieldValidator', () => {
  const decimal = { datatype: DiscussionFieldDatatype.Decimal };
  const integer = { datatype: DiscussionFieldDatatype.Integer };

  // At most two digits may follow one separator, so '1.25' passes and '1.234' fails. A digit must
  // stand before the separator, and spaces are not trimmed.
  it.each([
    ['12', true],
    ['-3,5', true],
    ['1.25', true],
    ['0', true],
    ['1.', false],
    ['.5', false],
    [',5', false],
    ['1.234', false],
    ['+1', false],
    ['1e3', false],
    ['1,2.3', false],
    ['-', false],
    [' 1', false],
  ])('Decimal takes %j: %s', (value, valid) => {
    expect(isValid(decimal, value)).toBe(valid);
  });

  // The form of the text decides, not the number: '1.0' is whole but fails.
  it.each([
    ['12', true],
    ['-7', true],
    ['1.0', false],
    ['1,0', false],
    ['-', false],
    ['+1', false],
    ['1e3', false],
  ])('Integer takes %j: %s', (value, valid) => {
    expect(isValid(integer, value)).toBe(valid);
  });

  // `Validators.required` rejects null, empty text and an empty list, while the number patterns
  // skip an empty value.
  it.each([
    ['an optional empty number', { ...decimal }, '', true],
    ['an optional missing number', { ...integer }, null, true],
    [
      'a required empty text',
      { datatype: DiscussionFieldDatatype.String, required: true },
      '',
      false,
    ],
    ['a required missing value', { datatype: 'Boolean', required: true }, null, false],
    ['a required empty list', { datatype: 'MultipleChoice', required: true }, [], false],
    ['a required list', { datatype: 'MultipleChoice', required: true }, ['a'], true],
    ['a required empty number', { ...integer, required: true }, '', false],
    [
      'a long optional text',
      { datatype: DiscussionFieldDatatype.String },
      'x'.repeat(10_000),
      true,
    ],
  ])('judges %s', (_case, field, value, valid) => {
    expect(isValid(field, value)).toBe(valid);
  });
});
