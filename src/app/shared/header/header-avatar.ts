import { AvatarPerson, UserStore } from '../../core/stores/user-store';
import { initials, initialsFontSize } from '../../core/user/initials';
import { titleCase } from '../text/title-case';

/** What the header draws of the acting person. */
export interface HeaderAvatar {
  name: string;
  color: string;
  /** The chosen profile glyph, else the person's initials. */
  text: string;
  /** Initials are drawn in the text face, a glyph in the icon font's solid face. */
  isText: boolean;
  /** A base font size, as text, to be scaled by the font scale. */
  fontSize: string;
}

/** Longer initials get smaller, so that they stay inside the circle. */
export function avatarFontSize(text: string, isAndroid: boolean): string {
  return String(initialsFontSize(text, isAndroid ? 10 : 14));
}

export function headerAvatar(
  person: AvatarPerson,
  store: UserStore,
  isAndroid: boolean,
): HeaderAvatar {
  const text = store.getIcon(person);
  return {
    name: titleCase(person.ime_priimek),
    color: store.getColor(person),
    text,
    isText: text === initials(person.ime_priimek),
    fontSize: avatarFontSize(text, isAndroid),
  };
}
