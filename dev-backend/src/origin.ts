import type { Request } from 'express';

export const ORIGIN_PLACEHOLDER = '{origin}';

/**
 * The origin the client used to reach us. Fixtures cannot hold fixed addresses because the
 * server runs on whatever port the demo or an end-to-end run picked.
 */
export function requestOrigin(req: Request): string {
  return `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/** A copy of a fixture value with every "{origin}" inside its texts replaced. */
export function withOrigin<T>(value: T, origin: string): T {
  return substitute(value, origin) as T;
}

function substitute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.replaceAll(ORIGIN_PLACEHOLDER, origin);
  }
  if (Array.isArray(value)) {
    return value.map((item) => substitute(item, origin));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, substitute(item, origin)]),
    );
  }
  return value;
}
