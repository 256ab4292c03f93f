// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/lang_en.json';
import sl from '../../../assets/i18n/lang_sl.json';
import { CLOCK } from '../../core/dates/clock';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalService } from '../../modals/modal.service';
import { provideDialogs } from '../../modals/provide-dialogs';
import { MODAL_PARAMS } from '../../modals/modal-params';
import { AddPooblastiloModalComponent } from './add/add-pooblastilo-modal.component';
import { AddPooblastiloService } from './add/add-pooblastilo.service';
import { AddPooblastiloSummaryAndSubmissionCardComponent } from './add/add-pooblastilo-summary-and-submission-card.component';
import { AddPooblastiloValidityPeriodAndFamiliarizationComponent } from './add/add-pooblastilo-validity-period-and-familiarization.component';
import { AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent } from './add/add-pooblastilo-validity-period-and-familiarization-card.component';
import { PRESET } from './add/validity-period-picker.component';
import { PooblascanjeModule } from './pooblascanje.module';
import { PooblastiloStepHeaderComponent } from './step-header/pooblastilo-step-header.component';
import { RevokePooblastiloService } from './revoke/revoke-pooblastilo.service';
import { RevokePooblastiloFamiliarizationWithContentCardComponent } from './revoke/revoke-pooblastilo-familiarization-with-content-card.component';
import { RevokePooblastiloSummaryAndSubmissionCardComponent } from './revoke/revoke-pooblastilo-summary-and-submission-card.component';

describe('the wizards', () => {
  // The clock's current time. The CLOCK provider is a function that reads this variable at each
  // call, so a test can move the day by assigning it before it builds the card, with no need to
  // configure the module again.
  let now: Date;
  let modals: { openSelect: ReturnType<typeof vi.fn>; openDatePicker: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Months count from 0, so this is 20 December 2026 at 9:30. The time of day matters: a date
    // picked as today's midnight lies before this instant and must still count as today, not as
    // past.
    now = new Date(2026, 11, 20, 9, 30);
    modals = { openSelect: vi.fn(), openDatePicker: vi.fn() };
    // For a token provided twice the later entry wins, so the test's own values stand after the
    // spread lists. HTTP goes to the testing backend, where a request stays open until a test
    // flushes it.
    TestBed.configureTestingModule({
      imports: [PooblascanjeModule],
      providers: [
        ...provideDialogs(),
        ...new PlatformFakes().providers(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: CLOCK, useValue: () => now },
        { provide: ModalService, useValue: modals },
        { provide: AppNavigator, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
        // The grantee search dialog's own.
        { provide: MODAL_PARAMS, useValue: { closeCallback: vi.fn() } },
      ],
    });
    // The real language files are loaded, so the expected texts below are the ones users read, and
    // rewording an entry can fail a test. English is the default here; the summary tests switch to
    // Slovenian themselves.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('sl', sl);
    translate.use('en');
  });

  // Creates and renders at once, which suits components that take their state from a service. The
  // step header tests create their fixture directly instead, since their inputs must be set before
  // the first render.
  const create = <T>(type: Type<T>): ComponentFixture<T> => {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture;
  };

  // Title and connector vary independently. With a value, "Grantee: " loses its own colon and gets
  // one back, so it reads the same as without. The connector goes when the step is active, as in
  // the second row for step 3, or when it is number 4.
  it.each([
    { step: 1, value: '', active: false, title: 'Grantee: ', connector: true },
    { step: 2, value: 'Petra Bizjak', active: false, title: 'Grantee: ', connector: true },
    { step: 3, value: '', active: false, title: 'Grantee: ', connector: true },
    { step: 3, value: '', active: true, title: 'Grantee: ', connector: false },
    { step: 4, value: '', active: false, title: 'Grantee: ', connector: false },
  ])('step header $step ($value, active $active)', ({ step, value, active, title, connector }) => {
    const fixture = TestBed.createComponent(PooblastiloStepHeaderComponent);
    for (const [name, input] of Object.entries({ step, value, active, title: 'Grantee: ' })) {
      fixture.componentRef.setInput(name, input);
    }
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;

    expect(page.querySelector('.title')?.textContent).toBe(title);
    expect(!!page.querySelector('.connector')).toBe(connector);
  });

  it('a step header without a value shows its title without the colon', () => {
    const fixture = TestBed.createComponent(PooblastiloStepHeaderComponent);
    fixture.componentRef.setInput('title', 'Summary');
    fixture.detectChanges();
    expect(fixture.componentInstance.titleText).toBe('Summary');
    fixture.componentRef.setInput('value', 'x');
    // No change detection is needed before this check: titleText is a getter over input signals,
    // so it sees the new value at once. "Summary" has no colon to strip and gains ": ".
    expect(fixture.componentInstance.titleText).toBe('Summary: ');
  });

  describe('the validity card', () => {
    // The service is set up for step two before the card is created, because the card works on
    // that service's form. Both are returned, so a test can compare what the page shows with what
    // the form holds.
    const card = () => {
      const service = TestBed.inject(AddPooblastiloService);
      service.setupStepTwo();
      const fixture = create(AddPooblastiloValiditiyPeriodAndFamiliarizationCardComponent);
      return {
        fixture,
        card: fixture.componentInstance,
        service,
        page: fixture.nativeElement as HTMLElement,
      };
    };
    // Gives undefined when the element is missing and an empty string when it is there without
    // text, so an expected '' also proves that the field is drawn.
    const text = (page: HTMLElement, id: string) =>
      page.querySelector(`[data-testid="${id}"] .value`)?.textContent?.trim();
    // Keeps the order of the page, so comparing the whole array checks which lines appear, how
    // many there are and their sequence.
    const errors = (page: HTMLElement) =>
      [...page.querySelectorAll('[data-testid="date-error"]')].map((line) =>
        line.textContent?.trim(),
      );
    const tap = (page: HTMLElement, id: string) =>
      page.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    // A tap opens a dialog whose answer arrives as a promise. Waiting for stability lets the
    // handler finish, and the render after it brings the result into the page; without both, the
    // checks would read the old text.
    const settle = async (fixture: ComponentFixture<unknown>) => {
      await fixture.whenStable();
      fixture.detectChanges();
    };

    it('starts until revoked today with both dates locked, and writes that into the form', () => {
      const { card: shown, service, page } = card();

      expect(text(page, 'preset')).toBe('Until revoked');
      expect(text(page, 'date-from')).toBe('20.12.2026');
      expect(text(page, 'date-to')).toBe('');
      expect(page.querySelector('[data-testid="date-from"]')?.getAttribute('aria-disabled')).toBe(
        'true',
      );
      // getRawValue also includes disabled controls, which value would leave out. Until revoked is
      // stored with id 1; the tests below find 2 for five years and 4 for custom.
      expect(service.veljavnostFormGroup.getRawValue()['obdobjeVeljavnosti'].id).toBe(1);
      expect(shown.isValid()).toBe(false);
    });

    // The second row covers a leap day: 29 February 2028 plus five years would be 29 February
    // 2033, which does not exist, so the end rolls over to 1 March.
    it.each([
      { today: new Date(2026, 11, 20), end: '20.12.2031' },
      { today: new Date(2028, 1, 29), end: '1.3.2033' },
    ])('five years from $today end on $end, the fields open', async ({ today, end }) => {
      // Must come before card(), so that setup and first render already see this day.
      now = today;
      const { fixture, service, page } = card();
      modals.openSelect.mockResolvedValue(PRESET.next5y);
      tap(page, 'preset');
      await settle(fixture);

      expect(text(page, 'date-to')).toBe(end);
      expect(
        page.querySelector('[data-testid="date-to"]')?.getAttribute('aria-disabled'),
      ).toBeNull();
      expect(service.veljavnostFormGroup.getRawValue()['obdobjeVeljavnosti'].id).toBe(2);
    });

    // Works in two steps from a period of 20.12.2026 to 20.12.2031. A start of 1 December is past
    // but still before the end, which gives one line. An end of 1 November is then before both the
    // start and today, which gives all four.
    it('a start in the past is custom with its line; an end before the start shows both lines', async () => {
      const { fixture, service, page } = card();
      modals.openSelect.mockResolvedValue(PRESET.next5y);
      tap(page, 'preset');
      await settle(fixture);

      modals.openDatePicker.mockResolvedValue(new Date(2026, 11, 1));
      tap(page, 'date-from');
      await settle(fixture);
      expect(text(page, 'preset')).toBe('Custom');
      expect(service.veljavnostFormGroup.getRawValue()['obdobjeVeljavnosti'].id).toBe(4);
      expect(errors(page)).toEqual([expect.stringContaining('start date must not be in the past')]);

      // Replaces the earlier answer, so the same mock now serves the end date. The start keeps the
      // 1 December picked before.
      modals.openDatePicker.mockResolvedValue(new Date(2026, 10, 1));
      tap(page, 'date-to');
      await settle(fixture);
      expect(errors(page)).toEqual([
        expect.stringContaining('start date must be before the end date'),
        expect.stringContaining('end date must not be before the start date'),
        expect.stringContaining('end date must not be in the past'),
        expect.stringContaining('start date must not be in the past'),
      ]);
    });

    it('a date dialog closed by its X makes the period custom and keeps the dates; its reset does nothing', async () => {
      const { fixture, card: shown, page } = card();
      modals.openSelect.mockResolvedValue(PRESET.next10y);
      tap(page, 'preset');
      await settle(fixture);

      // An answer of null is the dialog's reset: the ten-year period must survive it, even though
      // the tap was on a date field.
      modals.openDatePicker.mockResolvedValue(null);
      tap(page, 'date-from');
      await settle(fixture);
      expect(text(page, 'preset')).toBe('For a period of 10 years');

      // Hands back the date the dialog was opened with. Even an unchanged date counts as a choice
      // and turns the period into custom, while both days stay as the ten-year period set them.
      modals.openDatePicker.mockImplementation(async (date: Date) => date);
      tap(page, 'date-to');
      await settle(fixture);
      expect(text(page, 'preset')).toBe('Custom');
      expect([text(page, 'date-from'), text(page, 'date-to')]).toEqual([
        '20.12.2026',
        '20.12.2036',
      ]);
      expect(shown.datePreset).toBe(PRESET.custom);
    });

    // changeChecked flips an option, so the second call for options[1] unticks it. That option's
    // control is iztekVeljavnosti, and it must hold false itself rather than be emptied. One
    // missing tick is enough to make the card invalid.
    it('the statements: all three ticked make it valid, an untick sets its control to false', () => {
      const { fixture, card: shown, service } = card();
      for (const option of shown.options) {
        shown.changeChecked(option);
      }
      expect(shown.isValid()).toBe(true);
      shown.changeChecked(shown.options[1]);
      fixture.detectChanges();

      expect(shown.isValid()).toBe(false);
      expect(service.veljavnostFormGroup.getRawValue()['iztekVeljavnosti']).toBe(false);
    });
  });

  describe('the validity page', () => {
    /** The page as the page stack shows it: created, then told that it comes on show. */
    const arrive = async () => {
      const fixture = create(AddPooblastiloValidityPeriodAndFamiliarizationComponent);
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      return { fixture, page: fixture.nativeElement as HTMLElement };
    };
    const settle = async (fixture: ComponentFixture<unknown>) => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Test ids repeat for the statement boxes, so the index picks one in page order. Each tap
    // settles before the next, so no tap acts on a stale page.
    const tap = async (fixture: ComponentFixture<unknown>, id: string, index = 0) => {
      const page = fixture.nativeElement as HTMLElement;
      page.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)[index]!.click();
      await settle(fixture);
    };
    // Clicks toggle, so this ticks all three only when they start unticked; run twice in a row it
    // would clear them again.
    const tickAll = async (fixture: ComponentFixture<unknown>) => {
      for (const index of [0, 1, 2]) {
        await tap(fixture, 'statement-box', index);
      }
    };
    // One snapshot of what the user sees, for comparing in a single step. nextDimmed is null when
    // Next is open, since the attribute is then absent, and 'true' when it is dimmed.
    const shown = (page: HTMLElement) => ({
      preset: page.querySelector('[data-testid="preset"] .value')?.textContent?.trim(),
      from: page.querySelector('[data-testid="date-from"] .value')?.textContent?.trim(),
      to: page.querySelector('[data-testid="date-to"] .value')?.textContent?.trim(),
      ticked: [...page.querySelectorAll('[data-testid="statement-box"]')].map((box) =>
        box.getAttribute('aria-checked'),
      ),
      errors: page.querySelectorAll('[data-testid="date-error"]').length,
      nextDimmed: page.querySelector('[data-testid="next"]')?.getAttribute('aria-disabled'),
    });

    it('coming back from step three keeps the period and asks for the statements again', async () => {
      const { fixture, page } = await arrive();
      modals.openSelect.mockResolvedValue(PRESET.next5y);
      await tap(fixture, 'preset');
      await tickAll(fixture);
      expect(shown(page).nextDimmed).toBeNull();

      // Step three's back shows this page again from the page stack.
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);

      expect(shown(page)).toEqual({
        preset: 'For a period of 5 years',
        from: '20.12.2026',
        to: '20.12.2031',
        ticked: ['false', 'false', 'false'],
        errors: 0,
        nextDimmed: 'true',
      });
      // Ticking again reopens Next without touching the period, which shows that the statements
      // alone were holding it back.
      await tickAll(fixture);
      expect(shown(page).nextDimmed).toBeNull();
    });

    // Dates are compared by day, not by instant. In the first row the start is 23:59 and the end
    // is midnight of the same day, so by instant the end would come first, and it would also be
    // earlier than the 9:30 clock. Neither may raise a line.
    it.each([
      { name: 'today to today', from: new Date(2026, 11, 20, 23, 59), to: new Date(2026, 11, 20) },
      { name: 'today to a later day', from: new Date(2026, 11, 20), to: new Date(2027, 0, 4) },
      {
        name: 'one later day to the same day',
        from: new Date(2027, 0, 4),
        to: new Date(2027, 0, 4, 8),
      },
    ])('dates picked by hand, $name: no line, and Next once ticked', async ({ from, to }) => {
      const { fixture, page } = await arrive();
      modals.openSelect.mockResolvedValue(PRESET.next5y);
      await tap(fixture, 'preset');
      // The answers are queued and used in call order, so date-from must be tapped before date-to;
      // swapping the taps would swap the dates.
      modals.openDatePicker.mockResolvedValueOnce(from).mockResolvedValueOnce(to);
      await tap(fixture, 'date-from');
      await tap(fixture, 'date-to');
      await tickAll(fixture);

      expect(shown(page)).toMatchObject({ preset: 'Custom', errors: 0, nextDimmed: null });
    });

    // Covers the path where no date is touched by hand: the preset alone has to fill in an end
    // that passes the checks, 20.12.2031 or 20.12.2036 for a start of 20.12.2026.
    it.each([
      { years: 5, preset: PRESET.next5y, to: '20.12.2031' },
      { years: 10, preset: PRESET.next10y, to: '20.12.2036' },
    ])('$years years from today: no line, and Next once ticked', async ({ preset, to }) => {
      const { fixture, page } = await arrive();
      modals.openSelect.mockResolvedValue(preset);
      await tap(fixture, 'preset');
      await tickAll(fixture);

      expect(shown(page)).toMatchObject({ from: '20.12.2026', to, errors: 0, nextDimmed: null });
    });
  });

  it('the grantee search: the kind the form holds is shown, and a tap while it runs is ignored', () => {
    const service = TestBed.inject(AddPooblastiloService);
    service.createIskanjeFormGroup('P', 'B', '2.12.1990', 'KZZ', '041777302');
    const http = TestBed.inject(HttpTestingController);
    const search = 'lumo-api/vitanet/pooblastila/iskanjeOsebe';
    // Creating the form with these values has already sent one search. expectOne takes it off the
    // list of open requests but does not answer it, so the search is still running when the page
    // is built, and the expectNone below sees just what the tap might send.
    http.expectOne(search);
    const fixture = create(AddPooblastiloModalComponent);
    const page = fixture.nativeElement as HTMLElement;

    expect(page.querySelector('[data-testid="identity-type"]')?.textContent).toContain('ZZZS');
    expect(page.querySelector<HTMLInputElement>('[data-testid="identifier"]')?.value).toBe(
      '041777302',
    );
    page.querySelector<HTMLElement>('[data-testid="check"]')!.click();
    http.expectNone(search);
  });

  describe('the ticks of a revocation whose save failed', () => {
    const AUTHORISATION = { dokId: 40 };
    const SAVE = 'lumo-api/vitanet/pooblastila/addPoooblastiloObrazecPreklic';

    /** Step one of a freshly loaded revocation, as the overview opens it. */
    const stepOne = (dokId = AUTHORISATION.dokId) => {
      const service = TestBed.inject(RevokePooblastiloService);
      service.pooblastilo = { dokId };
      service.setupForm(0);
      const fixture = create(RevokePooblastiloFamiliarizationWithContentCardComponent);
      return { service, card: fixture.componentInstance };
    };
    // Reads the ticks in both places that hold them, the card's options and the form's controls,
    // so a restore that reached just one would fail. Anything but true counts as unticked,
    // whatever an untouched control holds.
    const ticked = (card: RevokePooblastiloFamiliarizationWithContentCardComponent) => ({
      card: card.options.map((option) => option.selected),
      form: Object.values(
        TestBed.inject(RevokePooblastiloService).preklicFormGroup.getRawValue(),
      ).map((value) => value === true),
    });
    const UNTICKED = { card: [false, false], form: [false, false] };

    /** Both ticked and sent; the save answers `status`. */
    const save = (status: number) => {
      const { service, card } = stepOne();
      card.options.forEach((option) => card.changeChecked(option));
      // The empty error handler is needed for the failing statuses: without one, RxJS would
      // rethrow the error outside the test's own flow and the run would report it.
      service.shraniPreklicPooblastila().subscribe({ error: () => undefined });
      const sent = TestBed.inject(HttpTestingController).expectOne(SAVE);
      if (status === 200) {
        sent.flush({ success: true, data: { dokId: 90, dokStatusId: 12 } });
      } else {
        sent.flush({ errors: [{ code: 'e' }] }, { status, statusText: 'Failed' });
      }
      // Comes after the answer, so the service already knows how the save ended. The ticks of a
      // failed save have to outlive this reset, which is what the tests below check.
      service.reset();
    };

    // Opening authorisation 40 again brings both ticks back, in card and form. Opening 41 next, on
    // the same service, starts unticked, so the kept ticks are tied to the dokId.
    it('shows them again when the same authorisation opens anew, and only that one', () => {
      save(500);

      expect(ticked(stepOne().card)).toEqual({ card: [true, true], form: [true, true] });
      expect(ticked(stepOne(41).card)).toEqual(UNTICKED);
    });

    it.each([
      { end: 'the save went through', status: 200, leave: false },
      { end: 'the wizard was left by its own way out', status: 500, leave: true },
    ])('forgets them once $end', ({ status, leave }) => {
      save(status);
      // The first row needs no further step, as success alone drops the ticks. In the second the
      // save failed, so they are still kept; the wizard is opened again and then discards them,
      // and the opening after that must find none.
      if (leave) {
        const { service } = stepOne();
        service.discardKeptStatements();
      }

      expect(ticked(stepOne().card)).toEqual(UNTICKED);
    });
  });

  describe('the validity lines of the summaries', () => {
    // This summary pads day and month with zeros, 05.03.2026, while the revocation's below writes
    // 1.3.2024. An end of null reads as until revoked, in the language in use.
    it.each([
      { language: 'en', to: null, line: 'From 05.03.2026 until revoked' },
      { language: 'sl', to: null, line: 'Od 05.03.2026 do preklica' },
      { language: 'en', to: new Date(2031, 2, 5), line: 'From 05.03.2026 until 05.03.2031' },
    ])('add, in $language: $line', ({ language, to, line }) => {
      // The language and the dates are set before the card is created, so it starts with them in
      // place.
      TestBed.inject(TranslateService).use(language);
      const service = TestBed.inject(AddPooblastiloService);
      service.dateFrom = new Date(2026, 2, 5);
      service.dateTo = to;

      expect(
        create(
          AddPooblastiloSummaryAndSubmissionCardComponent,
        ).componentInstance.getFormattedDateRange(),
      ).toBe(line);
    });

    // Here the dates are ISO text from the loaded authorisation rather than Date objects. In the
    // last row the missing start leaves its place in the sentence empty, hence the two spaces
    // after From.
    it.each([
      {
        language: 'en',
        from: '2024-03-01',
        to: '2029-03-01',
        line: 'From 1.3.2024 until 1.3.2029',
      },
      { language: 'sl', from: '2024-03-01', to: null, line: 'Od 1.3.2024 do preklica' },
      { language: 'en', from: null, to: null, line: 'From  until revoked' },
    ])('revoke, in $language: "$line"', ({ language, from, to, line }) => {
      TestBed.inject(TranslateService).use(language);
      TestBed.inject(RevokePooblastiloService).pooblastilo = {
        dokId: 1,
        veljavnostOd: from,
        veljavnostDo: to,
      };

      expect(
        create(
          RevokePooblastiloSummaryAndSubmissionCardComponent,
        ).componentInstance.getFormattedDateRange(),
      ).toBe(line);
    });
  });
});
