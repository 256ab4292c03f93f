import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  Input,
  OnDestroy,
  QueryList,
  ViewChildren,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { FormArray, FormControl } from '@angular/forms';
import { Subscription, debounce, delay, tap, timer } from 'rxjs';

import type { DiscussionFieldItem } from '../../messaging/discussion-data/discussion-field-item';
import { getEntryShownValue } from '../../messaging/discussion-data/entry-shown-value';
import { typeResolve } from '../../messaging/discussion-data/field-type-registry';
import { getFieldValidator } from '../../messaging/discussion-data/field-validators';
import type { DiscussionField, DiscussionFieldEntry } from '../../messaging/lumo-connect-model';
import { FieldEntriesHost } from './field-entries-host';
import { FIELD_SAVE_PAUSE } from './field-save-pause';
import { FIELD_SAVE_SCHEDULER } from './field-save-scheduler';
import { isEmptyFieldValue, shouldApplyDebounce } from './debounced-kinds';

/** A field with its key in the discussion's data. */
export type KeyedField = DiscussionField & { key: string };

/**
 * One field of the data form: an editor per entry, the pause of the typed kinds, the filter of
 * unchanged values, and adding and removing entries. Position n of `formArray` is the entry of
 * `orderRank` n.
 */
@Component({
  // The hosts' established name for it, older than the kit's prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'multi-entry-field',
  standalone: false,
  templateUrl: './multi-entry-field.component.html',
  styleUrl: './multi-entry-field.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiEntryFieldComponent implements AfterViewInit, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly scheduler = inject(FIELD_SAVE_SCHEDULER);
  private readonly pause = inject(FIELD_SAVE_PAUSE);

  @Input() item!: KeyedField;
  @Input() formArray!: FormArray<FormControl<unknown>>;
  @Input() parentComponent!: FieldEntriesHost;

  /** One place per entry, where its editor is created. */
  @ViewChildren('entryContainer', { read: ViewContainerRef })
  entryContainers!: QueryList<ViewContainerRef>;

  componentRefs: ComponentRef<unknown>[] = [];
  readonly editedEntryIndices = new Set<number>();
  readonly debouncingControls = new Set<number>();
  private subscriptions: Subscription[] = [];
  private drawnCount = -1;

  ngAfterViewInit(): void {
    this.renderChildComponents();
  }

  ngOnDestroy(): void {
    this.cleanup();
  }

  /** Another entry can be added: allowed, below the maximum, and every entry holds a value. */
  get canAddMore(): boolean {
    const max = this.item.maxEntriesAllowed;
    return (
      this.item.multipleEntriesAllowed === true &&
      (max === undefined || max === null || this.formArray.length < max) &&
      this.formArray.controls.every(
        (control) => control.value !== null && control.value !== undefined && control.value !== '',
      )
    );
  }

  isDebouncing(): boolean {
    return this.debouncingControls.size > 0;
  }

  addEntry(): void {
    this.formArray.push(new FormControl<unknown>(null));
    this.renderChildComponents();
  }

  /** The field and its entries anew: editors are made again only when the count changed. */
  syncUIState(): void {
    if (this.formArray.length !== this.drawnCount) {
      this.renderChildComponents();
      return;
    }
    this.componentRefs.forEach((ref, position) => this.configure(ref, position));
    this.changes.markForCheck();
  }

  /** A refused save: the control shows what it showed before, as not changed by the user. */
  revertValue(position: number, value: unknown): void {
    const control = this.formArray.at(position);
    control?.setValue(value, { emitEvent: false });
    control?.markAsPristine();
    this.componentRefs[position]?.setInput('shownValue', value);
  }

  /** Ends the changes followed and the pending pauses, whose values are not sent. */
  cleanup(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions = [];
    this.debouncingControls.clear();
    this.componentRefs.forEach((ref) => ref.destroy());
    this.componentRefs = [];
    this.drawnCount = -1;
  }

  /** A local entry without a saved one goes at once; a saved one is removed on the backend. */
  removeEntry(position: number): void {
    const entry = this.entryAt(position);
    if (entry?.entryGuid) {
      this.parentComponent.removeEntry(this.item.key, entry.entryGuid, entry.orderRank ?? position);
      return;
    }
    this.formArray.removeAt(position, { emitEvent: false });
    this.renderChildComponents();
  }

  private renderChildComponents(): void {
    this.cleanup();
    const editor = typeResolve(this.item)?.getInputComponent();
    this.drawnCount = this.formArray.length;
    if (!editor) {
      return;
    }
    // The places of the entries come with the redraw.
    this.changes.detectChanges();
    const places = this.entryContainers.toArray();
    this.formArray.controls.forEach((control, position) => {
      const ref = places[position].createComponent(editor);
      this.componentRefs.push(ref);
      this.configure(ref, position);
      this.follow(control, position);
    });
    this.changes.markForCheck();
  }

  private configure(ref: ComponentRef<unknown>, position: number): void {
    const control = this.formArray.at(position);
    const entry = this.entryAt(position);
    control.setValidators(getFieldValidator(this.item));
    if (!control.dirty) {
      control.setValue(
        getEntryShownValue(entry, this.item, this.editedEntryIndices.has(position)),
        { emitEvent: false },
      );
    }
    control.updateValueAndValidity({ emitEvent: false });
    const item: DiscussionFieldItem = { ...this.item, ...(entry ?? { orderRank: position }) };
    ref.setInput('item', item);
    ref.setInput('formControl', control);
    ref.setInput('shownValue', control.value);
    ref.setInput('isEmbedded', position > 0);
    ref.setInput('entryControls', this.formArray.controls);
  }

  private follow(control: FormControl<unknown>, position: number): void {
    const paused = shouldApplyDebounce(this.item.datatype);
    const subscription = control.valueChanges
      .pipe(
        tap(() => {
          if (paused) {
            this.debouncingControls.add(position);
          }
        }),
        paused ? debounce(() => timer(this.pause.ms, this.scheduler)) : delay(0, this.scheduler),
      )
      .subscribe((value) => this.passOn(position, value));
    this.subscriptions.push(subscription);
  }

  private passOn(position: number, value: unknown): void {
    const definition = typeResolve(this.item);
    const shown = getEntryShownValue(
      this.entryAt(position),
      this.item,
      this.editedEntryIndices.has(position),
    );
    if (definition?.isValueEqualToFieldValue(value, shown)) {
      this.endPause(position);
      return;
    }
    this.editedEntryIndices.add(position);
    this.debouncingControls.delete(position);
    if (isEmptyFieldValue(value)) {
      this.removeEntry(position);
    } else {
      this.parentComponent.handleEntryUpdate(this.item.key, position, value, () =>
        this.saveFailed(position, shown),
      );
    }
    this.parentComponent.pauseEnded();
  }

  private endPause(position: number): void {
    this.debouncingControls.delete(position);
    this.parentComponent.pauseEnded();
  }

  /** A new entry that could not be saved loses its editor; a saved one shows its old value. */
  private saveFailed(position: number, previous: unknown): void {
    const entry = this.item.entries?.find((candidate) => candidate.orderRank === position);
    if (!entry?.entryGuid) {
      this.formArray.removeAt(position, { emitEvent: false });
      this.syncUIState();
      return;
    }
    this.revertValue(position, previous);
  }

  private entryAt(position: number): DiscussionFieldEntry | undefined {
    return this.item.entries?.[position];
  }
}
