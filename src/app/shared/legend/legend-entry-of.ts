import { LegendEntry, LegendModalContext } from './legend-modal-context';

/**
 * The legend's entry for a mark: the mark is a colour value or the legend's own colour key, and
 * `text` gives a key's text (for a colour key, the colour). A mark the legend does not list means
 * nothing.
 */
export function legendEntryOf(
  legend: LegendModalContext,
  mark: string | null | undefined,
  text: (key: string) => string,
): LegendEntry | undefined {
  if (!mark) {
    return undefined;
  }
  const wanted = mark.trim().toLowerCase();
  return legend.components.find(
    (entry) =>
      entry.icon.toLowerCase() === wanted || text(entry.icon).trim().toLowerCase() === wanted,
  );
}
