/*
 * Drives the multi-date calendar dialog from outside: change events are dispatched on the calendar
 * element, buttons are clicked in the DOM, and the answers list records what the close callback
 * gets. open() has to come first in each test, since it builds the module, loads the Slovenian
 * texts and creates the fixture the other helpers read. The tests cover the order of the answer,
 * the limit of ten days, given dates with their time of day, the accessible title and odd event
 * values.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { CalendarModalComponent, ModalsModule } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';
import { ModalService } from '../modal.service';
import { provideDialogs } from '../provide-dialogs';

/**
 * The calendar's text form of a day in December 2026: 3 gives "2026-12-03". The expected dates say
 * month 11 for the same month, as Date counts months from 0.
 */
const day = (n: number) => `2026-12-${String(n).padStart(2, '0')}`;

describe('the multi-date calendar', () => {
  let answers: unknown[][];
  let fixture: ComponentFixture<CalendarModalComponent>;
  let modals: ModalService;

  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
  });

  afterEach(() => {
    // Optional, because a test that fails inside open() may leave no fixture behind.
    fixture?.destroy();
    vi.unstubAllGlobals();
  });

  async function open(selectedDates?: Date[]): Promise<void> {
    // Each entry is the argument list of one call: [[]] is a call with an empty list, [] a call
    // with no argument.
    answers = [];
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: {
            context: { title: 'Dnevi odsotnosti', selectedDates },
            closeCallback: (...args: unknown[]) => answers.push(args),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      MESSAGING: { date_limit_exceeded: 'Največ 10 datumov.' },
      COMMON: { confirm: 'Potrdi', clear: 'Počisti' },
    });
    // Waits until the language is in use, so the dialog is created with its texts at hand.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    modals = TestBed.inject(ModalService);
    fixture = TestBed.createComponent(CalendarModalComponent);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const confirm = () => element().querySelector<HTMLButtonElement>('button.confirm')!;
  const clear = () => element().querySelector<HTMLButtonElement>('button.clear')!;
  const limitText = () => element().querySelector('.limit');
  /** What the calendar reports after a tap: its whole selection. */
  function choose(...days: number[]): void {
    element()
      .querySelector('ion-datetime')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: days.map(day) } }));
    fixture.detectChanges();
  }

  it('opened without dates: confirm is dimmed and does nothing, clear answers an empty list', async () => {
    await open();
    expect(modals.selectModalOpen).toBe(true);
    expect(confirm().classList).toContain('dimmed');
    // Clicked as well as looked at, since a class by itself would not stop the click.
    confirm().click();
    expect(answers).toEqual([]);

    clear().click();
    // One call with an empty list, so the caller can tell cleared dates from a dialog merely
    // closed.
    expect(answers).toEqual([[[]]]);
  });

  // Each day is added to the calendar's selection, as taps add them; the last one comes at the end.
  it.each([[[12, 3, 7]], [[3, 7, 12]]])(
    'answers days chosen as %j ascending, as new dates',
    async (days) => {
      // For 12, 3, 7 the events report [12], then [12, 3], then [12, 3, 7], yet the answer runs 3,
      // 7, 12. Days picked on the calendar come back as local midnight.
      await open();
      days.forEach((_, count) => choose(...days.slice(0, count + 1)));
      confirm().click();

      expect(answers).toEqual([
        [[new Date(2026, 11, 3), new Date(2026, 11, 7), new Date(2026, 11, 12)]],
      ]);
    },
  );

  it('an eleventh day shows the limit and blocks confirm until one goes again', async () => {
    await open();
    const eleven = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    // One over the limit: the selection is accepted and shown as too long, and confirming is what
    // gets blocked.
    choose(...eleven);
    expect(limitText()!.textContent).toContain('Največ 10 datumov.');
    confirm().click();
    expect(answers).toEqual([]);

    // Leaves the days 2 to 11, exactly ten, which is still allowed.
    choose(...eleven.slice(1));
    expect(limitText()).toBeNull();
    confirm().click();
    expect((answers[0][0] as Date[]).length).toBe(10);
  });

  it('confirmed at once, answers copies of the dates it was given; its close button nothing', async () => {
    // Eight o'clock sets these apart from dates made from a calendar day, which would be at
    // midnight.
    const given = [new Date(2026, 11, 3, 8), new Date(2026, 11, 7, 8)];
    await open(given);
    confirm().click();
    const [answer] = answers[0] as [Date[]];
    expect(answer).toEqual(given);
    // toEqual would also pass for the very same object, so identity is checked separately:
    // changing the answer must not change the caller's dates.
    expect(answer[0]).not.toBe(given[0]);

    // The recording callback does not take the dialog away, so it can still be closed after
    // answering, and the second call is recorded next to the first.
    fixture.componentInstance.close();
    expect(answers[1]).toEqual([]);
  });

  it('drops a given date, time of day and all, when its day is taken off the calendar', async () => {
    await open([new Date(2026, 11, 3, 8), new Date(2026, 11, 7, 8)]);
    // Reports the 7th as all that remains. It keeps its 08:00, so the given date is reused rather
    // than built anew from the day.
    choose(7);
    confirm().click();
    expect(answers).toEqual([[[new Date(2026, 11, 7, 8)]]]);
  });

  it('is named by its title, with Slovenian day and month names', async () => {
    await open();
    const card = element().querySelector('[role="dialog"]')!;
    const id = card.getAttribute('aria-labelledby')!;

    // A blank id fails here already, before it is used to find the title.
    expect(id).toMatch(/\S/);
    expect(element().querySelector(`[id="${id}"]`)!.textContent).toContain('Dnevi odsotnosti');
    expect(element().querySelector<HTMLElement & { locale: string }>('ion-datetime')!.locale).toBe(
      'sl-SL',
    );
  });

  it('keeps a given date once when the calendar reports its day with the time, and drops what is no day', async () => {
    await open([new Date(2026, 11, 3, 8)]);
    const report = (value: unknown) => {
      element()
        .querySelector('ion-datetime')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };

    // The first value matches the given date by its day, so there is no second entry for it. The
    // unreadable text and the number are dropped without an error.
    report(['2026-12-03T08:00:00', 'soon', 7]);
    expect(fixture.componentInstance.selectedDates).toEqual([new Date(2026, 11, 3, 8)]);

    // A single text in place of a list counts as a selection of one day and replaces the earlier
    // one.
    report('2026-12-05');
    expect(fixture.componentInstance.selectedDates).toEqual([new Date(2026, 11, 5)]);

    // No value at all empties the selection.
    report(null);
    expect(fixture.componentInstance.selectedDates).toEqual([]);
  });
});
