import { Observable, filter, firstValueFrom, takeUntil } from 'rxjs';

import type { LumoConnectMessagingService } from './lumo-connect-messaging.service';

/** Whether the conversations may open; when not, the server's text to show, if it gave one. */
export type MessagingAccess = { open: true } | { open: false; disclaimerText?: string };

/**
 * The check every way into the conversations makes: they open only when they are activated for
 * the acting person and this app version is supported. `until` ends the wait when the asking
 * screen goes away (the promise then rejects); an answer that never comes waits until then.
 */
export async function messagingAccess(
  messaging: Pick<
    LumoConnectMessagingService,
    'isMessagingVisibleAndActivatedForUser$' | 'mobileAppVersionValidation$'
  >,
  until: Observable<unknown>,
): Promise<MessagingAccess> {
  const usable = await firstKnown(messaging.isMessagingVisibleAndActivatedForUser$, until);
  if (!usable) {
    return { open: false };
  }
  const validation = await firstKnown(messaging.mobileAppVersionValidation$, until);
  if (validation.versionSupported === false) {
    return { open: false, disclaimerText: validation.updateRequiredMessage || undefined };
  }
  return { open: true };
}

function firstKnown<T>(stream: Observable<T | null>, until: Observable<unknown>): Promise<T> {
  return firstValueFrom(
    stream.pipe(
      filter((value): value is T => value !== null),
      takeUntil(until),
    ),
  );
}
