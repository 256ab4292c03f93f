/*
 * Feeds the granted authorisations to the list logic of `PooblascanjeSection` and, unlike the base
 * class, opens the add wizard from `addContact`. The parent passes the rows as an input; the base
 * class reads them through `items` and words their validity through `untilRevoked`.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { PooblastiloListItem } from '../../core/data/pooblastila/pooblastilo-list-item';
import { SLIDE } from '../../core/navigation/page-transitions';
import { PooblascanjeSection } from './pooblascanje-section';

/** The authorisations the acting person granted, and the way to a new one. */
@Component({
  selector: 'ns-pooblascanje-podeljeno-section',
  standalone: false,
  templateUrl: './pooblascanje-section.component.html',
  styleUrl: './pooblascanje-section.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PooblascanjePodeljenoSectionComponent extends PooblascanjeSection {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  @Input() podeljenoPooblastila: PooblastiloListItem[] | null | undefined;

  readonly title = 'POOBLASCANJE.podeljena_pooblastila';
  override readonly granted = true;

  protected get items(): PooblastiloListItem[] | null | undefined {
    return this.podeljenoPooblastila;
  }

  protected untilRevoked(item: PooblastiloListItem): boolean {
    // The received list reads a different, similarly spelled field. Only a strict `true` counts,
    // so a row without the flag is worded with its end date.
    return item.pooblastiloVeljavnoDoPreklica === true;
  }

  /** A new document: the wizard's first page, above the overview. */
  override addContact(): void {
    // The path resolves against this page's route, so the wizard opens at
    // `pooblascanje/add-pooblastilo-izbira-pooblascenca`.
    void this.nav.navigateForward(['./add-pooblastilo-izbira-pooblascenca'], {
      ...SLIDE,
      relativeTo: this.route,
      state: { id: -1 },
    });
  }
}
