import { DATE_PRESETS } from './date-presets';
import { formatDate } from '../../core/dates/date-functions';

/**
 * The period chip's text after a search: the two days of a period picked by hand ("5.3.2024 -
 * 20.12.2024"), the key of any other preset, and none for the list's default period, which needs no
 * chip.
 */
export function periodChipText(
  preset: string | undefined,
  from: Date | undefined,
  to: Date | undefined,
  defaultPreset: string = DATE_PRESETS.last24Months,
): string | undefined {
  if (!preset || preset === defaultPreset) {
    return undefined;
  }
  if (preset === DATE_PRESETS.custom) {
    return `${formatDate(from ?? null) ?? ''} - ${formatDate(to ?? null) ?? ''}`;
  }
  return preset;
}
