/** Context of the legend dialog; the texts are translation keys or ready texts. */
export interface LegendModalContext {
  title: string;
  components: LegendEntry[];
  /** Rows of a bold subtitle and a description, without marks. */
  textOnly?: boolean;
}

/** One mark of a list and what it means. */
export interface LegendEntry {
  /**
   * The mark's colour: a key whose text is a colour ("COMMON.icon_green_circle"), a colour value,
   * or "COMMON.icon_renewed", whose text is the path of an image.
   */
  icon: string;
  /** A glyph of the solid icon font drawn in place of the dot, in the colour `icon` gives. */
  customIcon?: string;
  description: string;
  /** Shown in bold above the description in text-only mode. */
  subtitle?: string;
}

/** The key whose text is the picture of a renewable record. */
export const RENEWED_ICON = 'COMMON.icon_renewed';
