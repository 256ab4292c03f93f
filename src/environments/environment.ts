import { buildEnvironment } from './lumo-environment';

/**
 * Production build. The origins are placeholders: a deployment replaces them with the
 * addresses of the real production, development and test backends before building.
 */
export const environment = buildEnvironment(
  true,
  {
    production: 'https://lumo.production.invalid',
    develop: 'https://lumo.develop.invalid',
    test: 'https://lumo.test.invalid',
  },
  'lumo-android-release',
  'https://www.brava.si',
  'https://portal.production.invalid',
);
