import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface AppLanguage {
  isoCode: string;
  displayName: string;
  default: boolean;
}

export interface AppInfo {
  version: { version: string };
  minClientVersion: string;
  environment: 'PRODUCTION' | 'TEST' | 'RAZVOJ';
  authUrl: string;
  authRealm: string;
  authClientId: string;
  activation: string;
  languages: AppLanguage[];
  allowedUrls: string[];
}

export interface Nastavitev {
  koda: string;
  vrednost: string;
}

export interface NastavitveProfil {
  colors: string[];
  icons: { icon: string; unicode: string }[];
}

export interface UserInfo {
  kzz: string;
  ime: string;
  priimek: string;
  emso: string;
  datumRojstva: string;
  spol: string;
  jezik: string;
  mobileAppCacheTime: string;
  naslovnaSlikaIkona: string;
  naslovnaSlikaBarva: string;
}

export interface DependantMember {
  kzz: string;
  ime: string;
  priimek: string;
  emso?: string;
  starost: number;
  relacija: string;
  datumRojstva: string;
  spol: string;
  naslovnaSlikaIkona: string;
  naslovnaSlikaBarva: string;
}

export interface Account {
  username: string;
  password: string;
}

export interface Accounts {
  demoActivationCode: string;
  accounts: Account[];
  /** Activation identities the backend reports as deactivated from the start. */
  deactivatedCodes: string[];
}

export interface IdentityConfig {
  realm: string;
  clientId: string;
  /** Seconds. */
  accessTokenLifetime: number;
  /** Seconds; 0 means the refresh token never expires, as with offline tokens. */
  refreshTokenLifetime: number;
  /** Scopes granted on top of the requested ones, blank-separated. */
  defaultScope: string;
}

/** Language texts: nested objects whose leaves are texts. */
export type LanguageTexts = { [key: string]: string | LanguageTexts };

export interface Fixtures {
  appInfo: AppInfo;
  languages: Map<string, LanguageTexts>;
  nastavitve: Nastavitev[];
  nastavitveProfil: NastavitveProfil;
  profileNastavitve: Nastavitev[];
  userInfo: UserInfo;
  dependantMembers: DependantMember[];
  accounts: Accounts;
  identity: IdentityConfig;
}

export class FixtureError extends Error {
  override name = 'FixtureError';
}

/**
 * Reads every fixture once at start-up and checks that the files agree with each other, so that
 * a broken edit shows up as one clear message instead of a confusing reply during a demo.
 */
export function loadFixtures(dir: string): Fixtures {
  const read = <T>(file: string): T => readJson<T>(path.join(dir, file));
  const fixtures: Fixtures = {
    appInfo: read<AppInfo>('app-info.json'),
    languages: readLanguages(path.join(dir, 'language')),
    nastavitve: read<Nastavitev[]>('nastavitve.json'),
    nastavitveProfil: read<NastavitveProfil>('nastavitve-profil.json'),
    profileNastavitve: read<Nastavitev[]>('profile-nastavitve.json'),
    userInfo: read<UserInfo>('user-info.json'),
    dependantMembers: read<DependantMember[]>('dependant-members.json'),
    accounts: read<Accounts>('accounts.json'),
    identity: read<IdentityConfig>('identity.json'),
  };
  checkConsistency(fixtures);
  return fixtures;
}

/**
 * The user name and password that an activation code stands for, split the way the app splits
 * it: "RAZVOJ/user/password", "RAZVOJ/code" (the code is both), "TEST/user/password", or a
 * plain production code used whole.
 */
export function credentialsOfActivationCode(code: string): Account {
  const parts = code.split('/');
  if (parts[0] === 'TEST' || (parts[0] === 'RAZVOJ' && parts.length === 3)) {
    return { username: parts[1] ?? '', password: parts[2] ?? '' };
  }
  if (parts[0] === 'RAZVOJ') {
    return { username: parts[1] ?? '', password: parts[1] ?? '' };
  }
  return { username: code, password: code };
}

function readJson<T>(file: string): T {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new FixtureError(`Fixture file missing or unreadable: ${file}`);
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new FixtureError(`Fixture file is not valid JSON: ${file}: ${(error as Error).message}`);
  }
}

function readLanguages(dir: string): Map<string, LanguageTexts> {
  let files: string[];
  try {
    files = readdirSync(dir).filter((file) => file.endsWith('.json'));
  } catch {
    throw new FixtureError(`Fixture folder missing: ${dir}`);
  }
  return new Map(
    files.map((file) => [
      path.basename(file, '.json'),
      readJson<LanguageTexts>(path.join(dir, file)),
    ]),
  );
}

function checkConsistency(fixtures: Fixtures): void {
  const { appInfo, identity, accounts, languages } = fixtures;
  const problems: string[] = [];
  if (appInfo.authRealm !== identity.realm) {
    problems.push(
      `app-info.json authRealm "${appInfo.authRealm}" differs from identity.json realm`,
    );
  }
  if (appInfo.authClientId !== identity.clientId) {
    problems.push(`app-info.json authClientId differs from identity.json clientId`);
  }
  for (const language of appInfo.languages) {
    if (!languages.has(language.isoCode)) {
      problems.push(`app-info.json offers "${language.isoCode}" but language/ has no file for it`);
    }
  }
  const demo = credentialsOfActivationCode(accounts.demoActivationCode);
  const demoAccount = accounts.accounts.find((account) => account.username === demo.username);
  if (!demoAccount || demoAccount.password !== demo.password) {
    problems.push('accounts.json demoActivationCode does not match any of its accounts');
  }
  for (const [file, list] of [
    ['nastavitve.json', fixtures.nastavitve],
    ['profile-nastavitve.json', fixtures.profileNastavitve],
    ['dependant-members.json', fixtures.dependantMembers],
  ] as const) {
    if (!Array.isArray(list)) {
      problems.push(`${file} must hold a JSON list`);
    }
  }
  if (problems.length > 0) {
    throw new FixtureError(`Fixtures do not agree:\n- ${problems.join('\n- ')}`);
  }
}
