import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { getMembersWithoutCurrentUser } from '../../../messaging/discussion-members';
import { DiscussionViewService } from '../../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import { DiscussionMember } from '../../../messaging/lumo-connect-model';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';

/** The open discussion's card: type, status, title and the other members. */
@Component({
  selector: 'ns-discussion-header',
  standalone: false,
  templateUrl: './discussion-header.component.html',
  styleUrl: './discussion-header.component.css',
  // Everything shown lives in the open-discussion state, which changes from outside.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class DiscussionHeaderComponent {
  protected readonly view = inject(DiscussionViewService);
  private readonly messaging = inject(LumoConnectMessagingService);
  protected readonly accessibility = inject(AccessiblityService);

  protected get members(): DiscussionMember[] {
    return getMembersWithoutCurrentUser(this.view.discussion, this.messaging.accountIdentity);
  }

  /**
   * Large text does not fit in the half-width type and status cells: the type takes its own line
   * above the status, rather than being cut or running under the status.
   */
  protected get stacked(): boolean {
    return this.accessibility.fontScale >= 1.3;
  }

  protected memberKey(member: DiscussionMember): string {
    return `${member.view?.accountTypeIconGlyph ?? ''}|${member.name ?? ''}`;
  }
}
