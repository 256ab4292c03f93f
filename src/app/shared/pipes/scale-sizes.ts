/**
 * Size arithmetic of the font-scale rules. Sizes are device-independent units
 * written as text: one number ("30") or a comma-separated list ("10, 20").
 */

/** Products such as 20 × 1.15 land a hair below the whole number in binary floating point. */
const EPSILON = 1e-9;

/** The whole number at the start of the size (its leading digits, after leading spaces). */
function leadingWholeNumber(size: string | number): number {
  return Number.parseInt(String(size), 10);
}

/** Four decimals are more than any layout can use, and hide floating-point noise. */
function keepFraction(value: number): string {
  return String(Math.round(value * 10_000) / 10_000);
}

/**
 * A font size at scale s: floor(n × s), or with `squared` and s above 1, ceil(n × s × s).
 * A size without a leading number is returned as it is.
 */
export function scaleFontSize(size: string | number, scale: number, squared = false): string {
  const base = leadingWholeNumber(size);
  if (Number.isNaN(base)) {
    return String(size);
  }
  const scaled = base * scale;
  return String(
    squared && scale > 1 ? Math.ceil(scaled * scale - EPSILON) : Math.floor(scaled + EPSILON),
  );
}

/**
 * A box size at scale s: unchanged up to s = 1; above, each number grows by s (by s² when
 * squared), keeps its fraction, and a list is joined with "," without spaces.
 */
export function scaleBoxSize<T extends string | number>(
  size: T,
  scale: number,
  squared = false,
): T | string {
  if (scale <= 1) {
    return size;
  }
  const factor = squared ? scale * scale : scale;
  const grow = (piece: string) => {
    const base = leadingWholeNumber(piece);
    return Number.isNaN(base) ? piece : keepFraction(base * factor);
  };
  const text = String(size);
  return text.includes(',') ? text.split(',').map(grow).join(',') : grow(text);
}
