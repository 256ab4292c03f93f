import { Component, input } from '@angular/core';

import { ArvoDocument } from '../../../../core/data/arvo/arvo-document';
import { ListRow } from '../list-row';

/** A patient summary; it is unread by the backend's own flag, not by the unread sets. */
@Component({
  selector: 'ns-summary-template',
  standalone: false,
  templateUrl: './summary-template.component.html',
  styleUrl: '../row.css',
})
export class SummaryTemplateComponent extends ListRow {
  readonly summary = input<ArvoDocument | null | undefined>();
}
