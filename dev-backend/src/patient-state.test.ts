/*
 * Checks how PatientState finds a person by insurance number, for the user, both dependants and a
 * stranger. One instance serves all the tests, which works because they only read from it.
 */
import { describe, expect, it } from 'vitest';

import { PatientState } from './patient-state';
import { FIXTURES_DIR, STRANGER, demoPeople } from './testing/test-app';
import { loadFixtures } from './fixtures';

describe('the people the user acts for', () => {
  const fixtures = loadFixtures(FIXTURES_DIR);
  const patient = new PatientState(fixtures);
  const people = demoPeople(fixtures);

  it.each([
    ['the user', people.user, fixtures.userInfo],
    ['the first dependant', people.luka, fixtures.dependantMembers[0]!],
    ['the second dependant', people.zala, fixtures.dependantMembers[1]!],
  ])("names %s by that person's own name", (_case, kzz, person) => {
    expect(patient.personName(kzz)).toEqual({ ime: person.ime, priimek: person.priimek });
  });

  // An unknown number gives empty names and no error, so only knowsPerson tells a stranger apart.
  it('names no one for a stranger, whom the user may not act for', () => {
    expect(patient.personName(STRANGER)).toEqual({ ime: '', priimek: '' });
    expect(patient.knowsPerson(STRANGER)).toBe(false);
  });
});
