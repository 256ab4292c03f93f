/*
 * Lets end-to-end tests read the request log, arm scenarios, change token and booking settings and
 * put everything back. A control that takes input passes through `control`, which sends the
 * callback's result as JSON and turns an InvalidControl into a 400. The callbacks check the whole
 * input before they touch a store, so a refused request changes nothing. The routes keep no state
 * themselves: they act on the stores handed in, and the effect shows when other requests use those
 * stores.
 */
import { Router } from 'express';

import { apiErrorBody } from './api-errors';
import type { Deactivations } from './deactivations';
import type { LumoConnectStore } from './lumo-connect-store';
import type { PatientState } from './patient-state';
import type { RequestLog } from './request-log';
import type {
  CutScenario,
  DelayScenario,
  FailureScenario,
  Scenarios,
  TrickleScenario,
} from './scenarios';
import { allowOnly, control, InvalidControl, TEST_CONTROLS_PREFIX } from './test-control-helpers';
import type { TokenLifetimes, TokenStore } from './tokens';

/** Longest delay a test may ask for: a forgotten huge delay would look like a hung server. */
const MAX_DELAY_MS = 120_000;
/** Most parts a trickled body may be cut into. */
const MAX_PARTS = 100;

/**
 * These have to be the same instances the rest of the backend works with; separate ones would
 * accept the controls without any effect on its replies.
 */
export interface TestControlDeps {
  log: RequestLog;
  scenarios: Scenarios;
  tokens: TokenStore;
  deactivations: Deactivations;
  patient: PatientState;
  lumoConnect: LumoConnectStore;
}

/**
 * Routes for end-to-end tests to inspect and steer the backend. Input is checked strictly: a typo
 * in a test's scenario should fail loudly, not silently arm nothing.
 */
export function testControls(deps: TestControlDeps): Router {
  const router = Router();

  router.get(`${TEST_CONTROLS_PREFIX}/requests`, (req, res) => {
    // A repeated parameter such as ?path=a&path=b arrives as an array, not a string, and is then
    // treated as no filter, which gives the whole log.
    const filter = req.query['path'];
    res.json(deps.log.list(typeof filter === 'string' ? filter : undefined));
  });

  router.delete(`${TEST_CONTROLS_PREFIX}/requests`, (_req, res) => {
    res.json({ cleared: deps.log.clear() });
  });

  router.post(`${TEST_CONTROLS_PREFIX}/fail`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['path', 'times', 'status', 'body', 'method']);
      // The scenario is complete before it is added, so a helper that throws leaves nothing armed.
      // Without `times` a failure is good for one request. Because of ??, a `body` of null also
      // gets the default error body.
      const scenario: FailureScenario = {
        path: requiredPath(body),
        method: optionalMethod(body),
        remaining: optionalCount(body, 'times') ?? 1,
        status: optionalStatus(body) ?? 500,
        body: body['body'] ?? apiErrorBody('testFailure', 'Failure armed by a test'),
      };
      deps.scenarios.addFailure(scenario);
      return scenario;
    });
  });

  router.post(`${TEST_CONTROLS_PREFIX}/booking`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['holdSeconds']);
      const seconds = body['holdSeconds'];
      // A missing field is refused here too, because undefined is not an integer. 0 is accepted.
      if (!Number.isInteger(seconds) || (seconds as number) < 0) {
        throw new InvalidControl('holdSeconds must be a whole number of seconds, 0 or more');
      }
      deps.patient.booking.holdSeconds = seconds as number;
      return { holdSeconds: seconds };
    });
  });

  router.post(`${TEST_CONTROLS_PREFIX}/delay`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['path', 'ms', 'times', 'method']);
      const ms = body['ms'];
      if (!Number.isInteger(ms) || (ms as number) < 0 || (ms as number) > MAX_DELAY_MS) {
        throw new InvalidControl(`ms must be an integer from 0 to ${MAX_DELAY_MS}`);
      }
      // Without `times` the remaining count is null, not 1 as for a failure, so a delay is not
      // limited to a single request.
      const scenario: DelayScenario = {
        path: requiredPath(body),
        method: optionalMethod(body),
        ms: ms as number,
        remaining: optionalCount(body, 'times') ?? null,
      };
      deps.scenarios.addDelay(scenario);
      return scenario;
    });
  });

  router.post(`${TEST_CONTROLS_PREFIX}/cut`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['path', 'times', 'method']);
      const scenario: CutScenario = {
        path: requiredPath(body),
        method: optionalMethod(body),
        remaining: optionalCount(body, 'times') ?? 1,
      };
      deps.scenarios.addCut(scenario);
      return scenario;
    });
  });

  router.post(`${TEST_CONTROLS_PREFIX}/trickle`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, ['path', 'partMs', 'parts', 'stallAfter', 'times', 'method']);
      const partMs = body['partMs'];
      if (
        !Number.isInteger(partMs) ||
        (partMs as number) < 1 ||
        (partMs as number) > MAX_DELAY_MS
      ) {
        throw new InvalidControl(`partMs must be an integer from 1 to ${MAX_DELAY_MS}`);
      }
      const parts = body['parts'];
      if (!Number.isInteger(parts) || (parts as number) < 2 || (parts as number) > MAX_PARTS) {
        throw new InvalidControl(`parts must be an integer from 2 to ${MAX_PARTS}`);
      }
      const stallAfter = optionalCount(body, 'stallAfter');
      // With 4 parts, stallAfter may be 1 to 3: after all 4 the body would be complete and there
      // would be nothing left to hold back. optionalCount has already refused 0.
      if (stallAfter !== undefined && stallAfter >= (parts as number)) {
        throw new InvalidControl('stallAfter must be fewer than the parts');
      }
      // The first part also waits, so partMs 40 with 4 parts spreads the body over about 160 ms.
      const scenario: TrickleScenario = {
        path: requiredPath(body),
        method: optionalMethod(body),
        partMs: partMs as number,
        parts: parts as number,
        stallAfter,
        remaining: optionalCount(body, 'times') ?? null,
      };
      deps.scenarios.addTrickle(scenario);
      return scenario;
    });
  });

  router.post(`${TEST_CONTROLS_PREFIX}/tokens`, (req, res) => {
    control(req, res, (body) => {
      allowOnly(body, [
        'accessTokenLifetime',
        'refreshTokenLifetime',
        'revokeRefreshTokens',
        'deactivate',
      ]);
      if (Object.keys(body).length === 0) {
        throw new InvalidControl('Nothing to change');
      }
      // Holds just the lifetimes that were sent, so an absent one is not passed on as undefined.
      const lifetimes: Partial<TokenLifetimes> = {};
      for (const key of ['accessTokenLifetime', 'refreshTokenLifetime'] as const) {
        const seconds = body[key];
        if (seconds === undefined) {
          continue;
        }
        // 0 seconds is allowed for refresh tokens only, where it means "never expires".
        const least = key === 'accessTokenLifetime' ? 1 : 0;
        if (!Number.isInteger(seconds) || (seconds as number) < least) {
          throw new InvalidControl(`${key} must be an integer of at least ${least} (seconds)`);
        }
        lifetimes[key] = seconds as number;
      }
      // false is accepted and has the same effect as leaving the field out.
      const revoke = body['revokeRefreshTokens'];
      if (revoke !== undefined && typeof revoke !== 'boolean') {
        throw new InvalidControl('revokeRefreshTokens must be a boolean');
      }
      const code = body['deactivate'];
      if (code !== undefined && (typeof code !== 'string' || code === '')) {
        throw new InvalidControl('deactivate must be an activation code');
      }

      // Changes start here, after every check. A body with a valid accessTokenLifetime and an
      // empty deactivate has thrown by now, so the lifetime is not half applied.
      deps.tokens.setLifetimes(lifetimes);
      if (revoke) {
        deps.tokens.revokeRefreshTokens();
      }
      if (typeof code === 'string') {
        // As at a real backend, a deactivated device's refresh token stops working.
        deps.deactivations.deactivate(code);
        deps.tokens.revokeRefreshTokens(code);
      }
      // Read back from the stores after the changes, so the reply shows the lifetimes in force and
      // every deactivated code, not just what this request sent.
      return { ...deps.tokens.currentLifetimes, deactivated: deps.deactivations.list() };
    });
  });

  // Takes no input and so does without `control`; a post without a body works. A new store that
  // tests can change needs its reset added here, or its state would carry over into the next test.
  router.post(`${TEST_CONTROLS_PREFIX}/reset`, (_req, res) => {
    deps.scenarios.reset();
    deps.tokens.reset();
    deps.deactivations.reset();
    deps.patient.reset();
    deps.lumoConnect.reset();
    deps.log.clear();
    res.json({});
  });

  return router;
}

function requiredPath(body: Record<string, unknown>): string {
  const path = body['path'];
  if (typeof path !== 'string' || path === '') {
    throw new InvalidControl('path must be a non-empty text');
  }
  return path;
}

function optionalMethod(body: Record<string, unknown>): string | undefined {
  const method = body['method'];
  if (method === undefined) {
    return undefined;
  }
  // Letters only, so a whole request line such as "GET /x" is refused. Upper-casing the result
  // lets "get" match a request's "GET".
  if (typeof method !== 'string' || !/^[a-z]+$/i.test(method)) {
    throw new InvalidControl('method must be an HTTP method such as "GET"');
  }
  return method.toUpperCase();
}

/**
 * An absent count comes back as undefined, so the caller picks the default with ??: 1 for failures
 * and cuts, null for delays and trickles. An explicit null is refused, not taken as absent.
 */
function optionalCount(body: Record<string, unknown>, key: string): number | undefined {
  const count = body[key];
  if (count === undefined) {
    return undefined;
  }
  if (!Number.isInteger(count) || (count as number) < 1) {
    throw new InvalidControl(`${key} must be a whole number of at least 1`);
  }
  return count as number;
}

function optionalStatus(body: Record<string, unknown>): number | undefined {
  const status = body['status'];
  if (status === undefined) {
    return undefined;
  }
  // Both ends are included. Statuses below 200 are interim in HTTP and could not stand as the
  // final reply.
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    throw new InvalidControl('status must be an HTTP status from 200 to 599');
  }
  return status as number;
}
