import { scaleBoxSize } from '../../pipes/scale-sizes';

/**
 * The heights of a row's line positions as a grid template. On iOS the positions have fixed
 * heights that grow with a font scale above 1, so a line that is not shown keeps its place; on
 * Android each position takes the height of its line, and nothing when the line is not shown.
 */
export function lineHeights(ios: boolean, heights: string, scale: number): string {
  const pieces = String(ios ? scaleBoxSize(heights, scale) : heights).split(',');
  return pieces
    .map((piece) => piece.trim())
    .map((piece) => (ios && /^\d+(\.\d+)?$/.test(piece) ? `${piece}px` : 'auto'))
    .join(' ');
}
