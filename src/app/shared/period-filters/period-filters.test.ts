/*
 * Checks the year and date filters through a host that binds their inputs and collects what they
 * report. The dialogs are mocks whose answers each test sets, and the clock stands still, so
 * defaults and reports can be compared exactly. A test switches one filter on through start, which
 * renders it and waits for its first report; later taps are followed by settle before the
 * collected reports and the shown texts are read.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { CLOCK } from '../../core/dates/clock';
import { SharedModule } from '../shared.module';
import { DateRange } from './date-range';
import { YearPreset } from './year-preset';

/**
 * Months count from 0, so this is 3 March 2025. The time of day is there to show that a default
 * date keeps it, though the filter displays only the day.
 */
const NOW = new Date(2025, 2, 3, 10, 20, 30);

@Component({
  selector: 'ns-period-filters-host',
  imports: [SharedModule],
  template: `
    @if (showYears) {
      <ns-year-filter
        [yearPresets]="presets"
        [selectedYear]="year"
        [isLoading]="loading"
        (yearPresetChanged)="years.push($event)"
      ></ns-year-filter>
    }
    @if (showDates) {
      <ns-date-filter
        period="Obdobje izdaje"
        [dateFrom]="from"
        [dateTo]="to"
        (dateRangeChanged)="ranges.push($event)"
      ></ns-date-filter>
    }
  `,
})
class PeriodFiltersHostComponent {
  /**
   * Both filters stay out of the template until a test turns one on, so the reports of one never
   * mix with the other's.
   */
  showYears = false;
  showDates = false;
  presets: YearPreset[] = [];
  year: number | undefined;
  loading = false;
  from: Date | undefined;
  to: Date | undefined;
  /**
   * A report without a year is stored as undefined, so the length of the list still tells how
   * often the filter reported.
   */
  years: (number | undefined)[] = [];
  ranges: DateRange[] = [];
}

describe('period filters', () => {
  let openSelect: ReturnType<typeof vi.fn>;
  let openDatePicker: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<PeriodFiltersHostComponent>;
  let host: PeriodFiltersHostComponent;

  beforeEach(async () => {
    openSelect = vi.fn();
    openDatePicker = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: KitDialogs, useValue: { openSelect, openDatePicker } },
        { provide: CLOCK, useValue: () => new Date(NOW.getTime()) },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      COMMON: {
        from: 'Od',
        to: 'do',
        date_from: 'Datum od',
        date_to: 'Datum do',
        time_period: 'Časovno obdobje',
      },
      SEARCH: { period: 'Obdobje' },
    });
    // The language is in use before the first render, so the labels are compared as texts and not
    // as keys.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    fixture = TestBed.createComponent(PeriodFiltersHostComponent);
    host = fixture.componentInstance;
  });

  /** Starts the filters and lets their first report out. */
  async function start(setUp: (host: PeriodFiltersHostComponent) => void): Promise<void> {
    // The inputs have to be in place before the first change detection, because the filters make
    // their first report from the values they start with.
    setUp(host);
    fixture.detectChanges();
    await settle();
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
    // The date filter sends its first report from a microtask. A timer turn comes after it, so the
    // report is in by the time the view is refreshed.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const box = (id: string) => element().querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
  const textOf = (id: string) => box(id).querySelector('.box-text')!.textContent;

  describe('ns-year-filter', () => {
    // The last two share a name but not a value. The dialog answers with a name, so an answer of
    // "Leto 2024" cannot tell them apart.
    const presets: YearPreset[] = [
      { id: 1, name: 'Leto 2025', value: 2025 },
      { id: 2, name: 'Leto 2024', value: 2024 },
      { id: 3, name: 'Leto 2024', value: 2023 },
    ];

    it('takes the first preset without a chosen year and reports it before any tap', async () => {
      await start((h) => {
        h.showYears = true;
        h.presets = presets;
      });

      expect(host.years).toEqual([2025]);
      expect(textOf('year-selector')).toBe('Leto 2025');
      expect(box('year-selector').getAttribute('aria-label')).toBe('Časovno obdobje: Leto 2025');
      expect(element().querySelector('.label')!.textContent).toBe('Obdobje');
      expect(openSelect).not.toHaveBeenCalled();
    });

    it('with no presets shows an empty selector, reports once with no year and offers an empty list', async () => {
      // Stands for a dialog closed without a choice, which must not add a second report.
      openSelect.mockResolvedValue(undefined);
      await start((h) => (h.showYears = true));
      expect(host.years).toEqual([undefined]);
      expect(textOf('year-selector')).toBe('');

      box('year-selector').click();
      await settle();

      expect(openSelect).toHaveBeenCalledExactlyOnceWith({
        title: 'SEARCH.choose_period',
        items: [],
        titleNotScrollable: true,
      });
      expect(host.years).toEqual([undefined]);
    });

    it('opens one dialog for two quick taps, and another once the first has settled', async () => {
      // Holds the resolver of the dialog opened last, so that the test decides how long it stays
      // open.
      let answer: (name: string | undefined) => void = () => undefined;
      openSelect.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await start((h) => {
        h.showYears = true;
        h.presets = presets;
      });

      box('year-selector').click();
      box('year-selector').click();
      expect(openSelect).toHaveBeenCalledTimes(1);
      // Closing without a choice also has to free the selector for the next tap.
      answer(undefined);
      await settle();
      box('year-selector').click();

      expect(openSelect).toHaveBeenCalledTimes(2);
    });

    it('ignores taps while the host is loading, and shows so', async () => {
      await start((h) => {
        h.showYears = true;
        h.presets = presets;
        h.loading = true;
      });

      box('year-selector').click();
      await settle();

      expect(openSelect).not.toHaveBeenCalled();
      expect(element().querySelector('.frame')!.classList).toContain('loading');
      // This attribute only announces the state and does not stop a click, so the lack of a dialog
      // is checked separately above.
      expect(box('year-selector').getAttribute('aria-disabled')).toBe('true');
    });

    it('chooses the first preset of a name, reports the same year again, and nothing without an answer', async () => {
      await start((h) => {
        h.showYears = true;
        h.presets = presets;
        h.year = 2023;
      });

      // Starting from 2023, the first answer picks the earlier preset of that name and reports
      // 2024, and the second reports 2024 again. A missing answer and a name that is not on the
      // list report nothing, which leaves 2023, 2024, 2024.
      for (const name of ['Leto 2024', 'Leto 2024', undefined, 'Leto 1999']) {
        openSelect.mockResolvedValueOnce(name);
        box('year-selector').click();
        await settle();
      }

      expect(host.years).toEqual([2023, 2024, 2024]);
      expect(textOf('year-selector')).toBe('Leto 2024');
    });
  });

  describe('ns-date-filter', () => {
    it('with only dateTo starts at now and reports both ends at once', async () => {
      await start((h) => {
        h.showDates = true;
        h.to = new Date(2025, 11, 31);
      });

      // The missing start is filled from the clock, time of day included, while the given end goes
      // out untouched. One report carries both.
      expect(host.ranges).toEqual([{ from: NOW, to: new Date(2025, 11, 31) }]);
      expect([textOf('date-from'), textOf('date-to')]).toEqual(['Od 3.3.2025', 'Do 31.12.2025']);
      expect(
        [box('date-from'), box('date-to')].map((button) => button.getAttribute('aria-label')),
      ).toEqual(['Datum od 3.3.2025', 'Datum do 31.12.2025']);
      expect(element().querySelector('.label')!.textContent).toBe('Obdobje izdaje');
    });

    it('reports each date picked as chosen, a start after the end too, and nothing without a date', async () => {
      await start((h) => {
        h.showDates = true;
        h.from = new Date(2024, 0, 1);
        h.to = new Date(2024, 5, 30);
      });

      // The first answer moves the start to 1 September, past the end of 30 June, and is reported
      // as it is. The null and undefined answers change nothing. The last gives the end back
      // unchanged and still counts as a pick, so it is reported too.
      for (const [id, answer] of [
        ['date-from', new Date(2024, 8, 1)],
        ['date-to', null],
        ['date-from', undefined],
        // The picker's close button gives the date back unchanged.
        ['date-to', new Date(2024, 5, 30)],
      ] as const) {
        openDatePicker.mockResolvedValueOnce(answer);
        box(id).click();
        await settle();
      }

      // Each dialog opens on the date its end holds at that moment: the third call already gets 1
      // September from the first pick, although that dialog then closes without a date.
      expect(openDatePicker.mock.calls).toEqual([
        [new Date(2024, 0, 1)],
        [new Date(2024, 5, 30)],
        [new Date(2024, 8, 1)],
        [new Date(2024, 5, 30)],
      ]);
      const later = { from: new Date(2024, 8, 1), to: new Date(2024, 5, 30) };
      // The starting period, then one report for each of the two answers that were dates.
      expect(host.ranges).toEqual([
        { from: new Date(2024, 0, 1), to: new Date(2024, 5, 30) },
        later,
        later,
      ]);
      expect(textOf('date-from')).toBe('Od 1.9.2024');
    });

    it('shows new dates from its host without reporting them', async () => {
      await start((h) => {
        h.showDates = true;
        h.from = new Date(2024, 0, 1);
        h.to = new Date(2024, 5, 30);
      });

      host.from = new Date(2023, 0, 1);
      fixture.detectChanges();
      await settle();

      expect(textOf('date-from')).toBe('Od 1.1.2023');
      // Only the report from the start is there. Reports come from starting and from picking, so a
      // host that changes its own dates does not get them sent back.
      expect(host.ranges).toHaveLength(1);
    });
  });
});
