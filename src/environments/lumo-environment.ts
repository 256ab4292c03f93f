/** The build's constants. Only `API_URL` and `PORTAL_EMBEDDED_URL` change at run time. */
export interface LumoEnvironment {
  production: boolean;
  PRODUCTION_API_URL: string;
  DEVELOP_API_URL: string;
  TEST_API_URL: string;
  PRODUCTION_PORTAL_EMBEDDED_URL: string;
  DEVELOP_PORTAL_EMBEDDED_URL: string;
  TEST_PORTAL_EMBEDDED_URL: string;
  DEFAULT_API_URL: string;
  DEFAULT_PORTAL_EMBEDDED_URL: string;
  API_URL: string;
  PORTAL_EMBEDDED_URL: string;
  VERSION_IDENTIFIER: string;
  /** The developer's web site, opened from the about page. */
  DEVELOPER_WEB_ADDRESS: string;
  /** The public portal's origin, whose content pages (the patient-experience survey) open outside. */
  PUBLIC_PORTAL_ORIGIN: string;
  /** The web maps service: its search page opens where no maps app takes a place. */
  MAPS_WEB_HOST: string;
  PERSCRIPTION_CONSTANT: 'RECEPT';
  REFERRAL_CONSTANT: 'NAPOTNICA';
  APPOINTMENT_CONSTANT: 'NAROCILO';
  DOCUMENT_CONSTANT: 'DOKUMENT';
  EBOL_CONSTANT: 'EBOL';
  MESSAGES_API_CONTEXT_ROOT: '/msg/api/v1';
  CONFIG: string;
  NON_BREAKABLE_SITES: readonly string[];
  IGNORED_INFO_CODES: readonly string[];
  AVALIBLE_LANGUAGES: readonly string[];
}

export interface BackendOrigins {
  production: string;
  develop: string;
  test: string;
}

const PORTAL_PATH = '/portal-embedded';

/** Everything but the origins and the build flags is the same in every build. */
export function buildEnvironment(
  production: boolean,
  origins: BackendOrigins,
  versionIdentifier: string,
  developerWebAddress: string,
  /** The backend's own origin unless the build names the public portal's. */
  publicPortalOrigin: string = origins.production,
): LumoEnvironment {
  return {
    production,
    PRODUCTION_API_URL: origins.production,
    DEVELOP_API_URL: origins.develop,
    TEST_API_URL: origins.test,
    PRODUCTION_PORTAL_EMBEDDED_URL: origins.production + PORTAL_PATH,
    DEVELOP_PORTAL_EMBEDDED_URL: origins.develop + PORTAL_PATH,
    TEST_PORTAL_EMBEDDED_URL: origins.test + PORTAL_PATH,
    DEFAULT_API_URL: origins.production,
    DEFAULT_PORTAL_EMBEDDED_URL: origins.production + PORTAL_PATH,
    API_URL: '',
    PORTAL_EMBEDDED_URL: '',
    VERSION_IDENTIFIER: versionIdentifier,
    DEVELOPER_WEB_ADDRESS: developerWebAddress,
    PUBLIC_PORTAL_ORIGIN: publicPortalOrigin,
    MAPS_WEB_HOST: 'maps.google.com',
    PERSCRIPTION_CONSTANT: 'RECEPT',
    REFERRAL_CONSTANT: 'NAPOTNICA',
    APPOINTMENT_CONSTANT: 'NAROCILO',
    DOCUMENT_CONSTANT: 'DOKUMENT',
    EBOL_CONSTANT: 'EBOL',
    MESSAGES_API_CONTEXT_ROOT: '/msg/api/v1',
    CONFIG: 'config.quena.json',
    NON_BREAKABLE_SITES: [
      '/dashboard',
      '/addUporabnikJezik',
      '/oznaciVseKotPrebrano',
      '/account/identity',
      '/account/identity/list',
      '/summary',
      '/summary/patients',
      '/vitanet/zzzs/stroski-storitev/seznamIzdanihZdravil',
      'vitanet/zzzs/medicinski-pripomocki/prejemiObdobje',
    ],
    IGNORED_INFO_CODES: ['dependantMembersNoResponse'],
    AVALIBLE_LANGUAGES: ['sl', 'en'],
  };
}
