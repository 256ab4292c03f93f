import type { RequestHandler, Response } from 'express';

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

export interface TrickleScenario extends Matcher {
  /** The time before each part of the body; the headers go at once. */
  partMs: number;
  /** How many parts the body is sent in. */
  parts: number;
  /** After this many parts nothing more is sent and the reply stalls; absent, the body ends. */
  stallAfter?: number;
  /** Null: every matching reply trickles until the scenarios are reset. */
  remaining: number | null;
}

/**
 * Failures and delays that tests arm before driving the app. They are consumed in the order they
 * were armed, so a test can queue "fail twice with 503, then once with 500" on one path.
 */
export class Scenarios {
  private failures: FailureScenario[] = [];
  private delays: DelayScenario[] = [];
  private cuts: CutScenario[] = [];
  private trickles: TrickleScenario[] = [];

  addFailure(scenario: FailureScenario): void {
    this.failures.push(scenario);
  }

  addDelay(scenario: DelayScenario): void {
    this.delays.push(scenario);
  }

  addCut(scenario: CutScenario): void {
    this.cuts.push(scenario);
  }

  addTrickle(scenario: TrickleScenario): void {
    this.trickles.push(scenario);
  }

  reset(): void {
    this.failures = [];
    this.delays = [];
    this.cuts = [];
    this.trickles = [];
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

  takeTrickle(method: string, path: string): TrickleScenario | undefined {
    const found = this.trickles.find((scenario) => matches(scenario, method, path));
    if (found && found.remaining !== null) {
      found.remaining -= 1;
      this.trickles = this.trickles.filter((scenario) => scenario.remaining !== 0);
    }
    return found;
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
 * Runs before the real handlers of the paths it is mounted for: first the delay, then a failure;
 * a reply of the real handlers then trickles when a trickle is armed. A cut lets the handler act
 * and then drops the connection in place of its reply, as a network that fails on the way back
 * does.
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
    const trickle = failure ? undefined : scenarios.takeTrickle(req.method, req.path);
    const reply = () => {
      if (failure) {
        res.status(failure.status).json(failure.body);
        return;
      }
      if (trickle) {
        sendInParts(res, trickle);
      }
      next();
    };
    if (ms > 0) {
      setTimeout(reply, ms);
    } else {
      reply();
    }
  };
}

/**
 * The reply's headers at once, then its body in parts, one every `partMs`, as on a slow line.
 * A stalled reply keeps its connection open with nothing more to send, until the client leaves.
 */
function sendInParts(res: Response, scenario: TrickleScenario): void {
  const end = res.end.bind(res) as (chunk?: Buffer) => Response;
  res.end = ((chunk?: unknown, encoding?: unknown) => {
    const body =
      chunk === undefined || typeof chunk === 'function'
        ? Buffer.alloc(0)
        : Buffer.isBuffer(chunk)
          ? chunk
          : Buffer.from(
              String(chunk),
              typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8',
            );
    const size = Math.ceil(body.length / scenario.parts);
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sendNext = () => {
      const part = body.subarray(sent * size, (sent + 1) * size);
      sent++;
      if (sent >= scenario.parts) {
        end(part);
        return;
      }
      res.write(part);
      if (scenario.stallAfter === undefined || sent < scenario.stallAfter) {
        timer = setTimeout(sendNext, scenario.partMs);
      }
    };
    res.on('close', () => clearTimeout(timer));
    res.flushHeaders();
    timer = setTimeout(sendNext, scenario.partMs);
    return res;
  }) as Response['end'];
}
