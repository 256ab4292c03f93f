/*
 * Requests the recipients for the chosen type once, when the step is created, and afterwards
 * filters them in memory. The full reply stays in `recipients`, while `filteredRecipients` is
 * derived from it and the current search text. Both the reply and each search event recompute that
 * derived list.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ProfessionalAccount } from '../../messaging/lumo-connect-model';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';
import { matchingRecipients, visibilityOrderValues } from './recipient-groups';

/** Step 3: whom to write to, searched locally, in three groups. */
@Component({
  selector: 'ns-add-discussion-recipient',
  standalone: false,
  templateUrl: './add-discussion-recipient.component.html',
  styleUrl: './wizard-step.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddDiscussionRecipientComponent extends AddDiscussionBaseComponent {
  private readonly changes = inject(ChangeDetectorRef);

  readonly visibilityOrderValues = visibilityOrderValues;
  private recipients: ProfessionalAccount[] = [];
  filteredRecipients: ProfessionalAccount[] = [];
  searchText = '';

  constructor() {
    super();
    // The call sits in the constructor because `inject(DestroyRef)` works only in an injection
    // context.
    this.messaging
      .getProfessionalList(true, {
        individuals: true,
        teams: true,
        searchTerm: '',
        discussionType: this.addDiscussionService.type?.identificationCode,
      })
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (recipients) => {
          this.recipients = recipients;
          // The search text is applied here too, since the person may have typed before the reply
          // came.
          this.filteredRecipients = matchingRecipients(recipients, this.searchText);
          this.changes.markForCheck();
        },
        // A failed request leaves both lists as they were, which is empty.
        error: () => undefined,
      });
  }

  protected search(event: Event): void {
    this.searchText = (event.target as HTMLInputElement).value;
    this.filteredRecipients = matchingRecipients(this.recipients, this.searchText);
  }
}
