/*
 * Opens the modal dialogs with fixed inputs and writes their answers as text for the template. The
 * search dialog's context lives as long as the page and takes over the dates of the last result,
 * while the filter, legend and time picker get fresh arguments on each call. Answers other than
 * the search result are appended to one shared report list. A back handler, registered on creation
 * and removed on destruction, closes open dialogs first and otherwise counts a back step.
 */
import { Component, NgZone, OnDestroy, ViewContainerRef, inject } from '@angular/core';

import { BackButtonService } from '../../app/core/navigation/back-button.service';
import { anyDialogFlagSet, closeModals } from '../../app/modals/close-modals';
import { ModalService } from '../../app/modals/modal.service';
import type { SearchModalContext } from '../../app/modals/search-modal/search-modal-context';
import { formatDate, formatTime } from '../../app/core/dates/date-functions';
import { DateRange } from '../../app/shared/period-filters/date-range';
import { YearPreset } from '../../app/shared/period-filters/year-preset';

/**
 * The pickers, the period filters and the search dialog in the states that the end-to-end tests
 * look at. The page follows the back rule of the list pages, whose dialogs these are.
 */
@Component({
  selector: 'ns-pickers-and-search-showcase',
  standalone: false,
  templateUrl: './pickers-and-search-showcase.component.html',
  styleUrl: './pickers-and-search-showcase.component.css',
})
export class PickersAndSearchShowcaseComponent implements OnDestroy {
  private readonly modals = inject(ModalService);
  private readonly zone = inject(NgZone);
  protected readonly container = inject(ViewContainerRef);

  protected readonly years: YearPreset[] = [
    { id: 1, name: 'Leto 2026', value: 2026 },
    { id: 2, name: 'Leto 2025', value: 2025 },
    { id: 3, name: 'Leto 2024', value: 2024 },
  ];
  protected readonly reports: string[] = [];
  protected searchResult = '–';
  protected backSteps = 0;

  /**
   * Months count from 0, so the two dates are 3 January 2024 and 3 January 2025.
   */
  protected readonly filterFrom = new Date(2024, 0, 3);
  protected readonly filterTo = new Date(2025, 0, 3);

  /**
   * Must be declared before the search context, whose initializer reads it. The preselected doctor
   * is the same object as the first list item.
   */
  private readonly doctors = [{ name: 'Dr. Ana Novak' }, { name: 'Dr. Luka Kranjc' }];
  /** The field records stay the page's own, as a list screen keeps them between searches. */
  private readonly search: SearchModalContext = {
    title: 'Iskanje receptov',
    button: 'COMMON.search',
    datePresets: ['SEARCH.last_24m', 'SEARCH.last_12m', 'SEARCH.last_month', 'SEARCH.last_week'],
    datePreset: 'SEARCH.last_12m',
    dateFrom: new Date(2025, 2, 3, 10, 20),
    dateTo: new Date(2026, 2, 3, 10, 20),
    switchFields: [{ label: 'Samo neprevzeti', value: false }],
    selectFields: [{ title: 'Zdravnik', items: this.doctors, selectedItem: this.doctors[0] }],
    inputFields: [{ title: 'Ime zdravila', value: '' }],
  };

  /**
   * Registration returns the function that undoes it, kept for the page's end. With a dialog flag
   * set, the handler closes the dialogs and leaves the event uncancelled.
   */
  private readonly removeBackHandler = inject(BackButtonService).addHandler((event) => {
    if (anyDialogFlagSet(this.modals)) {
      closeModals(this.modals);
      return;
    }
    event.cancel = true;
    // Counted after the current event has been handled, and inside Angular's zone so that the view
    // updates even if the event arrived outside it.
    setTimeout(() => this.zone.run(() => this.backSteps++));
  });

  ngOnDestroy(): void {
    // Without this the handler would stay registered and go on cancelling back events after the
    // page is gone.
    this.removeBackHandler();
  }

  protected async openSearch(): Promise<void> {
    const result = await this.modals.openSearch(this.search);
    // A dialog closed without a result leaves the search context as it was.
    if (!result) {
      this.searchResult = 'brez rezultata';
      return;
    }
    // Copied back so that the next opening starts from the dates last chosen.
    this.search.datePreset = result.datePreset;
    this.search.dateFrom = result.dateFrom;
    this.search.dateTo = result.dateTo;
    // An untouched first search reads "SEARCH.last_12m", the two dates, "vsi", "Dr. Ana Novak" and
    // "(brez besedila)", separated by bars. A missing selected item leaves its place empty.
    this.searchResult = [
      result.datePreset,
      formatDate(result.dateFrom ?? null),
      formatDate(result.dateTo ?? null),
      result.switchFields?.[0].value ? 'neprevzeti' : 'vsi',
      result.selectFields?.[0].selectedItem?.name,
      result.inputFields?.[0].value || '(brez besedila)',
    ].join(' | ');
  }

  protected async openFilter(): Promise<void> {
    const answer = await this.modals.openFilter({
      title: 'Filter',
      selectTitle: 'Zdravstvena storitev',
      button: 'COMMON.confirm',
      items: ['Vse storitve', 'Ultrazvok', 'CT glave'],
      selectedItem: 'Vse storitve',
    });
    // Only a null or undefined answer becomes the dash.
    this.reports.push(`filter: ${answer ?? '–'}`);
  }

  protected openLegend(): void {
    // The page does not wait for the legend to close, as it gives no answer to report.
    void this.modals.openLegend({
      title: 'Stanja receptov',
      components: [
        { icon: 'COMMON.icon_green_circle', description: 'Veljaven recept' },
        { icon: 'COMMON.icon_red_circle', description: 'Poteče v treh dneh' },
        { icon: 'COMMON.icon_gray_circle', description: 'Potekel' },
        { icon: 'COMMON.icon_renewed', description: 'Obnovljiv recept' },
      ],
    });
  }

  protected async openTimePicker(): Promise<void> {
    // The picker starts at 10:20:30 on 3 March 2025; closing it without a time is reported as a
    // dash.
    const time = await this.modals.openTimePicker(new Date(2025, 2, 3, 10, 20, 30));
    this.reports.push(`čas: ${time ? formatTime(time) : '–'}`);
  }

  protected reportYear(year: number | undefined): void {
    this.reports.push(`leto: ${year ?? '–'}`);
  }

  protected reportRange(range: DateRange): void {
    this.reports.push(`obdobje: ${formatDate(range.from)}–${formatDate(range.to)}`);
  }

  /**
   * Null is reported as a reset, so clearing the date leaves its own line in the list.
   */
  protected reportDate(date: Date | null): void {
    this.reports.push(`datum: ${date ? formatDate(date) : 'ponastavljen'}`);
  }
}
