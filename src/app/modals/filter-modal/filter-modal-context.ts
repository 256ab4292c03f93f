/** Context of the filter dialog; the texts are translation keys or ready texts. */
export interface FilterModalContext {
  title: string;
  /** The label above the choice box. */
  selectTitle: string;
  /** The confirm button's caption. */
  button: string;
  /** The choices; the entry that stands for all of them, if any, is the caller's to put first. */
  items: string[];
  /** One of `items`, or none. */
  selectedItem?: string | null;
}

/** The choice shown when confirmed (none when there was none); nothing when closed. */
export type FilterModalAnswer = string | null | undefined;
