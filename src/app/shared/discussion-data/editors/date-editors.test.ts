/*
 * Tests the three date editors by clicking their boxes and giving the dialogs prepared answers.
 * The test bed holds the queue of answers and a record of what each dialog was opened with, and
 * the clock is fixed so that "today" and "now" are known. A dialog answer of undefined means it
 * was closed without a choice, and null means it was reset. Months in the Date constructor count
 * from 0, so new Date(2026, 11, 14) is 14 December 2026.
 */
import {
  EditorTestBed,
  configureEditors,
  createEditor,
  writesOf,
} from '../testing/editor-test-bed';
import { FieldEditor } from '../field-editor';
import { DateInputComponent } from './date-input.component';
import { DateRangeInputComponent } from './date-range-input.component';
import { DateTimeInputComponent } from './date-time-input.component';

/** The moment the tests call now: 3 March 2025, 08:05 local time. */
const NOW = new Date(2025, 2, 3, 8, 5, 0);

describe('the date editors', () => {
  let bed: EditorTestBed;

  // A fresh bed for each test, so answers and opened dialogs do not carry over. It is awaited
  // because the setup is asynchronous.
  beforeEach(async () => (bed = await configureEditors({ now: NOW })));

  async function tap(
    created: { element: HTMLElement; settle(): Promise<void> },
    box: number,
    answer: unknown,
  ) {
    // The answer is queued before the click, since the click opens the dialog that takes it. Box 0
    // is the day; in the DateTime editor box 1 is the time. settle() then lets the editor's
    // asynchronous handler finish before the test reads the writes.
    bed.dialogs.answers.push(answer);
    created.element.querySelectorAll<HTMLButtonElement>('button.field')[box].click();
    await created.settle();
  }
  const texts = (element: HTMLElement) =>
    [...element.querySelectorAll('button.field .text')].map((text) => text.textContent);

  it('Date: a new day keeps the time of day; an empty field takes the current one', async () => {
    const filled = createEditor(
      DateInputComponent,
      { datatype: 'Date' },
      {
        shown: new Date(2026, 11, 14, 10, 15),
      },
    );
    const empty = createEditor(DateInputComponent, { datatype: 'Date' });
    const filledWrites = writesOf(filled.control);
    const emptyWrites = writesOf(empty.control);
    expect(texts(filled.element)).toEqual(['14.12.2026']);

    await tap(filled, 0, new Date(2026, 11, 20));
    await tap(empty, 0, new Date(2026, 11, 20));

    // The filled field keeps its 10:15 on the new day; the empty one takes 08:05 from the fixed
    // clock.
    expect(filledWrites).toEqual([new Date(2026, 11, 20, 10, 15)]);
    expect(emptyWrites).toEqual([new Date(2026, 11, 20, 8, 5)]);
    expect(bed.dialogs.opened.map((opened) => opened.context)).toEqual([
      new Date(2026, 11, 14, 10, 15),
      undefined,
    ]);
  });

  it('Date and DateTime: a stored text that is no date shows as an empty field, and a day or time picked over it takes the current rest', async () => {
    const date = createEditor(DateInputComponent, { datatype: 'Date' }, { shown: '14.12.2026' });
    const dateTime = createEditor(
      DateTimeInputComponent,
      { datatype: 'DateTime' },
      { shown: 'jutri ob desetih' },
    );
    const dateWrites = writesOf(date.control);
    const dateTimeWrites = writesOf(dateTime.control);
    const empty = createEditor(DateTimeInputComponent, { datatype: 'DateTime' });
    // The Date editor has one box and DateTime two, so the first text of the empty DateTime editor
    // is cut off to compare one box with one.
    expect(texts(date.element)).toEqual(texts(empty.element).slice(1));
    expect(texts(dateTime.element)).toEqual(texts(empty.element));

    await tap(date, 0, new Date(2026, 11, 20));
    await tap(dateTime, 1, new Date(2030, 0, 1, 16, 45));

    expect(dateWrites).toEqual([new Date(2026, 11, 20, 8, 5)]);
    // Only 16:45 is used from the answer. Its day, 1 January 2030, is dropped and the clock's 3
    // March 2025 is taken, because the stored text gives no day.
    expect(dateTimeWrites).toEqual([new Date(2025, 2, 3, 16, 45)]);
    expect(bed.dialogs.opened.map((opened) => opened.context)).toEqual([undefined, undefined]);
  });

  it('Date: the reset button writes none; a dialog closed from outside changes nothing', async () => {
    const created = createEditor(
      DateInputComponent,
      { datatype: 'Date' },
      {
        shown: '2026-12-14T10:15:00',
      },
    );
    const writes = writesOf(created.control);
    await tap(created, 0, undefined);
    // Closing the dialog must not even mark the control dirty; the reset that follows does so and
    // writes null.
    expect(created.control.dirty).toBe(false);
    await tap(created, 0, null);
    expect(writes).toEqual([null]);
    expect(created.control.dirty).toBe(true);
  });

  it('DateTime: a time picked first goes onto today; the time dialog closed changes no value', async () => {
    const created = createEditor(DateTimeInputComponent, { datatype: 'DateTime' });
    const writes = writesOf(created.control);

    await tap(created, 1, undefined);
    expect(created.control.dirty).toBe(false);
    await tap(created, 1, null);
    // Resetting the time dialog marks the control dirty but writes nothing, whereas resetting the
    // day dialog, at the end of this test, writes null.
    expect(writes).toEqual([]);
    expect(created.control.dirty).toBe(true);
    await tap(created, 1, new Date(2030, 0, 1, 16, 45));
    expect(writes).toEqual([new Date(2025, 2, 3, 16, 45)]);

    // Shows the written moment back to the editor, so the next day pick starts from 16:45 and
    // gives 9 April 2025, 16:45.
    created.show(writes[0]);
    expect(texts(created.element)).toEqual(['3.3.2025', '16:45']);
    await tap(created, 0, new Date(2025, 3, 9));
    expect(writes[1]).toEqual(new Date(2025, 3, 9, 16, 45));
    await tap(created, 0, undefined);
    expect(writes).toHaveLength(2);
    await tap(created, 0, null);
    expect(writes.slice(2)).toEqual([null]);
  });

  it('Dates: shows a stored list ascending and writes what the calendar answers', async () => {
    const created = createEditor(
      DateRangeInputComponent,
      { datatype: 'Dates', name: 'Dnevi odsotnosti' },
      { shown: [new Date(2026, 11, 12), new Date(2026, 11, 3), new Date(2026, 11, 7)] },
    );
    const writes = writesOf(created.control);
    expect(texts(created.element)).toEqual(['3.12.2026, 7.12.2026, 12.12.2026']);

    await tap(created, 0, undefined);
    expect(writes).toEqual([]);
    // An empty array is a real answer and is written as such, unlike undefined just before it.
    await tap(created, 0, []);
    expect(writes).toEqual([[]]);
    // The calendar gets the days in ascending order, although the stored list had 12, 3 and 7
    // December.
    expect(bed.dialogs.opened[0].context).toEqual({
      title: 'Dnevi odsotnosti',
      selectedDates: [new Date(2026, 11, 3), new Date(2026, 11, 7), new Date(2026, 11, 12)],
    });
  });

  // A box's name is the field name, then what it picks, then its text after a colon. With no value
  // the colon goes as well: "Rok, Datum". The Dates row is stored in descending order and must be
  // read out ascending.
  it.each([
    ['Date', DateInputComponent, new Date(2026, 11, 14, 10, 15), ['Rok, Datum: 14.12.2026']],
    ['Date', DateInputComponent, undefined, ['Rok, Datum']],
    [
      'DateTime',
      DateTimeInputComponent,
      new Date(2026, 11, 14, 10, 15),
      ['Rok, Datum: 14.12.2026', 'Rok, Čas: 10:15'],
    ],
    [
      'Dates',
      DateRangeInputComponent,
      [new Date(2026, 11, 20), new Date(2026, 11, 14)],
      ['Rok, Datum: 14.12.2026, 20.12.2026'],
    ],
  ] as const)(
    '%s: names its boxes by the field name shown above them first (%#)',
    (datatype, component, shown, names) => {
      const created = createEditor<FieldEditor>(component, { datatype, name: 'Rok' }, { shown });
      expect(
        [...created.element.querySelectorAll('button.field')].map((box) =>
          box.getAttribute('aria-label'),
        ),
      ).toEqual(names);
    },
  );

  it('names a box by what it picks alone for a field without a name, and leaves out a stored day it cannot read', () => {
    const created = createEditor(
      DateRangeInputComponent,
      { datatype: 'Dates' },
      { shown: [new Date(2026, 11, 20), 'ni datum', new Date(2026, 11, 14)] },
    );

    expect(created.element.querySelector('button.field')!.getAttribute('aria-label')).toBe(
      'Datum: 14.12.2026, 20.12.2026',
    );
  });
});
