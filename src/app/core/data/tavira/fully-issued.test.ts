/*
 * Checks which status codes count as issued in full: the match is exact, letter case included, and
 * a missing status gives false.
 */
import { fullyIssued } from './fully-issued';

describe('fullyIssued', () => {
  it.each([
    { status: 'DelnoPorabljenRazveljavljen', full: true },
    { status: 'DelnoPorabljenZavrnjen', full: true },
    { status: 'DelnoPorabljen', full: false },
    { status: 'Porabljen', full: false },
    { status: 'delnoporabljenzavrnjen', full: false },
    { status: undefined, full: false },
  ])('is $full for the status $status', ({ status, full }) => {
    expect(fullyIssued({ statusPredpisaZdravila: status })).toBe(full);
  });
});
