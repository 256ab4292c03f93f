/*
 * Turns the wizard service's current status id into the row the shared status template shows. The
 * rows are built once, when the component is created, by joining each entry of STATUS_UI with a
 * glyph and colour; the id is read from the service at each access, so a status change shows
 * without any call into this class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DokStatus } from '../../../core/data/pooblastila/dok-status';
import { IconService } from '../../../shared/icons/icon.service';
import { StatusBandRow } from '../status-glyphs';
import { STATUS_UI } from '../status-ui';
import { AddPooblastiloService } from './add-pooblastilo.service';

/** The status of the document the add wizard prepares. */
@Component({
  selector: 'ns-add-pooblastilo-status-section',
  standalone: false,
  templateUrl: '../status-section.component.html',
  styleUrl: '../status-section.component.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloStatusSectionComponent {
  private readonly icons = inject(IconService);
  private readonly service = inject(AddPooblastiloService);
  readonly DokStatus = DokStatus;

  /**
   * Field initialisers run from top to bottom: this one reads icons, and rows reads this one, so
   * the three must keep their order.
   */
  private readonly glyphs: Partial<Record<DokStatus, [string, string]>> = {
    [DokStatus.VELJAVEN]: [this.icons.circleCheck, '#5db137'],
    [DokStatus.V_PRIPRAVI]: [this.icons.hourglassStart, '#ffc400'],
    [DokStatus.V_POTRJEVANJU]: [this.icons.listCheck, '#007dc5'],
    [DokStatus.PREKLICAN]: [this.icons.ban, '#e77173'],
    [DokStatus.STORNIRAN]: [this.icons.octagonXMark, 'black'],
  };
  private readonly rows: StatusBandRow[] = STATUS_UI.map((row) => {
    // A status missing from glyphs falls back to the empty list, so its row stays but with glyph
    // and glyphColor undefined.
    const [glyph, glyphColor] = this.glyphs[row.statusId] ?? [];
    return { ...row, glyph, glyphColor };
  });

  getStatusUi(statusId: number | null | undefined): StatusBandRow | undefined {
    return this.rows.find((row) => row.statusId === statusId);
  }

  protected get row(): StatusBandRow | undefined {
    return this.getStatusUi(this.service.currentDokStatusId);
  }
}
