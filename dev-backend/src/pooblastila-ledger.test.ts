/*
 * Checks how the ledger loads authorisation documents from fixtures, creates and changes them,
 * finds revocations and resets. Every test builds its own ledger through one helper, and all of
 * them run on a fixed clock, so ids and change marks can be compared with exact values.
 */
import { describe, expect, it } from 'vitest';

import {
  DOK_STATUS,
  PooblastilaLedger,
  type Dokument,
  type PooblastiloDokumentFixture,
} from './pooblastila-ledger';
import { withoutFields } from './without-fields';

const FIXED_TIME = Date.parse('2027-03-01T08:00:00.000Z');

/**
 * Without changes this is a valid document that has no confirmation. The changes are spread last
 * and so win over the defaults.
 */
function fixtureDocument(
  dokId: number,
  changes: Partial<PooblastiloDokumentFixture> = {},
): PooblastiloDokumentFixture {
  return {
    dokId,
    dokStatusId: DOK_STATUS.VELJAVEN,
    pooblastiteljKzz: '031847265',
    pooblastitelj: { ime: 'Ana', priimek: 'Novak' },
    pooblascenec: { ime: 'Marko', priimek: 'Kos', kzz: '040112233', datRojstva: '1980-05-06' },
    obdobjeVeljavnostiId: 1,
    veljavnostOd: '2026-01-01',
    veljavnostDo: null,
    ...changes,
  };
}

/**
 * Taken from the signature of create, so these helpers stop compiling if its input changes.
 */
type NewDocument = Parameters<PooblastilaLedger['create']>[0];

function newDocument(changes: Partial<NewDocument> = {}): NewDocument {
  // The 0 is a throwaway: dokId is removed again, because the ledger numbers a new document
  // itself.
  return {
    ...withoutFields(fixtureDocument(0), 'dokId'),
    dokStatusId: DOK_STATUS.V_PRIPRAVI,
    potrditevVsebina1: false,
    potrditevVsebina2: false,
    potrditevVsebina3: false,
    sprUporabnik: 'Ana Novak',
    ...changes,
  };
}

/** A ledger over one confirmed and one unconfirmed document, on a clock that never moves. */
function ledger(): PooblastilaLedger {
  return new PooblastilaLedger(
    {
      osebe: [],
      dokumenti: [
        fixtureDocument(101, { potrditve: true }),
        fixtureDocument(102, { pooblastitelj: { ime: 'Luka', priimek: 'Novak' } }),
      ],
    },
    () => FIXED_TIME,
  );
}

describe('the authorisation ledger', () => {
  it("takes the fixtures' documents with their statements, editor and backend id", () => {
    // The backend id is 500000 plus dokId, so 101 gives 500101, and the created document 20001
    // further down gives 520001. The single flag potrditve sets all three statements, and the
    // editor is the name of the person granting the authorisation.
    const [confirmed, unconfirmed] = [ledger().get(101)!, ledger().get(102)!];

    expect(confirmed).toMatchObject({
      dokPooblastiloId: 500101,
      potrditevVsebina1: true,
      potrditevVsebina2: true,
      potrditevVsebina3: true,
      sprUporabnik: 'Ana Novak',
      isNew: false,
    });
    expect(unconfirmed).toMatchObject({
      dokPooblastiloId: 500102,
      potrditevVsebina1: false,
      potrditevVsebina2: false,
      potrditevVsebina3: false,
      sprUporabnik: 'Luka Novak',
    });
  });

  it('marks a created document new, and a written one no longer new', () => {
    const documents = ledger();

    const created = documents.create(newDocument());
    expect(created).toMatchObject({ dokId: 20001, dokPooblastiloId: 520001, isNew: true });

    documents.write(created, { dokStatusId: DOK_STATUS.V_POTRJEVANJU });
    expect(documents.get(20001)).toMatchObject({
      dokStatusId: DOK_STATUS.V_POTRJEVANJU,
      isNew: false,
    });
  });

  it('gives every write a later change mark than the one before, on a clock that stands still', () => {
    const documents = ledger();
    const document = documents.create(newDocument());
    const marks = [document.sprDatum];

    // Even a write that changes no field has to move the mark. The clock keeps returning
    // 08:00:00.000, so the ledger must step on by a millisecond each time, to .001 and then .002.
    for (let write = 0; write < 2; write++) {
      marks.push(documents.write(document, {}).sprDatum);
    }

    expect(marks).toEqual([
      '2027-03-01T08:00:00.000Z',
      '2027-03-01T08:00:00.001Z',
      '2027-03-01T08:00:00.002Z',
    ]);
  });

  it("lists an authorisation's revocations latest first, and no other document's", () => {
    const documents = ledger();
    const revoke = (refId: number) =>
      documents.create(newDocument({ dokPooblastiloRefId: refId })).dokId;
    const first = revoke(101);
    // The revocation of another document sits between the two, so the result must be filtered as
    // well as reversed. As the clock stands still, its time alone cannot give the order.
    revoke(102);
    const second = revoke(101);

    expect(documents.revocationsOf(101).map((document: Dokument) => document.dokId)).toEqual([
      second,
      first,
    ]);
  });

  it('forgets created documents and changes on clear, and numbers new ones from the start', () => {
    const documents = ledger();
    // Changes a fixture document, adds a new one and sets the forced transition, so that clear has
    // something of each kind to undo.
    documents.write(documents.get(102)!, { dokStatusId: DOK_STATUS.PREKLICAN });
    documents.create(newDocument());
    documents.forcedTransition = DOK_STATUS.VELJAVEN;

    documents.clear();

    expect(documents.all().map((document) => document.dokId)).toEqual([101, 102]);
    expect(documents.get(102)).toMatchObject({ dokStatusId: DOK_STATUS.VELJAVEN, isNew: false });
    expect(documents.forcedTransition).toBeUndefined();
    // This number was already given out before the clear, so getting it again shows that the
    // counter was reset too.
    expect(documents.create(newDocument()).dokId).toBe(20001);
  });
});
