/*
 * Checks how an activation code turns into credentials, and that the fixture loader accepts the
 * shipped files but refuses damaged ones with a telling message. Each refusal works on its own
 * scratch copy: copy the folder, damage one file, load, and match the error. The copies are
 * remembered in a shared list, which is emptied after each test.
 */
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { credentialsOfActivationCode, FixtureError, loadFixtures } from './fixtures';
import { FIXTURES_DIR, scratchDir } from './testing/test-app';

describe('activation codes', () => {
  // After the RAZVOJ prefix, exactly two parts are user name and password; in the rows with one
  // part or three, the first part serves as both. After TEST, the first two parts count, a further
  // one is dropped, and a missing password becomes empty text. A code without a known prefix,
  // including one in lower case, is kept whole as both values.
  it.each([
    ['RAZVOJ/ana.novak/Zdravje-2027', 'ana.novak', 'Zdravje-2027'],
    ['RAZVOJ/K7P2-9QXM-4D', 'K7P2-9QXM-4D', 'K7P2-9QXM-4D'],
    ['RAZVOJ/a/b/c', 'a', 'a'],
    ['TEST/user/secret/ignored', 'user', 'secret'],
    ['TEST/user', 'user', ''],
    ['razvoj/a/b', 'razvoj/a/b', 'razvoj/a/b'],
    ['PLAIN/CODE', 'PLAIN/CODE', 'PLAIN/CODE'],
  ])('%s stands for %s with password %s', (code, username, password) => {
    expect(credentialsOfActivationCode(code)).toEqual({ username, password });
  });
});

describe('loading', () => {
  // This is the baseline for the refusals below: they start from copies of these files, so a fault
  // in the shipped set could be reported in place of the one a case plants.
  it('accepts the shipped fixtures', () => {
    expect(() => loadFixtures(FIXTURES_DIR)).not.toThrow();
  });

  // The function changes the parsed JSON in place and its result is ignored, which is why the rows
  // can use a bare assignment or delete as their body.
  type Edit = [file: string, change: (json: Record<string, unknown>) => void];
  // Each row plants one fault and gives the message it must cause. Dates fail in two ways:
  // 2026-12-28 has the wrong form, while 31.02.2027 has the right form but is no day. Rows that
  // change the second key show that the checks go beyond the first person in a file.
  it.each<[string, Edit, RegExp]>([
    [
      'a realm unlike the identity server',
      ['app-info.json', (json) => (json['authRealm'] = 'x')],
      /authRealm/,
    ],
    [
      'a client unlike the identity server',
      ['identity.json', (json) => (json['clientId'] = 'x')],
      /clientId/,
    ],
    [
      'a demo code that fits no account',
      ['accounts.json', (json) => (json['demoActivationCode'] = 'RAZVOJ/ana.novak/old')],
      /demoActivationCode/,
    ],
    [
      'a language without texts',
      [
        'app-info.json',
        (json) =>
          (json['languages'] = [{ isoCode: 'hr', displayName: 'Hrvatski', default: false }]),
      ],
      /"hr"/,
    ],
    [
      'prescriptions for someone the user cannot act for',
      ['prescriptions.json', (json) => (json['999999999'] = [])],
      /1 of its kzz belong to neither/,
    ],
    [
      'a prescription date in another form',
      ['prescriptions.json', (json) => (firstPrescription(json)['datumPredpisa'] = '2026-12-28')],
      /"202612280417" has a datumPredpisa/,
    ],
    [
      'a validity date that is no day',
      [
        'prescriptions.json',
        (json) => (firstPrescription(json)['datumVeljavnosti'] = '31.02.2027'),
      ],
      /"202612280417" has a datumVeljavnosti/,
    ],
    [
      'a prescription id used twice',
      [
        'prescriptions.json',
        (json) => {
          const [first, second] = Object.values(json)[0] as Record<string, unknown>[];
          // Both records belong to the same person and differ in everything but the id, so the
          // duplicate id is what the loader has to notice.
          first!['id'] = second!['id'];
        },
      ],
      /twice/,
    ],
    [
      'booking records for someone the user cannot act for',
      ['korvala.json', (json) => (json['999999999'] = { napotnice: [], narocila: [] })],
      /korvala\.json: 1 of its kzz belong to neither/,
    ],
    [
      'a person the user can act for without insurer records',
      ['zzzs.json', (json) => delete json[Object.keys(json)[1]!]],
      /zzzs\.json: 1 of the people the user can act for have no records/,
    ],
    [
      'an appointment on a referral its person does not have',
      ['korvala.json', (json) => (firstOf(json, 'narocila')['napotnicaId'] = '1')],
      /appointment "5000231" names a referral/,
    ],
    [
      'a registry document id used twice',
      ['arvo.json', (json) => (firstOf(json, 'povzetki')['id'] = firstOf(json, 'dokumenti')['id'])],
      /the document id "urn:oid:2\.16\.705\.1\.2,7731204,[^"]*" is used twice/,
    ],
    [
      'a registry document id that is not the key of its identifiers',
      ['arvo.json', (json) => (firstOf(json, 'dokumenti')['id'] = 'ARVO-7731204')],
      /the document id "ARVO-7731204" is not its registry key "urn:oid:2\.16\.705\.1\.2,7731204,/,
    ],
    [
      'a received device whose date is no day',
      [
        'medicinski-pripomocki.json',
        (json) => (firstOf(json, 'prejemi')['datumPrejemaPripomocka'] = '2026-11-20'),
      ],
      /a received device has a date/,
    ],
    [
      'a referral date in another form',
      ['korvala.json', (json) => (firstOf(json, 'napotnice')['napotnicaDatum'] = '2026-12-01')],
      /korvala\.json: referral "[^"]+" has a date that is no DD\.MM\.YYYY day/,
    ],
    [
      'a document date of the right form that is no day',
      [
        'arvo.json',
        (json) => (firstOf(json, 'dokumenti')['datumCasNastanka'] = '31.02.2026 10:42'),
      ],
      /arvo\.json: document "[^"]+" has a date/,
    ],
    [
      'a document time with seconds',
      [
        'arvo.json',
        (json) => (firstOf(json, 'dokumenti')['datumCasNastanka'] = '14.12.2026 10:42:05'),
      ],
      /arvo\.json: document "[^"]+" has a date/,
    ],
    [
      'a certificate date in another form',
      [
        'ebolniske.json',
        (json) =>
          ((Object.values(json)[0] as Record<string, unknown>[])[0]!['datumIzdaja'] = '2026-12-30'),
      ],
      /ebolniske\.json: certificate "[^"]+" has a date/,
    ],
    [
      'an EPIZ date in another form',
      [
        'zzzs.json',
        (json) => {
          const epiz = (Object.values(json)[0] as { epiz: Record<string, unknown>[] }).epiz;
          // A proposal may lack its issue date, so this looks for the first one that has a date to
          // spoil.
          epiz.find((found) => found['datumIzdaje'] !== undefined)!['datumIzdaje'] = '2026-01-01';
        },
      ],
      /zzzs\.json: EPIZ "[^"]+" has a date/,
    ],
    [
      "a second person's certificates that are no list",
      ['ebolniske.json', (json) => (json[Object.keys(json)[1]!] = {})],
      /ebolniske\.json must hold a JSON list under each insurance number/,
    ],
    ...(
      [
        ['a list', []],
        ['a number', 5],
        ['null', null],
      ] as const
    ).map(([kind, value]): [string, Edit, RegExp] => [
      `a second person's insurer records that are ${kind}`,
      ['zzzs.json', (json) => (json[Object.keys(json)[1]!] = value)],
      /zzzs\.json must hold an object of records under each insurance number/,
    ]),
    [
      'a discussion attachment that is no PDF and has no file',
      [
        'lumo-connect-discussions.json',
        (json) => {
          // Flattens the file from persons to discussions to messages, so the row doesn't depend
          // on who has the attachment.
          const messages = Object.values(json).flatMap((list) =>
            (list as { messages: { attachments?: { fileName: string }[] }[] }[]).flatMap(
              (discussion) => discussion.messages,
            ),
          );
          // Renaming changes the parsed record itself. A PDF may lack a file, because one is
          // written for its name; a PNG can't be made that way, so the loader must refuse it.
          messages.find((message) => message.attachments)!.attachments![0]!.fileName = 'rana.png';
        },
      ],
      /the attachment "rana\.png" is no PDF and attachments\/ has no file/,
    ],
  ])('refuses %s', (_case, [file, change], message) => {
    const dir = copyOfFixtures();
    const json = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    // Must come between parsing and writing: it alters the object that is serialised into the copy
    // next.
    change(json);
    writeFileSync(path.join(dir, file), JSON.stringify(json));

    // Matching the message, and not merely that something was thrown, keeps a case from passing
    // because of an unrelated fault.
    expect(() => loadFixtures(dir)).toThrow(message);
  });

  it.each([
    ['a list', '[]'],
    ['a person whose prescriptions are no list', '{"031847265": {}}'],
  ])('refuses prescriptions given as %s', (_case, text) => {
    const dir = copyOfFixtures();
    writeFileSync(path.join(dir, 'prescriptions.json'), text);

    expect(() => loadFixtures(dir)).toThrow(/prescriptions\.json/);
    // The error must not reveal the insurance number. This check would also pass if nothing were
    // thrown, so it needs the one above it, which demands an error naming the file.
    expect(() => loadFixtures(dir)).not.toThrow(/031847265/);
  });

  it('names a dependants file that holds no list, though the prescriptions refer to it', () => {
    const dir = copyOfFixtures();
    // The text is valid JSON of the wrong kind. Prescriptions are checked against the people the
    // user can act for, so the shape of this file has to be verified before that comparison, or
    // the error would point at the wrong file.
    writeFileSync(path.join(dir, 'dependant-members.json'), '{}');

    expect(() => loadFixtures(dir)).toThrow(/dependant-members\.json must hold a JSON list/);
  });

  // The first row cuts the text off before a value, so parsing fails; the second removes the file,
  // so reading fails.
  it.each([
    ['broken JSON', (dir: string) => writeFileSync(path.join(dir, 'user-info.json'), '{"kzz": ')],
    ['a missing file', (dir: string) => rmSync(path.join(dir, 'user-info.json'))],
  ])('names the file that has %s', (_case, damage) => {
    const dir = copyOfFixtures();
    damage(dir);

    // Both kinds of damage must surface as the loader's own error type, not as a raw parse or file
    // system error. The folder is loaded twice because each expectation checks one aspect.
    expect(() => loadFixtures(dir)).toThrow(FixtureError);
    expect(() => loadFixtures(dir)).toThrow(/user-info\.json/);
  });
});

/**
 * Returns the record itself, not a copy, so assigning to it edits the parsed file. Prescriptions
 * are a plain list under each insurance number, one level less than firstOf expects.
 */
function firstPrescription(json: Record<string, unknown>): Record<string, unknown> {
  return (Object.values(json)[0] as Record<string, unknown>[])[0]!;
}

/** The first record of a per-person file's list, for the first person in it. */
function firstOf(json: Record<string, unknown>, list: string): Record<string, unknown> {
  // Gives the live record, so an assignment to the result changes the JSON. The list must exist
  // and hold a record for the first person; otherwise the lookup fails or the caller gets
  // undefined.
  return (Object.values(json)[0] as Record<string, Record<string, unknown>[]>)[list]![0]!;
}

/**
 * Scratch folders still to be removed.
 */
const copies: string[] = [];
afterEach(() => {
  // Taking the entries out with splice(0) empties the list in the same step, so a later test
  // doesn't try to remove them again.
  for (const dir of copies.splice(0)) {
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Gives each caller a full copy of its own, so edits don't touch the shipped fixtures or another
 * case.
 */
function copyOfFixtures(): string {
  const dir = scratchDir('fixtures');
  // Registered before the copying starts, so the folder is removed even if the copy fails halfway.
  copies.push(dir);
  cpSync(FIXTURES_DIR, dir, { recursive: true });
  return dir;
}
