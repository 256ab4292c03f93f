import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { catchError, distinctUntilChanged, from, map, of, switchMap } from 'rxjs';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { RootStore } from '../core/stores/root-store';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { IconService } from '../shared/icons/icon.service';
import { MenuEntry, MenuSection } from '../shared/menu/menu-section';
import {
  certificatesSection,
  fixedTreatmentSections,
  withCertificates,
} from './treatment-and-care-menu';
import { handleTreatmentTabBackPress } from './treatment-tab-back-press';

/** The prescription list's route, whose load starts at the tap, before its page is built. */
const PRESCRIPTIONS = 'prescriptions';

/** The treatment tab's root: its cards lead to the tab's lists, with their unread counts. */
@Component({
  selector: 'ns-treatment-and-care',
  standalone: false,
  templateUrl: './treatment-and-care.component.html',
  styleUrl: '../shared/list-host/tab-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentAndCareComponent {
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly readRecords = inject(ReadRecordService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  protected readonly iconService = inject(IconService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly tabData = inject(TabDataService);
  private readonly rootStore = inject(RootStore);
  private readonly changes = inject(ChangeDetectorRef);

  categorySections: MenuSection[] = [];
  private pageShown = true;
  private navigating = false;

  constructor() {
    this.initializeMenuItems();
    this.addConditionalMenuItems();
    handleTreatmentTabBackPress(
      () => this.pageShown,
      () => this.onBack(),
    );
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewWillLeave(): void {
    this.pageShown = false;
  }

  initializeMenuItems(): void {
    this.categorySections = fixedTreatmentSections(
      this.featureFlags,
      this.readRecords,
      this.iconService,
    );
  }

  /** The certificates section follows the acting person's age; a failed check hides it. */
  addConditionalMenuItems(): void {
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        map((person) => person ?? null),
        distinctUntilChanged(),
        switchMap(() => from(this.tabData.isOlderThanAgeLimit()).pipe(catchError(() => of(false)))),
        takeUntilDestroyed(),
      )
      .subscribe((oldEnough) => {
        this.categorySections = withCertificates(
          this.categorySections,
          oldEnough ? certificatesSection(this.readRecords, this.iconService) : undefined,
        );
        this.changes.markForCheck();
      });
  }

  /** A second tap while the first one's page is still opening is dropped. */
  navigate(entry: MenuEntry): void {
    if (this.navigating) {
      return;
    }
    this.navigating = true;
    if (entry.routerLink === PRESCRIPTIONS) {
      this.tabData.loadPrescriptionsAhead();
    }
    void this.nav
      .navigateForward([entry.routerLink], { relativeTo: this.route })
      .then(() => {
        if (entry.subTabIndex !== undefined) {
          this.tabNavigation.navigateToSubTab(entry.subTabIndex);
        }
      })
      .finally(() => (this.navigating = false));
  }

  checkIfTreatmentAndCare(): boolean {
    return this.tabNavigation.selectedTab === 'treatmentAndCare';
  }

  onBack(): void {
    this.tabNavigation.navigateToTab('home');
  }
}
