/** One choice of the year filter. */
export interface YearPreset {
  /** The caller's own; the filter does not read it. */
  id?: unknown;
  /** Shown in the selector and in the choice list. */
  name: string;
  /** The year. */
  value: number;
}
