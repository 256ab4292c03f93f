import { DiscussionFieldDatatype } from '../lumo-connect-model';

/** What the record pick-list dialog is opened with. */
export interface LumoConnectAutocompleteContext<T = unknown> {
  /** The field's name; a translation key shows its text, any other text shows as it is. */
  title?: string;
  /** The candidates, in the order shown. */
  items: readonly T[];
  /** Chooses the row drawing and the note below the list. */
  dataType: DiscussionFieldDatatype;
  /** Whether an item stays in the list for the search text. */
  comparator: (item: T, search: string) => boolean;
}

/** The pick-list dialog's answer to its close button. */
export interface AutocompleteCancel {
  canceled: true;
}

export const CANCEL_ACTION: Readonly<AutocompleteCancel> = Object.freeze({ canceled: true });

/**
 * The tapped item; null from the clear-selection button; the cancel marker from the close button;
 * nothing when the dialog was closed by the system.
 */
export type LumoConnectAutocompleteAnswer<T = unknown> = T | null | AutocompleteCancel | undefined;

/** The close button's answer, which leaves a field's value as it was. */
export function isAutocompleteCancel(answer: unknown): answer is AutocompleteCancel {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as Partial<AutocompleteCancel>).canceled === true
  );
}
