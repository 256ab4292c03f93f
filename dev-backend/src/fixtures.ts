/*
 * Loads the JSON fixtures, language texts and attachment bytes from one folder into a single
 * `Fixtures` object. `loadFixtures` reads everything first, turning files keyed by insurance
 * number into maps once their outer shape is checked, and then hands the whole object to
 * `checkConsistency`, which needs it complete because it compares files with each other. A JSON
 * file that cannot be read or parsed stops the load at once, while disagreements in content are
 * gathered as texts and thrown together in one `FixtureError`. `credentialsOfActivationCode` keeps
 * no state and serves the checks as well as outside callers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseDay } from './calendar';
import type {
  Account,
  Accounts,
  AkcijaFixture,
  AppInfo,
  ArvoFixture,
  BookingCatalogue,
  CashBenefitsFixture,
  ContactPointFixture,
  DependantMember,
  Fixtures,
  IdentityConfig,
  IssuedMedicinesFixture,
  KorvalaFixture,
  LanguageTexts,
  MedicalDevicesFixture,
  Nastavitev,
  NastavitveProfil,
  ServiceCostsFixture,
  UserInfo,
  ZzzsFixture,
} from './fixture-types';
import { fixtureAttachmentFile } from './lumo-connect-fixture-files';
import type {
  LumoConnectAccountsFixture,
  LumoConnectDiscussionsFixture,
} from './lumo-connect-records';
import type { PooblastilaFixture } from './pooblastila-ledger';

export class FixtureError extends Error {
  /**
   * Without this the error would print under the inherited name "Error".
   */
  override name = 'FixtureError';
}

/**
 * Reads every fixture once at start-up and checks that the files agree with each other, so that
 * a broken edit shows up as one clear message instead of a confusing reply during a demo.
 */
export function loadFixtures(dir: string): Fixtures {
  // The type argument is a promise to the compiler, not a check. Files whose outer shape must be
  // tested are therefore read as `unknown` and passed through `byPerson` or `personRecords`.
  const read = <T>(file: string): T => readJson<T>(path.join(dir, file));
  // The properties are evaluated from top to bottom, so when several files are unreadable the
  // error names the first one in this order.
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
    medicineLeaflets: read<Record<string, string | { komentar: string }>>('medicine-leaflets.json'),
    korvala: personRecords<KorvalaFixture>(read<unknown>('korvala.json'), 'korvala.json'),
    bookingCatalogue: read<BookingCatalogue>('korvala-sifranti.json'),
    arvo: personRecords<ArvoFixture>(read<unknown>('arvo.json'), 'arvo.json'),
    sickLeave: byPerson(read<unknown>('ebolniske.json'), 'ebolniske.json'),
    medicalDevices: personRecords<MedicalDevicesFixture>(
      read<unknown>('medicinski-pripomocki.json'),
      'medicinski-pripomocki.json',
    ),
    zzzs: personRecords<ZzzsFixture>(read<unknown>('zzzs.json'), 'zzzs.json'),
    issuedMedicines: personRecords<IssuedMedicinesFixture>(
      read<unknown>('izdana-zdravila.json'),
      'izdana-zdravila.json',
    ),
    serviceCosts: personRecords<ServiceCostsFixture>(
      read<unknown>('stroski-storitev.json'),
      'stroski-storitev.json',
    ),
    cashBenefits: personRecords<CashBenefitsFixture>(
      read<unknown>('denarna-nadomestila.json'),
      'denarna-nadomestila.json',
    ),
    chosenDoctors: personRecords<Record<string, unknown>>(
      read<unknown>('izbrani-osebni-zdravniki.json'),
      'izbrani-osebni-zdravniki.json',
    ),
    akcije: byPerson<AkcijaFixture>(read<unknown>('akcije.json'), 'akcije.json'),
    lumoConnectAccounts: read<LumoConnectAccountsFixture>('lumo-connect-accounts.json'),
    lumoConnectDiscussions: read<LumoConnectDiscussionsFixture>('lumo-connect-discussions.json'),
    attachmentFiles: readFiles(path.join(dir, 'attachments')),
    contactPoints: byPerson<ContactPointFixture>(
      read<unknown>('contact-points.json'),
      'contact-points.json',
    ),
    pooblastila: read<PooblastilaFixture>('pooblastila.json'),
  };
  // Must run before the return: it throws on any disagreement, so a caller gets either a checked
  // object or an error.
  checkConsistency(fixtures);
  return fixtures;
}

/**
 * The user name and password that an activation code stands for, split the way the app splits
 * it: "RAZVOJ/user/password", "RAZVOJ/code" (the code is both), "TEST/user/password", or a
 * plain production code used whole.
 */
export function credentialsOfActivationCode(code: string): Account {
  // The prefix is compared exactly, so "razvoj/x" in small letters counts as a plain code.
  // "RAZVOJ/ana/geslo" gives three parts and the pair ana and geslo.
  const parts = code.split('/');
  // TEST codes come here whatever their number of parts; "TEST/eva" yields the user eva with an
  // empty password.
  if (parts[0] === 'TEST' || (parts[0] === 'RAZVOJ' && parts.length === 3)) {
    return { username: parts[1] ?? '', password: parts[2] ?? '' };
  }
  if (parts[0] === 'RAZVOJ') {
    // "RAZVOJ/K7P2" gives K7P2 as both user name and password; a bare "RAZVOJ" gives two empty
    // strings.
    return { username: parts[1] ?? '', password: parts[1] ?? '' };
  }
  // The whole text is used, including any slashes behind another prefix.
  return { username: code, password: code };
}

/**
 * Reading and parsing have separate try blocks so that the message tells an unreadable file from a
 * malformed one. The result is cast to `T` without looking at its fields.
 */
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
    // The parser's own message is kept because it helps to find the broken spot in the file.
    throw new FixtureError(`Fixture file is not valid JSON: ${file}: ${(error as Error).message}`);
  }
}

/**
 * Keys each language by its file name without the extension, so "sl.json" is stored under "sl".
 * `checkConsistency` looks up the `isoCode` values in these keys, which makes upper and lower case
 * in the file names matter.
 */
function readLanguages(dir: string): Map<string, LanguageTexts> {
  let files: string[];
  try {
    // Other files in the folder are skipped here and so never reach the JSON parser.
    files = readdirSync(dir).filter((file) => file.endsWith('.json'));
  } catch {
    throw new FixtureError(`Fixture folder missing: ${dir}`);
  }
  // Parsing happens outside the try block, so a malformed language file keeps its own message
  // instead of being reported as a missing folder.
  return new Map(
    files.map((file) => [
      path.basename(file, '.json'),
      readJson<LanguageTexts>(path.join(dir, file)),
    ]),
  );
}

/** Every file of the folder, by name; a missing folder holds none. */
function readFiles(dir: string): Map<string, Buffer> {
  // The directory entries are asked for with their types so that subfolders can be left out;
  // `readFileSync` would fail on them.
  let files: string[];
  try {
    files = readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  } catch {
    return new Map();
  }
  // The content stays as raw bytes because attachments need not be text. A file that cannot be
  // read throws here and does not fall back to the empty map.
  return new Map(files.map((file) => [file, readFileSync(path.join(dir, file))]));
}

/**
 * Turns an object of lists into a map, checking two levels: the outer object and that each value
 * is a list. The list items are only cast, so checks on their fields are left to
 * `checkConsistency`.
 */
function byPerson<T>(json: unknown, file: string): Map<string, T[]> {
  // `typeof` answers "object" for null and for arrays too, so both need a test of their own.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new FixtureError(`${file} must hold an object keyed by insurance number (kzz)`);
  }
  const entries = Object.entries(json);
  // The keys are insurance numbers, which are not for the console.
  if (entries.some(([, list]) => !Array.isArray(list))) {
    throw new FixtureError(`${file} must hold a JSON list under each insurance number`);
  }
  // An empty object passes and gives an empty map.
  return new Map(entries as [string, T[]][]);
}

/** A file keyed by insurance number whose values are each one person's records. */
function personRecords<T>(json: unknown, file: string): Map<string, T> {
  // The same outer test as in `byPerson`; the two functions differ in what they accept under each
  // key.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new FixtureError(`${file} must hold an object keyed by insurance number (kzz)`);
  }
  const entries = Object.entries(json);
  // The first test catches null, which `typeof` would let through as an object. A list is refused
  // because these files hold one object of named lists or fields for each person.
  if (
    entries.some(([, records]) => !records || typeof records !== 'object' || Array.isArray(records))
  ) {
    throw new FixtureError(`${file} must hold an object of records under each insurance number`);
  }
  return new Map(entries as [string, T][]);
}

function checkConsistency(fixtures: Fixtures): void {
  const { appInfo, identity, accounts, languages } = fixtures;
  // Problems are collected instead of thrown one by one, so a single start shows all that need
  // repair.
  const problems: string[] = [];
  if (appInfo.authRealm !== identity.realm) {
    problems.push(
      `app-info.json authRealm "${appInfo.authRealm}" differs from identity.json realm`,
    );
  }
  if (appInfo.authClientId !== identity.clientId) {
    problems.push(`app-info.json authClientId differs from identity.json clientId`);
  }
  // Checked in one direction: a language file that `app-info.json` does not offer is no problem.
  for (const language of appInfo.languages) {
    if (!languages.has(language.isoCode)) {
      problems.push(`app-info.json offers "${language.isoCode}" but language/ has no file for it`);
    }
  }
  // Pairs each code with the name to print. With `demoCodes` of { a: "X" } the second pair is
  // "demoCodes.a" and "X"; without `demoCodes` just the main code is checked.
  for (const [name, code] of [
    ['demoActivationCode', accounts.demoActivationCode],
    ...Object.entries(accounts.demoCodes ?? {}).map(([kind, value]) => [
      `demoCodes.${kind}`,
      value,
    ]),
  ]) {
    // The code goes through the same split as at sign-in, so the check covers the form of the code
    // as well as its user and password.
    const demo = credentialsOfActivationCode(code);
    const demoAccount = accounts.accounts.find((account) => account.username === demo.username);
    if (!demoAccount || demoAccount.password !== demo.password) {
      // Names the setting and leaves the code itself, which contains a password, out of the
      // message.
      problems.push(`accounts.json ${name} does not match any of its accounts`);
    }
  }
  for (const [file, list] of [
    ['nastavitve.json', fixtures.nastavitve],
    ['profile-nastavitve.json', fixtures.profileNastavitve],
    ['dependant-members.json', fixtures.dependantMembers],
  ] as const) {
    // `read` has merely cast these values, so a file holding an object would get this far
    // unnoticed.
    if (!Array.isArray(list)) {
      problems.push(`${file} must hold a JSON list`);
    }
  }
  // These run even when problems were found above, which is why they must cope with a dependants
  // file that is no list.
  problems.push(...prescriptionProblems(fixtures));
  problems.push(...personRecordProblems(fixtures));
  problems.push(...attachmentProblems(fixtures));
  if (problems.length > 0) {
    throw new FixtureError(`Fixtures do not agree:\n- ${problems.join('\n- ')}`);
  }
}

/** A tap on a discussion's attachment opens its file: each must have one. */
function attachmentProblems({ lumoConnectDiscussions, attachmentFiles }: Fixtures): string[] {
  // Flattens people, discussions, messages and attachments into one list of file names; a message
  // without attachments adds nothing.
  const names = Object.values(lumoConnectDiscussions).flatMap((discussions) =>
    discussions.flatMap((discussion) =>
      discussion.messages.flatMap((message) =>
        (message.attachments ?? []).map((attachment) => attachment.fileName),
      ),
    ),
  );
  // A name used in several messages is reported once. Whether it has a file is decided by
  // `fixtureAttachmentFile`, from the name and the loaded files.
  return [...new Set(names)]
    .filter((name) => !fixtureAttachmentFile(name, attachmentFiles))
    .map(
      (name) =>
        `lumo-connect-discussions.json: the attachment "${name}" is no PDF and attachments/ has no file of that name`,
    );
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
  // Shared by all persons, so an id used by the mother and again by a child is found as well.
  const seenIds = new Set<string>();
  // Just the number of unknown keys goes into the message, because the keys are insurance numbers.
  // A person without prescriptions is accepted here, unlike in `personRecordProblems`.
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
        // The pattern settles the form and `parseDay` the calendar day. "1.3.2026" fails the
        // pattern for lack of leading zeros. An absent date fails it too, being tested as the text
        // "undefined", so `parseDay` is not called with it.
        if (!/^\d{2}\.\d{2}\.\d{4}$/.test(value) || parseDay(value) === undefined) {
          problems.push(
            `${file}: prescription "${prescription.id}" has a ${field} that is no DD.MM.YYYY day`,
          );
        }
      }
      if (seenIds.has(prescription.id)) {
        problems.push(`${file}: the prescription id "${prescription.id}" is used twice`);
      }
      // Added after the test above; the other way round every id would count as repeated.
      seenIds.add(prescription.id);
    }
  }
  return problems;
}

/**
 * The per-person files must name only people the user can act for and hold a set for each of
 * them, and the dates the period filters read and the ids that details and read marks look up
 * must be usable: a broken edit would otherwise show up as a record that never appears or opens
 * the wrong one.
 */
function personRecordProblems(fixtures: Fixtures): string[] {
  const dependants = Array.isArray(fixtures.dependantMembers) ? fixtures.dependantMembers : [];
  const persons = [fixtures.userInfo.kzz, ...dependants.map((member) => member.kzz)];
  const problems: string[] = [];
  // Only the keys of these maps are looked at in the loop below, so maps of lists and maps of
  // record objects can share one table.
  const files: [string, Map<string, unknown>][] = [
    ['korvala.json', fixtures.korvala],
    ['arvo.json', fixtures.arvo],
    ['ebolniske.json', fixtures.sickLeave],
    ['medicinski-pripomocki.json', fixtures.medicalDevices],
    ['zzzs.json', fixtures.zzzs],
    ['izbrani-osebni-zdravniki.json', fixtures.chosenDoctors],
    ['izdana-zdravila.json', fixtures.issuedMedicines],
    ['stroski-storitev.json', fixtures.serviceCosts],
    ['denarna-nadomestila.json', fixtures.cashBenefits],
    ['akcije.json', fixtures.akcije],
  ];
  for (const [file, records] of files) {
    const strangers = [...records.keys()].filter((kzz) => !persons.includes(kzz));
    if (strangers.length > 0) {
      problems.push(
        `${file}: ${strangers.length} of its kzz belong to neither the user nor a dependant`,
      );
    }
    // An empty list or set counts as present. With a user, two dependants and a file that holds
    // the user alone, the message says 2.
    const missing = persons.filter((kzz) => !records.has(kzz)).length;
    if (missing > 0) {
      problems.push(`${file}: ${missing} of the people the user can act for have no records`);
    }
  }
  // Takes `unknown` since the JSON was never checked field by field; a number or an absent value
  // is reported like a malformed date.
  const day = (file: string, what: string, value: unknown) => {
    // The backend's own form only, as the app shows these texts as they come.
    const wellFormed =
      typeof value === 'string' && /^\d{2}\.\d{2}\.\d{4}( \d{2}:\d{2})?$/.test(value);
    // "27.03.2026 14:30" is cut at the space and its day goes to `parseDay`; the time is tested
    // for its form alone. The split relies on `wellFormed` being tested first, as that proves the
    // value is a string.
    if (!wellFormed || parseDay(value.split(' ')[0]) === undefined) {
      problems.push(`${file}: ${what} has a date that is no DD.MM.YYYY day`);
    }
  };
  const unique = (file: string, kind: string, ids: string[]) => {
    // Keeps each occurrence after the first: a, b, a, a leaves a, a, and the set below reduces
    // this to one message.
    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    for (const id of new Set(repeated)) {
      problems.push(`${file}: the ${kind} id "${id}" is used twice`);
    }
  };
  const korvala = [...fixtures.korvala.values()];
  // The referrals of all persons are pooled, so ids must differ between people and not just within
  // one person's list.
  unique(
    'korvala.json',
    'referral',
    korvala.flatMap((person) => person.napotnice.map((r) => r.id)),
  );
  unique(
    'korvala.json',
    'appointment',
    korvala.flatMap((person) => person.narocila.map((a) => a.narociloId)),
  );
  for (const person of korvala) {
    // An appointment's `napotnicaId` refers to this number inside the referral's details, not to
    // the referral's `id`. The set is built anew for each person, so a match with somebody else's
    // referral does not count.
    const numbers = new Set(
      person.napotnice.map((referral) => referral.podrobnosti.poletaStevilka),
    );
    person.napotnice.forEach((referral) =>
      day('korvala.json', `referral "${referral.id}"`, referral.napotnicaDatum),
    );
    for (const appointment of person.narocila) {
      day('korvala.json', `appointment "${appointment.id}"`, appointment.narociloTermin);
      if (!numbers.has(appointment.napotnicaId)) {
        problems.push(
          `korvala.json: appointment "${appointment.id}" names a referral its person does not have`,
        );
      }
    }
  }
  // The three lists are joined before the id check, so one document placed in two of them is
  // reported as a repeated id.
  const documents = [...fixtures.arvo.values()].flatMap((person) => [
    ...person.dokumenti,
    ...person.mojiDokumenti,
    ...person.povzetki,
  ]);
  unique(
    'arvo.json',
    'document',
    documents.map((document) => document.id),
  );
  documents.forEach((document) =>
    day('arvo.json', `document "${document.id}"`, document.datumCasNastanka),
  );
  // The app finds a document stored in a discussion by this key of its four identifiers.
  for (const document of documents) {
    // The order of the four parts and the comma are part of the key: identifiers h, d, r and u
    // must give the id "h,d,r,u".
    const key = [
      document.homeCommunityId,
      document.dokumentId,
      document.repositoryUniqueId,
      document.uniqueId,
    ].join(',');
    if (document.id !== key) {
      problems.push(`arvo.json: the document id "${document.id}" is not its registry key "${key}"`);
    }
  }
  // Each person has a plain list here, so one level of flattening gives all certificates.
  const certificates = [...fixtures.sickLeave.values()].flat();
  unique(
    'ebolniske.json',
    'certificate',
    certificates.map((certificate) => certificate.idEBOL),
  );
  certificates.forEach((certificate) =>
    day('ebolniske.json', `certificate "${certificate.idEBOL}"`, certificate.datumIzdaja),
  );
  for (const person of fixtures.medicalDevices.values()) {
    // The message does not say which device is meant, only the file.
    person.prejemi.forEach((device) =>
      day('medicinski-pripomocki.json', 'a received device', device.datumPrejemaPripomocka),
    );
  }
  for (const person of fixtures.zzzs.values()) {
    // The issue date may be left out, and such an entry is passed over. Any other value, null and
    // empty text included, must be a proper date.
    person.epiz
      .filter((epiz) => epiz.datumIzdaje !== undefined)
      .forEach((epiz) => day('zzzs.json', `EPIZ "${epiz.stevilkaEPredloga}"`, epiz.datumIzdaje));
  }
  return problems;
}
