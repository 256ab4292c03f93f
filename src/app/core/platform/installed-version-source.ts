import { InstalledVersion } from './installed-version';

/** Reads the installed app's version; asked on every request, so it answers synchronously. */
export abstract class InstalledVersionSource {
  abstract current(): InstalledVersion;
}
