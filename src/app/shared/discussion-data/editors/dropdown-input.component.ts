/*
 * Shows the name of the allowed value that matches the stored one, and opens the searchable pick
 * list when the row is tapped. A pick goes to the control through `writePicked` and leaves
 * `dropdownValue` alone; the row follows once the new value comes back through `showValue`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  DiscussionAllowedValue,
  DiscussionFieldDatatype,
} from '../../../messaging/lumo-connect-model';
import { KitDialogs } from '../../dialogs/kit-dialogs';
import { searchIncludes } from '../../text/text-functions';
import { FieldEditor } from '../field-editor';

/** One of the field's allowed values, picked in the searchable pick list. */
@Component({
  standalone: false,
  template: `
    <ns-base-dropdown-input-component
      [item]="item"
      [value]="dropdownValue"
      [loading]="false"
      [isEmbedded]="isEmbedded"
      (onTapped)="openAutocomplete()"
    />
  `,
  host: { 'data-datatype': 'Dropdown' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DropdownInputComponent extends FieldEditor {
  private readonly dialogs = inject(KitDialogs);

  /** The name of the allowed value shown, untranslated. */
  dropdownValue = '';

  protected override showValue(value: unknown): void {
    // Loosely: a number stored matches the allowed value written as its text.
    const allowed =
      value === null || value === undefined
        ? undefined
        : (this.item.allowedValues ?? []).find((candidate) => candidate.value == value);
    this.dropdownValue = allowed?.name ?? '';
  }

  openAutocomplete(): Promise<void> {
    return this.onePickAtATime(async () => {
      const answer = await this.dialogs.openLumoConnectAutocompleteModal<DiscussionAllowedValue>({
        title: this.item.name,
        items: this.item.allowedValues ?? [],
        dataType: DiscussionFieldDatatype.Dropdown,
        comparator: searchIncludes<DiscussionAllowedValue>(['name', 'value']),
      });
      this.writePicked(answer, DiscussionFieldDatatype.Dropdown);
    });
  }
}
