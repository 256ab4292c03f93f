import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  signal,
} from '@angular/core';

import { DiscussionFieldDatatype } from '../../messaging/lumo-connect-model';
import {
  CANCEL_ACTION,
  LumoConnectAutocompleteAnswer,
  LumoConnectAutocompleteContext,
} from '../../messaging/discussion-data/lumo-connect-autocomplete-context';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { focusPastField } from '../modal-stack-frame/dialog-focus';
import { screenHeight } from '../screen-height';
import { ListViewFooterRow, ListViewUtil, isFooterRow } from './list-view-util';

let nextId = 0;

/**
 * The pick list of a discussion field: a search field, a clear-selection button and the
 * candidates drawn by the row of the field's data type, with a note on their period last. It
 * answers the tapped item, null to clear, `CANCEL_ACTION` from its close button.
 */
@Component({
  selector: 'ns-autocomplete-modal',
  standalone: false,
  templateUrl: './lumo-connect-autocomplete-modal.component.html',
  styleUrls: [
    '../modal-dialog.css',
    '../autocomplete-modal/autocomplete-modal.component.css',
    './lumo-connect-autocomplete-modal.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LumoConnectAutocompleteModalComponent {
  private readonly params =
    inject<ModalParams<LumoConnectAutocompleteContext, LumoConnectAutocompleteAnswer>>(
      MODAL_PARAMS,
    );
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly focusPastField = focusPastField;
  protected readonly titleId = `ns-lumo-connect-autocomplete-title-${nextId++}`;

  readonly CANCEL_ACTION = CANCEL_ACTION;
  readonly title = this.params.context.title;
  readonly items = this.params.context.items ?? [];
  readonly dataType = this.params.context.dataType;
  readonly comparator = this.params.context.comparator;
  /** Fixed when the dialog opens, as the list's height must not follow the keyboard. */
  readonly height = Math.round(0.6 * screenHeight(inject(DOCUMENT)) * 100) / 100;

  readonly search = signal('');
  readonly rows = computed<readonly unknown[]>(() => {
    const text = this.search();
    return ListViewUtil.addFooter(
      this.items.filter((item) => this.comparator(item, text)),
      this.dataType,
    );
  });

  /** The row drawing of a row: "Footer" for the note, else the data type's. */
  templateSelector(row: unknown): DiscussionFieldDatatype | 'Footer' {
    return isFooterRow(row) ? 'Footer' : this.dataType;
  }

  onItemTap(item: unknown): void {
    this.params.closeCallback(item);
  }

  close(): void {
    this.params.closeCallback(CANCEL_ACTION);
  }

  protected searchChanged(event: Event): void {
    this.search.set((event.target as HTMLInputElement).value);
  }

  protected rowTapped(row: unknown): void {
    if (!isFooterRow(row)) {
      this.onItemTap(row);
    }
  }

  protected footerKey(row: unknown): string | undefined {
    return (row as ListViewFooterRow).footerTextKey;
  }
}
