/** A routed backend failure as a caller receives it. */
export interface ApiFailure {
  /** Absent when no reply was involved (the token could not be renewed before sending). */
  status?: number;
  body?: unknown;
}

export function apiFailure(status: number | undefined, body: unknown): ApiFailure {
  return { status, body };
}
