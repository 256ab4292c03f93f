import { Observable } from 'rxjs';

/** One card of a tab's menu. */
export interface MenuEntry {
  /** Translation key of the card's title. */
  title: string;
  /** Path of the target, relative to the tab's route; none for a card that opens `url`. */
  routerLink?: string;
  /** The number of unread records behind the card. */
  badgeCount$?: Observable<number>;
  id?: string;
  /** A glyph in place of the card's arrow. */
  icon?: string;
  /** An address opened outside the app instead of a route. */
  url?: string;
  /** Announced to the tab's inner strip once the target is open. */
  subTabIndex?: number;
}

/** A titled group of cards. */
export interface MenuSection {
  /** Only a section that comes and goes has one. */
  id?: string;
  /** Translation key; a section without one shows no title row. */
  title?: string;
  icon: string;
  items: MenuEntry[];
}
