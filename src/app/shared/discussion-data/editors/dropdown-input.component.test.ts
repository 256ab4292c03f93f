/*
 * Drives the dropdown editor through its rendered row with a fake dialog service. Each tap queues
 * an answer, clicks the row and waits, after which the tests look at the values written to the
 * control, the arguments the pick list was opened with, or the row's text. The shown value and the
 * control are separate here: a write does not change the row.
 */
import { CANCEL_ACTION } from '../../../messaging/discussion-data/lumo-connect-autocomplete-context';
import {
  EditorTestBed,
  configureEditors,
  createEditor,
  writesOf,
} from '../testing/editor-test-bed';
import { DropdownInputComponent } from './dropdown-input.component';

const CLINICS = [
  { name: 'Splošna ambulanta', value: '1' },
  { name: 'Zobna ambulanta', value: '2' },
];

describe('DropdownInputComponent', () => {
  let bed: EditorTestBed;

  beforeEach(async () => (bed = await configureEditors()));

  function dropdown(shown?: unknown) {
    const created = createEditor(
      DropdownInputComponent,
      { datatype: 'Dropdown', name: 'Ambulanta', allowedValues: CLINICS },
      { shown },
    );
    const text = () => created.element.querySelector('.selector .text')!.textContent;
    // The answer is queued before the click, because the click is what opens the pick list that
    // takes it.
    const tap = async (answer: unknown) => {
      bed.dialogs.answers.push(answer);
      created.element.querySelector<HTMLButtonElement>('.selector')!.click();
      await created.settle();
    };
    return { ...created, text, tap };
  }

  it('shows a stored number as the allowed value written as its text', () => {
    expect(dropdown(2).text()).toBe('Zobna ambulanta');
    // No allowed value is written '9', so the name is empty and the row holds just a zero-width
    // space.
    expect(dropdown('9').text()).toBe('\u200b');
  });

  // The value part, with its colon, drops out when nothing is shown, and the description with its
  // comma when the field has none.
  it.each([
    ['Kje naj se pregled opravi', 2, 'Ambulanta, Kje naj se pregled opravi: Zobna ambulanta'],
    ['Kje naj se pregled opravi', undefined, 'Ambulanta, Kje naj se pregled opravi'],
    [undefined, 2, 'Ambulanta: Zobna ambulanta'],
  ])(
    'names the box by the field name shown above it first (description %s, value %s)',
    (description, shown, name) => {
      const created = createEditor(
        DropdownInputComponent,
        { datatype: 'Dropdown', name: 'Ambulanta', description, allowedValues: CLINICS },
        { shown },
      );
      expect(created.element.querySelector('.selector')!.getAttribute('aria-label')).toBe(name);
    },
  );

  it('opens the pick list with the allowed values and a search over name and value', async () => {
    const { tap } = dropdown();
    await tap(undefined);
    const context = bed.dialogs.opened[0].context as {
      title: string;
      items: unknown[];
      dataType: string;
      comparator: (item: unknown, search: string) => boolean;
    };
    expect(context.title).toBe('Ambulanta');
    expect(context.items).toEqual(CLINICS);
    expect(context.dataType).toBe('Dropdown');
    expect(context.comparator(CLINICS[1], 'ZOBNA')).toBe(true);
    // The search also covers `value`, so '2' finds the second clinic although its name has no
    // digit.
    expect(context.comparator(CLINICS[1], '2')).toBe(true);
    expect(context.comparator(CLINICS[1], 'splo')).toBe(false);
  });

  it('writes the picked value, leaves it on close or outside, and writes none on clear', async () => {
    const created = dropdown(2);
    const writes = writesOf(created.control);

    // Cancelling and closing without an answer must leave the control untouched, not even dirty;
    // `null` below is different, as it is a deliberate clearing and gets written.
    await created.tap(CANCEL_ACTION);
    await created.tap(undefined);
    expect(writes).toEqual([]);
    expect(created.control.dirty).toBe(false);

    await created.tap(CLINICS[0]);
    await created.tap(null);
    expect(writes).toEqual(['1', null]);
    expect(created.control.dirty).toBe(true);
    // The row changes only when the data form hands the new value back.
    expect(created.text()).toBe('Zobna ambulanta');
  });
});
