import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { IssuedMedicine } from '../../../core/data/tavira/issued-medicine';
import { currentNavigationState } from '../../../core/navigation/navigation-state';
import { TabNavigationService } from '../../../core/navigation/tab-navigation.service';
import { NastavitveService } from '../../../core/settings/nastavitve.service';
import { handleTabPageBackPress } from '../../../modals/tab-page-back-press';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../../shared/hand-offs/hand-off.service';
import { IconService } from '../../../shared/icons/icon.service';
import { injectOnePageBack } from '../../../shared/navigation/one-page-back';
import { isPresent } from '../../../shared/presence/is-present';
import { medicineDatabaseAddress } from '../../prescriptions/prescription-details/medicine-database-address';
import { NavigationOrigin } from '../../prescriptions/prescription-details/navigation-origin';

export const MEDICINE_DATABASE_SETTING = 'lumo.vitanet.cbz.url';
const DETAIL_IN_INSURER_TAB = 'izdanaZdravilaDetail';

/**
 * One dispensed medicine, as the list or the insurer's costs hand it over: its lines, the
 * medicine's page in the national database and the prescription it was dispensed on. A page
 * opened without a record shows its header and caption only.
 */
@Component({
  selector: 'ns-izdana-zdravila-details',
  standalone: false,
  templateUrl: './izdana-zdravila-details.component.html',
  styleUrl: './izdana-zdravila-details.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IzdanaZdravilaDetailsComponent {
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly nastavitve = inject(NastavitveService);
  private readonly handOff = inject(HandOffService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly onePageBack = injectOnePageBack();
  protected readonly present = isPresent;

  readonly zdravilo: IssuedMedicine | undefined = recordOf(currentNavigationState());
  /** The tab the page was opened in. */
  protected readonly inTab = this.tabNavigation.selectedTab;
  cbzUrl: string | undefined;
  private pageShown = true;
  private openingDatabase = false;

  constructor() {
    // Android back: one page back, in either tab, while this is the page shown in the selected tab.
    handleTabPageBackPress(
      this.inTab,
      () => this.pageShown,
      () => this.onePageBack(),
    );
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewWillLeave(): void {
    this.pageShown = false;
  }

  /** From the insurer tab the prescription's back returns here, with this record. */
  navigate(): void {
    const fromInsurer = this.tabNavigation.selectedTab === 'zzzs';
    const navigationOrigin: NavigationOrigin = {
      mainTab: 'zzzs',
      subRoute: [DETAIL_IN_INSURER_TAB],
      state: this.zdravilo as Record<string, unknown> | undefined,
      transition: 'slideRight',
    };
    void this.tabNavigation.navigateToTabRoute(
      'treatmentAndCare',
      ['prescriptions', 'prescription'],
      {
        queryParams: { id: this.zdravilo?.stevilkaRecepta },
        state: fromInsurer ? { navigationOrigin } : {},
        transition: 'slide',
      },
    );
  }

  /** A missing setting, or one that gives no web address, opens nothing; a second tap waits. */
  async openCBZ(): Promise<void> {
    if (this.openingDatabase) {
      return;
    }
    this.openingDatabase = true;
    try {
      const template = await this.nastavitve.getNastavitev(MEDICINE_DATABASE_SETTING);
      const address = medicineDatabaseAddress(template, this.zdravilo?.nacionalnaStevilkaZdravila);
      if (address) {
        this.cbzUrl = address;
        this.handOff.openUrl(address);
      }
    } catch {
      // No setting, or the settings could not be loaded: the button does nothing.
    } finally {
      this.openingDatabase = false;
    }
  }
}

/** The whole navigation state is the record; Angular's own navigation id is not part of it. */
function recordOf(state: Record<string, unknown> | null): IssuedMedicine | undefined {
  if (!state) {
    return undefined;
  }
  const record = Object.fromEntries(
    Object.entries(state).filter(([key]) => key !== 'navigationId' && key !== 'ɵ'),
  );
  return Object.keys(record).length > 0 ? (record as IssuedMedicine) : undefined;
}
