/**
 * Lets the document's frames load only from the given origins: a page in a frame that would go
 * elsewhere (a link, a script, its own `<meta http-equiv="refresh">`) is stopped by the browser
 * before anything is fetched, and the document hears of it as a `securitypolicyviolation`.
 * A policy, once given, holds for the document's life; the same one is given only once.
 */
export function confineFramesTo(origins: readonly string[], doc: Document): void {
  const policy = `frame-src ${origins.join(' ')}`;
  const given = [...doc.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].some(
    (meta) => meta.getAttribute('content') === policy,
  );
  if (given) {
    return;
  }
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = policy;
  doc.head.appendChild(meta);
}

/** The address a frame was kept from, when the frames' policy stopped it. */
export function blockedFrameAddress(event: SecurityPolicyViolationEvent): string | null {
  const directive = event.effectiveDirective || event.violatedDirective;
  return directive.startsWith('frame-src') ? event.blockedURI : null;
}
