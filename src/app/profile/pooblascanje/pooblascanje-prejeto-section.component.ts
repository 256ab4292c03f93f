/*
 * Feeds the received authorisations to the shared list logic of `PooblascanjeSection`, keeping the
 * base class's `granted = false` and its empty `addContact`.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PooblastiloListItem } from '../../core/data/pooblastila/pooblastilo-list-item';
import { PooblascanjeSection } from './pooblascanje-section';

/** The authorisations the acting person received. */
@Component({
  selector: 'ns-pooblascanje-prejeto-section',
  standalone: false,
  templateUrl: './pooblascanje-section.component.html',
  styleUrl: './pooblascanje-section.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PooblascanjePrejetoSectionComponent extends PooblascanjeSection {
  @Input() prejetoPooblastila: PooblastiloListItem[] | null | undefined;

  readonly title = 'POOBLASCANJE.prejeta_pooblastila';

  protected get items(): PooblastiloListItem[] | null | undefined {
    return this.prejetoPooblastila;
  }

  /**
   * Reads `pooblastiloVeljavnostDoPreklica`, not the granted list's
   * `pooblastiloVeljavnoDoPreklica`; swapping them would word open-ended rows with an end date.
   */
  protected untilRevoked(item: PooblastiloListItem): boolean {
    return item.pooblastiloVeljavnostDoPreklica === true;
  }
}
