import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { handleTreatmentTabBackPress } from '../treatment-tab-back-press';

/**
 * Stands for a screen of the tab that is not built yet, so that its route, the menu's card and
 * the push targets already lead somewhere; its route data name the screen's title.
 */
@Component({
  selector: 'ns-treatment-and-care-placeholder',
  standalone: false,
  templateUrl: './treatment-and-care-placeholder.component.html',
  styleUrl: './treatment-and-care-placeholder.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreatmentAndCarePlaceholderComponent {
  private readonly tabNavigation = inject(TabNavigationService);
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
  private pageShown = true;

  constructor() {
    handleTreatmentTabBackPress(
      () => this.pageShown,
      () => this.toMenu(),
    );
  }

  ionViewWillEnter(): void {
    this.pageShown = true;
  }

  ionViewWillLeave(): void {
    this.pageShown = false;
  }

  protected toMenu(): void {
    this.tabNavigation.navigateToTab('treatmentAndCare', true);
  }
}
