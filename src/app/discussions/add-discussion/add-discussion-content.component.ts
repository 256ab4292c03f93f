/*
 * Loads a given discussion into the wizard's shared service when the step starts, so one form
 * serves new and existing drafts. The discussion, its type and its texts are set at once; the
 * recipient follows when the requested list arrives. Without a given discussion the service keeps
 * what earlier steps stored.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';

import { getMembersWithoutCurrentUser } from '../../messaging/discussion-members';
import { LumoConnectDefinitionsService } from '../../messaging/lumo-connect-definitions.service';
import { Discussion } from '../../messaging/lumo-connect-model';
import { AddDiscussionBaseComponent } from './add-discussion-base.component';

/**
 * Step 4: the four step headers and the form. On the discussion screen it shows a draft, whose
 * type, subject, message and recipient it takes over first.
 */
@Component({
  selector: 'ns-add-discussion-content',
  standalone: false,
  templateUrl: './add-discussion-content.component.html',
  styleUrl: './wizard-step.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddDiscussionContentComponent extends AddDiscussionBaseComponent implements OnInit {
  private readonly definitions = inject(LumoConnectDefinitionsService);

  readonly discussion = input<Discussion | null | undefined>();
  readonly isDiscussionSelectedForUpdating = input(false);

  protected get editing(): boolean {
    return (
      this.isDiscussionSelectedForUpdating() ||
      this.addDiscussionService.editingExistingDraftDiscussion
    );
  }

  ngOnInit(): void {
    const given = this.discussion();
    if (!given) {
      return;
    }
    const service = this.addDiscussionService;
    service.setDiscussion(given);
    // Stays undefined when the discussion has no type or the definitions do not hold it; the list
    // request then falls back to the raw type.
    const type = given.type ? this.definitions.discussionTypesMap?.get(given.type) : undefined;
    service.setType(type);
    // A title equal to the type's name counts as no subject: a draft titled "Prehrana" of a type
    // named "Prehrana" opens with an empty subject field.
    service.setContent(
      given.title === type?.name ? '' : given.title,
      given.view?.lastMessagePreview ?? '',
    );
    const other = getMembersWithoutCurrentUser(given, this.messaging.accountIdentity)[0];
    this.messaging
      .getProfessionalList(true, {
        individuals: true,
        teams: true,
        searchTerm: '',
        discussionType: type?.identificationCode ?? given.type,
      })
      .subscribe({
        // A member missing from the offered list leaves the draft without a recipient (null).
        next: (recipients) =>
          service.setRecipient(
            recipients.find((recipient) => recipient.guid === other?.guid) ?? null,
          ),
        error: () => undefined,
      });
  }
}
