/*
 * Maps one long-term-care record onto the shared insurance row, handing the dates over as they
 * are.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { OzzDolgotrajnaOskrba } from '../../core/data/zzzs/ozz-dolgotrajna-oskrba';
import { IconService } from '../../shared/icons/icon.service';

/** A row of one long-term-care insurance: the liable party and the period. */
@Component({
  selector: 'ns-ozz-dolgotrajna-oskrba-template',
  standalone: false,
  template: `@if (dolgotrajnaOskrbaOzz(); as record) {
    <ns-ozz-row
      [glyph]="icons.buildingUser"
      [name]="record.imeZavezanec"
      [start]="record.datumZacetekZavarovanjaZaDO"
      [end]="record.datumKonecZavarovanjaZaDO"
    />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzDolgotrajnaOskrbaTemplateComponent {
  protected readonly icons = inject(IconService);
  readonly dolgotrajnaOskrbaOzz = input<OzzDolgotrajnaOskrba | null | undefined>();
}
