import { environment } from '../../../environments/environment';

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

/**
 * An address from a text or a setting that opens outside the app. A production build hands on
 * only https, so that a changed text cannot send the person anywhere less safe; a development
 * build also takes http, which the demo backend on this machine speaks.
 */
export function outsideAddress(value: string | null | undefined): string | null {
  const address = webAddress(value);
  if (!address) {
    return null;
  }
  const url = new URL(address);
  return url.hostname && (url.protocol === 'https:' || !environment.production) ? url.href : null;
}
