import { LegendModalContext } from '../legend/legend-modal-context';

/** What a dashboard card shows; built and updated by its host, only read by the card. */
export interface CardData {
  /** Translation key; its text is also the card's accessible name. */
  title: string;
  /** null or absent: the host could not load its data. */
  content?: CardRow[] | null;
  leftIcon?: string | null;
  /** null or absent: the arrow; an empty text: an empty box. */
  rightIcon?: string | null;
  notifications?: number | null;
  /** "true" narrows the title to 80 % of the row. */
  fromDocuments?: string | null;
}

/** One label and value line; a line without a key, or with a null value, is a failed one. */
export interface CardRow {
  key: string;
  value?: string | null;
  color?: string | null;
  /** What the dot's colour means, told in words and by a glyph beside it. */
  legend?: LegendModalContext | null;
  iconGlyph?: string | null;
}
