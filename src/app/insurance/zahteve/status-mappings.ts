/**
 * The request status texts by code. The backend sends the text itself, in Slovenian in both
 * languages of the app, so the rules compare texts, never codes.
 */
export const statusMappings: Readonly<Record<number, string>> = {
  0: 'Prispela (ni še v arhivu dokumentov)',
  1: 'Prejeta',
  2: 'V reševanju',
  3: 'Rešena',
  4: 'Rešena, samo M obrazci',
  5: 'Rešena, ni prijav, odjav ali sprememb',
  6: 'Rešena - v pripravi za prikaz',
  9: 'Prispela, napaka pri arhiviranju',
};
