// Screens of other areas import the discussion record from here.
export type { Discussion } from './lumo-connect-model';
