import { IconName } from '../icons/icon-glyphs';

/**
 * The glyph drawn beside a status dot, by the dot's colour, so that its shape tells what its
 * colour does: a tick for the greens of a record in force, an exclamation mark for the red of
 * one about to run out, an hourglass for the amber of one waiting, a cross for the grey of one
 * past or cancelled.
 */
const DOT_GLYPHS: Readonly<Record<string, IconName>> = {
  '#318703': 'check',
  '#5db136': 'check',
  '#bc0000': 'errorExclamation',
  '#ffc400': 'hourglassStart',
  '#d1d1d1': 'xMark',
};

/** The glyph for a dot of `colour`; none for a colour without a known meaning. */
export function dotGlyph(colour: string | null | undefined): IconName | undefined {
  return colour ? DOT_GLYPHS[colour.trim().toLowerCase()] : undefined;
}
