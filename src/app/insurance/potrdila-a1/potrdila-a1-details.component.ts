import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { isPresent } from '../../shared/presence/is-present';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { A1DetailSection, a1DetailSections } from './a1-detail-sections';
import { sortObdobja } from './a1-rules';

/**
 * One A1 certificate as the list or a notification handed it over, in sections, with its changes
 * of validity newest first. Its Android back steps back also under the document view, which
 * itself only closes dialogs, so one press leaves one page.
 */
@Component({
  selector: 'ns-potrdila-a1-details',
  standalone: false,
  templateUrl: './potrdila-a1-details.component.html',
  styleUrls: ['../zzzs-page.css', '../insurer-detail.css', './potrdila-a1-details.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PotrdilaA1DetailsComponent {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  protected readonly icons = inject(IconService);
  protected readonly onePageBack = injectOnePageBack();
  protected readonly present = isPresent;

  readonly potrdiloA1 = currentNavigationState()?.['potrdiloA1'] as PotrdiloA1 | undefined;
  protected readonly sections: A1DetailSection[] = a1DetailSections(this.potrdiloA1);
  private opening = false;

  constructor() {
    // The record is the list's own: the list sees the new order too.
    if (Array.isArray(this.potrdiloA1?.seznamObdobij)) {
      sortObdobja(this.potrdiloA1.seznamObdobij);
    }
    handleInsurerBoxBackPress({ then: () => this.onePageBack() });
  }

  get hasDocument(): boolean {
    return this.potrdiloA1?.dostopDoPotrdilaPDF === 'D';
  }

  /** A second tap while the document page is opening is dropped. */
  onOpenPdf(): void {
    const number = this.potrdiloA1?.stevilkaPotrdila;
    if (!this.hasDocument || !number || this.opening) {
      return;
    }
    this.opening = true;
    void this.nav
      .navigateForward(['..', 'potrdila-a1-detail-pdf'], {
        relativeTo: this.route,
        queryParams: { stPotrdilaA1: number },
      })
      .finally(() => (this.opening = false));
  }
}
