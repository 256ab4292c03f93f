import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { listDialogHeight, screenHeight } from '../screen-height';
import {
  SelectValueModalAnswer,
  SelectValueModalContext,
} from '../../core/dialogs/select-value-modal-context';

/**
 * A list of records with one value preselected and a confirm button. A tap moves the selection;
 * only the button answers, with the value preselected when nothing was tapped.
 */
@Component({
  selector: 'ns-select-value-modal',
  standalone: false,
  templateUrl: './select-value-modal.component.html',
  styleUrls: ['../modal-dialog.css', './select-value-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectValueModalComponent {
  private readonly params =
    inject<ModalParams<SelectValueModalContext, SelectValueModalAnswer>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  protected readonly context = this.params.context;
  protected readonly items = this.context.valueItems ?? [];
  protected readonly selection = signal<unknown>(this.context.selectedItemValue);
  protected readonly scrollHeight = listDialogHeight(
    this.items.length,
    screenHeight(inject(DOCUMENT)),
    0.8,
  );

  constructor() {
    this.modals.selectModalOpen = true;
  }

  protected select(item: object): void {
    this.selection.set((item as Record<string, unknown>)[this.context.valueKey]);
  }

  protected confirm(): void {
    this.params.closeCallback(this.selection());
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
