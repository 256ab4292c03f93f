/*
 * Drives the date and time dialogs, the wheel helpers, the field that opens the date dialog and
 * the service methods that open both. TestBed creates the dialogs without a modal around them: a
 * faked MODAL_PARAMS hands in the date, and its closeCallback records the answers in `answers`.
 * Tests turn the wheel with a hand-made ionChange event, click a button and compare what was
 * recorded. configure() has to run before anything is injected, so open() and the nested
 * beforeEach blocks call it first. The clock stands at NOW, so default dates compare to the
 * millisecond.
 */
import { Component, Type, ViewContainerRef, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../core/testing/platform-fakes';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { CLOCK } from '../core/dates/clock';
import {
  dayFromWheel,
  timeFromWheel,
  toWheelValue,
  wheelBounds,
  wheelLocale,
} from './date-picker-modal/picker-wheel';
import { DatePickerModalComponent, ModalsModule, TimePickerModalComponent } from './dialogs';
import { MODAL_PARAMS } from './modal-params';
import { ModalStack } from './modal-stack';
import { ModalService } from './modal.service';
import { provideDialogs } from './provide-dialogs';

/** The moment the tests call now: 3 March 2025, 10:20:30.456 local time. */
const NOW = new Date(2025, 2, 3, 10, 20, 30, 456);

describe('date and time pickers', () => {
  // One entry per closeCallback call, holding its argument list: `[]` is a close without an
  // answer, `[null]` an answer of null.
  let answers: unknown[][];
  let modals: ModalService;

  beforeEach(() => {
    answers = [];
    // Ionic's wheels watch their visibility, which jsdom cannot tell.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  // TestBed refuses new configuration once something has been injected, so this runs once per
  // testing module. The clock gives a fresh Date on each call, so code that changes the date it
  // gets cannot move NOW.
  async function configure(context?: unknown): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => new Date(NOW.getTime()) },
        {
          provide: MODAL_PARAMS,
          useValue: { context, closeCallback: (...args: unknown[]) => answers.push(args) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      COMMON: { close: 'Zapri', reset: 'Ponastavi' },
      DATE_PICKER: { select: 'Izberi datum' },
      TIME_PICKER: { select: 'Izberi čas' },
      SEARCH: { confirm_date: 'Izberi datum', confirm_time: 'Izberi čas' },
      USER: { birth_date: 'Datum rojstva' },
    });
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    modals = TestBed.inject(ModalService);
  }

  async function open<T>(component: Type<T>, context?: unknown): Promise<ComponentFixture<T>> {
    await configure(context);
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const button = (fixture: ComponentFixture<unknown>, selector: string) =>
    element(fixture).querySelector<HTMLButtonElement>(selector)!;
  const tapOutside = (fixture: ComponentFixture<unknown>) =>
    element(fixture).querySelector<HTMLElement>('.ground')!.click();
  /** What Ionic's wheel reports when it is turned. */
  const turnWheel = (fixture: ComponentFixture<unknown>, value: string) =>
    element(fixture)
      .querySelector('ion-datetime')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  // Keeps the first argument of each call. A close without an answer would read as undefined here,
  // so the tests of a tap outside compare `answers` itself.
  const answered = () => answers.map(([answer]) => answer);

  describe('the date dialog', () => {
    it('opened without a date starts today; reset answers null, its close button that moment', async () => {
      const resetting = await open(DatePickerModalComponent);
      expect(resetting.componentInstance.date).toEqual(NOW);
      expect(
        (element(resetting).querySelector('ion-datetime') as HTMLElement & { locale: string })
          .locale,
      ).toBe('sl-SI');
      // The turn is there to be dropped: reset answers null although the wheel shows 20 May.
      turnWheel(resetting, '2025-05-20T10:20:00');
      button(resetting, 'button.reset').click();

      // A second dialog needs a fresh testing module, as configure() cannot run twice on one.
      // `answers` lives outside the module, so it holds both answers at the end.
      TestBed.resetTestingModule();
      const closing = await open(DatePickerModalComponent);
      turnWheel(closing, '2025-05-20T10:20:00');
      button(closing, 'button.close').click();

      expect(answered()).toEqual([null, NOW]);
    });

    it('answers a copy of the date it was given from its close button, and never changes that date', async () => {
      // A leap day with seconds and milliseconds, so that a date rebuilt from the wheel's text,
      // which has no milliseconds, would not compare equal.
      const given = new Date(2024, 1, 29, 23, 59, 1, 2);
      const fixture = await open(DatePickerModalComponent, given);

      turnWheel(fixture, '2024-03-10T00:00:00');
      button(fixture, 'button.close').click();

      const [[answer]] = answers;
      expect(answer).toEqual(new Date(2024, 1, 29, 23, 59, 1, 2));
      expect(answer).not.toBe(given);
      expect(given).toEqual(new Date(2024, 1, 29, 23, 59, 1, 2));
    });

    it('confirms the day on the wheel at the time of day it was given', async () => {
      // Starting from the 31st catches a date built field by field: moving 31 January 2024 to
      // February alone gives 2 March, and setting day 15 after that gives 15 March.
      const given = new Date(2024, 0, 31, 8, 15, 0, 7);
      const fixture = await open(DatePickerModalComponent, given);

      // Into a shorter month: the day must not run over into March.
      turnWheel(fixture, '2024-02-15T08:15:00');
      button(fixture, 'button.confirm').click();

      expect(answered()).toEqual([new Date(2024, 1, 15, 8, 15, 0, 7)]);
      expect(given).toEqual(new Date(2024, 0, 31, 8, 15, 0, 7));
    });

    it('sets the select flag as it is made, and answers nothing for a tap outside', async () => {
      const fixture = await open(DatePickerModalComponent, NOW);
      // Checked before any tap: creating the component is enough to raise the flag on the
      // ModalService of the same injector.
      expect(modals.selectModalOpen).toBe(true);

      tapOutside(fixture);
      // Exactly one call with no arguments; `[[null]]` would mean a reset to the caller.
      expect(answers).toEqual([[]]);
    });

    it('labels its buttons', async () => {
      const fixture = await open(DatePickerModalComponent);

      expect(
        [button(fixture, 'button.confirm'), button(fixture, 'button.reset')].map((b) => [
          b.textContent!.trim(),
          b.getAttribute('aria-label'),
        ]),
      ).toEqual([
        ['Izberi datum', 'Izberi datum'],
        ['Ponastavi', 'Ponastavi'],
      ]);
      expect(button(fixture, 'button.close').getAttribute('aria-label')).toBe('Zapri');
    });
  });

  describe('the time dialog', () => {
    it('takes the hour and minute of the wheel and keeps day, seconds and milliseconds', async () => {
      const given = new Date(2025, 2, 3, 10, 20, 30, 456);
      const fixture = await open(TimePickerModalComponent, given);

      // Hour 14 and minute 5 are taken, while the wheel's `:00` seconds give way to the 30.456 the
      // given date holds.
      turnWheel(fixture, '2025-03-03T14:05:00');
      button(fixture, 'button.confirm').click();

      expect(answered()).toEqual([new Date(2025, 2, 3, 14, 5, 30, 456)]);
      expect(given).toEqual(new Date(2025, 2, 3, 10, 20, 30, 456));
    });

    it('confirmed without a turn answers the date it was given; its close button answers null', async () => {
      const given = new Date(2025, 6, 1, 9, 0, 0, 0);
      const fixture = await open(TimePickerModalComponent, given);

      button(fixture, 'button.confirm').click();
      // The recording closeCallback leaves the dialog in place, so both buttons can be tapped in
      // one fixture. Unlike the date dialog, whose close button answers the date it opened on,
      // this one answers null.
      button(fixture, 'button.close').click();

      expect(answered()).toEqual([given, null]);
    });

    it('opened without a date starts now, and answers nothing for a tap outside', async () => {
      const fixture = await open(TimePickerModalComponent);
      expect(fixture.componentInstance.date).toEqual(NOW);
      expect(button(fixture, 'button.confirm').getAttribute('aria-label')).toBe('Izberi čas');

      tapOutside(fixture);

      expect(answers).toEqual([[]]);
      expect(modals.selectModalOpen).toBe(true);
    });
  });

  it.each([
    { dialog: 'date', component: DatePickerModalComponent as Type<unknown> },
    { dialog: 'time', component: TimePickerModalComponent as Type<unknown> },
  ])('the $dialog dialog gives its wheels the text scale', async ({ component }) => {
    // open() would leave no room here: the wheel's directive reads the scale once, in its
    // constructor, so fontScale has to be set between configure() and createComponent().
    await configure();
    TestBed.inject(AccessiblityService).fontScale = 1.75;
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();

    const wheel = element(fixture).querySelector<HTMLElement>('ion-datetime')!;
    expect(wheel.style.getPropertyValue('--text-scale')).toBe('1.75');
  });

  describe('the wheel values', () => {
    const base = new Date(2024, 0, 31, 8, 15, 30, 7);

    it('write a date in local time without a zone', () => {
      expect(toWheelValue(new Date(2025, 2, 3, 4, 5, 6, 789))).toBe('2025-03-03T04:05:06');
    });

    // The time of day comes from the base, even when the text has `T00:00:00`. A text without a
    // day, null, or an array gives undefined; the array is refused although its one entry is a
    // valid day.
    it.each([
      { value: '2024-02-29T00:00:00', day: new Date(2024, 1, 29, 8, 15, 30, 7) },
      { value: '2023-12-01', day: new Date(2023, 11, 1, 8, 15, 30, 7) },
      { value: '14:05', day: undefined },
      { value: null, day: undefined },
      { value: ['2024-02-01'], day: undefined },
    ])('read the day of $value', ({ value, day }) => {
      expect(dayFromWheel(value, base)).toEqual(day);
    });

    // Hour 0 has to count as an hour: `00:59` gives 00:59:30.007 on 31 January. A text that holds
    // a day but no time gives undefined rather than midnight.
    it.each([
      { value: '2024-01-31T14:05:00', time: new Date(2024, 0, 31, 14, 5, 30, 7) },
      // Ionic writes a time alone when it knows no day.
      { value: '00:59', time: new Date(2024, 0, 31, 0, 59, 30, 7) },
      { value: '2024-01-31', time: undefined },
      { value: undefined, time: undefined },
    ])('read the time of $value onto the day of the date shown', ({ value, time }) => {
      expect(timeFromWheel(value, base)).toEqual(time);
    });

    it.each([
      { language: 'en', locale: 'en-GB' },
      { language: 'sl', locale: 'sl-SI' },
      { language: undefined, locale: 'sl-SI' },
    ])('speak $locale for the language $language', ({ language, locale }) => {
      expect(wheelLocale(language)).toBe(locale);
    });

    // The lower bound takes the earlier of the two years less 100, the upper the later plus 100.
    // With today in 2025 and 2031 shown that is 1925 to 2131; with 1950 shown, 1850 to 2125. Both
    // ends are widened to whole years.
    it.each([
      {
        case: 'a date shown ahead of today',
        shown: new Date(2031, 5, 1),
        bounds: { min: '1925-01-01T00:00:00', max: '2131-12-31T23:59:59' },
      },
      {
        case: 'a date shown before today',
        shown: new Date(1950, 5, 1),
        bounds: { min: '1850-01-01T00:00:00', max: '2125-12-31T23:59:59' },
      },
    ])('reach a century either side of today and of $case', ({ shown, bounds }) => {
      expect(wheelBounds(shown, NOW)).toEqual(bounds);
    });
  });

  describe('ns-date-picker', () => {
    @Component({
      selector: 'ns-date-picker-host',
      imports: [ModalsModule],
      template: `
        <ns-date-picker
          hint="USER.birth_date"
          [datePicked]="date"
          [vcrForModal]="container"
          (onDateChange)="changes.push($event)"
        ></ns-date-picker>
      `,
    })
    class DatePickerHostComponent {
      readonly container = inject(ViewContainerRef);
      date: Date | null | undefined;
      changes: (Date | null)[] = [];
    }

    let openDatePicker: MockInstance<ModalService['openDatePicker']>;
    // A queue of dialog answers, one taken per opening. When it is empty shift() gives undefined,
    // the same as a dialog left without an answer.
    let pickerAnswers: (Date | null | undefined)[];
    let fixture: ComponentFixture<DatePickerHostComponent>;

    beforeEach(async () => {
      pickerAnswers = [];
      await configure();
      // `modals` is set by configure(), so the spy has to come after it, and before the first tap,
      // or the field would call the real method.
      openDatePicker = vi
        .spyOn(modals, 'openDatePicker')
        .mockImplementation(() => Promise.resolve(pickerAnswers.shift()));
      fixture = TestBed.createComponent(DatePickerHostComponent);
      fixture.detectChanges();
    });

    const field = () => element(fixture).querySelector<HTMLButtonElement>('button.field')!;
    const shown = () => field().querySelector('.text')!.textContent;
    const host = () => fixture.componentInstance;

    // The answer is queued before the click, because the mocked openDatePicker takes it as soon as
    // it is called. whenStable() lets the promise settle before detectChanges() draws the new
    // text.
    async function tapAndAnswer(answer: Date | null | undefined): Promise<void> {
      pickerAnswers.push(answer);
      field().click();
      await fixture.whenStable();
      fixture.detectChanges();
    }

    it('shows the hint until a date is confirmed, then that date, and the hint again after reset', async () => {
      expect(shown()).toBe('Datum rojstva');

      await tapAndAnswer(new Date(1990, 4, 7, 12));
      expect(shown()).toBe('7.5.1990');

      await tapAndAnswer(null);
      expect(shown()).toBe('Datum rojstva');
      // Reset is emitted as null, so the parent hears of it too; the confirmed date is emitted
      // with its hour, though the field shows the day alone.
      expect(host().changes).toEqual([new Date(1990, 4, 7, 12), null]);
    });

    it('opens the dialog on its own date in the container it is given', async () => {
      await tapAndAnswer(new Date(1990, 4, 7));
      // This second opening serves to record the date the dialog starts on: the first had no date
      // and got NOW, this one gets the day just chosen.
      await tapAndAnswer(undefined);

      expect(openDatePicker.mock.calls).toEqual([
        [NOW, host().container],
        [new Date(1990, 4, 7), host().container],
      ]);
    });

    it('without a chosen date, closed with the close button, emits and shows the date it held', async () => {
      // The close button answers the date the dialog opened on.
      await tapAndAnswer(new Date(NOW.getTime()));

      expect(host().changes).toEqual([NOW]);
      expect(shown()).toBe('3.3.2025');
    });

    it('keeps its date when the dialog is left without an answer', async () => {
      await tapAndAnswer(new Date(1990, 4, 7));

      await tapAndAnswer(undefined);

      expect(shown()).toBe('7.5.1990');
      // One entry: undefined neither emits nor clears, where null does both.
      expect(host().changes).toEqual([new Date(1990, 4, 7)]);
    });

    it('follows a date given by its parent, and keeps it when the parent takes it away', async () => {
      host().date = new Date(2001, 11, 24);
      fixture.detectChanges();
      expect(shown()).toBe('24.12.2001');

      host().date = undefined;
      fixture.detectChanges();
      expect(shown()).toBe('24.12.2001');
      // A date that came from the parent is not emitted back to it.
      expect(host().changes).toEqual([]);
    });
  });

  describe('opened through the modal service', () => {
    let showModal: MockInstance<ModalStack['showModal']>;
    const root = {} as ViewContainerRef;
    const container = {} as ViewContainerRef;

    beforeEach(async () => {
      await configure();
      modals.setVCR(root);
      showModal = vi.spyOn(modals.modalService, 'showModal').mockResolvedValue(null);
    });

    it('opens both pickers animated on the date given, in the container given or the root', async () => {
      const date = new Date(2025, 0, 1);

      expect(await modals.openDatePicker(date, container)).toBeNull();
      await modals.openDatePicker();
      await modals.openTimePicker(date);

      // The date travels as `context`, the value the dialogs read from MODAL_PARAMS; without a
      // date it is undefined, which makes them start at the current moment.
      expect(showModal.mock.calls).toEqual([
        [DatePickerModalComponent, { context: date, viewContainerRef: container, animated: true }],
        [DatePickerModalComponent, { context: undefined, viewContainerRef: root, animated: true }],
        [TimePickerModalComponent, { context: date, viewContainerRef: root, animated: true }],
      ]);
    });
  });
});
