/*
 * Checks the version comparison and the update decision built on it against tables of cases, where
 * the comparison promises only a sign: 10.0.0 against 9.99.99 gives 1 from the first part alone,
 * whatever follows.
 */
import { compareVersions, isUpdateRequired } from './version-order';

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0', '2.0.0', 0],
    ['2.0.1', '2.0', 1],
    ['10.0.0', '9.99.99', 1],
    ['1.2.3', '1.2.3', 0],
    [' 1.2.3 ', '1.2.3', 0],
  ])('orders %s against %s as %i', (left, right, expected) => {
    expect(compareVersions(left, right)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  // An absent or empty minimum blocks nobody, and neither does one equal to the installed version.
  it.each([
    { installed: '1.9.0', min: '1.10.0', required: true },
    { installed: '1.10.0', min: '1.9.0', required: false },
    { installed: '1.4.2', min: '1.4.2', required: false },
    { installed: '1.4.2', min: undefined, required: false },
    { installed: '1.4.2', min: '', required: false },
  ])('installed $installed, lowest accepted $min: $required', ({ installed, min, required }) => {
    expect(isUpdateRequired(installed, min)).toBe(required);
  });
});
