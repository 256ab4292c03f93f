import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';

import { RootStore } from '../core/stores/root-store';
import { SessionResets } from '../core/stores/session-resets';
import { mapDiscussion } from './discussion-mapping';
import { DiscussionViewService } from './discussion-view.service';
import { isRecordOf } from './is-object';
import { LumoConnectMessagingService } from './lumo-connect-messaging.service';
import {
  Discussion,
  DiscussionList,
  DiscussionListFilters,
  MessagingSseEvent,
  MessagingSseEventType,
} from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';

/** A page reply that carried no discussion list. */
export class DiscussionListNotLoadedError extends Error {
  constructor() {
    super('The discussion list came without data');
  }
}

/**
 * The discussions the list screen shows: loaded page by page, newest first, kept current by the
 * live events (also while the screen is not shown), and emptied for another acting person and
 * at log-out. The screen passes its filters with every load; none are held here.
 */
@Injectable({ providedIn: 'root' })
export class DiscussionListViewService {
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly openDiscussion = inject(DiscussionViewService);

  readonly pageSize = 50;

  /** The discussions loaded so far, with the `total` of the last page's reply. */
  discussionsList: DiscussionList | undefined;
  /** Taken after the last page; live changes leave it. */
  currentNrDiscussions = 0;
  /** Set by whoever wants the list screen to load its first page again when it next looks. */
  shouldUpdateDiscussions = false;

  private readonly shown = new BehaviorSubject<Discussion[]>([]);
  /** A new list at every change, so that the list view redraws. */
  readonly discussions: Observable<Discussion[]> = this.shown.asObservable();

  // A page asked for before a reset belongs to the person or the list before it.
  private generation = 0;

  constructor() {
    inject(SessionResets).register(() => this.reset());
    // Another acting person sees a list of their own; no person at all is the log-out above.
    inject(RootStore)
      .userStore.impersonatedUser$.pipe(filter((person) => person !== null))
      .subscribe(() => this.reset());
    inject(LumoConnectSseService).events$.subscribe((event) => this.onLiveEvent(event));
  }

  /** True before any page and while the backend counts more than were taken in. */
  get canLoadMore(): boolean {
    const total = this.discussionsList?.total;
    return (
      !this.discussionsList || (typeof total === 'number' && total > this.currentNrDiscussions)
    );
  }

  /**
   * Loads the first page (`restart`) or the next one, always from the network. Emits once and
   * ends when the page is taken in; a failed request or a reply without data ends in an error
   * and changes nothing, so that the screen's indicators stop either way.
   */
  updateDiscussionList(filters: DiscussionListFilters, restart = false): Observable<void> {
    const held = this.discussionsList?.discussions ?? [];
    const rangeStartGuid =
      restart || held.length === 0 ? null : (held[held.length - 1]?.guid ?? null);
    // A new first page supersedes every page still on its way.
    const generation = restart ? ++this.generation : this.generation;
    return this.messaging
      .getDiscussionList(true, { rangeStartGuid, discussionCount: this.pageSize, filters })
      .pipe(
        map((reply) => {
          if (!isRecordOf(reply) || !Array.isArray(reply.discussions)) {
            throw new DiscussionListNotLoadedError();
          }
          if (generation !== this.generation) {
            // A reset or a newer first page came since: the list it was meant for is gone.
            return;
          }
          const current = this.discussionsList?.discussions ?? [];
          this.discussionsList =
            restart || current.length === 0
              ? { ...reply, discussions: [...reply.discussions] }
              : { ...reply, discussions: [...current, ...reply.discussions] };
          this.currentNrDiscussions = this.discussionsList.discussions!.length;
          this.publish();
        }),
      );
  }

  reset(): void {
    this.generation++;
    this.shouldUpdateDiscussions = false;
    this.discussionsList = undefined;
    this.currentNrDiscussions = 0;
    this.shown.next([]);
  }

  private onLiveEvent(event: MessagingSseEvent): void {
    const parameters = event?.parametersObject;
    switch (event?.type) {
      case MessagingSseEventType.NEW_MESSAGE:
      case MessagingSseEventType.UPDATED_DISCUSSION:
        this.addOrUpdate(parameters?.updatedDiscussion);
        break;
      case MessagingSseEventType.DISCUSSION_CREATED:
        this.addOrUpdate(parameters?.createdDiscussion);
        break;
      case MessagingSseEventType.DISCUSSION_DELETED:
        this.remove(parameters?.deletedDiscussion);
        break;
      case MessagingSseEventType.MESSAGE_READ:
        this.replaceKeepingPreview(parameters?.updatedDiscussion);
        break;
      default:
        break;
    }
  }

  /** The event's record is shared with the open discussion's state: the row is a copy. */
  private addOrUpdate(received: Discussion | undefined): void {
    const held = this.discussionsList?.discussions;
    if (!isRecordOf(received) || !received.guid || !held) {
      return;
    }
    let discussion = mapDiscussion({ ...received });
    const open = this.openDiscussion;
    if (
      open.isActiveDiscussion &&
      open.discussion?.guid === discussion.guid &&
      ((discussion.unreadMessageCount ?? 0) > 0 || (discussion.unreadSysMessageCount ?? 0) > 0)
    ) {
      // The person is reading it right now.
      discussion = { ...discussion, unreadMessageCount: 0, unreadSysMessageCount: 0 };
      this.messaging.readAllMessagesInDiscussion(discussion);
    }
    const index = held.findIndex((item) => item.guid === discussion.guid);
    const next =
      index >= 0
        ? held.map((item, at) => (at === index ? discussion : item))
        : [discussion, ...held];
    // Array sort is stable: discussions sent at the same time keep their order.
    next.sort((a, b) => sentTime(b) - sentTime(a));
    this.discussionsList = { ...this.discussionsList, discussions: next };
    this.publish();
  }

  private remove(discussion: Discussion | undefined): void {
    const held = this.discussionsList?.discussions;
    if (!isRecordOf(discussion) || !held) {
      return;
    }
    const next = held.filter((item) => item.guid !== discussion.guid);
    if (next.length !== held.length) {
      this.discussionsList = { ...this.discussionsList, discussions: next };
    }
    this.publish();
  }

  /** A read notice changes the counts, not the preview the row shows. */
  private replaceKeepingPreview(discussion: Discussion | undefined): void {
    const held = this.discussionsList?.discussions;
    if (!isRecordOf(discussion) || !held) {
      return;
    }
    const index = held.findIndex((item) => item.guid === discussion.guid);
    if (index < 0) {
      return;
    }
    const preview = held[index].view?.lastMessagePreview;
    const replacement: Discussion = {
      ...discussion,
      view: { ...discussion.view, lastMessagePreview: preview, previewIsText: true },
    };
    this.discussionsList = {
      ...this.discussionsList,
      discussions: held.map((item, at) => (at === index ? replacement : item)),
    };
    this.publish();
  }

  private publish(): void {
    this.shown.next([...(this.discussionsList?.discussions ?? [])]);
  }
}

function sentTime(discussion: Discussion): number {
  const time = discussion.lastSentTime ? Date.parse(discussion.lastSentTime) : NaN;
  return Number.isNaN(time) ? 0 : time;
}
