/** The phone's dialler; it opens with the number, and nothing is called without the user. */
export abstract class PhoneDialler {
  /** A "tel:" (on iOS "telprompt:") address that the app built itself, never one from data. */
  abstract dial(telAddress: string): void;
}
