/**
 * Whether a request failed without any reply of the backend: no network, a timeout, or a request
 * that was never sent. A failure that carries an HTTP status was answered.
 */
export function failedWithoutReply(failure: unknown): boolean {
  const status =
    failure && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;
  return !(typeof status === 'number' && status > 0);
}
