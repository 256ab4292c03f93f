/*
 * Tables of input and expected output for the three text helpers, with a missing value among the
 * inputs of each.
 */
import { capitalizeWords, hasValue, recipeOnOneLine } from './prescription-texts';

describe("a prescription's texts", () => {
  it.each([
    ['Aqua purificata\r\n\r\n  ad 100 g\n', 'Aqua purificata ad 100 g'],
    ['  Vaselinum\t\talbum  ', 'Vaselinum album'],
    [null, ''],
    [undefined, ''],
  ])('puts the recipe %j on one line as "%s"', (recipe, line) => {
    expect(recipeOnOneLine(recipe)).toBe(line);
  });

  // A letter is raised at the start or after a blank, hyphen, apostrophe or dot. In "1a" the digit
  // stands before the letter, so the a stays small.
  it.each([
    ['JANA NOVAK', 'Jana Novak'],
    ['dr. ana marija KOS-ŽELEZNIK', 'Dr. Ana Marija Kos-Železnik'],
    ["o'brien čuk", "O'Brien Čuk"],
    ['ŠPELA.ČEH', 'Špela.Čeh'],
    ['1a klinika', '1a Klinika'],
    [undefined, ''],
  ])('writes the name "%s" as "%s"', (name, written) => {
    expect(capitalizeWords(name)).toBe(written);
  });

  it.each([
    [false, true],
    [0, true],
    ['Ne', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('takes %j as a value to show: %s', (value, shown) => {
    expect(hasValue(value)).toBe(shown);
  });
});
