/*
 * Wraps ns-message with its type fixed to draft and passes on only the message, binding neither
 * grouping flags nor the attachment output, so those keep that component's defaults.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DiscussionMessage } from '../../messaging/lumo-connect-model';

/** The person's own draft, with its actions; never grouped. */
@Component({
  selector: 'ns-draft-message',
  standalone: false,
  template: `<ns-message type="draft" [message]="message()" />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DraftMessageComponent {
  readonly message = input<DiscussionMessage | null | undefined>();
}
