/*
 * Wraps ns-message with its type fixed to system and hands it the message alone. The grouping
 * inputs keep their default of false, and attachment taps go no further.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DiscussionMessage } from '../../messaging/lumo-connect-model';

/** A system message: grey, centred, without author or actions. */
@Component({
  selector: 'ns-system-message',
  standalone: false,
  template: `<ns-message type="system" [message]="message()" />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SystemMessageComponent {
  readonly message = input<DiscussionMessage | null | undefined>();
}
