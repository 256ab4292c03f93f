import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { AccessiblityService } from '../shared/accessibility/accessiblity.service';
import { IconService } from '../shared/icons/icon.service';
import { handleInsurerPageBackPress } from './insurer-back-press';
import { InsurerPage } from './insurer-page';
import { MenuEntry } from '../shared/menu/menu-section';
import { A1_FLAG, ZzzsMenuSection, insurerMenuSections, withAgeGatedEntries } from './zzzs-menu';

/**
 * The insurer tab's root: the cards of the insurer's records. The entries are decided when the
 * menu is built; those for persons old enough follow a moment later, once the age check answers.
 */
@Component({
  selector: 'ns-zzzs',
  standalone: false,
  templateUrl: './zzzs.component.html',
  styleUrl: './zzzs.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZzzsComponent extends InsurerPage {
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly iconService = inject(IconService);
  private readonly route = inject(ActivatedRoute);
  private readonly tabData = inject(TabDataService);
  private readonly nav = inject(NavController);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly changes = inject(ChangeDetectorRef);

  categorySections: ZzzsMenuSection[] = [];
  private navigating = false;
  private destroyed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.initializeMenuItems();
    void this.addConditionalMenuItems();
    handleInsurerPageBackPress(
      () => this.pageShown && this.checkIfZzzs(),
      () => this.onBack(),
    );
  }

  initializeMenuItems(): void {
    this.categorySections = insurerMenuSections(this.featureFlags, this.iconService);
  }

  /** A failed age check adds nothing, as a person under the limit gets nothing. */
  async addConditionalMenuItems(): Promise<void> {
    const oldEnough = await this.tabData.isOlderThanAgeLimit().catch(() => false);
    if (!oldEnough || this.destroyed) {
      return;
    }
    this.categorySections = withAgeGatedEntries(
      this.categorySections,
      this.featureFlags.isFeatureEnabled(A1_FLAG),
    );
    this.changes.markForCheck();
  }

  /** A second tap while the first one's page is still opening is dropped. */
  navigate(entry: MenuEntry): void {
    if (this.navigating || !entry.routerLink) {
      return;
    }
    this.navigating = true;
    void this.nav
      .navigateForward([entry.routerLink], { relativeTo: this.route })
      .finally(() => (this.navigating = false));
  }

  checkIfZzzs(): boolean {
    return this.tabNavigation.selectedTab === 'zzzs';
  }

  onBack(): void {
    this.tabNavigation.navigateToTab('home');
  }
}
