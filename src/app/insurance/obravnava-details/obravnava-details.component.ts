/*
 * Shows the treatment record found under `obravnava` in the inherited state, with its services in
 * a part that opens and closes. `storitve` supplies the services, `serviceTitle` and `quantity`
 * word their lines, and the open state lives in `services` alone.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';

import {
  ApliciranoZdravilo,
  Obravnava,
  ObracunanaStoritev,
} from '../../core/data/zzzs/strosek-storitve';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { isPresent } from '../../shared/presence/is-present';
import { ExpandablePart } from '../expandable-part';
import { TreatmentPage, stateRecord } from './treatment-page';

/** One treatment of the costs list, with its charged services on demand. */
@Component({
  selector: 'ns-obravnava-details',
  standalone: false,
  templateUrl: './obravnava-details.component.html',
  styleUrls: ['../zzzs-page.css', '../insurer-detail.css', './obravnava-details.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObravnavaDetailsComponent extends TreatmentPage<Obravnava> {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly present = isPresent;
  readonly obravnavaPodrobno = stateRecord<Obravnava>(this.state, 'obravnava');
  /**
   * Set after `obravnavaPodrobno`, since fields are initialised in order.
   */
  protected readonly record = this.obravnavaPodrobno;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /**
   * The element is looked up through a callback, as the template is not yet rendered when this
   * field is set.
   */
  private readonly services = new ExpandablePart(() =>
    this.host.querySelector<HTMLElement>('.services'),
  );

  get showMoreInfo(): boolean {
    return this.services.open();
  }

  get isAnimating(): boolean {
    return this.services.isAnimating;
  }

  /**
   * An empty list where the record or its list is missing, so callers can loop without a check.
   */
  get storitve(): ObracunanaStoritev[] {
    return this.obravnavaPodrobno?.seznamObracunanihObravnavGlavarin ?? [];
  }

  toggleShowMore(): Promise<void> {
    return this.services.toggle();
  }

  /** The description, with the code in brackets where there is one. */
  serviceTitle(service: ObracunanaStoritev): string {
    // 'D' with code 'C' gives 'D (C)'; without a code, 'D'.
    return isPresent(service.sifraStoritve)
      ? `${service.opisStoritve} (${service.sifraStoritve})`
      : `${service.opisStoritve}`;
  }

  /** The units, with their label where there is one. */
  quantity(medicine: ApliciranoZdravilo): string {
    // 2 with label 'U' gives '2 U'; an empty label gives '2'.
    return isPresent(medicine.oznakaEnote)
      ? `${medicine.steviloEnot} ${medicine.oznakaEnote}`
      : `${medicine.steviloEnot}`;
  }
}
