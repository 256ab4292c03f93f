/*
 * Picks the status band for the revocation held by the shared service. The row is looked up at
 * each access rather than stored, so it follows the document when a submission replaces it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DokStatus, DOK_STATUS_TEXT } from '../../../core/data/pooblastila/dok-status';
import { IconService } from '../../../shared/icons/icon.service';
import { StatusBandRow } from '../status-glyphs';
import { RevokePooblastiloService } from './revoke-pooblastilo.service';

/** The status of the revocation: waiting for validation, or in force. */
@Component({
  selector: 'ns-revoke-pooblastilo-status-section',
  standalone: false,
  templateUrl: '../status-section.component.html',
  styleUrl: '../status-section.component.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RevokePooblastiloStatusSectionComponent {
  private readonly icons = inject(IconService);
  private readonly service = inject(RevokePooblastiloService);

  /**
   * Reads this.icons while the instance is being built, so the field has to stay below that
   * injection. Only two statuses have a row.
   */
  readonly statusUiMap: readonly StatusBandRow[] = [
    {
      statusId: DokStatus.VELJAVEN,
      color: '#5DB136',
      translationKey: DOK_STATUS_TEXT[DokStatus.VELJAVEN],
      glyph: this.icons.circleCheck,
      glyphColor: '#5db137',
    },
    {
      statusId: DokStatus.V_POTRJEVANJU,
      color: '#FFC400',
      translationKey: DOK_STATUS_TEXT[DokStatus.V_POTRJEVANJU],
      glyph: this.icons.hourglassStart,
      glyphColor: '#ffc400',
    },
  ];

  /**
   * Gives undefined for null, undefined or a status without a row.
   */
  getStatusUi(status: number | null | undefined): StatusBandRow | undefined {
    return this.statusUiMap.find((row) => row.statusId === status);
  }

  /**
   * Undefined before a revocation is saved, because the service then holds null.
   */
  protected get row(): StatusBandRow | undefined {
    return this.getStatusUi(this.service.pooblastiloPreklic?.dokStatusId);
  }
}
