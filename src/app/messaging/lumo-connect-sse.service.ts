import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

import { AkcijeService } from '../core/akcije/akcije.service';
import { NastavitveService } from '../core/settings/nastavitve.service';
import { SessionResets } from '../core/stores/session-resets';
import { EventStreamConnection, EventStreamConnector } from './event-stream-connector';
import { isObject } from './is-object';
import { LumoConnectBaseService } from './lumo-connect-base.service';
import { Discussion, MessagingSseEvent, MessagingSseEventType } from './lumo-connect-model';

const SSE_URL_SETTING = 'lumo.sse.url';
const FIRST_WAIT_MS = 1000;
// Doubling without a bound would leave a phone that was offline for an hour waiting for hours.
const LONGEST_WAIT_MS = 5 * 60 * 1000;

/** The event names that carry conversations events; the consumers read `type` inside. */
const CONVERSATION_EVENTS: readonly string[] = [
  'updatedDiscussion',
  'messageRead',
  'discussionCreated',
  'newMessage',
  'attachmentResolved',
  'summary',
  'discussionDeleted',
];

const DISCUSSION_UPDATES: readonly string[] = [
  MessagingSseEventType.UPDATED_DISCUSSION,
  MessagingSseEventType.MESSAGE_READ,
  MessagingSseEventType.NEW_MESSAGE,
];

/**
 * The app's one live-event stream of the conversations backend. Only events addressed to the
 * acting person's account reach `events$`; the stream itself outlives a change of the acting
 * person, while log-out closes it (`closeConnection`).
 */
@Injectable({ providedIn: 'root' })
export class LumoConnectSseService extends LumoConnectBaseService implements OnDestroy {
  private readonly settings = inject(NastavitveService);
  private readonly connector = inject(EventStreamConnector);
  private readonly injector = inject(Injector);

  /** The wait before the next reconnection; back to the first wait on every connect. */
  waitTime = FIRST_WAIT_MS;
  /** Events that only mark the action banners for reloading. */
  readonly actionsEvents: readonly string[] = ['akcijeUpdate'];

  private readonly eventsSubject = new Subject<MessagingSseEvent>();
  /** Without memory: a late subscriber gets only later events. */
  readonly events$: Observable<MessagingSseEvent> = this.eventsSubject.asObservable();

  private source: EventStreamConnection | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  // Each call and each close counts, so an older call still waiting for its token opens nothing.
  private attempt = 0;

  constructor() {
    super();
    // Events of the next user must not arrive over a stream opened with this user's token.
    inject(SessionResets).register(() => this.closeConnection());
  }

  /** Opens the stream, closing one that is open; settles once it is set up or given up. */
  initializeConnection(): Promise<void> {
    return this.open(false);
  }

  /**
   * The conversations page opening the stream sends the user to log in when no token can be had.
   * A reconnection runs on whatever screen is open: it never leaves it, and tries again later.
   */
  private async open(reconnecting: boolean): Promise<void> {
    const attempt = ++this.attempt;
    this.cancelReconnect();
    const tokenValid = reconnecting
      ? await this.hasValidTokenQuietly()
      : await this.ensureTokenValid();
    if (attempt !== this.attempt) {
      return;
    }
    if (!tokenValid) {
      this.attemptFailed(reconnecting);
      return;
    }
    const url = await this.settings.getNastavitev(SSE_URL_SETTING).catch(() => '');
    if (attempt !== this.attempt) {
      return;
    }
    if (!url) {
      this.attemptFailed(reconnecting);
      return;
    }
    this.closeSource();
    let headers: Record<string, string>;
    try {
      headers = this.authorizedHeaders(url, false);
    } catch {
      // An address the token may not go to: no stream rather than a leaked token.
      return;
    }
    const source: EventStreamConnection = this.connector.connect(url, headers, {
      onOpen: () => {
        if (this.source === source) {
          this.waitTime = FIRST_WAIT_MS;
        }
      },
      onEvent: (name, data) => {
        if (this.source === source) {
          this.receive(name, data);
        }
      },
      onError: () => {
        if (this.source === source) {
          this.reconnectLater();
        }
      },
    });
    this.source = source;
  }

  /** The discussions that the list, open discussion and data form take over as they are. */
  getUpdatedDiscussionObservable(): Observable<Discussion> {
    return this.events$.pipe(
      filter((event) => DISCUSSION_UPDATES.includes(String(event.type))),
      map((event) => event.parametersObject?.updatedDiscussion),
      filter((discussion): discussion is Discussion => !!discussion),
    );
  }

  /**
   * Closes the stream and stops reconnecting. `events$` stays open: its subscribers subscribed
   * once and must be served again when the stream is opened after the next login.
   */
  closeConnection(): void {
    this.attempt++;
    this.cancelReconnect();
    this.closeSource();
  }

  ngOnDestroy(): void {
    this.closeConnection();
    this.eventsSubject.complete();
  }

  private receive(name: string, data: string): void {
    if (this.actionsEvents.includes(name)) {
      this.injector.get(AkcijeService).resetAkcijeFetched();
      return;
    }
    if (!CONVERSATION_EVENTS.includes(name)) {
      return;
    }
    const event = parseEvent(data);
    // After log-out no user is held, and every account id would be a bare prefix.
    if (
      event &&
      this.rootStore.userStore.user &&
      event.recipientAccount?.accountId === this.getXCommunicationAccount()
    ) {
      this.eventsSubject.next(event);
    }
  }

  /** A reconnection keeps trying with the same back-off, offline too; the page's opening ends. */
  private attemptFailed(reconnecting: boolean): void {
    if (reconnecting) {
      this.reconnectLater();
    }
  }

  private reconnectLater(): void {
    this.closeSource();
    const wait = this.waitTime;
    this.waitTime = Math.min(wait * 2, LONGEST_WAIT_MS);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.open(true);
    }, wait);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
    }
  }

  private closeSource(): void {
    const source = this.source;
    this.source = undefined;
    source?.close();
  }
}

function parseEvent(data: string): MessagingSseEvent | undefined {
  let event: unknown;
  try {
    event = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isObject(event) || !isObject(event['recipientAccount'])) {
    return undefined;
  }
  return event as MessagingSseEvent;
}
