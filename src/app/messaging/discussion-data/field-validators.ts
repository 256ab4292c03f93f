import { ValidatorFn, Validators } from '@angular/forms';

import { DiscussionField, DiscussionFieldDatatype } from '../lumo-connect-model';

const INTEGER_PATTERN = '^-?\\d+$';
const DECIMAL_PATTERN = '^-?\\d+([.,]\\d{1,2})?$';

/**
 * The checks of one entry's control. Patterns apply only to a value that is there, so an empty
 * optional number field is valid; there are no lengths, ranges or date bounds.
 */
export function getFieldValidator(field: DiscussionField): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  if (field.required) {
    validators.push(Validators.required);
  }
  if (field.datatype === DiscussionFieldDatatype.Integer) {
    validators.push(Validators.pattern(INTEGER_PATTERN));
  } else if (field.datatype === DiscussionFieldDatatype.Decimal) {
    validators.push(Validators.pattern(DECIMAL_PATTERN));
  }
  return validators;
}
