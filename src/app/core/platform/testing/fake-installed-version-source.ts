/*
 * Answers with a fixed installed version that a test can replace as a whole.
 */
import { InstalledVersion } from '../installed-version';
import { InstalledVersionSource } from '../installed-version-source';

export class FakeInstalledVersionSource extends InstalledVersionSource {
  installed: InstalledVersion = { version: '1.4.2', versionCode: '142' };

  current(): InstalledVersion {
    return this.installed;
  }
}
