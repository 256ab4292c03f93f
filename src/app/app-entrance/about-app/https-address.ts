/**
 * The address when it is an https one, else null. Addresses from language files or server
 * settings open outside the app, so a changed text must not send the person anywhere less safe.
 */
export function httpsAddress(value: string | null | undefined): string | null {
  try {
    const url = new URL((value ?? '').trim());
    return url.protocol === 'https:' && url.hostname ? url.href : null;
  } catch {
    return null;
  }
}
