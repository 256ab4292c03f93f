/*
 * Builds the Express router for the conversations API and the reply envelope it answers with. A
 * request passes the guards, which leave the account's number in `res.locals.accountKzz`; most
 * conversation routes then also require an activated account. The handler asks the store for data
 * or a change, sends the envelope, and after a change emits events to the same account. Store
 * refusals raised as `LumoConnectFailure` become error envelopes with their own status. The router
 * keeps no state of its own: conversations live in the store and access rests on the patient state
 * and the tokens.
 */
import { Router, type Request, type RequestHandler, type Response } from 'express';

import { requireBearerToken } from './bearer-auth';
import { discussionStatuses, discussionTypes } from './lumo-connect-definitions';
import type { LumoConnectEvents } from './lumo-connect-events';
import { LumoConnectFailure } from './lumo-connect-failure';
import type { Discussion, Message } from './lumo-connect-records';
import type { LumoConnectStore } from './lumo-connect-store';
import type { PatientState } from './patient-state';
import { requestLanguage as language, textFor, type ErrorText } from './request-language';
import type { TokenStore } from './tokens';
import { requireVersionHeaders } from './version-headers';

/** Where the public setting "lumo.connect.url" ("{origin}/lumo-connect") and the API root lead. */
export const LUMO_CONNECT_API = '/lumo-connect/msg/api/v1';
export const ACCOUNT_HEADER = 'X-Communication-Account-Guid-Or-Id';

/** The account header's value for a patient; the number is the insurance number. */
export const PATIENT_ACCOUNT = /^patient:zzzsid:(\d+)$/;

export interface LumoConnectApiDeps {
  patient: PatientState;
  tokens: TokenStore;
  events: LumoConnectEvents;
  store: LumoConnectStore;
}

/**
 * One entry of the envelope's `errors`. `code` is the stable value for a client to test, since
 * `message` can change with the request's language.
 */
export interface Indicator {
  type: 'error' | 'warning' | 'info';
  code: string;
  message: string;
}

/** Every reply of the conversations backend, failures included. */
export function sendEnvelope(
  res: Response,
  status: number,
  data: unknown,
  errors: Indicator[] = [],
) {
  res.status(status).json({ data, errors });
}

/** A failure in the envelope: no data, one error, in the request's language. */
export function sendFailure(res: Response, status: number, code: string, message: ErrorText) {
  // Express links each response to its request as `res.req`, which is why callers need not pass
  // the request to get the right language.
  sendEnvelope(res, status, null, [{ type: 'error', code, message: textFor(res.req, message) }]);
}

/** What every route of the conversations backend checks first: app, user and account. */
export function lumoConnectGuards(patient: PatientState, tokens: TokenStore): RequestHandler[] {
  // The order decides which refusal a client sees: a request lacking both version headers and
  // token gets the version error. The account check also sets `accountKzz`, so whatever reads that
  // value must come after this list.
  return [requireVersionHeaders(() => true), requireBearerToken(tokens), requireAccount(patient)];
}

/**
 * The demo conversations backend. Each route checks, like the real one, who asks (the bearer
 * token) and on whose behalf (the account header): the token's person or one of the dependants.
 * Unknown paths below it fall through to the server's "not found".
 */
export function lumoConnectApi({ patient, tokens, events, store }: LumoConnectApiDeps): Router {
  const router = Router();
  const guarded = lumoConnectGuards(patient, tokens);

  // Uses only the basic guards, so definitions and statuses can be read before an account is
  // activated.
  router.get(`${LUMO_CONNECT_API}/discussion/meta/definition`, ...guarded, (req, res) => {
    const kzz = res.locals['accountKzz'] as string;
    sendEnvelope(res, 200, discussionTypes(language(req), store.personalDoctor(kzz)));
  });

  router.get(`${LUMO_CONNECT_API}/discussion/meta/status`, ...guarded, (req, res) => {
    sendEnvelope(res, 200, discussionStatuses(language(req)));
  });

  conversationRoutes(router, guarded, { events, store });

  return router;
}

/**
 * Handlers are synchronous. The `try` in `answer` would not catch the rejection of an async one,
 * and its failure would miss the envelope.
 */
type Handler = (req: Request, res: Response, kzz: string) => void;

/**
 * Discussions, messages, identities and summaries. Each change is announced on the live-event
 * hub to the account it concerns, as the real backend does, including to its own author.
 */
function conversationRoutes(
  router: Router,
  guarded: RequestHandler[],
  { events, store }: Pick<LumoConnectApiDeps, 'events' | 'store'>,
): void {
  // Activation is checked last because it looks up the `accountKzz` set by the guards before it.
  const activated = [...guarded, requireActivated(store)];
  const api = (path: string) => `${LUMO_CONNECT_API}/${path}`;
  // Wraps a handler so that a `LumoConnectFailure` becomes an error envelope, while other errors
  // go on to Express. Handlers make their store change before replying, so a refused change still
  // finds the response unsent and no event has gone out.
  const answer =
    (handler: Handler): RequestHandler =>
    (req, res) => {
      try {
        handler(req, res, res.locals['accountKzz'] as string);
      } catch (error) {
        if (!(error instanceof LumoConnectFailure)) {
          throw error;
        }
        sendFailure(res, error.status, error.code, error.text);
      }
    };
  // The clone makes each event a snapshot: later changes to the store's objects do not alter what
  // was announced. Without an identity, the recipient's ids are undefined.
  const announce = (kzz: string, name: string, type: string, parametersObject: unknown) => {
    const identity = store.identity(kzz);
    events.emit({
      accountKzz: kzz,
      name,
      data: {
        type,
        parametersObject: structuredClone(parametersObject),
        recipientAccount: { accountId: identity?.accountId, guid: identity?.guid },
      },
    });
  };
  const announceSummary = (kzz: string) => announce(kzz, 'summary', 'SUMMARY', store.summary(kzz));
  // Reading emits two events, first the discussion and then the summary, which is computed at this
  // moment and so follows the change.
  const announceRead = (kzz: string, discussion: Discussion) => {
    announce(kzz, 'messageRead', 'MESSAGE_READ', { updatedDiscussion: discussion });
    announceSummary(kzz);
  };
  const announceUpdate = (kzz: string, discussion: Discussion) =>
    announce(kzz, 'updatedDiscussion', 'UPDATED_DISCUSSION', { updatedDiscussion: discussion });
  const announceMessage = (kzz: string, discussion: Discussion, message: Message) =>
    announce(kzz, 'newMessage', 'NEW_MESSAGE', {
      updatedDiscussion: discussion,
      newMessage: message,
    });

  // `flatMap` with an empty array drops people without an identity: for two people of whom one has
  // none, the list has one entry.
  router.get(
    api('account/identity/list'),
    ...guarded,
    answer((_req, res) => {
      sendEnvelope(
        res,
        200,
        store.everyone().flatMap((kzz) => store.identity(kzz) ?? []),
      );
    }),
  );

  router.get(
    api('account/app-version-validation'),
    ...guarded,
    answer((req, res) => {
      const supported = store.switches.versionSupported;
      sendEnvelope(res, 200, {
        versionSupported: supported,
        updateRequiredMessage: supported ? null : store.updateRequiredMessage(language(req)),
      });
    }),
  );

  router.post(
    api('account/professional/list'),
    ...activated,
    answer((req, res, kzz) => sendEnvelope(res, 200, store.professionals(kzz, body(req)))),
  );

  router.get(
    api('summary'),
    ...activated,
    answer((_req, res, kzz) => sendEnvelope(res, 200, store.summary(kzz))),
  );

  // For every person at once, so the account need not be activated.
  router.get(
    api('summary/patients'),
    ...guarded,
    answer((_req, res) =>
      sendEnvelope(res, 200, { map: store.unreadByIdentity(store.everyone()) }),
    ),
  );

  router.post(
    api('discussion/list'),
    ...activated,
    answer((req, res, kzz) => sendEnvelope(res, 200, store.listDiscussions(kzz, body(req)))),
  );

  router.put(
    api('discussion/mark-read/:guid'),
    ...activated,
    answer((req, res, kzz) => {
      const discussion = store.markRead(kzz, String(req.params['guid']));
      sendEnvelope(res, 200, null);
      announceRead(kzz, discussion);
    }),
  );

  // `:guid` matches a single path segment, so `discussion/meta/definition` does not end up here.
  router.get(
    api('discussion/:guid'),
    ...activated,
    answer((req, res, kzz) =>
      sendEnvelope(res, 200, store.discussion(kzz, String(req.params['guid']))),
    ),
  );

  router.post(
    api('discussion'),
    ...activated,
    answer((req, res, kzz) => {
      const discussion = store.createDiscussion(store.actor(kzz), body(req));
      sendEnvelope(res, 200, discussion);
      announceUpdate(kzz, discussion);
    }),
  );

  router.put(
    api('discussion'),
    ...activated,
    answer((req, res, kzz) => {
      const discussion = store.updateDiscussion(kzz, body(req));
      sendEnvelope(res, 200, discussion);
      announceUpdate(kzz, discussion);
    }),
  );

  router.delete(
    api('discussion/:guid'),
    ...activated,
    answer((req, res, kzz) => {
      const discussion = store.deleteDiscussion(kzz, String(req.params['guid']));
      sendEnvelope(res, 200, null);
      announce(kzz, 'discussionDeleted', 'DISCUSSION_DELETED', {
        deletedDiscussion: { guid: discussion.guid },
      });
    }),
  );

  router.post(
    api('message/list'),
    ...activated,
    answer((req, res, kzz) => {
      // `read` is split off to keep it out of the reply. When it is set, listing counts as
      // reading, and the discussion is fetched again for the event.
      const { read, ...page } = store.listMessages(kzz, body(req));
      sendEnvelope(res, 200, page);
      if (read) {
        announceRead(kzz, store.discussion(kzz, page.discussion.guid));
      }
    }),
  );

  router.post(
    api('message/sysMessage'),
    ...activated,
    answer((req, res, kzz) => {
      // Up to two events follow. A sent draft with a non-draft message gives `discussionCreated`
      // and then `newMessage`; a sent draft without one gives only `discussionCreated`. If no
      // draft was sent, a non-draft message gives `newMessage`, and a draft or no message gives
      // `updatedDiscussion`.
      const { discussion, sentDraft, message } = store.sysMessage(store.actor(kzz), body(req));
      sendEnvelope(res, 200, { discussion });
      if (sentDraft) {
        announce(kzz, 'discussionCreated', 'DISCUSSION_CREATED', { createdDiscussion: discussion });
      }
      if (message && message.status !== 'draft') {
        announceMessage(kzz, discussion, message);
      } else if (!sentDraft) {
        announceUpdate(kzz, discussion);
      }
    }),
  );

  router.post(
    api('message'),
    ...activated,
    answer((req, res, kzz) => {
      const change = store.createMessage(store.actor(kzz), body(req));
      sendEnvelope(res, 200, change);
      // A message with any status other than `sent`, such as a draft, is announced only as a
      // change to its discussion.
      if (change.message.status === 'sent') {
        announceMessage(kzz, change.discussion, change.message);
      } else {
        announceUpdate(kzz, change.discussion);
      }
    }),
  );

  router.put(
    api('message'),
    ...activated,
    answer((req, res, kzz) => {
      // The choice rests on the store's `sent` flag, not on the message's status, and the flag
      // stays out of the reply.
      const { message, discussion, sent } = store.updateMessage(store.actor(kzz), body(req));
      sendEnvelope(res, 200, { message, discussion });
      if (sent) {
        announceMessage(kzz, discussion, message);
      } else {
        announceUpdate(kzz, discussion);
      }
    }),
  );

  router.delete(
    api('message/:guid'),
    ...activated,
    answer((req, res, kzz) => {
      const change = store.deleteMessage(kzz, String(req.params['guid']));
      sendEnvelope(res, 200, change);
      announceUpdate(kzz, change.discussion);
    }),
  );
}

/** The conversations of a person whose identity is not activated stay closed. */
function requireActivated(store: LumoConnectStore): RequestHandler {
  // Must run after `requireAccount`, which supplies the number looked up here.
  return (_req, res, next) => {
    if (!store.isActivated(res.locals['accountKzz'] as string)) {
      sendFailure(res, 403, 'accountNotActivated', {
        sl: 'Za to osebo pogovori niso aktivirani.',
        en: 'Conversations are not activated for this person.',
      });
      return;
    }
    next();
  };
}

/** The JSON body as an object; anything else counts as empty. */
function body<T>(req: Request): T {
  // `null`, a string or `[1]` all become `{}`. The cast checks no fields, so they may be missing
  // or of another type whatever `T` says.
  const value: unknown = req.body;
  return (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/**
 * Sets `res.locals.accountKzz`. A request on behalf of someone the user may not act for is
 * refused, which catches an app that keeps the previous person's account after a switch.
 */
function requireAccount(patient: PatientState): RequestHandler {
  return (req, res, next) => {
    // A missing or malformed header gives no match and so `undefined`. `patient:zzzsid:123` yields
    // `123`, which must still belong to a known person; both cases end in the same 403.
    const kzz = PATIENT_ACCOUNT.exec(req.get(ACCOUNT_HEADER) ?? '')?.[1];
    if (!kzz || !patient.knowsPerson(kzz)) {
      sendFailure(
        res,
        403,
        'accountAccessDenied',
        `${ACCOUNT_HEADER} must name the user or a person the user may act for`,
      );
      return;
    }
    res.locals['accountKzz'] = kzz;
    next();
  };
}
