/** One text, field or button of an action; `elementTag` says which. */
export interface AkcijaElement {
  elementTag: string;
  besedilo: string;
}

/** The element tags the app shows; elements with any other tag are shown nowhere. */
export const AkcijaElementTag = {
  /** A line of the banner. */
  navSplosnaOpis: 'akNavSplosnaOpis',
  /** A line of the banner; a heading in the form. */
  formOsnovnoLabel: 'akFormOsnovnoLabel',
  /** The label of a text field of the form. */
  formOsnovnoInput: 'akFormOsnovnoInput',
  /** The caption of a button that sends the form. */
  formaButton: 'akFormaButton',
} as const;
