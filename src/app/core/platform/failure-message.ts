/** The message of whatever a platform call rejected with, for passing on as the app's own error. */
export function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String(failure.message);
  }
  return String(failure);
}
