import { StatusUi } from './status-ui';

/** A status as a wizard's status band draws it: its tint, its glyph and the glyph's colour. */
export interface StatusBandRow extends StatusUi {
  glyph?: string;
  glyphColor?: string;
}
