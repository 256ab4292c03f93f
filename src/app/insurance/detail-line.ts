/** One label and value line of an insurer detail screen. */
export interface DetailLine {
  /** Translation key of the label. */
  label: string;
  value: string;
  /** Translation key of a unit written after the value. */
  unit?: string;
  /** A divider below the line. */
  divided: boolean;
}
