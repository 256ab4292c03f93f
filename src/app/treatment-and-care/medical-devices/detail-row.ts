import { isPresent } from '../../shared/presence/is-present';

/** One line of a record's detail: a translation key and the value shown after it. */
export interface DetailRow {
  label: string;
  value: string | number;
  /** The value is an amount in euros. */
  euro?: boolean;
}

/** A titled group of a detail's lines. */
export interface DetailSection {
  title: string;
  rows: DetailRow[];
}

/** The lines whose values are present, in the order given. */
export function presentRows(
  rows: readonly [label: string, value: unknown, euro?: boolean][],
): DetailRow[] {
  return rows
    .filter(([, value]) => isPresent(value))
    .map(([label, value, euro]) => ({ label, value: value as string | number, euro }));
}

/** The sections that keep at least one line. */
export function presentSections(sections: readonly DetailSection[]): DetailSection[] {
  return sections.filter((section) => section.rows.length > 0);
}
