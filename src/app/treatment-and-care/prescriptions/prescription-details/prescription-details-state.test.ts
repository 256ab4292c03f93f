/*
 * Checks how the detail's list and way back are read from a navigation state of unknown shape. The
 * first table varies the form of the list, the second only the origin; unusable input is expected
 * to give undefined, not an error.
 */
import { Prescription } from '../../../core/data/tavira/prescription';
import { readPrescriptionDetailsState } from './prescription-details-state';

describe("the prescription detail's navigation state", () => {
  const first: Prescription = { id: 'first' };
  const second: Prescription = { id: 'second' };
  const eleventh: Prescription = { id: 'eleventh' };
  const origin = { mainTab: 'home', subRoute: ['notifications'] };

  // Only keys made up entirely of digits count as list positions, so "navigationId" and "1a" add
  // no entry. Once there is one such key, the named list is ignored.
  it.each([
    ['the list itself', [first, second], [first, second]],
    [
      'the list read back with numbered keys, in the order of their numbers',
      { 10: eleventh, 1: second, 0: first, navigationId: 4 },
      [first, second, eleventh],
    ],
    ['a named list', { prescriptions: [second, first] }, [second, first]],
    ['numbered keys before a named list', { 0: first, prescriptions: [second] }, [first]],
    ['a named entry that is no list', { prescriptions: first }, undefined],
    ['only the keys of the router', { navigationId: 2, '1a': first }, undefined],
    ['no state', undefined, undefined],
    ['a text', 'prescriptions', undefined],
  ])('reads from %s the list %j', (_case, state, prescriptions) => {
    expect(readPrescriptionDetailsState(state)).toEqual({
      prescriptions,
      navigationOrigin: undefined,
    });
  });

  // An origin is taken over unchanged if it is an object with a "mainTab" key.
  it.each([
    ['an origin with its tab', origin, origin],
    ['an origin without a tab', { subRoute: ['notifications'] }, undefined],
    ['an origin that is a text', 'home', undefined],
  ])('takes %s as the way back: %j', (_case, navigationOrigin, taken) => {
    expect(
      readPrescriptionDetailsState({ prescriptions: [first], navigationOrigin }).navigationOrigin,
    ).toEqual(taken);
  });
});
