import type { RequestHandler } from 'express';

interface Matcher {
  /** Matches a request path that equals it or ends with it. */
  path: string;
  /** Upper-case method; absent matches every method. */
  method?: string;
}

export interface FailureScenario extends Matcher {
  remaining: number;
  status: number;
  body: unknown;
}

export interface DelayScenario extends Matcher {
  ms: number;
  /** Null: delays every matching request until the scenarios are reset. */
  remaining: number | null;
}

/** A reply that is never sent: the request is handled, then its connection is dropped. */
export interface CutScenario extends Matcher {
  remaining: number;
}

/**
 * Failures and delays that tests arm before driving the app. They are consumed in the order they
 * were armed, so a test can queue "fail twice with 503, then once with 500" on one path.
 */
export class Scenarios {
  private failures: FailureScenario[] = [];
  private delays: DelayScenario[] = [];
  private cuts: CutScenario[] = [];

  addFailure(scenario: FailureScenario): void {
    this.failures.push(scenario);
  }

  addDelay(scenario: DelayScenario): void {
    this.delays.push(scenario);
  }

  addCut(scenario: CutScenario): void {
    this.cuts.push(scenario);
  }

  reset(): void {
    this.failures = [];
    this.delays = [];
    this.cuts = [];
  }

  takeCut(method: string, path: string): boolean {
    const found = this.cuts.find((scenario) => matches(scenario, method, path));
    if (found) {
      found.remaining -= 1;
      this.cuts = this.cuts.filter((scenario) => scenario.remaining > 0);
    }
    return found !== undefined;
  }

  takeFailure(method: string, path: string): FailureScenario | undefined {
    const found = this.failures.find((scenario) => matches(scenario, method, path));
    if (found) {
      found.remaining -= 1;
      this.failures = this.failures.filter((scenario) => scenario.remaining > 0);
    }
    return found;
  }

  takeDelayMs(method: string, path: string): number {
    const found = this.delays.find((scenario) => matches(scenario, method, path));
    if (!found) {
      return 0;
    }
    if (found.remaining !== null) {
      found.remaining -= 1;
      this.delays = this.delays.filter((scenario) => scenario.remaining !== 0);
    }
    return found.ms;
  }
}

function matches(matcher: Matcher, method: string, path: string): boolean {
  return (
    (matcher.method === undefined || matcher.method === method) &&
    (path === matcher.path || path.endsWith(matcher.path))
  );
}

const CUT_REPLY_START =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{';

/**
 * Runs before the real handlers of the paths it is mounted for: first the delay, then a failure.
 * A cut lets the handler act and then drops the connection in place of its reply, as a network
 * that fails on the way back does.
 */
export function scenarioMiddleware(
  scenarios: Scenarios,
  appliesTo: (path: string) => boolean,
): RequestHandler {
  return (req, res, next) => {
    if (!appliesTo(req.path)) {
      next();
      return;
    }
    const ms = scenarios.takeDelayMs(req.method, req.path);
    const failure = scenarios.takeFailure(req.method, req.path);
    if (scenarios.takeCut(req.method, req.path)) {
      res.end = (() => {
        // Closed before its first byte, a reply counts to the browser as an idle connection
        // that the server shut, and the browser sends the request again; closed partway through,
        // it is lost.
        req.socket.end(CUT_REPLY_START, () => req.socket.destroy());
        return res;
      }) as typeof res.end;
    }
    const reply = () => {
      if (failure) {
        res.status(failure.status).json(failure.body);
      } else {
        next();
      }
    };
    if (ms > 0) {
      setTimeout(reply, ms);
    } else {
      reply();
    }
  };
}
