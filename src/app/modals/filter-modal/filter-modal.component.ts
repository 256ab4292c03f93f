import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { ModalService } from '../modal.service';
import { FilterModalAnswer, FilterModalContext } from './filter-modal-context';

let nextId = 0;

/**
 * Narrows a list to one value: a choice box that opens the select dialog on top of this one, and
 * a confirm button that answers the choice shown. Only its close button closes it otherwise.
 */
@Component({
  selector: 'ns-filter-modal',
  standalone: false,
  templateUrl: './filter-modal.component.html',
  styleUrls: ['../modal-dialog.css', '../choice-box.css', './filter-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterModalComponent {
  private readonly params =
    inject<ModalParams<FilterModalContext, FilterModalAnswer>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  private readonly container = inject(ViewContainerRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly chevronClass = this.icons.styleClassOf('chevronDown', 'regular');
  protected readonly context = this.params.context;
  protected readonly titleId = `ns-filter-modal-title-${nextId++}`;

  readonly selectedItem = signal<string | null | undefined>(this.context.selectedItem);

  async onSelectorTap(): Promise<void> {
    // The press feedback of the box finishes before the list opens over it.
    await new Promise((resolve) => setTimeout(resolve));
    const answer = await this.modals.openSelect(
      { items: [...(this.context.items ?? [])] },
      this.container,
    );
    if (answer !== undefined && answer !== null) {
      this.selectedItem.set(answer);
    }
  }

  onConfirm(): void {
    this.params.closeCallback(this.selectedItem());
  }

  close(): void {
    this.params.closeCallback();
  }
}
