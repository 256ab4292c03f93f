/*
 * Checks that capitalizeFirst raises the first letter it finds, not the first character: "12.
 * ambulanta" reads "12. Ambulanta", text without a letter stays as it is, and null or undefined
 * gives "".
 */
import { capitalizeFirst } from './capitalize-first';

describe('capitalizeFirst', () => {
  it.each([
    ['dr. med., specialist ortoped', 'Dr. med., specialist ortoped'],
    ['ime in priimek', 'Ime in priimek'],
    ['JANEZ NOVAK', 'JANEZ NOVAK'],
    ['Ana Novak', 'Ana Novak'],
    ['čebelica maja', 'Čebelica maja'],
    ['  ana', '  Ana'],
    ['"dr." novak', '"Dr." novak'],
    ['12. ambulanta', '12. Ambulanta'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['--', '--'],
  ])('%j reads %j', (text, shown) => {
    expect(capitalizeFirst(text)).toBe(shown);
  });
});
