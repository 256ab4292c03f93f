/*
 * Runs outsideAddress over a table of values, setting the shared environment object's production
 * flag for each row. The rows cover trimming, other schemes, relative and undefined values, and
 * plain http, which passes only with production false.
 */
import { environment } from '../../../environments/environment';
import { outsideAddress } from './web-address';

const production = environment.production;

describe('outsideAddress', () => {
  afterEach(() => (environment.production = production));

  it.each([
    {
      value: ' https://portal.example/prijava ',
      production: true,
      opened: 'https://portal.example/prijava',
    },
    { value: 'http://127.0.0.1:8100/portal-embedded', production: true, opened: null },
    {
      value: 'http://127.0.0.1:8100/portal-embedded',
      production: false,
      opened: 'http://127.0.0.1:8100/portal-embedded',
    },
    { value: 'javascript:alert(1)', production: false, opened: null },
    { value: 'tel:112', production: false, opened: null },
    { value: '/relative', production: false, opened: null },
    { value: undefined, production: true, opened: null },
  ])(
    '"$value" in a build with production $production opens $opened',
    ({ value, production, opened }) => {
      // The function reads the flag at each call, so setting it here is enough; afterEach restores
      // it.
      environment.production = production;

      expect(outsideAddress(value)).toBe(opened);
    },
  );
});
