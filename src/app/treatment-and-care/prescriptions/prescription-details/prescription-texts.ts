/** A compounded preparation's recipe on one line: breaks and runs of blanks become one blank. */
export function recipeOnOneLine(recipe: string | null | undefined): string {
  return (recipe ?? '')
    .replace(/[\r\n]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A name as people write it, whatever case the register keeps it in: "JANA NOVAK" → "Jana Novak". */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '')
    .toLocaleLowerCase('sl')
    .replace(
      /(^|[\s\-'.])(\p{L})/gu,
      (_, before: string, letter: string) => before + letter.toLocaleUpperCase('sl'),
    );
}

/** Whether a detail line has a value to show; false and 0 are values. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
