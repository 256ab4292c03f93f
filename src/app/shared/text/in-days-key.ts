import { countKey } from '../../core/i18n/plural-category';

/** The key of "in 3 days" in the count's form ("čez 1 dan", "čez 2 dneva", "čez 5 dni"). */
export function inDaysKey(days: number | string, language: string | null | undefined): string {
  return countKey(
    { one: 'TIME_SLOT.in_x_day', two: 'TIME_SLOT.in_x_days_two', other: 'TIME_SLOT.in_x_days' },
    days,
    language,
  );
}
