import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { CLOCK } from '../../core/dates/clock';
import { formatDate, toParameterString } from '../../core/dates/date-functions';
import { IconService } from '../../shared/icons/icon.service';
import { titleCase } from '../../shared/text/title-case';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { focusPastField } from '../modal-stack-frame/dialog-focus';
import { ModalService } from '../modal.service';
import { screenHeight } from '../screen-height';
import { DATE_PRESETS, presetRange } from './date-presets';
import {
  SearchInputField,
  SearchModalContext,
  SearchModalResult,
  SearchSelectField,
  SearchSwitchField,
} from './search-modal-context';

/** From this font scale on the content scrolls in a box of its own. */
const SCROLL_SCALE = 1.3;
/**
 * What the dialog frame takes of the screen around the card's content (its margins, the room for
 * the close button, the card's padding): the shares of the height are of what is left, so the
 * whole dialog stays on the screen with its close button.
 */
const FRAME_HEIGHT = 102;

let nextId = 0;

/**
 * The criteria of a list search: a period with presets, switches, choice and text fields, as the
 * context asks for. It answers the criteria from its search button only; closed otherwise it
 * answers nothing, yet the edits already made stay in the context's field records.
 */
@Component({
  selector: 'ns-search-modal',
  standalone: false,
  templateUrl: './search-modal.component.html',
  styleUrls: ['../modal-dialog.css', '../choice-box.css', './search-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchModalComponent {
  private readonly params =
    inject<ModalParams<SearchModalContext, SearchModalResult>>(MODAL_PARAMS);
  private readonly modals = inject(ModalService);
  private readonly device = inject(DeviceInfo);
  private readonly now = inject(CLOCK);
  private readonly changes = inject(ChangeDetectorRef);
  /** The dialogs opened from here stack on this one. */
  private readonly container = inject(ViewContainerRef);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly chevronClass = this.icons.styleClassOf('chevronDown', 'regular');

  protected readonly context = this.params.context ?? {};
  protected readonly switchFields = this.context.switchFields ?? [];
  protected readonly selectFields = this.context.selectFields ?? [];
  protected readonly inputFields = this.context.inputFields ?? [];
  protected readonly focusPastField = focusPastField;
  protected readonly titleId = `ns-search-modal-title-${nextId++}`;

  readonly datePreset = signal(this.context.datePreset);
  readonly dateFrom = signal(this.context.dateFrom);
  readonly dateTo = signal(this.context.dateTo);

  protected readonly scrolls = this.accessibility.fontScale >= SCROLL_SCALE;
  /** Text fields get room for the keyboard; without them the content takes what it needs. */
  protected readonly contentHeight =
    this.inputFields.length > 0
      ? Math.round((this.scrolls ? 0.9 : 0.75) * (screenHeight(inject(DOCUMENT)) - FRAME_HEIGHT))
      : null;

  constructor() {
    this.modals.searchModalOpen = true;
  }

  /** `dateTo` before `dateFrom`, time of day included; equal moments are a valid period. */
  get dateInvalid(): boolean {
    const from = this.dateFrom();
    const to = this.dateTo();
    return from instanceof Date && to instanceof Date && to.getTime() < from.getTime();
  }

  get disabled(): boolean {
    return this.selectFields.some((field) => !hasValue(field)) || this.dateInvalid;
  }

  close(): void {
    this.params.closeCallback();
  }

  onSearch(): void {
    if (this.disabled) {
      return;
    }
    this.params.closeCallback({
      datePreset: this.datePreset(),
      dateFrom: this.dateFrom(),
      dateTo: this.dateTo(),
      switchFields: this.context.switchFields,
      selectFields: this.context.selectFields,
      inputFields: this.context.inputFields,
    });
  }

  async onDatePresetTap(): Promise<void> {
    const answer = await this.modals.openSelect(
      { title: 'SEARCH.choose_period', items: [...(this.context.datePresets ?? [])] },
      this.container,
    );
    if (answer === undefined || answer === null) {
      return;
    }
    this.datePreset.set(answer);
    const range = presetRange(answer, this.now());
    if (range) {
      this.dateFrom.set(range.dateFrom);
      this.dateTo.set(range.dateTo);
    }
  }

  onDateFromChange(): Promise<void> {
    return this.pickLimit(this.dateFrom);
  }

  onDateToChange(): Promise<void> {
    return this.pickLimit(this.dateTo);
  }

  /** iOS reports a switch by its tap, Android by its change: each platform heeds only its own. */
  onSwitchChangedTap(field: SearchSwitchField): void {
    if (this.device.isIos()) {
      field.value = !field.value;
    }
  }

  onSwitchChangedChecked(field: SearchSwitchField, checked: boolean): void {
    if (!this.device.isIos()) {
      field.value = checked;
    }
  }

  async onSelectorTap(field: SearchSelectField): Promise<void> {
    if (field.datepicker) {
      const date = await this.modals.openDatePicker(
        field.selectedDate ?? undefined,
        this.container,
      );
      if (date instanceof Date) {
        field.selectedDate = date;
      }
    } else {
      const items = field.items ?? [];
      const name = await this.modals.openSelect(
        { title: field.title, items: items.map((item) => item.name) },
        this.container,
        field.autocomplete,
      );
      const chosen = items.find((item) => item.name === name);
      if (name !== undefined && chosen) {
        field.selectedItem = chosen;
      }
    }
    this.changes.markForCheck();
  }

  protected typed(field: SearchInputField, event: Event): void {
    field.value = (event.target as HTMLInputElement).value;
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  protected dayOf(date: Date | null | undefined): string {
    return date ? (formatDate(date) ?? '') : '';
  }

  protected choiceText(field: SearchSelectField): string {
    if (field.datepicker) {
      return field.selectedDate ? toParameterString(field.selectedDate) : '';
    }
    return field.selectedItem?.name ?? '';
  }

  protected readonly titleCase = titleCase;

  /** A hand-picked limit makes the period a custom one, also when the day stayed the same. */
  private async pickLimit(limit: typeof this.dateFrom): Promise<void> {
    const date = await this.modals.openDatePicker(limit(), this.container);
    if (date instanceof Date) {
      limit.set(date);
      this.datePreset.set(DATE_PRESETS.custom);
    }
  }
}

function hasValue(field: SearchSelectField): boolean {
  return field.datepicker ? field.selectedDate instanceof Date : !!field.selectedItem;
}
