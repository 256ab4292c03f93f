import { AkcijaElement } from './akcija-element';

/** An action that the backend keeps for a person: a banner that invites a step. */
export interface Akcija {
  akcijaId: number;
  /** 0: shown on every screen with banners; otherwise only where the home list is shown. */
  osnovniZaslon: number;
  /** 1: the banner can be dismissed, and opening its link also reports it as performed. */
  dismissable: number;
  /** A web address or a route of the app; none: the action is done through its form. */
  url?: string | null;
  akcijaElementList: AkcijaElement[];
}
