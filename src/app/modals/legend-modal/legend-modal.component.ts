import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { LegendModalContext, RENEWED_ICON } from './legend-modal-context';

let nextId = 0;

/** Explains the colour marks of a list: one row per mark with what it means. */
@Component({
  selector: 'ns-legend-modal',
  standalone: false,
  templateUrl: './legend-modal.component.html',
  styleUrls: ['../modal-dialog.css', './legend-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegendModalComponent {
  private readonly params = inject<ModalParams<LegendModalContext, void>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  protected readonly context = this.params.context;
  protected readonly entries = this.context.components ?? [];
  protected readonly scrolls = inject(AccessiblityService).fontScale >= 1.3;
  protected readonly titleId = `ns-legend-modal-title-${nextId++}`;
  protected readonly renewedIcon = RENEWED_ICON;

  constructor() {
    this.modals.legendModalOpen = true;
  }

  close(): void {
    this.params.closeCallback();
  }

  /** The language files write the picture's path from the app's root ("~/assets/..."). */
  protected imagePath(text: string): string {
    return text.startsWith('~/') ? text.slice(2) : text;
  }
}
