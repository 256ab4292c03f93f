/*
 * Drives the search dialog through its rendered page while the dialogs it opens are replaced by
 * spies with prepared answers. Most tests call open with a context, tap elements, and then compare
 * the component's state, the context's field records and the recorded close calls. The clock,
 * screen height, platform and font scale are controlled, so dates and layout come out the same
 * everywhere. The last group leaves the page out and checks how the modal service opens the
 * dialog.
 */
import { ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { CLOCK } from '../../core/dates/clock';
import { ModalsModule, SearchModalComponent } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';
import { ModalStack } from '../modal-stack';
import { ModalService } from '../modal.service';
import { SearchModalContext } from './search-modal-context';
import { provideDialogs } from '../provide-dialogs';

const LAST_FOUR = ['SEARCH.last_24m', 'SEARCH.last_12m', 'SEARCH.last_month', 'SEARCH.last_week'];

describe('the search dialog', () => {
  let fakes: PlatformFakes;
  let now: Date;
  let answers: unknown[][];
  let modals: ModalService;
  let openSelect: MockInstance<ModalService['openSelect']>;
  let openDatePicker: MockInstance<ModalService['openDatePicker']>;
  let fixture: ComponentFixture<SearchModalComponent>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    // 31 March is chosen because a month back has no such day; the milliseconds show whether the
    // full time of day is kept.
    now = new Date(2025, 2, 31, 10, 20, 30, 400);
    answers = [];
    // The layout depends on the window's height, so it is fixed before a dialog is created. The
    // property has to stay configurable, or the next definition would throw.
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  });

  // The window outlives a single test, so the height is put back for whatever runs after it.
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: 768, configurable: true }));

  // Creates and renders the dialog for a context. Changes to the fakes, such as the platform or
  // font scale, belong before this call so that the first render already sees them. It configures
  // the test module, so a test calls it once.
  async function open(context: SearchModalContext): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => new Date(now.getTime()) },
        {
          provide: MODAL_PARAMS,
          useValue: { context, closeCallback: (...args: unknown[]) => answers.push(args) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      COMMON: {
        close: 'Zapri',
        search: 'Poišči',
        from: 'Od',
        to: 'do',
        date_from: 'Datum od',
        date_to: 'Datum do',
        time_period: 'Časovno obdobje',
      },
      SEARCH: {
        period: 'Obdobje',
        last_month: 'Zadnji mesec',
        custom: 'Po meri',
        title: 'Iskanje receptov',
        button: 'Išči',
        text: 'Besedilo',
        archived: 'Arhivirani',
        doctor: 'Zdravnik',
        day: 'Dan',
      },
    });
    // The language must be active before the component is created, since the tests read Slovenian
    // texts right after the first render.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    modals = TestBed.inject(ModalService);
    // By default both choosers answer undefined, as if closed without a choice. A test queues a
    // real answer with mockResolvedValueOnce, which serves one tap only; the tap after it gets
    // undefined again.
    openSelect = vi.spyOn(modals, 'openSelect').mockResolvedValue(undefined);
    openDatePicker = vi.spyOn(modals, 'openDatePicker').mockResolvedValue(undefined);
    fixture = TestBed.createComponent(SearchModalComponent);
    fixture.detectChanges();
  }

  // The choosers answer through promises, so the component changes only after the click has
  // returned. Waiting comes first and rendering second; the other way round, the page would still
  // show the old values.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Taps the element and lets the dialog it opens answer. */
  async function tap(element: HTMLElement): Promise<void> {
    element.click();
    await settle();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const dialog = () => fixture.componentInstance;
  const byTestId = (id: string) =>
    element().querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
  const boxText = (id: string) => byTestId(id).querySelector('.box-text')!.textContent;
  const searchButton = () => element().querySelector<HTMLButtonElement>('button.search')!;
  const selectBoxes = () => [
    ...element().querySelectorAll<HTMLButtonElement>('[data-testid="select-field"]'),
  ];
  // A period whose dates do not match what the preset would give for the test's now. Unchanged
  // dates therefore prove that nothing was recalculated. Month numbers start at 0, so these are 28
  // February and 28 March.
  const period = {
    datePresets: LAST_FOUR,
    datePreset: 'SEARCH.last_month',
    dateFrom: new Date(2025, 1, 28, 10, 20, 30),
    dateTo: new Date(2025, 2, 28, 10, 20, 30),
  };

  it('with a title, a button and one text field shows just those, ready to search', async () => {
    const inputFields = [{ title: 'SEARCH.text', value: 'Aspirin' }];
    await open({ title: 'SEARCH.title', button: 'SEARCH.button', inputFields });

    expect(element().querySelector('h2')!.textContent!.trim()).toBe('Iskanje receptov');
    // The dialog takes its accessible name from the heading, so the id must be non-blank and lead
    // to that very element.
    const name = element().querySelector('[role="dialog"]')!.getAttribute('aria-labelledby')!;
    expect(name).toMatch(/\S/);
    expect(element().querySelector(`[id="${name}"]`)).toBe(element().querySelector('h2'));
    expect(element().querySelector('.period')).toBeNull();
    expect(element().querySelector('input[role="switch"]')).toBeNull();
    const field = element().querySelector<HTMLInputElement>('input.text-field')!;
    expect(field.value).toBe('Aspirin');
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    expect(field.closest('label')!.textContent).toContain('Besedilo');
    expect(searchButton().textContent!.trim()).toBe('Išči');
    // The spoken name joins the caption given by the context with the general word for searching.
    expect(searchButton().getAttribute('aria-label')).toBe('Išči, Poišči');
    expect(searchButton().getAttribute('aria-disabled')).toBe('false');
    // Room for the keyboard: three quarters of what the frame leaves of an 800 high screen.
    expect(element().querySelector<HTMLElement>('.content')!.style.height).toBe('524px');

    // Typing writes straight into the caller's record; no render is needed between the input event
    // and the search for the value to arrive.
    field.value = 'Lekadol';
    field.dispatchEvent(new Event('input'));
    searchButton().click();

    expect(answers).toEqual([[expect.objectContaining({ inputFields })]]);
    expect(inputFields[0].value).toBe('Lekadol');
  });

  it('shows the period with the preset, "Od" and the title-cased "do", labelled for assistive technology', async () => {
    await open(period);

    expect([boxText('period-preset'), boxText('period-from'), boxText('period-to')]).toEqual([
      'Zadnji mesec',
      'Od 28.2.2025',
      'Do 28.3.2025',
    ]);
    expect(
      ['period-preset', 'period-from', 'period-to'].map((id) =>
        byTestId(id).getAttribute('aria-label'),
      ),
    ).toEqual(['Časovno obdobje: Zadnji mesec', 'Datum od 28.2.2025', 'Datum do 28.3.2025']);
    expect(element().querySelector('.period .label')!.textContent).toBe('Obdobje');
    // Without text fields no keyboard needs room, so the content keeps its natural height.
    expect(element().querySelector<HTMLElement>('.content')!.style.height).toBe('');
  });

  describe('choosing a preset', () => {
    it.each([
      // 31 March minus a month: 3 March, or 2 March in a leap year, at the time of day of now.
      { now: new Date(2025, 2, 31, 10, 20, 30, 400), from: new Date(2025, 2, 3, 10, 20, 30, 400) },
      { now: new Date(2024, 2, 31, 10, 20, 30, 400), from: new Date(2024, 2, 2, 10, 20, 30, 400) },
    ])('"SEARCH.last_month" on $now starts on $from and ends now', async (table) => {
      now = table.now;
      // Starts from another preset, so that the expected one can only come from the choice.
      await open({ ...period, datePreset: 'SEARCH.last_week' });
      openSelect.mockResolvedValueOnce('SEARCH.last_month');

      await tap(byTestId('period-preset'));

      expect(dialog().datePreset()).toBe('SEARCH.last_month');
      expect(dialog().dateFrom()).toEqual(table.from);
      expect(dialog().dateTo()).toEqual(table.now);
    });

    // Day 31 plus 7 is 38 March, which rolls over to 7 April at the same time of day.
    it('"SEARCH.next_week" runs from now to the same time seven days later', async () => {
      await open({ ...period, datePresets: ['SEARCH.next_month', 'SEARCH.next_week'] });
      openSelect.mockResolvedValueOnce('SEARCH.next_week');

      await tap(byTestId('period-preset'));

      expect([dialog().dateFrom(), dialog().dateTo()]).toEqual([
        now,
        new Date(2025, 3, 7, 10, 20, 30, 400),
      ]);
    });

    it('opens the choice list with the presets above this dialog; other answers keep the dates', async () => {
      await open(period);

      // This answer is no preset key, so it has no range to apply: the label is taken over and
      // both dates stay.
      openSelect.mockResolvedValueOnce('Po izbiri');
      await tap(byTestId('period-preset'));
      expect([dialog().datePreset(), dialog().dateFrom(), dialog().dateTo()]).toEqual([
        'Po izbiri',
        period.dateFrom,
        period.dateTo,
      ]);
      // No answer is queued for this tap, so the chooser gives undefined and the previous choice
      // must survive.
      await tap(byTestId('period-preset'));
      expect(dialog().datePreset()).toBe('Po izbiri');

      const [context, container] = openSelect.mock.calls[0];
      expect(context).toEqual({ title: 'SEARCH.choose_period', items: LAST_FOUR });
      expect(container).toBeInstanceOf(ViewContainerRef);
      // The container belongs to this dialog's own element, which is what places the choice list
      // above it.
      expect(container!.element.nativeElement).toBe(element());
    });

    // Whether the section shows depends on the list being present, not on its length.
    it('an empty preset list still shows the period, with an empty choice list', async () => {
      await open({ ...period, datePresets: [] });

      await tap(byTestId('period-preset'));

      expect(openSelect).toHaveBeenCalledWith(
        { title: 'SEARCH.choose_period', items: [] },
        expect.any(ViewContainerRef),
      );
    });
  });

  describe('picking a date by hand', () => {
    it('takes the close button’s unchanged date as a custom period; no date changes nothing', async () => {
      await open(period);

      // Both ways of giving no date must leave the preset alone; only a returned date turns the
      // period into a custom one.
      for (const answer of [undefined, null]) {
        openDatePicker.mockResolvedValueOnce(answer);
        await tap(byTestId('period-from'));
      }
      expect(dialog().datePreset()).toBe('SEARCH.last_month');

      // An equal moment in a new Date object still counts as picked by hand, because the preset
      // changes although the date does not.
      openDatePicker.mockResolvedValueOnce(new Date(period.dateTo.getTime()));
      await tap(byTestId('period-to'));

      expect(dialog().datePreset()).toBe('SEARCH.custom');
      expect(boxText('period-preset')).toBe('Po meri');
      expect(dialog().dateTo()).toEqual(period.dateTo);
      // Each picker opens on the current value of its own end: twice on the start for the two
      // empty answers, then once on the end.
      expect(openDatePicker.mock.calls.map(([date]) => date)).toEqual([
        period.dateFrom,
        period.dateFrom,
        period.dateTo,
      ]);
    });

    it('a start after the end disables the search until a date changes; equal moments are fine', async () => {
      await open(period);

      // One second after the end at 10:20:30. The days are equal, so this shows that full moments
      // are compared and not calendar days.
      openDatePicker.mockResolvedValueOnce(new Date(2025, 2, 28, 10, 20, 31));
      await tap(byTestId('period-from'));
      expect(dialog().dateInvalid).toBe(true);
      expect(searchButton().getAttribute('aria-disabled')).toBe('true');
      // The click still reaches the element, so the missing answer shows that a disabled search
      // does not close the dialog.
      searchButton().click();
      expect(answers).toEqual([]);

      // Moving the end to the same second makes the two limits equal, and the check rejects only a
      // start that is later than the end.
      openDatePicker.mockResolvedValueOnce(new Date(2025, 2, 28, 10, 20, 31));
      await tap(byTestId('period-to'));
      expect(dialog().dateInvalid).toBe(false);
      expect(searchButton().getAttribute('aria-disabled')).toBe('false');
      searchButton().click();

      // toEqual treats an undefined property like an absent one, so the three undefined lists say
      // that no fields were given without requiring the keys to exist.
      expect(answers).toEqual([
        [
          {
            datePreset: 'SEARCH.custom',
            dateFrom: new Date(2025, 2, 28, 10, 20, 31),
            dateTo: new Date(2025, 2, 28, 10, 20, 31),
            switchFields: undefined,
            selectFields: undefined,
            inputFields: undefined,
          },
        ],
      ]);
    });

    it('a missing date never disables the search', async () => {
      // The start lies far in the future, yet without an end there is nothing to compare it with.
      // The empty end shows just its prefix, with the trailing space.
      await open({ datePresets: LAST_FOUR, dateFrom: new Date(2030, 0, 1) });

      expect(dialog().disabled).toBe(false);
      expect(boxText('period-to')).toBe('Do ');
    });
  });

  describe('select fields', () => {
    // Two entries share a name and differ in id, because the chooser answers with a name only and
    // the dialog has to find the record again.
    const doctors = [
      { name: 'Dr. Novak', id: 1 },
      { name: 'Dr. Kranjc', id: 2 },
      { name: 'Dr. Novak', id: 3 },
    ];

    it('keep the search disabled until every one has a value', async () => {
      const selectFields = [
        { title: 'SEARCH.doctor', items: doctors, autocomplete: true },
        { title: 'SEARCH.day', datepicker: true },
      ];
      await open({ selectFields });
      expect(dialog().disabled).toBe(true);
      expect(selectBoxes().map((box) => box.querySelector('.box-text')!.textContent)).toEqual([
        '',
        '',
      ]);

      // The first tap is answered with nothing and must leave the field empty; the second one
      // fills it. The search stays disabled even then, because the day is still missing.
      openSelect.mockResolvedValueOnce(undefined);
      await tap(selectBoxes()[0]);
      openSelect.mockResolvedValueOnce('Dr. Novak');
      await tap(selectBoxes()[0]);
      expect(dialog().disabled).toBe(true);
      openDatePicker.mockResolvedValueOnce(new Date(2025, 4, 6, 7, 8));
      await tap(selectBoxes()[1]);

      expect(dialog().disabled).toBe(false);
      // The name fits ids 1 and 3, and the first match wins. The whole record is stored, extra
      // fields included, not just the name.
      expect(selectFields[0]).toMatchObject({ selectedItem: doctors[0] });
      expect(selectFields[1]).toMatchObject({ selectedDate: new Date(2025, 4, 6, 7, 8) });
      // A date in a select field is padded to two digits, unlike the period's dates, which read
      // like 28.2.2025.
      expect(selectBoxes().map((box) => box.querySelector('.box-text')!.textContent)).toEqual([
        'Dr. Novak',
        '06.05.2025',
      ]);
      // The chooser receives plain names, duplicates included, and the field's autocomplete wish
      // travels as a separate third argument.
      expect(
        openSelect.mock.calls.map(([context, , autocomplete]) => [context, autocomplete]),
      ).toEqual([
        [{ title: 'SEARCH.doctor', items: ['Dr. Novak', 'Dr. Kranjc', 'Dr. Novak'] }, true],
        [{ title: 'SEARCH.doctor', items: ['Dr. Novak', 'Dr. Kranjc', 'Dr. Novak'] }, true],
      ]);
    });

    it('take the entry picked by its name', async () => {
      const selectFields = [{ title: 'SEARCH.doctor', items: doctors }];
      await open({ selectFields });

      openSelect.mockResolvedValueOnce('Dr. Kranjc');
      await tap(selectBoxes()[0]);

      expect(selectFields[0]).toMatchObject({ selectedItem: doctors[1] });
    });

    it('keep their choice when the dialog answers nothing or null', async () => {
      const selectFields = [
        { title: 'SEARCH.doctor', items: doctors, selectedItem: doctors[1] },
        { title: 'SEARCH.day', datepicker: true, selectedDate: new Date(2025, 0, 2) },
      ];
      await open({ selectFields });

      // This tap gets the default undefined and the date picker gets null, so both kinds of empty
      // answer are covered by existing choices that must remain.
      await tap(selectBoxes()[0]);
      openDatePicker.mockResolvedValueOnce(null);
      await tap(selectBoxes()[1]);

      expect(selectFields[0].selectedItem).toBe(doctors[1]);
      expect(selectFields[1].selectedDate).toEqual(new Date(2025, 0, 2));
      expect(openDatePicker).toHaveBeenCalledWith(
        new Date(2025, 0, 2),
        expect.any(ViewContainerRef),
      );
      expect(dialog().disabled).toBe(false);
    });
  });

  // Each tap has to change the value exactly once. If one tap were handled twice, the value would
  // flip back and look untouched, so it is read after every click.
  it.each([
    { platform: 'Android', ios: false },
    { platform: 'iOS', ios: true },
  ])('on $platform a switch turns its value over once per tap', async ({ ios }) => {
    fakes.device.ios = ios;
    const switchFields = [{ label: 'SEARCH.archived', value: false }];
    await open({ switchFields });
    const toggle = element().querySelector<HTMLInputElement>('input[role="switch"]')!;
    expect(toggle.closest('label')!.textContent).toContain('Arhivirani');

    toggle.click();
    expect(switchFields[0].value).toBe(true);
    toggle.click();
    expect(switchFields[0].value).toBe(false);
  });

  it('closed without a result keeps the edits in the field records', async () => {
    const doctors = [{ name: 'Dr. Novak' }];
    const context: SearchModalContext = {
      switchFields: [{ label: 'SEARCH.archived', value: false }],
      selectFields: [{ title: 'SEARCH.doctor', items: doctors }],
      inputFields: [{ title: 'SEARCH.text', value: '' }],
    };
    await open(context);
    // Creating the dialog raises the shared flag on the modal service.
    expect(modals.searchModalOpen).toBe(true);

    element().querySelector<HTMLInputElement>('input[role="switch"]')!.click();
    openSelect.mockResolvedValueOnce('Dr. Novak');
    await tap(selectBoxes()[0]);
    const text = element().querySelector<HTMLInputElement>('input.text-field')!;
    text.value = 'kašelj';
    text.dispatchEvent(new Event('input'));
    // The backdrop and the close button both close without an argument, which gives two empty
    // argument lists. Both can be tried in one test because the recording callback leaves the
    // dialog rendered.
    element().querySelector<HTMLElement>('.ground')!.click();
    element().querySelector<HTMLButtonElement>('button.close')!.click();

    expect(answers).toEqual([[], []]);
    // The edits were made directly in the caller's records, so they remain although no result was
    // returned. The select record even gains a selectedItem that it did not have before.
    expect(context).toEqual({
      switchFields: [{ label: 'SEARCH.archived', value: true }],
      selectFields: [{ title: 'SEARCH.doctor', items: doctors, selectedItem: doctors[0] }],
      inputFields: [{ title: 'SEARCH.text', value: 'kašelj' }],
    });
  });

  // The scroll box starts at a scale of exactly 1.3; 1.29 is still below it. A fixed height is set
  // only when there are text fields, and an empty list of them counts as none.
  it.each([
    { scale: 1.29, inputs: false, scrolls: false, height: '' },
    { scale: 1.3, inputs: false, scrolls: true, height: '' },
    { scale: 1.3, inputs: true, scrolls: true, height: '628px' },
  ])(
    'at font scale $scale, with text fields $inputs, scrolls in a box: $scrolls',
    async ({ scale, inputs, scrolls, height }) => {
      fakes.fontScale.factor = scale;
      await open({ ...period, inputFields: inputs ? [{ title: 'SEARCH.text', value: '' }] : [] });
      const content = element().querySelector<HTMLElement>('.content')!;

      expect(content.classList.contains('scroll-box')).toBe(scrolls);
      expect(content.style.height).toBe(height);
    },
  );

  describe('opened through the modal service', () => {
    let showModal: MockInstance<ModalStack['showModal']>;
    // Nothing is rendered in this group, so an empty object is enough to recognise the container
    // that is passed on.
    const root = {} as ViewContainerRef;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [...provideDialogs(), ...fakes.providers()] });
      modals = TestBed.inject(ModalService);
      modals.setVCR(root);
    });

    it('opens on the root without animation and clears the search flag once it has closed', async () => {
      const result = { datePreset: 'SEARCH.last_week' };
      // The mocked stack keeps its promise open and hands the resolver out here, so the test
      // decides when the dialog closes.
      let close: (answer: unknown) => void = () => undefined;
      showModal = vi
        .spyOn(modals.modalService, 'showModal')
        .mockImplementation(() => new Promise((resolve) => (close = resolve)));
      const context = { title: 'SEARCH.title' };

      const answer = modals.openSearch(context);
      // Opening may reach the stack only after a moment. Before that, close is still the empty
      // function, and calling it would leave the answer pending for good.
      await vi.waitFor(() => expect(showModal).toHaveBeenCalled());
      // The component that normally raises the flag is not created here, so it is set by hand;
      // otherwise the later false would prove nothing.
      modals.searchModalOpen = true;
      close(result);

      expect(await answer).toBe(result);
      expect(modals.searchModalOpen).toBe(false);
      // The options are compared as a whole, so an added animation setting with a value would fail
      // here.
      expect(showModal).toHaveBeenCalledExactlyOnceWith(SearchModalComponent, {
        context,
        viewContainerRef: root,
      });
    });
  });
});
