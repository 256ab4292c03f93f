import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { calendarYearsBefore } from '../../../core/dates/date-functions';
import { DiscussionFieldDatatype } from '../../../messaging/lumo-connect-model';
import { KitDialogs } from '../../dialogs/kit-dialogs';
import { SearchKey, searchIncludes } from '../../text/text-functions';
import { FieldEditor } from '../field-editor';

/** The texts of the cards below a record field, by what went wrong. */
export interface RecordCardTexts {
  noRecords: string;
  unavailable: string;
  unavailableOptional: string;
}

/**
 * A field that names one of the person's records of the last two years. The records load once
 * when the editor is created; the row shows the picked record's text, a tap opens the pick list,
 * and the record's stored value goes into the control.
 */
@Directive()
export abstract class RecordPickEditor<T extends object> extends FieldEditor implements OnInit {
  private readonly dialogs = inject(KitDialogs);
  private readonly now = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);

  protected abstract readonly datatype: DiscussionFieldDatatype;
  protected abstract readonly cardTexts: RecordCardTexts;
  /** The fields the pick list's search looks in. */
  protected abstract readonly searchKeys: readonly SearchKey<T>[];

  /** The records of the period, in the order offered. */
  candidates: T[] = [];
  loading = true;
  hasError = false;
  /** The text the selector row shows. */
  dropdownValue = '';

  /** The records of the period from the service, as the service answers them. */
  protected abstract load(from: Date, to: Date): Observable<T[]>;
  /** What a record is stored by, compared with the shown value. */
  protected abstract key(record: T): unknown;
  protected abstract shownText(record: T): string | undefined;

  /** The records the pick list offers; all of them unless an editor leaves some out. */
  protected offered(): readonly T[] {
    return this.candidates;
  }

  /** A place for an editor to reorder or narrow the records once they arrive. */
  protected arrived(records: T[]): T[] {
    return records;
  }

  ngOnInit(): void {
    const to = this.now();
    let answered = false;
    this.load(calendarYearsBefore(to, 2), to)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (records) => {
          answered = true;
          this.candidates = this.arrived(records ?? []);
          this.loading = false;
          this.hasError = false;
          this.setDropdownValueFromShownValue();
        },
        error: () => {
          this.loading = false;
          this.hasError = true;
          this.changes.markForCheck();
        },
        // No answer at all, as for records hidden for the acting person: no records.
        complete: () => {
          if (!answered) {
            this.loading = false;
            this.changes.markForCheck();
          }
        },
      });
  }

  protected override showValue(): void {
    this.setDropdownValueFromShownValue();
  }

  setDropdownValueFromShownValue(): void {
    const shown = this.shownValue;
    const record =
      shown === null || shown === undefined
        ? undefined
        : this.candidates.find((candidate) => this.matches(candidate, shown));
    this.dropdownValue = (record && this.shownText(record)) || '';
    this.changes.markForCheck();
  }

  /** Strictly: a number stored does not match its text form. */
  protected matches(record: T, shown: unknown): boolean {
    return this.key(record) === shown;
  }

  protected get showNoRecords(): boolean {
    return !this.loading && !this.hasError && !!this.item.required && this.candidates.length === 0;
  }

  protected get unavailableText(): string | null {
    if (this.loading || !this.hasError) {
      return null;
    }
    return this.item.required ? this.cardTexts.unavailable : this.cardTexts.unavailableOptional;
  }

  openAutocomplete(): Promise<void> {
    if (this.loading) {
      return Promise.resolve();
    }
    return this.onePickAtATime(async () => {
      const answer = await this.dialogs.openLumoConnectAutocompleteModal<T>({
        title: this.item.name,
        items: this.offered(),
        dataType: this.datatype,
        comparator: searchIncludes<T>(this.searchKeys),
      });
      this.writePicked(answer, this.datatype);
    });
  }
}
