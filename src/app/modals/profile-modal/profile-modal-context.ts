import type { DependantMember } from '../../core/models/dependant-member';
import type { UserInfo } from '../../core/models/user-info';

/** Whose avatar the dialog edits: the acting person's record. */
export interface ProfileModalContext {
  user: UserInfo | DependantMember;
}

/** The choice applied; null stands for the default colour or the default icon (the initials). */
export interface ProfileModalResult {
  selectedColor: string | null;
  /** The icon font's glyph, not the icon's name. */
  selectedIcon: string | null;
}
