import { buildEnvironment } from './lumo-environment';

/**
 * Development build: the demo backend serves the app and plays all three backends,
 * so every origin is the page's own.
 */
const demoBackend = globalThis.location?.origin ?? 'http://127.0.0.1:8100';

export const environment = buildEnvironment(
  false,
  { production: demoBackend, develop: demoBackend, test: demoBackend },
  'lumo-android-dev',
  // The demo backend's stand-in, so that the demo opens no outside site.
  demoBackend + '/developer',
);
