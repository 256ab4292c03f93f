import { InstalledVersion } from '../app/core/platform/installed-version';

/** The version this build is released as; kept equal to package.json's version. */
export const APP_BUILD_VERSION: InstalledVersion = { version: '1.0.0', versionCode: '1' };
