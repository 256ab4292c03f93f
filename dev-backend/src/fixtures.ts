import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseDay } from './prescriptions';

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

export interface PrescriptionDispensation {
  datumIzdaje: string;
  lekarna: string;
  navodilo: string;
}

/** One e-prescription with the backend's wire names; dates are "DD.MM.YYYY" texts. */
export interface Prescription {
  id: string;
  nazivZdravila: string;
  kratkoPoimenovanjePredpisanegaZdravila: string;
  sifraPredpisanegaZdravila: string;
  klasifikacijaZdravila: string;
  statusPredpisaZdravila: string;
  statusBarva: string;
  statusPotekel: boolean;
  datumPredpisa: string;
  datumVeljavnosti: string;
  vrstaListine: string;
  tipRecepta: string;
  tipTerapije: string;
  razlogObravnave: string;
  steviloVsehIzdaj: string;
  steviloPorabljenihIzdaj: string;
  predpisanoSteviloOsnovnihEnot: string;
  navodiloPacientu: string;
  nujno: boolean;
  nujnoZdravljenje: boolean;
  receptPapirnatObnovljiv: boolean;
  magPripravekReceptura: string;
  prevzemZdravilaMedOpisno: string;
  predpisDodatno: { zdravnik: string };
  zdravnik: string;
  zdravnikTel: string;
  seznamIzdaj: PrescriptionDispensation[];
  prebran: boolean;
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
  /** By the insurance number of the person they were written for. */
  prescriptions: Map<string, Prescription[]>;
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
    prescriptions: byPerson(read<unknown>('prescriptions.json'), 'prescriptions.json'),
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

function byPerson<T>(json: unknown, file: string): Map<string, T[]> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new FixtureError(`${file} must hold an object keyed by insurance number (kzz)`);
  }
  const entries = Object.entries(json);
  // The keys are insurance numbers, which are not for the console.
  if (entries.some(([, list]) => !Array.isArray(list))) {
    throw new FixtureError(`${file} must hold a JSON list under each insurance number`);
  }
  return new Map(entries as [string, T[]][]);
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
  problems.push(...prescriptionProblems(fixtures));
  if (problems.length > 0) {
    throw new FixtureError(`Fixtures do not agree:\n- ${problems.join('\n- ')}`);
  }
}

/**
 * The period filter reads `datumPredpisa`, and the app keys unread marks and the detail request by
 * `id`: an unreadable date would drop a prescription from every list, a repeated id would open or
 * mark the wrong one.
 */
function prescriptionProblems({ prescriptions, userInfo, dependantMembers }: Fixtures): string[] {
  const file = 'prescriptions.json';
  // A dependants file that is no list is reported on its own; it must not hide these problems.
  const dependants = Array.isArray(dependantMembers) ? dependantMembers : [];
  const persons = new Set([userInfo.kzz, ...dependants.map((member) => member.kzz)]);
  const problems: string[] = [];
  const seenIds = new Set<string>();
  const strangers = [...prescriptions.keys()].filter((kzz) => !persons.has(kzz));
  if (strangers.length > 0) {
    problems.push(
      `${file}: ${strangers.length} of its kzz belong to neither the user nor a dependant`,
    );
  }
  for (const list of prescriptions.values()) {
    for (const prescription of list) {
      for (const field of ['datumPredpisa', 'datumVeljavnosti'] as const) {
        const value = prescription[field];
        if (!/^\d{2}\.\d{2}\.\d{4}$/.test(value) || parseDay(value) === undefined) {
          problems.push(
            `${file}: prescription "${prescription.id}" has a ${field} that is no DD.MM.YYYY day`,
          );
        }
      }
      if (seenIds.has(prescription.id)) {
        problems.push(`${file}: the prescription id "${prescription.id}" is used twice`);
      }
      seenIds.add(prescription.id);
    }
  }
  return problems;
}
