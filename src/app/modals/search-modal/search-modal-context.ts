/** The search dialog's sections; a section appears only when its field is given. */
export interface SearchModalContext {
  /** Translation key of the heading. */
  title?: string;
  /** Translation key of the search button's caption. */
  button?: string;
  /** Translation keys of the period presets; present, even empty, shows the period section. */
  datePresets?: string[];
  datePreset?: string;
  dateFrom?: Date;
  dateTo?: Date;
  /** Translation key of the period's label; "SEARCH.period" when absent. */
  period?: string;
  switchFields?: SearchSwitchField[];
  selectFields?: SearchSelectField[];
  inputFields?: SearchInputField[];
}

export interface SearchSwitchField {
  label: string;
  value: boolean;
}

/** One entry of a list choice; callers may carry more fields in it. */
export interface SearchSelectItem {
  /** A translation key or a ready text. */
  name: string;
}

/** A list choice (`items`) or, with `datepicker`, a date choice. */
export interface SearchSelectField<T extends SearchSelectItem = SearchSelectItem> {
  title: string;
  items?: T[];
  selectedItem?: T | null;
  /** Choose through the autocomplete dialog instead of the plain list. */
  autocomplete?: boolean;
  datepicker?: boolean;
  selectedDate?: Date | null;
}

export interface SearchInputField {
  title: string;
  /** None until something is typed. */
  value: string | null;
}

/**
 * The criteria as last set. The field lists are the context's own: the dialog writes every change
 * into their records as it happens, so the records hold the changes also without a result.
 */
export interface SearchModalResult {
  datePreset?: string;
  dateFrom?: Date;
  dateTo?: Date;
  switchFields?: SearchSwitchField[];
  selectFields?: SearchSelectField[];
  inputFields?: SearchInputField[];
}
