import { formatDate } from '../../../shared/dates/date-functions';

const DEFAULT_PRESET = 'SEARCH.last_24m';
const CUSTOM_PRESET = 'SEARCH.custom';

/**
 * The period chip's text after a search: the two days of a period picked by hand ("5.3.2024 -
 * 20.12.2024"), the key of any other preset, and none for the default period, which needs no chip.
 */
export function periodChipText(
  preset: string | undefined,
  from: Date | undefined,
  to: Date | undefined,
): string | undefined {
  if (!preset || preset === DEFAULT_PRESET) {
    return undefined;
  }
  if (preset === CUSTOM_PRESET) {
    return `${formatDate(from ?? null) ?? ''} - ${formatDate(to ?? null) ?? ''}`;
  }
  return preset;
}
