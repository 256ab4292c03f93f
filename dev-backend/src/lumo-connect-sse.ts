import { Router, type Response } from 'express';

import { LUMO_CONNECT_API, lumoConnectGuards, PATIENT_ACCOUNT } from './lumo-connect-api';
import type { LumoConnectEvent, LumoConnectEvents } from './lumo-connect-events';
import type { PatientState } from './patient-state';
import { TEST_CONTROLS_PREFIX } from './test-control-helpers';
import type { TokenStore } from './tokens';

/** Where the public setting "lumo.sse.url" ("{origin}/lumo-connect/msg/api/v1/events") leads. */
export const LUMO_CONNECT_SSE_PATH = `${LUMO_CONNECT_API}/events`;
export const LIVE_EVENT_CONTROLS = `${TEST_CONTROLS_PREFIX}/live-events`;

// Keeps proxies and idle timers from closing a quiet stream.
const KEEP_ALIVE_MS = 25_000;
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;

export interface LumoConnectSseDeps {
  patient: PatientState;
  tokens: TokenStore;
  events: LumoConnectEvents;
  /** Mounts the /__test controls that emit an event and drop the open streams. */
  testMode?: boolean;
}

/**
 * The live-event stream of the demo conversations backend: the hub's events for the user and the
 * persons the user may act for, in the server-sent-events format. The app itself keeps only the
 * acting person's.
 */
export function lumoConnectSse({ patient, tokens, events, testMode }: LumoConnectSseDeps): Router {
  const router = Router();
  const open = new Set<Response>();
  const guarded = lumoConnectGuards(patient, tokens);

  router.get(LUMO_CONNECT_SSE_PATH, ...guarded, (req, res) => {
    res.status(200).set({
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.flushHeaders();
    res.write(': connected\n\n');
    open.add(res);
    const forward = (event: LumoConnectEvent) => {
      if (patient.knowsPerson(event.accountKzz)) {
        res.write(wireEvent(event));
      }
    };
    const stopListening = events.subscribe(forward);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    const close = () => {
      clearInterval(keepAlive);
      stopListening();
      open.delete(res);
    };
    req.on('close', close);
    res.on('close', close);
  });

  if (testMode) {
    router.post(`${LIVE_EVENT_CONTROLS}/emit`, (req, res) => {
      const { name, account, data } = (req.body ?? {}) as Record<string, unknown>;
      const kzz = typeof account === 'string' ? accountKzz(account) : undefined;
      if (typeof name !== 'string' || !EVENT_NAME.test(name) || !kzz || data === undefined) {
        res.status(400).json({
          error: 'name (an event name), account (a kzz or patient account id) and data are needed',
        });
        return;
      }
      events.emit({ accountKzz: kzz, name, data });
      res.json({ emitted: name, streams: open.size });
    });

    router.post(`${LIVE_EVENT_CONTROLS}/drop`, (_req, res) => {
      const dropped = open.size;
      for (const stream of [...open]) {
        stream.destroy();
      }
      open.clear();
      res.json({ dropped });
    });
  }

  return router;
}

/** Data that is text goes out as it is, so a test can send data that is not JSON. */
function wireEvent(event: LumoConnectEvent): string {
  const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  const lines = text.split(/\r\n|\r|\n/).map((line) => `data: ${line}\n`);
  return `event: ${event.name}\n${lines.join('')}\n`;
}

function accountKzz(account: string): string | undefined {
  if (/^\d+$/.test(account)) {
    return account;
  }
  return PATIENT_ACCOUNT.exec(account)?.[1];
}
