/*
 * Renders both number editors with a shown value and checks the attributes the browser receives.
 * The default keyboard type decides the hint: 'integer' becomes `numeric`, and the decimal
 * editor's 'number' becomes `decimal`. The accessible name comes from the field's name.
 */
import { configureEditors, createEditor } from '../testing/editor-test-bed';
import { DecimalInputComponent } from './decimal-input.component';
import { NumberInputComponent } from './number-input.component';

describe('the number editors', () => {
  beforeEach(() => configureEditors());

  it.each([
    { editor: NumberInputComponent, datatype: 'Integer', keyboard: 'numeric' },
    { editor: DecimalInputComponent, datatype: 'Decimal', keyboard: 'decimal' },
  ])('$datatype asks for the $keyboard keyboard', ({ editor, datatype, keyboard }) => {
    const created = createEditor(editor, { datatype, name: 'Telesna teža' }, { shown: '72' });
    const input = created.element.querySelector('input')!;

    expect(input.getAttribute('inputmode')).toBe(keyboard);
    expect(input.getAttribute('aria-label')).toBe('Telesna teža');
    expect(input.value).toBe('72');
  });
});
