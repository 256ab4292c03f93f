/**
 * The text with its first letter in upper case and the rest as it came: registry names and
 * roles arrive in capitals or in lower case alike, and only the start of the line is raised
 * ("dr. med., specialist ortoped" reads "Dr. med., specialist ortoped").
 */
export function capitalizeFirst(text: string | null | undefined): string {
  const value = text ?? '';
  const first = value.search(/\p{L}/u);
  if (first < 0) {
    return value;
  }
  return value.slice(0, first) + value[first].toUpperCase() + value.slice(first + 1);
}
