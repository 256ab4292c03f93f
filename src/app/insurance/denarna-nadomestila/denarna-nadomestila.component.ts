/*
 * Offers the years from the current one down to the first with data, loads the chosen year's cash
 * benefits and opens the detail page of a tapped one. The constructor fills the years but loads
 * nothing; a load begins when a year arrives through onFilterChange, which hands it to getData.
 * Each load replaces the one before, and its outcome lands in the signals for the list, the total,
 * loading and failure. A tapped entry is looked up in the list on show and travels to the detail
 * page in the navigation state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { DenarnoNadomestilo } from '../../core/data/zzzs/denarno-nadomestilo';
import { DenarnaNadomestilaService } from '../../core/data/zzzs/denarna-nadomestila.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { YearPreset } from '../../shared/period-filters/year-preset';
import { euroOrEmpty } from '../euro-amount';
import { handleInsurerPageBackPress } from '../insurer-back-press';
import { InsurerPage } from '../insurer-page';
import { yearPresets } from '../stroski-storitev/service-costs';
import { FIRST_CASH_BENEFIT_YEAR } from './cash-benefits';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DENARNA_NADOMESTILA.';

/** The cash benefits paid to the acting person in a chosen year, with the year's total. */
@Component({
  selector: 'ns-denarna-nadomestila, [ns-denarna-nadomestila]',
  standalone: false,
  templateUrl: './denarna-nadomestila.component.html',
  styleUrls: ['../zzzs-page.css', './denarna-nadomestila.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DenarnaNadomestilaComponent extends InsurerPage {
  private readonly service = inject(DenarnaNadomestilaService);
  private readonly tabNavigation = inject(TabNavigationService);
  /** The header's arrow: one page back, to the insurer's menu. */
  protected readonly onePageBack = injectOnePageBack();
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly clock = inject(CLOCK);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly euro = euroOrEmpty;

  readonly TABS = [{ title: KEY + 'NASLOV' }];
  readonly tabs = { selectedIndex: 0 };
  readonly selectedYearOptions = signal<YearPreset[]>([]);
  readonly selectedYear = signal(0);
  readonly seznamDenarnaNadomestila = signal<DenarnoNadomestilo[] | null>(null);
  readonly skupniZnesek = signal<number | null>(null);
  readonly isLoading = signal(false);
  readonly hasErrors = signal(false);

  /**
   * Starts as an empty subscription so that the first getData can unsubscribe without a check.
   */
  private load = new Subscription();
  /**
   * True from a tap until its navigation has settled; taps in between are ignored.
   */
  private navigating = false;

  constructor() {
    super();
    // Taken once, while the back callback reads the number of open dialogs afresh at each press.
    const dialogs = this.modals.modalService;
    // An open dialog, the error one, is left to the platform, which closes it and nothing else.
    handleInsurerPageBackPress(
      () => this.pageShown && dialogs.openedModalParams.length === 0,
      () => this.onBack(),
    );
    this.fillYearDropdownOptions();
  }

  /** Once: the current year, then each year down to the first one with data. */
  fillYearDropdownOptions(): void {
    // With a clock in 2026 the choices run from 2026 to 2006, which makes 21; in 2006 the current
    // year stands alone.
    const year = this.clock().getFullYear();
    this.selectedYearOptions.set(
      yearPresets(
        year,
        FIRST_CASH_BENEFIT_YEAR,
        this.translate.instant(KEY + 'ZA_TEKOCE_LETO') as string,
        (y) => `${this.translate.instant(KEY + 'ZA_LETO') as string} ${y}`,
      ),
    );
    this.selectedYear.set(year);
  }

  /** The year the selector reports, the one on show too. */
  onFilterChange(year: number | undefined): void {
    // Undefined changes nothing. A year equal to the selected one is not filtered out, so
    // reporting it again loads it again.
    if (year !== undefined) {
      this.selectedYear.set(year);
      this.getData(year);
    }
  }

  getData(year: number): void {
    // The earlier load is dropped first; otherwise its slow reply could arrive after the newer one
    // and put another year's payments under the selected year.
    this.load.unsubscribe();
    this.seznamDenarnaNadomestila.set(null);
    this.isLoading.set(true);
    this.hasErrors.set(false);
    this.load = this.service.listDenarnaNadomestila(year).subscribe({
      next: (reply) => {
        // Null means the reply had no list, while an empty list stays an empty list.
        this.seznamDenarnaNadomestila.set(reply?.data?.seznamDenarnaNadomestila ?? null);
        this.skupniZnesek.set(reply?.data?.skupniZnesek ?? null);
        this.isLoading.set(false);
      },
      error: () => {
        // The list stays null from the reset at the start of the load.
        this.hasErrors.set(true);
        this.isLoading.set(false);
      },
    });
  }

  openErrorModal(): void {
    // Does nothing unless the latest load failed, so the caller need not check first.
    if (this.hasErrors()) {
      void this.modals.openErrortextModal({
        title: 'ERROR.title',
        messages: [
          { type: 'error', text: this.translate.instant(KEY + 'NI_DOSEGLJIVO') as string },
        ],
      });
    }
  }

  onOpenDenarnaNadomestila(entry: DenarnoNadomestilo): void {
    // indexOf compares by identity, so a copy with equal fields is not found. The -1 then reads no
    // element, and the method below returns without navigating.
    this.openDenarnaNadomestilaByIndex(this.seznamDenarnaNadomestila()?.indexOf(entry) ?? -1);
  }

  openDenarnaNadomestilaByIndex(index: number): void {
    const entry = this.seznamDenarnaNadomestila()?.[index];
    if (!entry || this.navigating) {
      return;
    }
    // Set before the navigation starts, so a second quick tap finds it true. The finally clears it
    // after a rejected navigation too, or no entry could be opened again.
    this.navigating = true;
    void this.nav
      .navigateForward(['..', 'ozzDenarnaNadomestilaDetail'], {
        relativeTo: this.route,
        state: { ozzDenarnoNadomestilo: entry },
      })
      .finally(() => (this.navigating = false));
  }

  /** The Android back: the insurer tab's menu, its history reset. */
  onBack(): void {
    this.tabNavigation.navigateToTab('zzzs', true);
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }
}
