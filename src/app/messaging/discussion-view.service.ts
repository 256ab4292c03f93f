import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, map, switchMap, tap, throwError } from 'rxjs';

import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { mapDiscussion } from './discussion-mapping';
import { messagesWithReadByMembers } from './discussion-members';
import { isRecordOf } from './is-object';
import { LumoConnectDefinitionsService } from './lumo-connect-definitions.service';
import { LumoConnectMessagingService } from './lumo-connect-messaging.service';
import {
  CreateMessageRequest,
  Discussion,
  DiscussionMessage,
  DiscussionStatusDefinition,
  DiscussionTypeDefinition,
  MessageListResponse,
  MessageStatus,
  MessagingSseEvent,
  MessagingSseEventType,
  SysMessageRequest,
  UpdateMessageRequest,
} from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';
import { navigateWithinMessagingOutlet } from './messaging-navigation';

/** What a load of messages tells its caller. */
export interface MessagesLoaded {
  allMessagesReceived: boolean;
}

/** A reply without its discussion and messages counts as a failed load. */
export class MessagesNotLoadedError extends Error {
  constructor() {
    super('The message list came without data');
  }
}

const DRAFT = 'draft';

/**
 * The discussion open on screen: the discussion with its type and status definitions, its
 * messages page by page (newest first) with who has read them, where the unread ones begin, and
 * whether the discussion screen shows it. The changes that the discussion screen, the composer
 * and the wizard make go through here and are followed by a reload of the newest page.
 */
@Injectable({ providedIn: 'root' })
export class DiscussionViewService {
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly definitions = inject(LumoConnectDefinitionsService);
  private readonly tabs = inject(TabNavigationService);

  readonly messagePageSize = 50;

  discussion: Discussion | null = null;
  discussionType: DiscussionTypeDefinition | undefined;
  discussionStatus: DiscussionStatusDefinition | undefined;
  /** Newest first. */
  messages: DiscussionMessage[] = [];
  allMessagesReceived = false;
  oldestUnreadMessageGuid: string | null = null;
  numLoadedUnreadMessages = 0;
  isActiveDiscussion = false;

  private readonly changedSubject = new Subject<void>();
  /** Fires after every change of the held state, for screens that redraw only when told. */
  readonly changed$: Observable<void> = this.changedSubject.asObservable();

  private readonly overrideSubject = new Subject<Discussion>();
  /** A discussion the open discussion screen is to switch to; no memory. */
  readonly discussionOverride$: Observable<Discussion> = this.overrideSubject.asObservable();

  /**
   * Counts every newest-page load and every reset: a page that arrives after a newer load or
   * after the state was emptied belongs to a view that is gone and is dropped.
   */
  private generation = 0;

  constructor() {
    inject(LumoConnectSseService).events$.subscribe((event) => this.onLiveEvent(event));
  }

  reset(): void {
    this.generation++;
    this.discussion = null;
    this.discussionType = undefined;
    this.discussionStatus = undefined;
    this.oldestUnreadMessageGuid = null;
    this.messages = [];
    this.allMessagesReceived = false;
    this.numLoadedUnreadMessages = 0;
    this.isActiveDiscussion = false;
    this.changedSubject.next();
  }

  /** Takes the discussion, its preview as text, and the definitions held for its type. */
  setDiscussion(discussion: Discussion): this {
    this.discussion = mapDiscussion(discussion);
    this.definitions.read(false);
    const type = discussion?.type;
    this.discussionType = type
      ? (this.definitions.discussionTypesMap?.get(type) ?? undefined)
      : undefined;
    const byType = type
      ? this.definitions.discussionStatusMap?.discussionStatusMap?.[type]
      : undefined;
    const status = discussion?.status;
    this.discussionStatus = status && isRecordOf(byType) ? byType[status] : undefined;
    this.changedSubject.next();
    return this;
  }

  setActiveDiscussion(active: boolean): void {
    this.isActiveDiscussion = active;
  }

  /** The newest page; replaces what is held. */
  getMessages(): Observable<MessagesLoaded> {
    return defer(() => {
      const guid = this.discussion?.guid;
      if (!guid) {
        return throwError(() => new MessagesNotLoadedError());
      }
      const generation = ++this.generation;
      return this.messaging
        .getMessages({ discussionGuid: guid, messageCount: this.messagePageSize })
        .pipe(
          map((reply) => {
            const page = validPage(reply);
            if (generation !== this.generation || this.discussion?.guid !== guid) {
              // A newer load or another discussion took over; this reply shows nothing.
              return { allMessagesReceived: this.allMessagesReceived };
            }
            return this.takePage(page, page.messages);
          }),
        );
    });
  }

  /**
   * The next older page. A held count that is no whole multiple of the page size (a live message
   * was added) stops paging until the next reload.
   */
  getMessagesNext(): Observable<MessagesLoaded> {
    return defer(() => {
      const held = this.messages;
      const guid = this.discussion?.guid;
      const oldest = held[held.length - 1]?.guid;
      if (
        this.allMessagesReceived ||
        held.length === 0 ||
        held.length % this.messagePageSize !== 0 ||
        !guid ||
        !oldest
      ) {
        return [{ allMessagesReceived: true }];
      }
      const generation = this.generation;
      return this.messaging
        .getMessages({
          discussionGuid: guid,
          rangeStartGuid: oldest,
          messageCount: this.messagePageSize,
        })
        .pipe(
          map((reply) => {
            const page = validPage(reply);
            const current = this.messages;
            if (
              generation !== this.generation ||
              this.discussion?.guid !== guid ||
              current[current.length - 1]?.guid !== oldest
            ) {
              return { allMessagesReceived: this.allMessagesReceived };
            }
            // Positions count from the newest held message, so the whole list is marked again.
            return this.takePage(page, [...current, ...page.messages]);
          }),
        );
    });
  }

  reloadMessages(): Observable<MessagesLoaded> {
    return defer(() => {
      this.allMessagesReceived = false;
      return this.getMessages();
    });
  }

  dismissNewMessagesBar(): void {
    this.oldestUnreadMessageGuid = null;
    this.changedSubject.next();
  }

  createMessage(
    request: CreateMessageRequest,
    onError: (failure: unknown) => void,
    onSuccess: () => void,
  ): void {
    this.changeThenReload(this.messaging.createMessage(request), onError, onSuccess);
  }

  updateMessage(
    request: UpdateMessageRequest,
    onError: (failure: unknown) => void,
    onSuccess: () => void,
  ): void {
    this.changeThenReload(this.messaging.updateMessage(request), onError, onSuccess, (reply) => {
      const changed = isRecordOf(reply) ? reply : undefined;
      const message = changed?.message;
      if (isRecordOf(message)) {
        const index = this.messages.findIndex((held) => held.guid === message.guid);
        if (index >= 0) {
          this.messages = this.messages.map((held, at) => (at === index ? message : held));
          this.changedSubject.next();
        }
      }
      if (isRecordOf(changed?.discussion)) {
        this.setDiscussion(changed.discussion);
      }
    });
  }

  makeDiscussionDataRequest(
    request: SysMessageRequest,
    onError: (failure: unknown) => void,
    onSuccess: () => void,
  ): void {
    this.changeThenReload(this.messaging.createSysMessage(request), onError, onSuccess);
  }

  /** Resolves true once the message has left the held list; a failure changes nothing. */
  deleteMessage(messageGuid: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.messaging.deleteMessage(messageGuid).subscribe({
        next: (reply) => {
          const deleted = isRecordOf(reply) ? reply.message : undefined;
          if (!isRecordOf(deleted)) {
            resolve(false);
            return;
          }
          this.messages = this.messages.filter((held) => held.guid !== deleted.guid);
          this.changedSubject.next();
          if (isRecordOf(reply?.discussion)) {
            this.setDiscussion(reply.discussion);
          }
          resolve(true);
        },
        error: () => resolve(false),
        complete: () => resolve(false),
      });
    });
  }

  /** Archives the open discussion, or restores it when archived, then loads the newest page. */
  archiveOrRestoreDiscussion(): Promise<boolean> {
    const discussion = this.discussion;
    if (!discussion) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      this.messaging
        .archiveOrRestoreDiscussion(discussion)
        .pipe(switchMap(() => this.getMessages()))
        .subscribe({
          next: () => resolve(true),
          error: () => resolve(false),
          complete: () => resolve(false),
        });
    });
  }

  /** A pushed discussion the open discussion screen switches to. */
  newDiscussionArrived(discussion: Discussion): void {
    this.overrideSubject.next(discussion);
  }

  /**
   * The change, then the newest page; on-error when either fails, and then nothing held has
   * changed but that older pages count as not loaded.
   */
  private changeThenReload<T>(
    change: Observable<T>,
    onError: (failure: unknown) => void,
    onSuccess: () => void,
    apply?: (reply: T) => void,
  ): void {
    let reply: T;
    let answered = false;
    change
      .pipe(
        tap((value) => {
          reply = value;
          answered = true;
        }),
        switchMap(() => this.reloadMessages()),
      )
      .subscribe({
        next: () => {
          if (answered) {
            apply?.(reply);
          }
          onSuccess();
        },
        error: (failure: unknown) => onError(failure),
      });
  }

  /** `held` becomes the messages, `page` being the part of them that just arrived. */
  private takePage(page: MessagePage, held: DiscussionMessage[]): MessagesLoaded {
    this.setDiscussion(page.discussion);
    this.messages = messagesWithReadByMembers(
      page.discussion,
      held,
      this.messaging.accountIdentity,
    );
    this.allMessagesReceived = page.messages.length < this.messagePageSize;
    this.countUnread(page.messages);
    this.changedSubject.next();
    return { allMessagesReceived: this.allMessagesReceived };
  }

  /**
   * The divider marks the `unreadMessageCount`-th general sent message from the newest; the
   * count goes on over pages and reloads until the state is reset.
   */
  private countUnread(page: DiscussionMessage[]): void {
    const unread = this.discussion?.unreadMessageCount ?? 0;
    for (const message of page) {
      if (this.numLoadedUnreadMessages >= unread) {
        return;
      }
      if (message?.type === 'general' && message.status === MessageStatus.SENT) {
        this.oldestUnreadMessageGuid = message.guid ?? null;
        this.numLoadedUnreadMessages++;
      }
    }
  }

  private onLiveEvent(event: MessagingSseEvent): void {
    const parameters = event?.parametersObject;
    switch (event?.type) {
      case MessagingSseEventType.NEW_MESSAGE:
        this.onNewMessage(parameters?.updatedDiscussion, parameters?.newMessage);
        break;
      case MessagingSseEventType.MESSAGE_READ: {
        const updated = parameters?.updatedDiscussion;
        if (isRecordOf(updated) && this.holds(updated.guid)) {
          this.setDiscussion(updated);
          // Fresh records: a drawn message redraws only when it is handed another record, so
          // marks written into the held ones would stay unseen until the screen is opened again.
          this.messages = messagesWithReadByMembers(
            updated,
            this.messages.map((held) => ({ ...held })),
            this.messaging.accountIdentity,
          );
        }
        break;
      }
      case MessagingSseEventType.DISCUSSION_DELETED: {
        const deleted = parameters?.deletedDiscussion;
        if (isRecordOf(deleted) && this.holds(deleted.guid)) {
          void navigateWithinMessagingOutlet(this.tabs, ['messaging'], {
            transition: 'slideRight',
            animated: true,
          });
          this.reset();
        }
        break;
      }
      case MessagingSseEventType.DISCUSSION_CREATED:
        this.onDiscussionCreated(parameters?.createdDiscussion);
        break;
      default:
        return;
    }
    this.changedSubject.next();
  }

  private onNewMessage(
    updated: Discussion | undefined,
    message: DiscussionMessage | undefined,
  ): void {
    const discussion = isRecordOf(updated) ? updated : undefined;
    if (!this.discussion && discussion) {
      this.discussion = discussion;
    }
    if (!isRecordOf(message)) {
      return;
    }
    if (discussion && this.holds(discussion.guid)) {
      this.addOrUpdateMessage(message, discussion);
    } else if (!discussion && this.discussion && this.holds(message.discussionGuid)) {
      this.addOrUpdateMessage(message, this.discussion);
    }
  }

  private addOrUpdateMessage(message: DiscussionMessage, discussion: Discussion): void {
    this.setDiscussion(discussion);
    const index = this.messages.findIndex((held) => held.guid === message.guid);
    this.messages =
      index >= 0
        ? this.messages.map((held, at) => (at === index ? message : held))
        : [message, ...this.messages];
  }

  /**
   * A draft that has been sent reopens as a discussion. When the discussion screen already shows
   * the draft, the address is the same and the router would skip the navigation, so that
   * screen is told to switch instead.
   */
  private onDiscussionCreated(created: Discussion | undefined): void {
    const held = this.discussion;
    if (
      !isRecordOf(created) ||
      !held ||
      !this.holds(created.guid) ||
      held.status !== DRAFT ||
      created.status === DRAFT
    ) {
      return;
    }
    const onDiscussionScreen =
      this.isActiveDiscussion && this.tabs.isOnSubRoute('discussionsAndAppointments', 'discussion');
    if (onDiscussionScreen) {
      this.reset();
      this.newDiscussionArrived(created);
      return;
    }
    void navigateWithinMessagingOutlet(this.tabs, ['discussion'], {
      state: created as Record<string, unknown>,
      transition: 'slideLeft',
      animated: true,
    });
    this.reset();
  }

  private holds(guid: string | undefined): boolean {
    return !!guid && this.discussion?.guid === guid;
  }
}

interface MessagePage {
  discussion: Discussion;
  messages: DiscussionMessage[];
}

function validPage(reply: MessageListResponse | undefined): MessagePage {
  if (!isRecordOf(reply) || !isRecordOf(reply.discussion) || !Array.isArray(reply.messages)) {
    throw new MessagesNotLoadedError();
  }
  return {
    discussion: reply.discussion,
    messages: reply.messages.filter((message): message is DiscussionMessage => isRecordOf(message)),
  };
}
