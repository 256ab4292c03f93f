/** Each space-separated word with an upper-case first letter and the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}
