/** An avatar icon: its name and its one-character glyph of the icon font. */
export interface ProfileIcon {
  icon: string;
  unicode: string;
}
