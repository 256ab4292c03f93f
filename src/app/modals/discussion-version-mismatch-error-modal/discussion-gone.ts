import { failureItems } from '../../core/http/request-failure-items';

/** Statuses with which the conversations backend answers for a discussion that does not exist. */
const GONE_STATUSES = [404, 410];
/** Error codes that say the same inside a failure's items. */
const GONE_CODE = /deleted|not_?found|does_?not_?exist/i;

/**
 * Whether a failed load of a discussion means that the discussion was deleted. The failure is an
 * `ApiFailure` (reply in `body`) or, for a 422 and for replies without items, the transport's
 * own failure (reply in `error`).
 */
export function isDiscussionGone(failure: unknown): boolean {
  const { status, body, error } = (failure ?? {}) as {
    status?: unknown;
    body?: unknown;
    error?: unknown;
  };
  if (typeof status === 'number' && GONE_STATUSES.includes(status)) {
    return true;
  }
  return failureItems(body ?? error).some((item) => GONE_CODE.test(item.code ?? ''));
}
