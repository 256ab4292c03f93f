/**
 * Shapes the backend's app information and its language entries; all fields of the outer type are
 * optional, so readers must handle missing ones.
 */
export interface AppLanguage {
  isoCode: string;
  displayName: string;
  default: boolean;
}

/** The backend's public app information. */
export interface AppInfo {
  version?: { version?: string };
  minClientVersion?: string;
  environment?: 'PRODUCTION' | 'TEST' | 'RAZVOJ' | string;
  authUrl?: string;
  authRealm?: string;
  authClientId?: string;
  activation?: string;
  languages?: AppLanguage[];
  allowedUrls?: string[];
}
