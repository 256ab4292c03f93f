import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { OzzPodrobno } from '../../core/data/zzzs/ozz-podrobno';
import { IconService } from '../../shared/icons/icon.service';

/** A row of one compulsory insurance record: the liable party and the period. */
@Component({
  selector: 'ns-ozz-podrobno-template',
  standalone: false,
  template: `@if (podrobnoOzz(); as record) {
    <ns-ozz-row
      [glyph]="icons.buildingUser"
      [name]="record.imeZavezanec"
      [start]="record.datumPricetekZavarovanja"
      [end]="record.datumPrenehanjeZavarovanja"
    />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzPodrobnoTemplateComponent {
  protected readonly icons = inject(IconService);
  /**
   * Not a required input, so a parent may bind it before its record exists.
   */
  readonly podrobnoOzz = input<OzzPodrobno | null | undefined>();
}
