/** WCAG AA for normal text: the least contrast a text needs against white. */
const TEXT_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

const rgb = (channels: readonly number[]): Rgb => [channels[0]!, channels[1]!, channels[2]!];

/**
 * A colour for text in the hue of `colour` that reads at `TEXT_CONTRAST` on white: the
 * colour itself when it does, else the lightest shade of its hue and saturation that does, so a
 * status keeps its colour and stays legible. A colour that cannot be read as #rgb, #rrggbb or
 * rgb() gives null, which leaves the text in its usual colour.
 */
export function readableTextColour(colour: string | null | undefined): string | null {
  const given = parseColour(colour);
  if (!given) {
    return null;
  }
  if (contrastOnWhite(given) >= TEXT_CONTRAST) {
    return colour!.trim();
  }
  const [hue, saturation, lightness] = toHsl(given);
  // The luminance falls with the lightness: halve the span until the step is below a unit.
  let reaching = 0;
  let failing = lightness;
  while (failing - reaching > 1 / 512) {
    const middle = (failing + reaching) / 2;
    if (contrastOnWhite(toRgb(hue, saturation, middle)) >= TEXT_CONTRAST) {
      reaching = middle;
    } else {
      failing = middle;
    }
  }
  return toHex(toRgb(hue, saturation, reaching));
}

/** The contrast ratio of a colour against white, from 1 to 21. */
function contrastOnWhite(colour: Rgb): number {
  const [r, g, b] = colour.map((channel) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
}

function parseColour(colour: string | null | undefined): Rgb | null {
  const text = colour?.trim().toLowerCase() ?? '';
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) {
    return rgb(short.slice(1).map((digit) => parseInt(digit + digit, 16)));
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) {
    return rgb(long.slice(1).map((pair) => parseInt(pair, 16)));
  }
  const functional = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/.exec(text);
  if (functional) {
    const channels = functional.slice(1, 4).map(Number);
    return channels.every((channel) => channel <= 255) ? rgb(channels) : null;
  }
  return null;
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const span = max - min;
  if (span === 0) {
    return [0, 0, lightness];
  }
  const saturation = span / (1 - Math.abs(2 * lightness - 1));
  const hue =
    max === red
      ? ((green - blue) / span + 6) % 6
      : max === green
        ? (blue - red) / span + 2
        : (red - green) / span + 4;
  return [hue * 60, saturation, lightness];
}

function toRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const base = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, part, 0],
    [part, chroma, 0],
    [0, chroma, part],
    [0, part, chroma],
    [part, 0, chroma],
    [chroma, 0, part],
  ][sector]!;
  return rgb([r!, g!, b!].map((channel) => Math.round((channel + base) * 255)));
}

function toHex(colour: Rgb): string {
  return `#${colour.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}
