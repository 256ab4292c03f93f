/*
 * Tests what the data-field module sets up as a whole, along with the two pieces its editors
 * share: the frame around a field and the selector row. The first block reads the registry after
 * the module has loaded and checks which editor each type resolves to. The frame is tested through
 * the String editor, since it only appears around an editor. The row is created directly, with its
 * inputs set by hand.
 */
import { By } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';

import {
  fieldTypeRegistry,
  typeResolve,
} from '../../messaging/discussion-data/field-type-registry';
import { DiscussionFieldDatatype } from '../../messaging/lumo-connect-model';
import { BaseDropdownInputComponent } from './base-dropdown-input/base-dropdown-input.component';
import { DateInputComponent } from './editors/date-input.component';
import { DecimalInputComponent } from './editors/decimal-input.component';
import { NumberInputComponent } from './editors/number-input.component';
import { PatientInputComponent } from './editors/patient-input.component';
import { StringInputComponent } from './editors/string-input.component';
import { configureEditors, createEditor } from './testing/editor-test-bed';

describe('DiscussionDataModule', () => {
  beforeEach(() => configureEditors());

  it('gives every one of the sixteen types its editor once loaded', () => {
    // Goes through the registry's own entries, so a newly registered type is covered without
    // editing this line, though the two counts below must then change. An entry whose editor was
    // not registered has nothing valid to hand back here.
    const editors = fieldTypeRegistry.map((entry) =>
      typeResolve({ datatype: entry.datatype })!.getInputComponent(),
    );
    expect(editors).toHaveLength(16);
    // A set drops repeats, so a size of 16 proves that no two types share an editor; the length
    // check above would still pass if they did.
    expect(new Set(editors).size).toBe(16);
    expect(typeResolve({ datatype: DiscussionFieldDatatype.Integer })!.getInputComponent()).toBe(
      NumberInputComponent,
    );
    expect(typeResolve({ datatype: DiscussionFieldDatatype.Decimal })!.getInputComponent()).toBe(
      DecimalInputComponent,
    );
    expect(typeResolve({ datatype: DiscussionFieldDatatype.Date })!.getInputComponent()).toBe(
      DateInputComponent,
    );
    expect(typeResolve({ datatype: DiscussionFieldDatatype.Patient })!.getInputComponent()).toBe(
      PatientInputComponent,
    );
  });
});

describe('the field frame', () => {
  beforeEach(() => configureEditors());

  it('shows nothing at all for a field that cannot be filled', () => {
    const { element } = createEditor(StringInputComponent, {
      datatype: 'String',
      name: 'Opis',
      fillable: false,
    });
    expect(element.textContent!.trim()).toBe('');
    expect(element.querySelector('input')).toBeNull();
  });

  it('names the field once: the second entry has no name, mark or description', () => {
    const item = { datatype: 'String', name: 'Opis', required: true, description: 'Na kratko.' };
    const first = createEditor(StringInputComponent, item);
    // Same item, but created as embedded: the header with name, mark and description must be
    // absent while the input itself stays.
    const second = createEditor(StringInputComponent, item, { embedded: true });

    expect(first.element.querySelector('.name')!.textContent).toContain('Opis');
    expect(first.element.querySelector('.mark')!.getAttribute('aria-label')).toBe('Obvezno');
    expect(first.element.querySelector('.description')!.textContent).toContain('Na kratko.');
    expect(second.element.querySelector('.header')).toBeNull();
    expect(second.element.querySelector('input')).not.toBeNull();
  });

  it('shows an optional field without a description by its name alone', () => {
    const { element } = createEditor(StringInputComponent, { datatype: 'String', name: 'Opis' });
    expect(element.querySelector('.name')!.textContent).toContain('Opis');
    expect(element.querySelector('.mark')).toBeNull();
    expect(element.querySelector('.description')).toBeNull();
  });
});

describe('the selector row', () => {
  beforeEach(() => configureEditors());

  // Builds one selector row and records its taps. The inputs are set before the first change
  // detection, so the first rendering already has them. The returned array is the one the
  // subscription fills, so a test can click the button afterwards and read the taps from it.
  function row(value: string, loading: boolean) {
    const fixture = TestBed.createComponent(BaseDropdownInputComponent);
    fixture.componentRef.setInput('item', { fillable: true, name: 'Ambulanta' });
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('loading', loading);
    fixture.detectChanges();
    const taps: unknown[] = [];
    fixture.componentInstance.onTapped.subscribe(() => taps.push('tap'));
    const button = fixture.debugElement.query(By.css('button.selector'))
      .nativeElement as HTMLButtonElement;
    return { button, taps };
  }

  // Each row gives value, loading, expected text and whether a spinner is expected. An empty value
  // must render as a zero-width space, not as an empty string. The spinner needs both an empty
  // value and loading: the third case is loading too, but its value is shown without one.
  it.each([
    ['empty and idle', '', false, '\u200b', false],
    ['empty and loading', '', true, '\u200b', true],
    ['set while loading', 'Zobna ambulanta', true, 'Zobna ambulanta', false],
  ])('%s: shows %#', (_case, value, loading, text, spinner) => {
    const { button } = row(value, loading);
    expect(button.querySelector('.text')!.textContent).toBe(text);
    expect(!!button.querySelector('.spinner')).toBe(spinner);
    expect(button.querySelector('.chevron')).not.toBeNull();
  });

  it('reports a tap also while loading', () => {
    const { button, taps } = row('', true);
    button.click();
    expect(taps).toEqual(['tap']);
  });
});
