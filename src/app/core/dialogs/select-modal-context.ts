/** Context of the select and the autocomplete dialogs; the autocomplete reads only title and items. */
export interface SelectModalContext {
  /** Translation key of the heading; none, no heading. */
  title?: string;
  /** Entries, shown translated; the tapped one is answered exactly as it stands here. */
  items: string[];
  /** Parallel to `items`: one icon-font glyph per entry; missing or empty, none. */
  icons?: string[];
  /** true: the entries as written; otherwise in upper case. */
  noCaps?: boolean;
  /** true: the heading stays above the scrolling list. */
  titleNotScrollable?: boolean;
}

/** The tapped entry, or none when the dialog was closed without a choice. */
export type SelectModalAnswer = string | undefined;
