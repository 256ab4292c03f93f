import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { listDialogHeight, screenHeight } from '../screen-height';
import { SelectModalAnswer, SelectModalContext } from '../../core/dialogs/select-modal-context';

let nextId = 0;

/** A list of texts to pick one from: the app's action menu and the list behind select fields. */
@Component({
  selector: 'ns-select-modal',
  standalone: false,
  templateUrl: './select-modal.component.html',
  styleUrls: ['../modal-dialog.css', './select-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectModalComponent {
  private readonly params =
    inject<ModalParams<SelectModalContext, SelectModalAnswer>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  protected readonly context = this.params.context;
  protected readonly items = this.context.items ?? [];
  protected readonly titleId = `ns-select-modal-title-${nextId++}`;
  protected readonly scrollHeight = listDialogHeight(
    this.items.length,
    screenHeight(inject(DOCUMENT)),
    0.7,
  );

  constructor() {
    this.modals.selectModalOpen = true;
  }

  protected glyph(index: number): string | undefined {
    return this.context.icons?.[index] || undefined;
  }

  protected choose(entry: string): void {
    this.params.closeCallback(entry);
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
