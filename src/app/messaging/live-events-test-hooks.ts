import { Injector } from '@angular/core';

import { MessagingSseEvent } from './lumo-connect-model';
import { LumoConnectSseService } from './lumo-connect-sse.service';

/**
 * Development-build hooks for end-to-end tests of the live-event stream on its own, without the
 * conversations page around it: open and close it as that page and log-out do, and see what the
 * subscribers receive.
 */
export function liveEventsHooks(injector: Injector) {
  const sse = () => injector.get(LumoConnectSseService);
  let received: MessagingSseEvent[] | undefined;
  return {
    openLiveEvents(): Promise<void> {
      if (!received) {
        const events: MessagingSseEvent[] = [];
        sse().events$.subscribe((event) => events.push(event));
        received = events;
      }
      return sse().initializeConnection();
    },
    closeLiveEvents(): void {
      sse().closeConnection();
    },
    /** The types of the events published so far, oldest first. */
    receivedLiveEvents(): string[] {
      return (received ?? []).map((event) => String(event.type));
    },
  };
}
