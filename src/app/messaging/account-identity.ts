// The request guard imports the identity record from here.
export type { AccountIdentity } from './lumo-connect-model';
