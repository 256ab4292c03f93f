/*
 * Keeps one dynamically created MultiEntryFieldComponent per fillable field in step with a held
 * discussion and writes edits back. Edits arrive through handleEntryUpdate or removeEntry, which
 * queue a save; sendNext turns the first in the queue into a request, and a discussion in the
 * reply replaces the held one before the next save goes. loadComponents is where blocks are
 * created, moved or dropped, and it does nothing before ngAfterViewInit has run. The list of
 * displayed names, the component cache and the dataForm map share the same keys and must change
 * together.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl } from '@angular/forms';
import { Observable } from 'rxjs';

import { getEntryShownValue } from '../../messaging/discussion-data/entry-shown-value';
import { getFillableFields } from '../../messaging/discussion-data/fillable-fields';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import {
  Discussion,
  FillDiscussionDataEntry,
  SysMessageSubType,
} from '../../messaging/lumo-connect-model';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';
import { FieldEntriesHost } from './field-entries-host';
import { MultiEntryFieldComponent } from './multi-entry-field.component';

/** One save waiting its turn: the entry is read from the discussion held when it goes. */
interface PendingSave {
  key: string;
  entry: () => FillDiscussionDataEntry;
  failed: () => void;
}

/**
 * The structured data form of a discussion: a block per fillable field, every change saved as a
 * draft value through a FILL_DISCUSSION_DATA system message. Saves go one after another, each
 * with the version of the last reply, so that two quick changes do not meet a version mismatch;
 * a reply or live update is taken over at once, and only redrawing the values waits while a
 * field is within its typing pause.
 */
@Component({
  // The hosts' established name for it, older than the kit's prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'discussion-data-container',
  standalone: false,
  template: `<div class="fields"><ng-container #fields /></div>`,
  styles: `
    .fields {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: FieldEntriesHost, useExisting: DiscussionDataContainerComponent }],
})
export class DiscussionDataContainerComponent implements AfterViewInit, FieldEntriesHost {
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('fields', { read: ViewContainerRef, static: true })
  private fieldsPlace: ViewContainerRef | undefined;

  /**
   * Source of the version sent with a save; replies, live updates and the host's input replace it
   * whole.
   */
  private held: Discussion | null = null;
  readonly dataForm = new Map<string, FormArray<FormControl<unknown>>>();
  orderedNamesOfDisplayedDiscussionFields: string[] = [];
  readonly discussionFieldComponentCache = new Map<
    string,
    ComponentRef<MultiEntryFieldComponent>
  >();
  private readonly queue: PendingSave[] = [];
  private sending = false;
  /**
   * Set when a reply arrived while a field was in its pause; pauseEnded then does the redraw that
   * was skipped.
   */
  private redrawHeldBack = false;
  private viewReady = false;

  /** The discussion edited; a later one from the host is used by the saves that follow. */
  @Input()
  set discussion(discussion: Discussion | null | undefined) {
    this.held = discussion ?? null;
  }

  get discussion(): Discussion | null {
    return this.held;
  }

  @Output() readonly discussionChange = new EventEmitter<Discussion>();

  constructor() {
    inject(LumoConnectSseService)
      .getUpdatedDiscussionObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((updated) => {
        // An update without a guid is ignored too, so an undefined guid on both sides does not
        // count as a match.
        if (updated.guid && updated.guid === this.held?.guid) {
          this.held = updated;
          this.loadComponents();
        }
      });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.loadComponents();
  }

  isFormInvalid(): boolean {
    return [...this.dataForm.values()].some((list) => list.controls.some((c) => c.invalid));
  }

  isAnyControlDebouncing(): boolean {
    return [...this.discussionFieldComponentCache.values()].some((ref) =>
      ref.instance.isDebouncing(),
    );
  }

  handleEntryUpdate(key: string, position: number, value: unknown, failed: () => void): void {
    this.enqueue({
      key,
      failed,
      // Looked up on sending, not on queuing: if a new entry at rank 1 is changed twice, the first
      // save goes without a guid, and the second picks up the guid that the first reply gave to
      // rank 1.
      entry: () => {
        const entry = this.held?.discussionData?.[key]?.entries?.find(
          (candidate) => candidate.orderRank === position,
        );
        return {
          orderRank: position,
          draftValue: value,
          ...(entry?.entryGuid ? { entryGuid: entry.entryGuid } : {}),
        };
      },
    });
  }

  removeEntry(key: string, entryGuid: string, orderRank: number): void {
    const before = structuredClone(this.held);
    this.enqueue({
      key,
      entry: () => ({ entryGuid, deleted: true, orderRank }),
      failed: () => {
        if (before) {
          this.held = before;
          this.discussionChange.emit(before);
        }
        this.loadComponents();
      },
    });
  }

  pauseEnded(): void {
    // While a save is under way the flag stays set, since that save's completion with nothing
    // queued redraws by itself.
    if (this.redrawHeldBack && !this.isAnyControlDebouncing() && !this.sending) {
      this.redrawHeldBack = false;
      this.loadComponents();
    }
  }

  /** Brings the shown blocks in line with the fillable fields of the discussion. */
  loadComponents(): void {
    const place = this.fieldsPlace;
    // A live update can arrive before the view is ready; it is just kept in held, and
    // ngAfterViewInit draws it.
    if (!place || !this.viewReady) {
      return;
    }
    const target = getFillableFields(this.held);
    const targetKeys = target.map((pair) => pair.name);
    // Dropped fields go first, so the positions compared below count remaining fields alone.
    for (const key of [...this.orderedNamesOfDisplayedDiscussionFields]) {
      if (!targetKeys.includes(key)) {
        const ref = this.discussionFieldComponentCache.get(key);
        ref?.instance.cleanup();
        ref?.destroy();
        this.discussionFieldComponentCache.delete(key);
        this.dataForm.delete(key);
        this.orderedNamesOfDisplayedDiscussionFields =
          this.orderedNamesOfDisplayedDiscussionFields.filter((shown) => shown !== key);
      }
    }
    target.forEach(({ name, field }, position) => {
      const keyed = { ...field, key: name };
      // With [a, b] shown and [b, a] wanted, position 0 holds a, so b is destroyed and made anew
      // at 0, and the list becomes [b, a]; position 1 then matches and a is merely updated.
      if (this.orderedNamesOfDisplayedDiscussionFields[position] !== name) {
        this.addAndInitNewComponent(keyed, position);
        this.orderedNamesOfDisplayedDiscussionFields.splice(position, 0, name);
      } else {
        this.modifyExistingComponent(keyed);
      }
    });
  }

  private addAndInitNewComponent(field: MultiEntryFieldComponent['item'], position: number): void {
    const old = this.discussionFieldComponentCache.get(field.key);
    if (old) {
      // The field moved in the order: its block is made again at its new place.
      old.destroy();
      this.orderedNamesOfDisplayedDiscussionFields =
        this.orderedNamesOfDisplayedDiscussionFields.filter((shown) => shown !== field.key);
    }
    const list = new FormArray<FormControl<unknown>>(
      (field.entries ?? []).map(
        (entry) => new FormControl(getEntryShownValue(entry, field, false)),
      ),
    );
    this.dataForm.set(field.key, list);
    const ref = this.fieldsPlace!.createComponent(MultiEntryFieldComponent, { index: position });
    ref.setInput('item', field);
    ref.setInput('formArray', list);
    ref.setInput('parentComponent', this);
    this.discussionFieldComponentCache.set(field.key, ref);
  }

  /**
   * Controls belong to positions, not to entry guids: when 'ena' and 'dva' become 'dva' alone, the
   * second control is removed and the first gets 'dva'. emitEvent is false throughout so that
   * values from the discussion do not reach valueChanges listeners as if typed.
   */
  private modifyExistingComponent(field: MultiEntryFieldComponent['item']): void {
    const list = this.dataForm.get(field.key)!;
    const entries = field.entries ?? [];
    while (list.length < entries.length) {
      list.push(new FormControl<unknown>(null), { emitEvent: false });
    }
    while (list.length > entries.length) {
      list.removeAt(list.length - 1, { emitEvent: false });
    }
    list.controls.forEach((control, position) =>
      control.setValue(getEntryShownValue(entries[position], field, false), { emitEvent: false }),
    );
    const ref = this.discussionFieldComponentCache.get(field.key)!;
    ref.setInput('item', field);
    ref.instance.syncUIState();
  }

  private enqueue(save: PendingSave): void {
    this.queue.push(save);
    this.sendNext();
  }

  private sendNext(): void {
    if (this.sending) {
      return;
    }
    const save = this.queue.shift();
    const discussion = this.held;
    if (!save) {
      return;
    }
    // Without a discussion guid there is nothing to address the request to: this save fails, and
    // the recursive call goes on to the next until the queue is empty.
    if (!discussion?.guid) {
      save.failed();
      this.sendNext();
      return;
    }
    // Set before subscribing, because a reply delivered synchronously clears it again within
    // subscribe; set afterwards it would stay true and block the queue.
    this.sending = true;
    this.sendDiscussionUpdateRequest(discussion, save).subscribe({
      next: (reply) => {
        const updated = reply?.discussion;
        if (updated) {
          this.held = updated;
          this.discussionChange.emit(updated);
        }
      },
      // An error ends the stream without complete, so the sending state is cleared here as well.
      // That comes before failed, and the next save uses whatever discussion the callback leaves
      // held.
      error: () => {
        this.sending = false;
        save.failed();
        this.sendNext();
      },
      complete: () => {
        this.sending = false;
        // With saves still waiting, a redraw would write the reply's older values over edits not
        // sent yet.
        if (this.queue.length === 0) {
          this.redrawAfterSave();
        }
        this.sendNext();
      },
    });
  }

  private redrawAfterSave(): void {
    if (this.isAnyControlDebouncing()) {
      this.redrawHeldBack = true;
      return;
    }
    this.loadComponents();
  }

  private sendDiscussionUpdateRequest(
    discussion: Discussion,
    save: PendingSave,
  ): Observable<{ discussion?: Discussion } | undefined> {
    // save.entry() runs here, as the request is built, so a guid it looks up and the version come
    // from the same discussion.
    return this.messaging
      .createSysMessage({
        discussionGuid: discussion.guid!,
        version: discussion.version,
        subType: SysMessageSubType.FILL_DISCUSSION_DATA,
        draft: true,
        parameters: { [save.key]: { entries: [save.entry()] } },
      })
      .pipe(takeUntilDestroyed(this.destroyRef));
  }
}
