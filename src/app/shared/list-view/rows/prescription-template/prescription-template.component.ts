/*
 * Draws one prescription from a required input. Its unread state is looked up by id at each call
 * and not stored, so a change to the set shows at the next redraw.
 */
import { Component, inject, input } from '@angular/core';

import { Prescription } from '../../../../core/data/tavira/prescription';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { fullyIssued } from '../../../../core/data/tavira/fully-issued';
import { ListRow } from '../list-row';

/** A prescription: its medicine, validity and how much of it was issued. */
@Component({
  selector: 'ns-prescription-template',
  standalone: false,
  templateUrl: './prescription-template.component.html',
  styleUrls: ['../row.css', './prescription-template.component.css'],
})
export class PrescriptionTemplateComponent extends ListRow {
  private readonly readRecords = inject(ReadRecordService);

  readonly prescription = input.required<Prescription>();

  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  protected readonly fullyIssued = fullyIssued;

  isUnread(id: Prescription['id'] | undefined): boolean {
    return id !== undefined && this.readRecords.prescriptionIds.has(id);
  }

  /**
   * An empty full name falls back to the short one; with both missing the line becomes a single
   * space.
   */
  protected medicineName(prescription: Prescription): string {
    return this.lineText(
      this.present(prescription.nazivZdravila)
        ? prescription.nazivZdravila
        : prescription.kratkoPoimenovanjePredpisanegaZdravila,
    );
  }
}
