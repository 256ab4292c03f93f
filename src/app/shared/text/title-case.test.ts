/*
 * Checks that titleCase splits at spaces only: the double space survives, and "čEH-kos" is one
 * word, shown as "Čeh-kos".
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    { text: 'ana NOVAK', shown: 'Ana Novak' },
    { text: 'šPELA  čEH-kos', shown: 'Špela  Čeh-kos' },
    { text: '', shown: '' },
    { text: null, shown: '' },
    { text: undefined, shown: '' },
  ])('shows $text as "$shown"', ({ text, shown }) => {
    expect(titleCase(text)).toBe(shown);
  });
});
