/*
 * Shows a list of names that can be narrowed by typing and answers the chosen one, or nothing when
 * closed. Typed text goes through filter() into the search signal, from which the shown list is
 * derived, and a choice passes the entry itself to the close callback.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { focusPastField } from '../modal-stack-frame/dialog-focus';
import { ModalService } from '../modal.service';
import { screenHeight } from '../screen-height';
import { SelectModalAnswer, SelectModalContext } from '../../core/dialogs/select-modal-context';

/**
 * Shared by all instances, so each dialog gets a title id of its own even with several in the
 * document.
 */
let nextId = 0;

/**
 * The select dialog with a text field that narrows a long list of names. The filter works on the
 * entries as passed (keys, not their translations), in any letter case.
 */
@Component({
  selector: 'ns-autocomplete-modal',
  standalone: false,
  templateUrl: './autocomplete-modal.component.html',
  styleUrls: [
    '../modal-dialog.css',
    '../select-modal/select-modal.component.css',
    './autocomplete-modal.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutocompleteModalComponent {
  private readonly params =
    inject<ModalParams<SelectModalContext, SelectModalAnswer>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly title = this.params.context.title;
  private readonly items = this.params.context.items ?? [];
  protected readonly focusPastField = focusPastField;
  protected readonly titleId = `ns-autocomplete-modal-title-${nextId++}`;
  /**
   * 60 % of the screen height, rounded to two decimals: 812.345 gives 487.407 and so 487.41.
   * Measured once, on creation.
   */
  protected readonly listHeight = Math.round(0.6 * screenHeight(inject(DOCUMENT)) * 100) / 100;

  protected readonly search = signal('');
  /**
   * The text may stand anywhere in the entry, so "ljana" finds "Ljubljana"; an empty search keeps
   * the full list. The order of the items is kept.
   */
  protected readonly shown = computed(() => {
    const needle = this.search().toLowerCase();
    return this.items.filter((entry) => entry.toLowerCase().includes(needle));
  });

  constructor() {
    // Raised during creation, so the flag is already set when the dialog is first drawn.
    this.modals.selectModalOpen = true;
  }

  protected filter(event: Event): void {
    this.search.set((event.target as HTMLInputElement).value);
  }

  protected choose(entry: string): void {
    this.params.closeCallback(entry);
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
