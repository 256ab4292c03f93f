/** Context of the select-value dialog: records with a value and a text shown as it stands. */
export interface SelectValueModalContext<T extends object = object> {
  /** Translation key of the list's heading. */
  title: string;
  /** Translation key of the confirm button. */
  button: string;
  valueItems: T[];
  /** Field of a record that holds its value. */
  valueKey: string;
  /** Field of a record that holds the text to show, untranslated. */
  displayKey: string;
  selectedItemValue?: unknown;
}

/** The selection confirmed, or none when the dialog was closed without confirming. */
export type SelectValueModalAnswer = unknown;
