/*
 * Tests the three tick-box editors through their rendered boxes: labels are read, boxes clicked,
 * and the values written to the form control compared in order. Values also arrive from outside
 * through show(), which must move the ticks to match. One-answer editors clear to null, while the
 * multiple-choice editor clears to an empty list.
 */
import { configureEditors, createEditor, writesOf } from '../testing/editor-test-bed';
import { BooleanInputComponent } from './boolean-input.component';
import { MultipleChoiceInputComponent } from './multiple-choice-input.component';
import { RadioButtonInputComponent } from './radio-button-input.component';

const ABC = [
  { name: 'Kašelj', value: 'a' },
  { name: 'Glavobol', value: 'b' },
  { name: 'Utrujenost', value: 'c' },
];

/** The tick boxes of an editor by their labels, and which of them are ticked. */
function boxes(element: HTMLElement) {
  // Found once, when boxes() is called, and used for labels and taps. ticked() queries the element
  // again on each call, so it sees the boxes as currently rendered.
  const options = [...element.querySelectorAll('ns-check-box')];
  const box = (label: string) =>
    options
      .find((option) => option.textContent!.trim() === label)!
      .querySelector('input') as HTMLInputElement;
  // tap() clicks the native input, so the click passes through the tick box and its report to the
  // editor, as a user's would.
  return {
    labels: () => options.map((option) => option.textContent!.trim()),
    ticked: () =>
      [...element.querySelectorAll('ns-check-box')]
        .filter((option) => option.querySelector('.tick'))
        .map((option) => option.textContent!.trim()),
    tap: (label: string) => box(label).click(),
  };
}

describe('the choice editors', () => {
  beforeEach(() => configureEditors());

  it('RadioButton: ticking another option unticks the first; unticking writes none', () => {
    const created = createEditor(RadioButtonInputComponent, {
      datatype: 'RadioButton',
      allowedValues: ABC,
    });
    const writes = writesOf(created.control);
    const options = boxes(created.element);

    options.tap('Kašelj');
    // Renders after each tap, so the box has taken over the editor's answer before the next click.
    // Without it the tick box would still hold its earlier state.
    created.fixture.detectChanges();
    options.tap('Utrujenost');
    created.fixture.detectChanges();
    expect(options.ticked()).toEqual(['Utrujenost']);
    options.tap('Utrujenost');
    created.fixture.detectChanges();

    // Three taps give three writes: 'a', then 'c', then null for the unticked option. Clearing 'a'
    // when 'c' is ticked adds no write of its own.
    expect(writes).toEqual(['a', 'c', null]);
    expect(options.ticked()).toEqual([]);
    expect(created.control.dirty).toBe(true);
  });

  it('RadioButton: ticks the option of the shown value, and none for no value', () => {
    const created = createEditor(
      RadioButtonInputComponent,
      { datatype: 'RadioButton', allowedValues: ABC },
      { shown: 'b' },
    );
    const options = boxes(created.element);
    expect(options.ticked()).toEqual(['Glavobol']);

    created.show('c');
    expect(options.ticked()).toEqual(['Utrujenost']);
    // Null must clear the earlier tick, not leave 'c' standing.
    created.show(null);
    expect(options.ticked()).toEqual([]);
  });

  it('Boolean: a shown "true" then "false" ticks only "No"', () => {
    const created = createEditor(BooleanInputComponent, { datatype: 'Boolean' }, { shown: 'true' });
    const options = boxes(created.element);
    expect(options.labels()).toEqual(['Da', 'Ne']);
    expect(options.ticked()).toEqual(['Da']);

    created.show('false');
    expect(options.ticked()).toEqual(['Ne']);
    created.show(undefined);
    expect(options.ticked()).toEqual([]);
  });

  it('MultipleChoice: writes the ticked values in the allowed order, an empty list at the end', () => {
    const created = createEditor(MultipleChoiceInputComponent, {
      datatype: 'MultipleChoice',
      allowedValues: ABC,
    });
    const writes = writesOf(created.control);
    const options = boxes(created.element);

    // Starting from nothing, the taps leave c, then a and c, then c, then nothing. The second
    // write is ['a', 'c'] although c was ticked first, because the order follows the allowed
    // values and not the clicks.
    for (const label of ['Utrujenost', 'Kašelj', 'Kašelj', 'Utrujenost']) {
      options.tap(label);
      created.fixture.detectChanges();
    }

    expect(writes).toEqual([['c'], ['a', 'c'], ['c'], []]);
  });

  it('shows an option name that is a translation key translated, any other name as it is', () => {
    const created = createEditor(
      MultipleChoiceInputComponent,
      {
        datatype: 'MultipleChoice',
        allowedValues: [
          { name: 'COMMON.yes', value: 'y' },
          { name: 'Po dogovoru', value: 'p' },
        ],
      },
      { shown: ['p'] },
    );
    // Only 'COMMON.yes' is a translation key and becomes "Da"; the shown list ['p'] ticks the
    // other option by its value, not its name.
    expect(boxes(created.element).labels()).toEqual(['Da', 'Po dogovoru']);
    expect(boxes(created.element).ticked()).toEqual(['Po dogovoru']);
  });

  it('shows the frame without options for a field without allowed values', () => {
    const created = createEditor(RadioButtonInputComponent, { datatype: 'RadioButton', name: 'X' });
    // Missing allowed values count as an empty list, so the editor must still render its frame and
    // name.
    expect(created.element.querySelectorAll('ns-check-box')).toHaveLength(0);
    expect(created.element.textContent).toContain('X');
  });
});
