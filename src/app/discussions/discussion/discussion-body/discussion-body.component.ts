import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, filter, switchMap, throttleTime } from 'rxjs';

import { DiscussionViewService } from '../../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import { DiscussionMessage, MessageAttachment } from '../../../messaging/lumo-connect-model';
import { AccessiblityService } from '../../../shared/accessibility/accessiblity.service';
import { MessageKind, getMessageType, shouldCombine } from '../message-grouping';

/** The pause after a request for older messages, during which further ends of scroll are dropped. */
export const scrollEventPaginationDebounceTime = 2000;

/** One drawn message with how it joins its neighbours. */
interface ShownMessage {
  message: DiscussionMessage;
  kind: MessageKind;
  combineWithPrevious: boolean;
  combineWithNext: boolean;
  oldestUnread: boolean;
}

/**
 * The open discussion's messages, newest first, grouped where neighbours belong together, with
 * the notice of a discussion the person can no longer write in; older pages load as the end of
 * the list is scrolled to.
 */
@Component({
  selector: 'ns-discussion-body',
  standalone: false,
  templateUrl: './discussion-body.component.html',
  styleUrl: './discussion-body.component.css',
  // The messages live in the open-discussion state, which live events change from outside.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class DiscussionBodyComponent implements AfterViewInit {
  protected readonly view = inject(DiscussionViewService);
  private readonly messaging = inject(LumoConnectMessagingService);
  protected readonly accessibility = inject(AccessiblityService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  // The screen binds to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onTapAttachment = output<MessageAttachment>();
  /** The first page could not be loaded: no spinner that turns for ever. */
  readonly loadFailed = input(false);

  @ViewChild('scroll', { static: true }) private scroll!: ElementRef<HTMLElement>;

  private readonly endReached = new Subject<void>();
  private shownFor:
    { messages: DiscussionMessage[]; divider: string | null; me: unknown } | undefined;
  private shownCache: ShownMessage[] = [];

  ngAfterViewInit(): void {
    this.initPagination();
  }

  protected get cannotWrite(): boolean {
    return this.view.discussion?.validationRules?.patientCanSendMessages !== true;
  }

  /** Recomputed only when the held messages, the divider or the identity change. */
  protected get shown(): ShownMessage[] {
    const messages = this.view.messages;
    const divider = this.view.oldestUnreadMessageGuid;
    const me = this.messaging.accountIdentity?.guid;
    const memo = this.shownFor;
    if (memo?.messages !== messages || memo.divider !== divider || memo.me !== me) {
      this.shownFor = { messages, divider, me };
      this.shownCache = arrange(messages, divider, me);
    }
    return this.shownCache;
  }

  protected scrolled(): void {
    const element = this.scroll.nativeElement;
    const scrollableHeight = element.scrollHeight - element.clientHeight;
    if (scrollableHeight <= element.scrollTop + 1) {
      this.endReached.next();
    }
  }

  /**
   * One request per pause: ends of scroll during it are dropped, not queued; a newer request
   * abandons one still running.
   */
  private initPagination(): void {
    this.endReached
      .pipe(
        throttleTime(scrollEventPaginationDebounceTime, undefined, {
          leading: true,
          trailing: false,
        }),
        filter(() => !this.view.allMessagesReceived),
        switchMap(() => this.view.getMessagesNext().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.changes.markForCheck());
  }
}

function arrange(
  messages: DiscussionMessage[],
  divider: string | null,
  me: string | undefined,
): ShownMessage[] {
  return messages.map((message, index) => {
    const kind = getMessageType(message, me);
    const grouped = kind === 'incoming' || kind === 'outgoing';
    const next = messages[index + 1];
    const previous = messages[index - 1];
    return {
      message,
      kind,
      combineWithNext: grouped && !!next && shouldCombine(message, next),
      combineWithPrevious: grouped && !!previous && shouldCombine(previous, message),
      oldestUnread: !!divider && message.guid === divider,
    };
  });
}
