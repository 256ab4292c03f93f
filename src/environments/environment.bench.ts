import { buildEnvironment } from './lumo-environment';

/**
 * The speed benchmark's build: a production build in every respect but its backend, which is
 * the demo backend behind the benchmark's local https server, the page's own origin.
 */
const benchBackend = globalThis.location?.origin ?? 'https://127.0.0.1:8443';

export const environment = buildEnvironment(
  true,
  { production: benchBackend, develop: benchBackend, test: benchBackend },
  'lumo-android-release',
  'https://www.brava.si',
  // The embedded portal page is served by the same demo backend.
  benchBackend,
);
