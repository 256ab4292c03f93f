/*
 * Checks that a status colour is darkened just enough to be read as text on white. The contrast is
 * computed here independently of the tested function, so the expected colours are held to the 4.5
 * bound as well as to their exact values. Colours that read already come back as given, and input
 * that is no supported colour gives null.
 */
import { readableTextColour } from './readable-text-colour';

/** The WCAG contrast of a #rrggbb colour against white. */
function onWhite(hex: string): number {
  // Takes the red, green and blue pairs after the '#', scales them to 0 to 1 and undoes the sRGB
  // gamma, as the luminance weights below apply to linear light.
  const [r, g, b] = [1, 3, 5]
    .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
    .map((value) => (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4));
  // White has luminance 1, so the numerator is 1 + 0.05. Black would give 1.05 / 0.05 = 21, the
  // highest contrast.
  return 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
}

describe('readableTextColour', () => {
  // The alpha of rgba() does not change the result, and a short hex has its digits doubled: '#FA0'
  // is read as '#ffaa00'.
  it.each([
    { status: 'open', given: '#faa138', shown: '#b26204' },
    { status: 'appointment given', given: '#5db136', shown: '#468529' },
    { status: 'in progress', given: '#2f80c8', shown: '#2d7abf' },
    { status: 'a short hex', given: '#FA0', shown: '#a16c00' },
    { status: 'rgb()', given: 'rgb(250, 161, 56)', shown: '#b26204' },
    { status: 'rgba() in capitals', given: 'RGBA(250,161,56, 0.5)', shown: '#b26204' },
    { status: 'rgba() spaced out', given: 'rgba( 250 , 161 , 56 , 0.5 )', shown: '#b26204' },
    { status: 'white, the channels at their top', given: 'rgb(255, 255, 255)', shown: '#767676' },
    // One of each sixth of the colour wheel, and a grey, which has no hue.
    { status: 'yellow', given: '#ffeb3b', shown: '#847700' },
    { status: 'spring green', given: '#40ff80', shown: '#00892e' },
    { status: 'cyan', given: '#00bcd4', shown: '#008293' },
    { status: 'violet', given: '#e040fb', shown: '#c805e9' },
    { status: 'rose', given: '#ff3366', shown: '#ed003b' },
    { status: 'grey', given: '#aaaaaa', shown: '#767676' },
  ])('darkens $status to the lightest shade of its hue that reads on white', ({ given, shown }) => {
    const colour = readableTextColour(given)!;

    expect(colour).toBe(shown);
    // Just past the bound: no darker than it needs to be.
    expect(onWhite(colour)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a result that is darker than needed, which the lower one would let
    // through.
    expect(onWhite(colour)).toBeLessThan(4.6);
  });

  it.each(['#3c7b91', '#000000', '#767676'])('keeps %s, which reads already', (given) => {
    expect(readableTextColour(given)).toBe(given);
  });

  it('keeps a colour that reads as it was given, without the spaces around it', () => {
    expect(readableTextColour(' #3C7B91 ')).toBe('#3C7B91');
  });

  // Five hex digits and a channel above 255 are refused. The last rows put a stray character
  // before or after a valid colour, so a match on only part of the text would fail here.
  it.each([
    null,
    undefined,
    '',
    'orange',
    '#12345',
    'rgb(256, 0, 0)',
    ...['x#fa0', '#fa0x', 'x#faa138', '#faa138x', 'xrgb(250, 161, 56)', 'rgb(250, 161, 56)x'],
  ])('leaves the usual text colour for %j', (given) => {
    expect(readableTextColour(given)).toBeNull();
  });
});
