import type { RequestHandler } from 'express';

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Filled in when the reply has been sent; null while it is pending or when the client left. */
  status: number | null;
  durationMs: number | null;
}

export const DEFAULT_LOG_LIMIT = 2000;

/** The last requests, in arrival order, for tests that check what the app actually sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly limit = DEFAULT_LOG_LIMIT) {}

  add(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { id: this.nextId++, ...entry };
    this.entries.push(logged);
    if (this.entries.length > this.limit) {
      this.entries.splice(0, this.entries.length - this.limit);
    }
    return logged;
  }

  list(pathContains?: string): LoggedRequest[] {
    return pathContains
      ? this.entries.filter((entry) => entry.path.includes(pathContains))
      : [...this.entries];
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}

export interface RequestLoggerOptions {
  /** Requests under these prefixes are printed but not kept (the test controls themselves). */
  unrecordedPrefixes: string[];
  printLine: (line: string) => void;
  now: () => number;
}

/**
 * Keeps everything in memory but prints only method, path and status: the console of a demo is
 * often shared or recorded, and headers and bodies carry tokens and personal data.
 */
export function requestLogger(log: RequestLog, options: RequestLoggerOptions): RequestHandler {
  return (req, res, next) => {
    const started = options.now();
    const path = req.path;
    const recorded = !options.unrecordedPrefixes.some((prefix) => path.startsWith(prefix));
    const entry = recorded
      ? log.add({
          time: new Date(started).toISOString(),
          method: req.method,
          path,
          query: { ...req.query },
          headers: { ...req.headers },
          body: null,
          status: null,
          durationMs: null,
        })
      : undefined;
    res.once('finish', () => {
      const durationMs = options.now() - started;
      if (entry) {
        // The body parsers run after this middleware, so the parsed body is only known now.
        entry.body = req.body ?? null;
        entry.status = res.statusCode;
        entry.durationMs = durationMs;
      }
      options.printLine(`${req.method} ${path} ${res.statusCode} ${durationMs} ms`);
    });
    next();
  };
}
