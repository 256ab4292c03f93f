import { Injectable } from '@angular/core';
import { fetchEventSource } from '@microsoft/fetch-event-source';

/** What an open event stream reports. After `onError` it reports nothing more. */
export interface EventStreamHandlers {
  onOpen(): void;
  /** A named event (or "message" for an unnamed one) with its data text. */
  onEvent(name: string, data: string): void;
  /** Refused, dropped or ended by the server. */
  onError(failure: unknown): void;
}

export interface EventStreamConnection {
  /** Ends the stream; no handler is called afterwards. */
  close(): void;
}

const DEFAULT_EVENT_NAME = 'message';

/**
 * A server-sent-events client that, unlike the browser's `EventSource`, sends request headers,
 * so the stream can carry the bearer token and the account header. It never reconnects on its
 * own: the caller decides when, with a fresh token.
 */
@Injectable({ providedIn: 'root' })
export class EventStreamConnector {
  connect(
    url: string,
    headers: Record<string, string>,
    handlers: EventStreamHandlers,
  ): EventStreamConnection {
    const abort = new AbortController();
    let closed = false;
    const fail = (failure: unknown) => {
      if (!closed) {
        closed = true;
        handlers.onError(failure);
      }
    };
    void fetchEventSource(url, {
      headers: { ...headers, Accept: 'text/event-stream' },
      signal: abort.signal,
      // A hidden app keeps its stream, as on a phone; the library would otherwise drop it.
      openWhenHidden: true,
      onopen: async (response) => {
        const type = response.headers.get('content-type') ?? '';
        if (!response.ok || !type.startsWith('text/event-stream')) {
          throw new Error('event stream refused: ' + response.status);
        }
        if (!closed) {
          handlers.onOpen();
        }
      },
      onmessage: (message) => {
        // An event without data lines is not dispatched by the format's rules.
        if (!closed && message.data !== '') {
          handlers.onEvent(message.event || DEFAULT_EVENT_NAME, message.data);
        }
      },
      onerror: (failure) => {
        // Rethrown, the library gives up instead of retrying with the old token.
        throw failure;
      },
    }).then(() => fail(new Error('event stream ended')), fail);
    return {
      close: () => {
        closed = true;
        abort.abort();
      },
    };
  }
}
