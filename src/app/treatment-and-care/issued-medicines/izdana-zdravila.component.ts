import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { ModalService } from '../../modals/modal.service';
import { handleTabPageBackPress } from '../../modals/tab-page-back-press';
import { IconService } from '../../shared/icons/icon.service';
import { InnerTab } from '../../shared/list-host/inner-tabs/inner-tab';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';

/**
 * The dispensed medicines' page, in the treatment tab and in the insurer's: header, action
 * banner, its one inner tab and the list. Both ways back go one page back in the tab it is in.
 */
@Component({
  selector: 'ns-izdana-zdravila',
  standalone: false,
  templateUrl: './izdana-zdravila.component.html',
  styleUrl: '../../shared/list-host/tab-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IzdanaZdravilaComponent {
  protected readonly iconService = inject(IconService);
  /** The tab the page was opened in, where it stays. */
  protected readonly inTab = inject(TabNavigationService).selectedTab;
  protected readonly TABS: readonly InnerTab[] = [
    { title: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.NASLOV' },
  ];
  readonly tabs = { selectedIndex: 0 };
  protected readonly onePageBack = injectOnePageBack();
  private pageShown = true;

  constructor() {
    // An open dialog, the notices for one, is left to the platform, which closes it first.
    const dialogs = inject(ModalService).modalService;
    handleTabPageBackPress(
      this.inTab,
      () => this.pageShown && dialogs.openedModalParams.length === 0,
      () => this.onePageBack(),
    );
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewWillLeave(): void {
    this.pageShown = false;
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }
}
