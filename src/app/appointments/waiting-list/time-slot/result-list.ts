import { WaitingTime } from '../../../core/data/korvala/waiting-time';

/**
 * The result list the search opened the detail with. The running navigation hands it as it was
 * given; the history entry keeps it as a record of its positions, beside the router's own fields.
 */
export function resultList(state: unknown): WaitingTime[] | undefined {
  if (Array.isArray(state)) {
    return state as WaitingTime[];
  }
  if (!state || typeof state !== 'object') {
    return undefined;
  }
  const record = state as Record<string, unknown>;
  const positions = Object.keys(record)
    .filter((key) => /^\d+$/.test(key))
    .map(Number)
    .sort((a, b) => a - b);
  if (positions.length === 0) {
    return undefined;
  }
  return positions.map((position) => record[String(position)] as WaitingTime);
}
