import { AvatarPerson, UserStore } from '../core/stores/user-store';
import { initials, initialsFontSize } from '../core/user/initials';

/** What the profile's avatar disc shows of the acting person. */
export interface ProfileAvatar {
  color: string;
  /** The chosen profile glyph, else the person's initials. */
  text: string;
  /** Initials are set in the plain text face, a glyph in the icon font's solid face. */
  isText: boolean;
}

/** The initials' size on the disc: 25 px for up to two letters, 3 less for each further one. */
export const PROFILE_INITIALS_BASE = 25;

export function profileAvatar(person: AvatarPerson, store: UserStore): ProfileAvatar {
  const text = store.getIcon(person);
  return { color: store.getColor(person), text, isText: text === initials(person.ime_priimek) };
}

/** The disc's font size after showing `avatar`: initials set it, a glyph keeps the last one. */
export function nextAvatarFontSize(avatar: ProfileAvatar, last: string): string {
  return avatar.isText ? String(initialsFontSize(avatar.text, PROFILE_INITIALS_BASE)) : last;
}
