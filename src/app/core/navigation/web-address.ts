const WEB_SCHEMES = new Set(['https:', 'http:']);

/**
 * The address as the browser should receive it when it is a web address (http or https), else
 * null: "javascript:", "tel:", "intent:" and other schemes that arrive in data never leave the
 * app, nor do relative values.
 */
export function webAddress(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  if (!trimmed) {
    return null;
  }
  try {
    const url = new URL(trimmed);
    return WEB_SCHEMES.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether the value names a scheme at all, as "mailto:x" or "javascript:x" do. */
export function hasScheme(value: string): boolean {
  try {
    new URL(value.trim());
    return true;
  } catch {
    return false;
  }
}
