/** The installed app's version name and version code (as text). */
export interface InstalledVersion {
  version: string;
  versionCode: string;
}
