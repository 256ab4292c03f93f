/*
 * Wraps ns-message with its type fixed to outgoing, the only type for which the body works out a
 * delivery tick. The inputs pass down unchanged, and an attachment tap in the body is emitted
 * again to the host.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { DiscussionMessage, MessageAttachment } from '../../messaging/lumo-connect-model';

/** The person's own sent message, with its delivery tick. */
@Component({
  selector: 'ns-outgoing-message',
  standalone: false,
  template: `<ns-message
    type="outgoing"
    [message]="message()"
    [combineWithPrevious]="combineWithPrevious()"
    [combineWithNext]="combineWithNext()"
    (onTapAttachment)="onTapAttachment.emit($event)"
  />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutgoingMessageComponent {
  readonly message = input<DiscussionMessage | null | undefined>();
  readonly combineWithPrevious = input(false);
  /**
   * True also hides the tick, which the body leaves to the lowest message of a group.
   */
  readonly combineWithNext = input(false);
  // The body binds to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapAttachment = output<MessageAttachment>();
}
