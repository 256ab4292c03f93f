/** "scheme://host:port" of an address, the default port spelled out; null when unparsable. */
export function originOf(address: string | null | undefined): string | null {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether the embedded page may go to the address: its scheme, host and port must be those of
 * an allowed origin, so "https://portal.example.evil.com" or "http://portal.example" do not pass.
 */
export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && allowedOrigins.includes(origin);
}
