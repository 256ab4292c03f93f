/** What the multi-date calendar is opened with. */
export interface CalendarModalContext {
  /** A translation key or a text shown as it is. */
  title?: string;
  /** Kept with the context; the dialog does not show it. */
  button?: string;
  /** The days already chosen; the dialog works on copies. */
  selectedDates?: readonly Date[];
}
