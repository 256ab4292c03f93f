/*
 * Hands its inputs to ns-message with the type fixed to incoming and emits that component's
 * attachment taps again under the same output name. It decides nothing itself: grouping and
 * divider come from whoever sets the inputs.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { DiscussionMessage, MessageAttachment } from '../../messaging/lumo-connect-model';

/** Someone else's message; it may carry the new-messages divider. */
@Component({
  selector: 'ns-incoming-message',
  standalone: false,
  template: `<ns-message
    type="incoming"
    [message]="message()"
    [markAsOldestUnread]="markAsOldestUnread()"
    [combineWithPrevious]="combineWithPrevious()"
    [combineWithNext]="combineWithNext()"
    (onTapAttachment)="onTapAttachment.emit($event)"
  />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncomingMessageComponent {
  readonly message = input<DiscussionMessage | null | undefined>();
  readonly markAsOldestUnread = input(false);
  /**
   * A parent that binds neither flag leaves the message ungrouped on both sides.
   */
  readonly combineWithPrevious = input(false);
  readonly combineWithNext = input(false);
  // The body binds to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapAttachment = output<MessageAttachment>();
}
