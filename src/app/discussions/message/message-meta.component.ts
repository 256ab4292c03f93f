import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { formatDate, formatTime } from '../../core/dates/date-functions';
import { AccountType, DiscussionMessage, MessageStatus } from '../../messaging/lumo-connect-model';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { authorAccountType, statusRecordOf } from './message-status';

/** A message's author line: who wrote it, for whom, when, and what became of it. */
@Component({
  selector: 'ns-message-meta',
  standalone: false,
  templateUrl: './message-meta.component.html',
  styleUrl: './message-meta.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageMetaComponent {
  protected readonly iconService = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly message = input<DiscussionMessage | null | undefined>();

  readonly statusRecord = computed(() => {
    const message = this.message();
    return message ? statusRecordOf(message, this.iconService) : undefined;
  });

  /** The writer's name first when a person wrote on behalf of another patient (a child). */
  protected readonly onBehalfOf = computed(() => {
    const message = this.message();
    const isTrueAuthor = message?.trueAuthorGuid === message?.authorGuid;
    const isPatient = !!message && authorAccountType(message) === AccountType.patient;
    return !isTrueAuthor && isPatient ? (message?.trueAuthorName ?? '') : undefined;
  });

  /** Drafts and edited messages show no time. */
  protected readonly sent = computed(() => {
    const message = this.message();
    if (
      !message ||
      message.status === MessageStatus.DRAFT ||
      message.wasEdited ||
      !message.timeSent
    ) {
      return undefined;
    }
    return { date: formatDate(message.timeSent) ?? '', time: formatTime(message.timeSent) ?? '' };
  });
}
