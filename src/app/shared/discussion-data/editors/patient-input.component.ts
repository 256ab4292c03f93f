/*
 * Loads the user's dependants once, adds the user, and lets one of them be picked. The stored
 * `kzz` is turned into a name by looking it up in `patients`, so the row's text depends on two
 * things that arrive independently: the shown value and the list. Either arrival runs
 * `updateDisplayValue`, whichever comes first.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { RootStore } from '../../../core/stores/root-store';
import { UserService } from '../../../core/user/user.service';
import { DiscussionFieldDatatype } from '../../../messaging/lumo-connect-model';
import { KitDialogs } from '../../dialogs/kit-dialogs';
import { searchIncludes } from '../../text/text-functions';
import { FieldEditor } from '../field-editor';
import type { PickablePerson } from '../pickable-person';

/** The person a message is about: one of the user's dependants, or the user, by `kzz`. */
@Component({
  selector: 'ns-patient-input-component',
  standalone: false,
  template: `
    <ns-base-dropdown-input-component
      [item]="item"
      [value]="displayValue"
      [loading]="loading"
      [isEmbedded]="isEmbedded"
      (onTapped)="openAutocomplete()"
    />
  `,
  host: { 'data-datatype': 'Patient' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientInputComponent extends FieldEditor implements OnInit {
  private readonly dialogs = inject(KitDialogs);
  private readonly users = inject(UserService);
  private readonly rootStore = inject(RootStore);
  private readonly destroyRef = inject(DestroyRef);

  /** The dependants in the reply's order, then the user. */
  patients: PickablePerson[] = [];
  loading = true;
  displayValue = '';

  ngOnInit(): void {
    this.users
      .getDependantMembers()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (dependants) => this.patientsArrived(dependants ?? []),
        // Without the dependants the user can still write about themself.
        error: () => this.patientsArrived([]),
      });
  }

  /**
   * The argument is not needed, since `updateDisplayValue` reads `shownValue` itself; that lets it
   * run again when the list arrives without a new value.
   */
  protected override showValue(): void {
    this.updateDisplayValue();
  }

  /**
   * A value with no match, as before the list has loaded, leaves the row blank. The comparison is
   * strict, so a `kzz` given as a number would not match one held as text.
   */
  updateDisplayValue(): void {
    const shown = this.shownValue;
    const person =
      shown === null || shown === undefined
        ? undefined
        : this.patients.find((candidate) => candidate.kzz === shown);
    this.displayValue = person ? `${person.ime_priimek} (${person.kzz})` : '';
    // With OnPush, a reply that arrives after the last check would otherwise not redraw the row.
    this.changes.markForCheck();
  }

  openAutocomplete(): Promise<void> {
    // The row still reports taps while loading, so the guard sits here; without it the list would
    // open with no persons.
    if (this.loading) {
      return Promise.resolve();
    }
    return this.onePickAtATime(async () => {
      const answer = await this.dialogs.openLumoConnectAutocompleteModal<PickablePerson>({
        title: this.item.name,
        items: this.patients,
        dataType: DiscussionFieldDatatype.Patient,
        comparator: searchIncludes<PickablePerson>(['ime', 'priimek', 'ime_priimek']),
      });
      this.writePicked(answer, DiscussionFieldDatatype.Patient);
    });
  }

  /**
   * Both outcomes of the load end here, so a failure also stops the spinner. `patients` must be
   * set before `updateDisplayValue`, which searches it. The user is read at this moment and left
   * out when the store has none.
   */
  private patientsArrived(dependants: readonly PickablePerson[]): void {
    const user = this.rootStore.userStore.user;
    this.patients = user ? [...dependants, user] : [...dependants];
    this.loading = false;
    this.updateDisplayValue();
  }
}
